import { useWindowDimensions } from 'react-native';

import { styled } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { CartEntry } from '@/core/records/cart.types';
import type { Store } from '@/core/records/store';
import { useTranslation } from '@/i18n';
import { shareOf } from '@/ui/layout/phoneColumn';
import { DESKTOP_MIN_WIDTH } from '@/ui/product';
import { colors } from '@/ui/theme';

import { watchOrderInfo } from './storeInfo';

/** The bar's height as a share of the window's, on a phone and on a wide window. */
export function cartBarHeight(window: { width: number; height: number }): number {
  return shareOf(window.height, window.width >= DESKTOP_MIN_WIDTH ? '12%' : '9%');
}

export interface AddToCartButtonProps {
  cartItems: readonly CartEntry[];
  /** The store screen's navigation. */
  navigation: { navigate: (route: string, params?: object) => void };
  /** The loaded catalogue; its `store` goes to the cart review. */
  data: { store: Store | null };
  setTutorialStep: (step: number) => void;
  confirmOrder: (options: { skipSGuestCustomerCheck: boolean }) => void;
}

const Bar = styled.View<{ barHeight: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${({ barHeight }) => barHeight}px;
  flex-direction: row;
`;

// The view-order button keeps the product's own orange, whatever the town's colours.
const Half = styled.Pressable<{ fill: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding-horizontal: ${({ theme }) => theme.space.sm}px;
  background-color: ${({ fill }) => fill};
`;

const Label = styled.Text<{ tint: string }>`
  text-align: center;
  color: ${({ tint }) => tint};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
`;

/** The two buttons along the bottom while the cart holds anything: review the cart, or go on. */
export function AddToCartButton({
  cartItems,
  navigation,
  data,
  setTutorialStep,
  confirmOrder,
}: AddToCartButtonProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const viewOrder = () => {
    logEvent({
      action: 'watch_order',
      component: 'goto_order_btn',
      page: 'store',
      info: watchOrderInfo(cartItems[0]),
    });
    navigation.navigate(EXPLORE_ROUTES.CHECKOUT, { store: data.store });
  };
  const continueOrder = () => {
    setTutorialStep(-1);
    confirmOrder({ skipSGuestCustomerCheck: false });
  };
  return (
    <Bar barHeight={cartBarHeight(window)} testID="cart-bar">
      {/* White on this orange is too faint to read: the label is dark. */}
      <Half fill={colors.primaryColor} onPress={viewOrder} accessibilityRole="button">
        <Label tint={colors.darkText} numberOfLines={2} ellipsizeMode="tail">
          {t('store.view_order')}
        </Label>
      </Half>
      <Half fill={colors.darkGreen} onPress={continueOrder} accessibilityRole="button">
        <Label tint={colors.defaultWhite} numberOfLines={2} ellipsizeMode="tail">
          {t('store.continue')}
        </Label>
      </Half>
    </Bar>
  );
}
