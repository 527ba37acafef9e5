/*
 * Drives the cart review screen with a real Redux store, filled through the same add-to-cart
 * action the app dispatches. Expectations look at the rendered text, the store configuration left
 * in the state and the route reached by the continue button. Where a test needs backend records,
 * it seeds them in the before callback, ahead of the screen's first read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/state/appStore';
import { addToCartAction } from '@/state/cartItems';
import { setStoreConfigAction } from '@/state/storeConfig';

import { renderScreen } from '@/test/renderScreen';

import { anEntry, anItem } from '../../testing/builders';
import { CheckOutScreen } from './CheckOutScreen';

/**
 * Entries go in one by one, so the first argument becomes the first cart entry, whose store
 * decides which configuration is loaded.
 */
function storeWith(...entries: ReturnType<typeof anEntry>[]) {
  const store = createAppStore();
  for (const entry of entries) store.dispatch(addToCartAction(entry));
  return store;
}

describe('CheckOutScreen', () => {
  it('changes quantities: plus adds one and the price to the total, minus at 1 removes the line', async () => {
    const store = storeWith(
      anEntry({
        items: [
          anItem({ id: 'p1', name: 'Café', price: 50, quantity: 2 }),
          anItem({ id: 'p2', name: 'Pan', price: 20, quantity: 1 }),
        ],
      }),
    );
    await renderScreen(CheckOutScreen, { store });
    // 2 × 50 + 1 × 20 = 120; after one more Café it is 3 × 50 + 20 = 170.
    expect(screen.getByText('C$120.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('more Café'));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('C$170.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('less Pan'));
    expect(screen.queryByText('Pan')).toBeNull();
  });

  it.each([
    {
      what: 'extras joined by " - " and the price without decimals',
      item: anItem({
        price: 120,
        extraItems: [{ name: 'Queso' }, { name: 'Tocino' }] as never,
      }),
      shows: ['Queso - Tocino', 'C$120'],
      hides: [],
    },
    // The fault: the cart left out the note the customer wrote.
    {
      what: 'the chosen options, then the note',
      item: anItem({ extraItems: [{ name: 'Queso' }] as never, note: 'sin cebolla' }),
      shows: ['Queso', '* sin cebolla'],
      hides: [],
    },
    {
      what: 'no price line for a price of 0',
      item: anItem({ price: 0 }),
      shows: [],
      hides: ['C$0', 'Total'],
    },
  ])('shows $what', async ({ item, shows, hides }) => {
    await renderScreen(CheckOutScreen, { store: storeWith(anEntry({ items: [item] })) });
    // A string must match the whole text, so a total such as C$120.00 cannot pass for the price
    // C$120. For the same reason the zero-price case also looks for the Total label, since C$0
    // would not find C$0.00.
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  it('with an empty cart shows no card and a disabled continue', async () => {
    await renderScreen(CheckOutScreen);
    expect(screen.queryByTestId(/cart-entry-/)).toBeNull();
    // The button stays pressable underneath; the disabled state read here comes from its
    // accessibilityState.
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it("shows a card per store and loads the first store's configuration", async () => {
    const store = storeWith(
      anEntry({ id: 'o1' }),
      anEntry({ id: 'o2', store: { ...anEntry().store, id: 'store-2', name: 'Pulpería' } }),
    );
    await renderScreen(CheckOutScreen, {
      store,
      before: (backend) => {
        // Both stores get a configuration with different rates, so loading the wrong one would
        // show up as 7 instead of 15.
        backend.setRtdb('StoreConfig/store-1', { taxPercentage: 15 });
        backend.setRtdb('StoreConfig/store-2', { taxPercentage: 7 });
      },
    });
    expect(screen.getByTestId('cart-entry-o1')).toBeTruthy();
    expect(screen.getByTestId('cart-entry-o2')).toBeTruthy();
    await waitFor(() => expect(store.getState().storeConfig).toMatchObject({ taxPercentage: 15 }));
  });

  // The fault: the cart's own reader left another store's configuration in place.
  it("drops another store's configuration while its own is read", async () => {
    const store = storeWith(anEntry());
    store.dispatch(setStoreConfigAction({ taxPercentage: 7 }));
    await renderScreen(CheckOutScreen, { store });
    // Checked right after rendering and with no configuration seeded for store-1, so the 7 must
    // have been cleared and not replaced.
    expect(store.getState().storeConfig).toBeNull();
  });

  // The fault: the address carried the store's record, so a reload could not open it.
  it('opened by its address, reads the store by id and continues to it', async () => {
    // The parameter has an id but no storeName, which makes useCheckoutStore read the record
    // instead of using the parameter.
    const view = await renderScreen(CheckOutScreen, {
      store: storeWith(anEntry()),
      params: { store: { id: 'store-1' } },
      otherRoutes: ['STORE'],
      before: (backend) => {
        backend.setDoc('Store/store-1', { storeName: 'Café del Lago' });
      },
    });
    // Until the store has been read, continue has nowhere to go and a press does nothing, so the
    // read must finish first.
    await view.backend.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('STORE'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ NAVIGATION_PARAM_ID: 'store-1' });
  });
});
