/*
 * Feeds the listing's currencies to the shared choice sheet, with the code as both key and title
 * and the name as the note.
 */
import { useTranslation } from '@/i18n';

import { LISTING_CURRENCIES, type ListingCurrency } from '@/merchant/listing/listingDraft';

import { ChoiceSheet } from './ChoiceSheet';

export interface CurrencyModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the whole currency entry, not just its code; onClose follows right after.
   */
  onSelect: (currency: ListingCurrency) => void;
}

/** The two currencies a listing can be priced in. */
export function CurrencyModal({ visible, onClose, onSelect }: CurrencyModalProps) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      visible={visible}
      title={t('sell.select_currency')}
      choices={LISTING_CURRENCIES}
      keyOf={(currency) => currency.code}
      titleOf={(currency) => currency.code}
      noteOf={(currency) => currency.name}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
}
