/*
 * Draws the body of the Orders tab from its props alone and holds no state. Without a customer it
 * returns a hint and an Explore button. Otherwise it builds a header with the name, the shortcuts
 * and the share card, and hands it to Orders together with the orders that are not delivered.
 * Presses go back up through the callbacks, so logging and navigation stay with the caller.
 */
import { Pressable } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { OrderState } from '@/core/constants/orderTables';
import type { Customer } from '@/core/customer/customer.types';
import type { AppError } from '@/core/errors/appError';
import type { AdminConfig } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { EmptyOrders, NoOrderHint } from '@/ui/states/NoOrderCard';
import { FONT_FAMILY } from '@/ui/theme';
import { HeartBeating } from '@/ui/tiles';

import type { OrderCardNavigation } from '../../../components/OrderCard';
import { Orders } from '../../../components/Orders';
import {
  ButtonItemWrapper,
  ButtonWrapper,
  Content,
  NameText,
  NameTextWrapper,
  PhoneText,
  SocialButtonsWrapper,
  SocialContactsWrapper,
  SocialIcon,
  SubText,
  SubTextWrapper,
} from '../../../components/orderTabParts';
import { BUTTONS, type ShortcutState } from '../../../ordersTab';
import type { ListedOrder } from '../../../useCustomerOrders';
import { Header } from './Header';

const Explore = styled.Pressable`
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.xxl}px;
  border-radius: ${({ theme }) => theme.radii.lg}px;
  background-color: ${({ theme }) => theme.semantic.primary};
`;

const ExploreText = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.onPrimary};
`;

export interface OrderTabViewProps {
  /**
   * Null when nobody is signed in, which switches the whole body to the hint and the Explore
   * button.
   */
  customer: Customer | null;
  /**
   * May be null. The hide flags then read as undefined, so the loyalty and promoter shortcuts and
   * the share card are all shown.
   */
  adminConfig: AdminConfig | null;
  /**
   * The open-orders record: `loading` until the first answer, `error` when the read
   * failed, `reload` to follow it again.
   */
  ordersResponse: { loading: boolean; error: AppError | null; reload?: () => void };
  /**
   * May include delivered orders, since the view filters them out itself.
   */
  orders: readonly ListedOrder[];
  /**
   * Shown on the share card as it is; what a press shares is decided by onShare.
   */
  promoterCode: string;
  onShare: () => void;
  toggleAccountScreen: () => void;
  /**
   * Takes the navigation object as an argument, so the caller can pass a plain module function
   * that does not change between renders.
   */
  handleSocialButtonClick: (navigation: OrderCardNavigation, state: ShortcutState) => void;
  onLoyalty: () => void;
  onPromoter: () => void;
  /**
   * Used only when there is no customer.
   */
  onExplore: () => void;
  navigation: OrderCardNavigation;
}

/** The Orders tab's body: who the customer is, the shortcuts, the share card, the open orders. */
export function OrderTabView(props: OrderTabViewProps) {
  const { customer, adminConfig, navigation } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  // This return must stay below the hooks: React needs the same hooks on each render, and customer
  // can go from null to a record while the view is mounted.
  if (!customer) {
    return (
      <EmptyOrders style={{ flex: 1, justifyContent: 'center' }}>
        <NoOrderHint />
        <Explore onPress={props.onExplore} accessibilityRole="button">
          <ExploreText>Explorar</ExploreText>
        </Explore>
      </EmptyOrders>
    );
  }
  const customerConfig = adminConfig?.customerConfig;
  // Label, colors and icon come from the same table key that is passed on press, so the button and
  // the list it opens agree on the state.
  const delivered = BUTTONS[OrderState.DELIVERED];
  // An empty first name falls through to the full name because of ||: '' with 'Ana López' gives
  // 'Ana López'. With ?? the empty string would be kept and the name line left blank.
  const name = customer.firstName || customer.fullName;
  // Built as one element so Orders can place it with the list. One flag, hideAffiliate, governs
  // both the promoter shortcut and the share card, so they appear and disappear together.
  const header = (
    <Content>
      <Pressable
        onPress={props.toggleAccountScreen}
        accessibilityRole="button"
        // A record without a name still opens the account screen, by its title.
        accessibilityLabel={name || t('account.my_account')}
      >
        <NameTextWrapper>
          <NameText>{name}</NameText>
        </NameTextWrapper>
        {customer.phoneNumber ? <PhoneText>{customer.phoneNumber}</PhoneText> : null}
      </Pressable>
      <SocialContactsWrapper>
        <SocialButtonsWrapper>
          <ButtonItemWrapper
            onPress={() => props.handleSocialButtonClick(navigation, OrderState.DELIVERED)}
            accessibilityRole="button"
            accessibilityLabel={delivered.text}
          >
            <ButtonWrapper colors={delivered.colors}>
              <SocialIcon name={delivered.iconName} />
            </ButtonWrapper>
            <SubTextWrapper>
              <SubText>{delivered.text}</SubText>
            </SubTextWrapper>
          </ButtonItemWrapper>
          {customerConfig?.hideLoyalty ? null : (
            <ButtonItemWrapper
              onPress={props.onLoyalty}
              accessibilityRole="button"
              accessibilityLabel={DEFAULT_STRINGS.common.vuro_points}
            >
              <HeartBeating />
              <SubTextWrapper>
                <SubText>{DEFAULT_STRINGS.common.vuro_points}</SubText>
              </SubTextWrapper>
            </ButtonItemWrapper>
          )}
          {customerConfig?.hideAffiliate ? null : (
            <ButtonItemWrapper
              onPress={props.onPromoter}
              accessibilityRole="button"
              accessibilityLabel={DEFAULT_STRINGS.order.promoter}
            >
              <ButtonWrapper colors={[theme.colors.yellow, theme.colors.bloodOrange]}>
                <SocialIcon name="people-circle-outline" />
              </ButtonWrapper>
              <SubTextWrapper>
                <SubText>{DEFAULT_STRINGS.order.promoter}</SubText>
              </SubTextWrapper>
            </ButtonItemWrapper>
          )}
        </SocialButtonsWrapper>
      </SocialContactsWrapper>
      {customerConfig?.hideAffiliate ? null : (
        <Header promoterCode={props.promoterCode} onPress={props.onShare} />
      )}
    </Content>
  );
  // Only delivered orders are dropped here, as they have their own shortcut above; an order in any
  // other state that the list holds is passed on. filter returns a new array, so the caller's
  // readonly list keeps its content and order.
  return (
    <Orders
      orders={props.orders.filter((order) => order.state !== OrderState.DELIVERED)}
      navigation={navigation}
      header={header}
      loading={props.ordersResponse.loading}
      error={props.ordersResponse.error}
      onRetry={props.ordersResponse.reload}
    />
  );
}
