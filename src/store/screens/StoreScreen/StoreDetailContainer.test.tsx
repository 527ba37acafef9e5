/*
 * Renders the whole store screen against a test backend seeded with one store, one menu category
 * and one product, and checks what a customer would see. Tests go through `open`, which builds a
 * fresh app state, seeds the backend and mounts the screen; a test varies the case by its route
 * params and options. The reads are asynchronous, so a test first waits with a `findBy` query.
 * Checks that something is absent come after that wait, because before the reads finish they would
 * pass on an empty page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { createAppStore } from '@/state/appStore';
import { addToCartAction } from '@/state/cartItems';

import { anEntry } from '@/checkout/testing/builders';
import { aProduct, aStore } from '@/test/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { StoreDetailContainer } from './StoreDetailContainer';

beforeEach(() => {
  // Mutes four console levels in every test, so failures provoked on purpose, such as the refused
  // read, do not fill the output. The `afterEach` below must restore them, or the spies would
  // carry over to the next test.
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * All seven days carry the closed flag, so the result does not depend on the weekday on which the
 * test runs.
 */
const closedAllWeek = WEEK.map((day) => ({
  day,
  isOpen: false,
  openingTime: '08:00',
  closingTime: '17:00',
}));

/**
 * Mounts the screen for the given route params. Without options it is a store with a one-product
 * menu and an empty cart.
 */
async function open(
  params: object,
  {
    store = aStore(),
    withMenu = true,
    cartOf,
    before,
    backend,
  }: {
    store?: ReturnType<typeof aStore>;
    withMenu?: boolean;
    cartOf?: string;
    before?: (backend: TestBackend) => void;
    backend?: TestBackend;
  } = {},
) {
  const state = createAppStore();
  // The cart is filled before the screen mounts, so the first draw already sees it. The entry is
  // the builder's own with only the store's id replaced.
  if (cartOf)
    state.dispatch(addToCartAction(anEntry({ store: { ...anEntry().store, id: cartOf } })));
  return renderScreen(StoreDetailContainer, {
    params,
    backend,
    store: state,
    otherRoutes: ['CHECKOUT', 'DIRECTION', 'SEARCH', 'EVENT_SEE_ALL'],
    // The `backend` given to this callback is the one being seeded; it shadows the option of the
    // same name.
    before: (backend) => {
      backend.setDoc(`Store/${store.id}`, { ...store });
      // Leaves the store with neither category nor product. It also skips the `before` hook, so
      // `withMenu: false` and `before` cannot be used together.
      if (!withMenu) return;
      backend.setRtdb(`StoreProductCategory/${store.id}/cat-1`, {
        id: 'cat-1',
        name: 'Desayunos',
        position: 1,
        isActive: true,
      });
      backend.setDoc('StoreProduct/prod-1', { ...aProduct({ storeId: store.id }) });
      // Runs last, so a test can write over the seeded documents, as the options test does with
      // `prod-1`, or add to them.
      before?.(backend);
    },
  });
}

/**
 * Has to name the id under which `open` seeds the default store.
 */
const byId = { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'store-1' };

