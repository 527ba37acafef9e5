import { Image, Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useNavigation } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { ProductUpdate } from '@/core/constants/productUpdate';
import { EXPLORE_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import type { CartEntry, CartItem } from '@/core/records/cart.types';
import { useTranslation } from '@/i18n';
import { productIncrementAction, selectCartItems } from '@/state/cartItems';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { List } from '@/ui/list';
import { images } from '@/ui/theme';

import { cartLineDetails } from '../../orderFormatters';
import { OutlinedCard } from '../../paymentSheet/SheetParts';
import { useLoadStoreConfig } from '../../useLoadStoreConfig';
import { useCheckoutStore } from './useCheckoutStore';

const QUANTITY_ICON_SIZE = 24;

const Page = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.white};
`;

const CardFrame = styled(OutlinedCard)`
  width: ${({ theme }) => theme.metrics.getWidthFromDP('100%') - 30}px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding-vertical: ${({ theme }) => theme.space.xs}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;

const Round = styled(Image)`
  width: ${({ theme }) => theme.metrics.getHeightFromDP('7.5%')}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('7.5%')}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
`;

const Text = styled.Text<{ strong?: boolean; grow?: number }>`
  flex: ${({ grow }) => grow ?? 0};
  font-family: ${({ strong }) => (strong ? 'CircularStdBold' : 'CircularStdBook')};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

const Column = styled.View`
  flex: 1;
`;

const Continue = styled.Pressable<{ enabled: boolean }>`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('7%')}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, enabled }) => (enabled ? theme.semantic.primary : theme.colors.lightGray)};
`;

const ContinueText = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-family: CircularStdBlack;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
`;

/** The minus control, the quantity and the plus control of one cart line. */
export function Quantity({ item, orderId }: { item: CartItem; orderId: string }) {
  const dispatch = useAppDispatch();
  const change = (value: ProductUpdate) =>
    dispatch(productIncrementAction({ orderId, productId: item.id, value }));
  return (
    <Row>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`less ${item.name}`}
        onPress={() => change(ProductUpdate.DECREASE)}
      >
        <Ionicons name="remove-outline" size={QUANTITY_ICON_SIZE} color="#ff0000" />
      </Pressable>
      <Text>{item.quantity}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`more ${item.name}`}
        onPress={() => change(ProductUpdate.INCREASE)}
      >
        <Ionicons name="add-outline" size={QUANTITY_ICON_SIZE} color="#008000" />
      </Pressable>
    </Row>
  );
}

/** One store's entry: its store row, a heading, its lines and its total. */
export function CartItemCard({ entry }: { entry: CartEntry }) {
  const { t } = useTranslation();
  const navigation =
    useNavigation<ExploreScreenProps<typeof EXPLORE_ROUTES.CHECKOUT>['navigation']>();
  const currency = entry.store?.currency || 'C$';
  const openStore = () => {
    logEvent({
      action: 'product_details',
      component: 'cart_item_card',
      info: { ...entry },
      page: 'checkout_screen',
    });
    navigation.navigate(TAB_ROUTES.EXPLORE, {
      screen: EXPLORE_ROUTES.STORE,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: entry.store?.id },
    });
  };
  return (
    <CardFrame testID={`cart-entry-${entry.id}`}>
      <Pressable onPress={openStore} accessibilityRole="button">
        <Row>
          <Round
            source={
              entry.store?.logoURL ? { uri: entry.store.logoURL } : images.default_product_image
            }
          />
          <Text strong>{entry.store?.name}</Text>
        </Row>
      </Pressable>
      <Row>
        <Text strong grow={3}>
          {t('checkout.product')}
        </Text>
        <Text strong grow={1}>
          {t('checkout.quantity')}
        </Text>
      </Row>
      {entry.items.map((item) => (
        <Row key={item.id}>
          <Round source={item.imageURL ? { uri: item.imageURL } : images.default_product_image} />
          <Column>
            <Text>{item.name}</Text>
            {cartLineDetails(item).map((line) => (
              <Text key={line}>{line}</Text>
            ))}
            {Number(item.price) !== 0 ? <Text strong>{`${currency}${item.price}`}</Text> : null}
          </Column>
          <Quantity item={item} orderId={entry.id} />
        </Row>
      ))}
      {entry.total !== 0 ? (
        <Row>
          <Text grow={1}>{t('checkout.total')}</Text>
          <Text strong>{`${currency}${entry.total.toFixed(2)}`}</Text>
        </Row>
      ) : null}
    </CardFrame>
  );
}

/** The cart's entries, one card each, in cart order. */
export function CartList({ entries }: { entries: readonly CartEntry[] }) {
  return <List data={entries} keyOf={entryKey} renderItem={renderEntry} />;
}

const entryKey = (entry: CartEntry) => entry.id;
const renderEntry = (entry: CartEntry) => <CartItemCard entry={entry} />;

/** Route `CHECKOUT`: the cart, store by store, with its quantities; continue goes back. */
export function CheckOutScreen({
  navigation,
  route,
}: ExploreScreenProps<typeof EXPLORE_ROUTES.CHECKOUT>) {
  const { t } = useTranslation();
  const cart = useAppSelector(selectCartItems);
  useLoadStoreConfig({ storeId: cart[0]?.store?.id });
  const store = useCheckoutStore(route.params?.store);
  const enabled = cart.length > 0;
  const goOn = () => {
    if (!enabled) return;
    if (navigation.canGoBack()) navigation.goBack();
    // Reloaded or opened by link, nothing lies under it: the store it came from does.
    else if (store) {
      navigation.replace(EXPLORE_ROUTES.STORE, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: store.id });
    }
  };
  return (
    <Page>
      <CartList entries={cart} />
      <Continue
        enabled={enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        onPress={goOn}
      >
        <ContinueText>{t('checkout.continue')}</ContinueText>
      </Continue>
    </Page>
  );
}
