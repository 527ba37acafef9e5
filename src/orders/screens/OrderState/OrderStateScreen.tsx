/*
 * Shows one order as a column of cards, with cancelling, product reviews and a short notice below
 * them. The data, flags and actions come from useOrderStateScreen; this component picks between
 * the not-found, error, loading and full views and passes the order to the cards. Cancelling goes
 * from the button to a confirmation alert and then to the hook's cancel, while a review goes from
 * the summary card through the modal to handleReviewSubmit.
 */
import { ScrollView } from 'react-native';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { ORDER_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import type { OrderScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert/alert';
import { Snackbar } from '@/ui/kit';
import { ReviewModal } from '@/ui/modal/ReviewModal';
import { ErrorState, LoadingState } from '@/ui/states';
import { NotFound } from '@/ui/states/NotFound';
import { FONT_FAMILY } from '@/ui/theme';

import {
  CarrierCard,
  EstimatedDeliveryCard,
  OrderInfoCard,
  OrderStateCard,
  OrderSummaryCard,
} from '../../components/OrderCards';
import { TrackingMapSlot } from '../../components/TrackingMapSlot';
import { cancelDescription, trackingMapProps } from '../../orderStateView';
import { useOrderStateScreen } from './useOrderStateScreen';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ORDER_STATE>;

/** Fixed Spanish in both languages, as the review modal's own texts. */
const REVIEW_SENT = 'Reseña enviada';

const CancelButton = styled.Pressable`
  margin: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  align-items: center;
  /* The palette red is a shade too light for white text. */
  background-color: ${({ theme }) => theme.semantic.danger};
`;

const CancelText = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.colors.defaultWhite};
`;

/** One order, live: its state, the countdown, the carrier, the route, its contents. */
export function OrderStateScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  // The id sits under a computed key, and missing params give undefined, which the hook accepts.
  const orderId = route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  const screen = useOrderStateScreen(orderId, route.params?.bill);
  const { order } = screen;

  // These returns stand after the hook calls, since React needs the same hooks in the same order
  // on each render.
  if (screen.notFound) return <NotFound />;
  if (screen.error) return <ErrorState error={screen.error} onRetry={screen.reload} />;
  // The order check also narrows the type: below this point order is never null, so the cards and
  // cancelDescription can take it.
  if (screen.loading || !order) return <LoadingState />;
  const tracking = trackingMapProps(order);

  const confirmCancel = () =>
    alert(t('order.cancel_order_title'), cancelDescription(order, t), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.confirm'),
        onPress: () => {
          // The hook returns null instead of a promise when it holds no order, hence the optional
          // call. A rejection is only logged.
          screen.cancel()?.then(
            (outcome) => {
              // This runs once the cancel settles, by which time the screen may have been left;
              // other outcomes show nothing.
              if (outcome === 'not-cancellable')
                alert(t('order.cancel_not_possible_title'), t('order.cancel_not_possible'));
            },
            (error: unknown) => logger.error('Error deleting order:', error),
          );
          // Leaves at once, without waiting for the cancel. The canGoBack check covers a screen
          // with no earlier one in the stack.
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
    ]);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: 72, paddingBottom: 32 }}
    >
      <OrderStateCard order={order} />
      {order.estimatedDate ? <EstimatedDeliveryCard estimatedDate={order.estimatedDate} /> : null}
      {tracking ? <TrackingMapSlot {...tracking} /> : null}
      <OrderInfoCard order={order} adminConfig={screen.adminConfig} />
      {order.carrier ? <CarrierCard carrier={order.carrier} /> : null}
      <OrderSummaryCard order={order} handleProductReview={screen.startReview} />
      {screen.canCancel ? (
        <CancelButton onPress={confirmCancel} accessibilityRole="button">
          <CancelText>{t('order.cancel_order')}</CancelText>
        </CancelButton>
      ) : null}
      <ReviewModal
        isVisible={screen.reviewing}
        onClose={screen.closeReview}
        onSubmit={(rating, review) => void screen.handleReviewSubmit(rating, review)}
      />
      <Snackbar
        visible={screen.reviewSent}
        onDismiss={screen.dismissReviewSent}
        message={REVIEW_SENT}
      />
    </ScrollView>
  );
}
