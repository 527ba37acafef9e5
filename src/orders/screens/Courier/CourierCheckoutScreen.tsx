import { useTranslation } from '@/i18n';

import { RideReview, type RideReviewFigures } from '@/orders/rides/components/RideReview';

const GROUND = '#F7F9FC';

export interface CourierCheckoutScreenProps extends RideReviewFigures {
  confirmRequest: () => void;
  setCustomerNote: (note: string) => void;
}

/** The courier delivery as it will be ordered, and a note for the driver; the customer is the user. */
export function CourierCheckoutScreen({
  confirmRequest,
  setCustomerNote,
  ...figures
}: CourierCheckoutScreenProps) {
  const { t } = useTranslation();
  return (
    <RideReview
      {...figures}
      background={GROUND}
      title={t('taxi.route')}
      totalApart
      onNoteChange={setCustomerNote}
      confirmText={t('taxi.confirm_request')}
      onConfirm={confirmRequest}
    />
  );
}
