/*
 * Shows the map for the pickup and then the drop-off, and swaps it for the review once the route
 * is complete. useCourierRequest holds the step, the notes and the price; this screen only picks
 * the view and binds the note box to the note of the current step.
 */
import { styled } from 'styled-components/native';

import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { CustomInput } from '@/ui/buttons';
import { townColors } from '@/ui/theme';

import { RidePointsMap } from '@/orders/rides/components/RidePointsMap';
import { CourierStep, routeReview } from '@/orders/rides/rideRequest';
import { useCourierRequest } from '@/orders/rides/useCourierRequest';

import { CourierCheckoutScreen } from './CourierCheckoutScreen';

const NOTE_TEXT = { color: '#000000', placeholderColor: '#000000' } as const;

/**
 * The note box floats over the map, a tenth of the window above the map's bottom,
 * which the confirm bar covers: it stands that much higher, clear of the bar.
 */
const CONFIRM_BAR = 88;
/**
 * On a window 800 high the box's bottom is 80 + 88 less the theme's xxl space.
 */
const NoteBox = styled.View`
  position: absolute;
  bottom: ${({ theme }) => theme.metrics.getHeightFromDP('10%') + CONFIRM_BAR - theme.space.xxl}px;
  left: 5%;
  width: 90%;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('6%')}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.semantic.surface};
`;

/** The courier request: the pickup and drop-off points with their notes, then the review. */
export function CourierScreen({ navigation }: ExploreScreenProps<typeof EXPLORE_ROUTES.COURIER>) {
  const { t } = useTranslation();
  const courier = useCourierRequest(navigation);
  const { points } = courier;

  // routeReview is asked only at the REVIEW step. When it gives nothing the map stays up, so the
  // checkout is not drawn without its route figures.
  const review = courier.step === CourierStep.REVIEW ? routeReview(points) : null;
  if (review)
    return (
      <CourierCheckoutScreen
        {...review}
        price={courier.price}
        currency={courier.currency}
        setCustomerNote={courier.setCustomerNote}
        confirmRequest={courier.confirmRequest}
      />
    );

  // Any step other than PICKUP counts as the drop-off here. The flag switches placeholder, value
  // and setter together; changing one alone would write a note into the other's field.
  const atPickup = courier.step === CourierStep.PICKUP;
  return (
    <RidePointsMap points={points} atPickup={atPickup} onConfirm={() => void courier.onNextStep()}>
      <NoteBox>
        <CustomInput
          iconName="document-attach"
          iconColor={townColors.primaryColor}
          placeholder={`${t('courier.type_note')} ${t(atPickup ? 'courier.pickup' : 'courier.dropoff')}`}
          value={atPickup ? courier.pickupNote : courier.dropoffInstructions}
          setInput={atPickup ? courier.setPickupNote : courier.setDropoffInstructions}
          style={NOTE_TEXT}
        />
      </NoteBox>
    </RidePointsMap>
  );
}
