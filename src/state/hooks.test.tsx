/*
 * Renders a small component on a real store and checks that its text follows the cart as
 * quantities change. The component reads through `useAppSelector`, the test dispatches straight to
 * the same store, and the `Provider` links the two.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { act, render, screen } from '@testing-library/react-native';

import { PaymentMethod } from '@/core/constants/orderTables';
import { ProductUpdate } from '@/core/constants/productUpdate';
import { ItemType } from '@/core/records/cart.types';

import { createAppStore } from './appStore';
import { addToCartAction, productIncrementAction, selectCartItems } from './cartItems';
import { useAppSelector } from './hooks';

/**
 * Shows just the first entry and its first item, which is enough here because the test puts one
 * store with one product in the cart. An empty cart has no first entry and gives the text "empty".
 */
function CartSummary() {
  const cart = useAppSelector(selectCartItems);
  const first = cart[0];
  return (
    <Text>{first ? `${first.items[0]?.quantity ?? 0} x, total ${first.total}` : 'empty'}</Text>
  );
}

describe('typed store hooks', () => {
  it('redraw a cart view after each quantity step', () => {
    const appStore = createAppStore();
    appStore.dispatch(
      addToCartAction({
        id: 'k1',
        paymentMethod: PaymentMethod.EFECTIVO,
        userId: '',
        store: {
          id: 'A',
          name: 'A',
          logoURL: '',
          currency: 'C$',
          geolocation: null,
          phoneNumber: '',
        },
        items: [
          {
            id: 'p1',
            name: 'Café',
            description: '',
            note: null,
            price: 25,
            quantity: 1,
            type: ItemType.PRODUCT,
            imageURL: '',
            categoryId: 'c',
            categoryName: 'c',
            extraItems: [],
          },
        ],
        subtotal: 25,
        total: 25,
      }),
    );
    render(
      <Provider store={appStore}>
        <CartSummary />
      </Provider>,
    );
    expect(screen.getByText('1 x, total 25')).toBeTruthy();

    // `act` lets React finish the redraw that the dispatch causes before the text is looked up.
    act(() => {
      appStore.dispatch(
        productIncrementAction({ orderId: 'k1', productId: 'p1', value: ProductUpdate.INCREASE }),
      );
    });
    // One step up adds the price once: quantity 1 + 1 = 2 and total 25 + 25 = 50.
    expect(screen.getByText('2 x, total 50')).toBeTruthy();

    // The first step down gives quantity 1 and total 25. The second finds quantity 1, so the
    // reducer takes the item out, and the entry with it because no items are left.
    act(() => {
      appStore.dispatch(
        productIncrementAction({ orderId: 'k1', productId: 'p1', value: ProductUpdate.DECREASE }),
      );
      appStore.dispatch(
        productIncrementAction({ orderId: 'k1', productId: 'p1', value: ProductUpdate.DECREASE }),
      );
    });
    expect(screen.getByText('empty')).toBeTruthy();
  });
});