describe('StoreDetailContainer', () => {
  it('pins the tab strip past the header and keeps its place there, so no row jumps under it', async () => {
    await open(byId);
    const menu = await screen.findByTestId('store-menu');
    // The test renderer computes no layout, so the header's height has to be reported by hand. At
    // 600, the scroll to 650 is past the header and pins the strip, while the scroll to 100 is
    // back inside it.
    fireEvent(screen.getByTestId('store-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const scrollTo = (y: number) =>
      fireEvent.scroll(menu, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    scrollTo(650);
    expect(screen.getByTestId('pinned-tabs')).toBeTruthy();
    expect(screen.getByTestId('tab-space')).toBeTruthy();
    // Exactly one strip both pinned and unpinned: it moves between the two places and is never
    // drawn twice.
    expect(screen.getAllByTestId('custom-tab')).toHaveLength(1);
    scrollTo(100);
    expect(screen.queryByTestId('pinned-tabs')).toBeNull();
    expect(screen.queryByTestId('tab-space')).toBeNull();
    expect(screen.getAllByTestId('custom-tab')).toHaveLength(1);
  });

  it('shows the store, its menu row and the open badge', async () => {
    await open(byId);
    expect(await screen.findByTestId('menu-item-prod-1')).toBeTruthy();
    expect(screen.getAllByText('Café del Lago').length).toBeGreaterThan(0);
    expect(screen.getByText('Open')).toBeTruthy();
  });

  // The tab of the products without a category has no text; readers still need a name.
  it('names the tab of the products without a category', async () => {
    await open(byId, {
      before: (backend) =>
        backend.setDoc('StoreProduct/prod-2', {
          ...aProduct({ id: 'prod-2', categoryId: '', categoryName: '' }),
        }),
    });
    expect(await screen.findByRole('tab', { name: 'Other products' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Desayunos' })).toBeTruthy();
  });

  // Mended: the refused read left its loading flag set, so the skeleton showed for good.
  it('a refused menu read ends in the connection notice, not the skeleton; a tap reads again', async () => {
    // The policy reads this variable on each request, so changing it later lets the same backend
    // answer the retry.
    let refused = true;
    const backend = await startTestBackend({
      // The prefix covers the `StoreProductCategory` paths as well as the products, while the
      // document under `Store/` stays readable. Only the menu part of the load fails.
      policy: (request) =>
        refused && request.path.startsWith('StoreProduct')
          ? { allowed: false, reason: 'test' }
          : { allowed: true },
    });
    try {
      await open(byId, { backend });
      expect(await screen.findByText('Oops...')).toBeTruthy();
      expect(screen.queryByTestId('store-skeleton')).toBeNull();
      expect(screen.queryByTestId('store-menu')).toBeNull();

      // Has to change before the press, since the press starts the new read.
      refused = false;
      fireEvent.press(screen.getByTestId('error-state'));
      expect(await screen.findByTestId('menu-item-prod-1')).toBeTruthy();
    } finally {
      // This test started its own backend, so it stops it itself, even when an expectation above
      // has thrown.
      backend.stop();
    }
  });

  it('a slug that names no store ends in the empty notice', async () => {
    await open({ [APP_CONSTANTS.SLUG]: 'no-such-store' });
    expect(await screen.findByText('Nada por aquí...')).toBeTruthy();
  });

  it('a store closed today shows the closed badge', async () => {
    await open(byId, { store: aStore({ schedules: closedAllWeek }) });
    expect(await screen.findByText('Closed')).toBeTruthy();
  });

  it('a menu without sections draws no list, and another store’s cart still shows the bar', async () => {
    // The cart entry belongs to `store-2` while the screen shows `store-1`: the bar depends on the
    // cart having entries, not on whose they are.
    await open(byId, { withMenu: false, cartOf: 'store-2' });
    expect(await screen.findByTestId('cart-bar')).toBeTruthy();
    expect(screen.queryByTestId('store-menu')).toBeNull();
  });

  it('keeps the options chosen in a sheet closed without saving', async () => {
    const drinks = {
      id: 'drink',
      name: 'Bebida',
      fieldType: 'product',
      maxQuantity: 1,
      products: [
        { id: 'coffee', name: 'Café', price: 20 },
        { id: 'juice', name: 'Jugo', price: 30 },
      ],
    };
    await open(byId, {
      before: (backend) =>
        backend.setDoc('StoreProduct/prod-1', {
          ...aProduct({ storeId: 'store-1' }),
          subproducts: [drinks],
        }),
    });
    // A function, not a stored element, so each call looks the option up in the current tree after
    // the sheet has closed and opened again.
    const juice = () => screen.getByLabelText('Change Quantityjuice');
    fireEvent.press(await screen.findByTestId('menu-item-prod-1'));
    // The sheet's module loads the first time a product opens.
    fireEvent.press(await screen.findByLabelText('Change Quantityjuice'));
    expect(juice().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('menu-item-prod-1'));
    expect(juice().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a product of a category out of its hours is off the menu, and a link to it takes no order', async () => {
    // Gives the local clock time some hours from now, zero-padded. At 10:15, `hhmm(1)` is '11:15'
    // and `hhmm(2)` is '12:15', so the category's window has not begun yet.
    const hhmm = (hoursFromNow: number) => {
      const d = new Date(Date.now() + hoursFromNow * 3_600_000);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    await open(
      { ...byId, [APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]: 'prod-1' },
      {
        before: (backend) => {
          backend.setRtdb('StoreProductCategory/store-1/cat-1/periodicActivation', {
            isActive: true,
            startTime: hhmm(1),
            endTime: hhmm(2),
          });
          // A second product outside the category keeps a row on the menu. Waiting for that row
          // shows the menu has loaded, which gives the missing `prod-1` its meaning.
          backend.setDoc('StoreProduct/prod-2', {
            ...aProduct({ id: 'prod-2', categoryId: '', categoryName: '' }),
          });
        },
      },
    );
    expect(await screen.findByTestId('menu-item-prod-2')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-prod-1')).toBeNull();
    expect(screen.getByText('This product is no longer available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add to Order/ })).toBeNull();
  });
});
