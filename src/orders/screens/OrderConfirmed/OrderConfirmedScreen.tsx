import { useLayoutEffect } from 'react';
import { ImageBackground } from 'react-native';

import { CommonActions } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { settings } from '@/core/config/settings';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { ORDER_ROUTES } from '@/core/constants/routes';
import { localHhmm } from '@/core/dates/format';
import type { OrderScreenProps } from '@/core/navigation/types';
import { splashBg } from '@/core/town';
import { useTranslation } from '@/i18n';
import { ErrorState, LoadingState } from '@/ui/states';
import { NotFound } from '@/ui/states/NotFound';
import {
  colors,
  FONT_FAMILY,
  images,
  LARGE_TEXT_CONTRAST,
  readableOn,
  textOn,
  VEIL_ON_LIGHT,
} from '@/ui/theme';

import { getOrderStateString, resizeLoyaltyPoints } from '@/checkout/orderFormatters';

import { NewOrderModal } from '../../components/NewOrderModal';
import { followOrderState } from '../../orderMessage';
import { useOrderConfirmed } from './useOrderConfirmed';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ORDER_CONFIRMED>;

// The veil over the town picture, dark enough for white lines on a light picture.
const VEIL = colors.intermediateDarkLayer;

const Layer = styled.ScrollView.attrs({
  showsVerticalScrollIndicator: false,
  contentContainerStyle: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
})`
  flex: 1;
  background-color: ${VEIL};
`;

const Line = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.colors.defaultWhite};
  text-align: center;
  margin-top: ${({ theme }) => theme.space.lg}px;
`;

const Big = styled.Text<{ size: number }>`
  font-family: ${FONT_FAMILY.black};
  font-size: ${({ size }) => size}px;
  color: ${({ theme }) =>
    // The figures are large text: the town colour where it reads on the veil, else white.
    readableOn(theme.semantic.primary, VEIL_ON_LIGHT, colors.defaultWhite, LARGE_TEXT_CONTRAST)};
`;

const SendButton = styled.Pressable<{ disabled?: boolean }>`
  margin-top: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.xxl}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  background-color: ${({ theme }) => theme.colors.green};
  opacity: ${({ disabled }) => (disabled ? 0.5 : 1)};
`;

const FollowButton = styled.Pressable`
  margin-top: ${({ theme }) => theme.space.xxl}px;
  width: 50%;
  min-width: 160px;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.secondary};
`;

const ButtonText = styled.Text<{ fill: string }>`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ fill, theme }) => textOn(fill, theme.colors.defaultWhite, theme.colors.dark)};
`;

/** "HH:mm" of a date-time text; empty for one that is no date. */
export function localTime(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return localHhmm(date);
}

/** What the customer sees right after placing an order: its code, then sending it to the store. */
export function OrderConfirmedScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const orderId = route.params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  const loyaltyPoints = Number(route.params?.loyaltyPoints) || 0;
  const {
    order,
    loading,
    notFound,
    error,
    reload,
    adminConfig,
    canSend,
    sent,
    sheetOpen,
    send,
    toggleSheet,
  } = useOrderConfirmed(orderId);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation]);

  if (notFound) return <NotFound />;
  if (error) return <ErrorState error={error} onRetry={reload} />;
  if (loading || !order) return <LoadingState />;

  const showPoints = loyaltyPoints > 0 && !adminConfig?.customerConfig?.hideLoyalty;
  const follow = () => navigation.dispatch(CommonActions.reset(followOrderState(order)));
  const estimated = order.estimatedDate ? localTime(order.estimatedDate) : '';

  return (
    <ImageBackground
      source={splashBg[settings.TOWN_ID] ?? images.emptyBar}
      style={{ flex: 1 }}
      resizeMode="cover"
    >
      <Layer>
        <NewOrderModal show={sheetOpen} toggleShow={toggleSheet} />
        {showPoints ? (
          <Line>
            {t('order.you_obtained')}{' '}
            <Big size={theme.fontSize.xxl}>{resizeLoyaltyPoints(loyaltyPoints)}</Big>{' '}
            {t('common.vuro_points')}!{' '}
          </Line>
        ) : null}
        <Line>
          {t('order.order')} #{' '}
          <Big size={theme.fontSize.display} testID="order-code">
            {order.orderCode}
          </Big>
        </Line>
        {sent && estimated ? (
          <Line>
            {t('order.estimated_delivery_time')}
            {'\n'}
            <Big size={theme.fontSize.xxl}>{estimated}</Big>
          </Line>
        ) : null}
        {sent ? (
          <Line>
            {t('order.order_is')}
            {'\n'}
            <Big size={theme.fontSize.xxl} testID="order-state">
              {getOrderStateString(order.state, t).toUpperCase()}
            </Big>
          </Line>
        ) : (
          <>
            <Line>{t('order.order_confirmed_details')}</Line>
            <SendButton
              onPress={send}
              disabled={!canSend}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSend }}
            >
              <ButtonText fill={theme.colors.green}>{t('order.send_whatsapp')}</ButtonText>
            </SendButton>
          </>
        )}
        {sent ? (
          <FollowButton onPress={follow} accessibilityRole="button">
            <ButtonText fill={theme.semantic.secondary}>
              {t('checkout.follow_order').toUpperCase()}
            </ButtonText>
          </FollowButton>
        ) : null}
      </Layer>
    </ImageBackground>
  );
}
