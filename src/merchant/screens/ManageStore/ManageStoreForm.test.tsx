/*
 * Exercises the merchant's store screen against a test backend, with the push token and the
 * message box mocked. Each test opens the screen through one helper, which fills the app's state,
 * seeds the backend and signs the merchant in; a test changes the user, the town or the store by
 * passing its own. Results are read from the visible text, the current route, the app's state and
 * the backend's records. The customer-known mark is shared between tests, so it is set before each
 * and reset after.
 */
import { Share } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderState } from '@/core/constants/orderTables';
import { SELL_ROUTES } from '@/core/constants/routes';
import { markCustomerKnown, resetCustomerKnown } from '@/core/customer/customerKnown';
import type { AdminConfig } from '@/core/town/types';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { anOrder, rtdbForm } from '@/checkout/testing/builders';
import { aCustomer, aStore } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { ManageStoreForm } from './ManageStoreForm';

// The device and the system message box are the boundaries.
jest.mock('@/core/push/devicePushToken', () => ({
  getDevicePushToken: jest.fn(async () => 'ExponentPushToken[device]'),
}));
// No box is drawn, so a test answers it by calling the onPress of a button passed to this mock.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

/**
 * The cast allows a town with just an id and a URL; the shared links below are built on this URL.
 */
const TOWN = { id: 'ometepe', url: 'https://ometepe.example' } as AdminConfig;
const MERCHANT = aCustomer({ id: 'merchant-1', storeId: 'store-1' });

beforeEach(() => {
  // The start-up has restored the user: the screen may act on a missing store.
  markCustomerKnown();
  // The mock is created once for the whole file, so its calls are cleared here and the last
  // recorded call belongs to the running test.
  alerted.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetCustomerKnown();
  jest.restoreAllMocks();
});

/**
 * Defaults apply to undefined only, so a test can pass null for the user or the town and have it
 * count. The default store has its slug removed, which makes its link fall back to the id; the
 * sharing test passes a store with a slug instead.
 */
async function openScreen({
  user = MERCHANT,
  town = TOWN as AdminConfig | null,
  store = (({ slug: _none, ...rest }) => rest)(aStore({ id: 'store-1' })),
} = {}) {
  const appStore = createAppStore();
  // The user and the town are in the app's state before the first render. A null town is not
  // dispatched, which leaves the configuration as not yet loaded.
  appStore.dispatch(setUserAction(user));
  if (town) appStore.dispatch(setAdminConfigAction(town));
  return renderScreen(ManageStoreForm, {
    routeName: SELL_ROUTES.MANAGE_STORE,
    otherRoutes: [SELL_ROUTES.TITLE],
    store: appStore,
    // The store, its statistics and the merchant's membership are written before the sign-in, so
    // they are already there when the merchant is signed in.
    before: async (backend) => {
      backend.setDoc('Store/store-1', store);
      backend.setDoc('StoreAnalytics/store-1', {
        storeId: 'store-1',
        transactionData: { totalPurchases: 3, totalRevenue: 1234.5 },
      });
      backend.setRtdb('Customer/merchant-1', { id: 'merchant-1', storeId: 'store-1' });
      backend.grantMembership('merchant-1', 'store-1');
      await backend.signInAs('merchant-1');
    },
  });
}

/** Each tab and a text only its body shows. */
const TAB_BODIES = [
  ['Productos', 'Agregar Producto'],
  ['Categorías', 'Agregar Categoría'],
  ['Configuración', 'Puntos de Lealtad'],
  ['Eventos', 'Añadir Evento'],
] as const;

/** Opens the header menu and presses an entry once the menu takes presses (after it opens). */
const pressMenu = async (entry: string) => {
  fireEvent.press(screen.getByLabelText('Menú del comercio'));
  // Both the press and the check are retried: a press made too early leaves the menu expanded, the
  // check throws, and waitFor presses again until the menu reports itself closed.
  await waitFor(() => {
    fireEvent.press(screen.getByText(entry));
    expect(screen.getByRole('button', { name: 'Menú del comercio', expanded: false })).toBeTruthy();
  });
};

describe('the manage-store screen', () => {
  // This user is known and has no store, which separates the case from a user who has not been
  // restored yet.
  it('sends a user without a store to the Sell title at once', async () => {
    const view = await openScreen({ user: aCustomer({ id: 'merchant-1', storeId: null }) });
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(SELL_ROUTES.TITLE));
  });

  it('waits for the start-up to restore the user before sending them away', async () => {
    // Undoes the mark set before each test, so the missing user counts as not restored yet. The
    // route must stay where it is.
    resetCustomerKnown();
    const view = await openScreen({ user: null as never });
    expect(view.navigation.getCurrentRoute()?.name).not.toBe(SELL_ROUTES.TITLE);
    // The user and the mark arrive within one act, so the screen does not render a known customer
    // without a user in between.
    act(() => {
      view.store.dispatch(setUserAction(MERCHANT));
      markCustomerKnown();
    });
    expect(await screen.findByRole('tab', { name: 'Tienda' })).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).not.toBe(SELL_ROUTES.TITLE);
  });

  it("shows the loading view until the town's configuration has loaded", async () => {
    // The tabs wait for the configuration even though the user is already there; dispatching the
    // town later must bring them up without reopening the screen.
    const view = await openScreen({ town: null });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    act(() => {
      view.store.dispatch(setAdminConfigAction(TOWN));
    });
    expect(await screen.findByRole('tab', { name: 'Tienda', selected: true })).toBeTruthy();
  });

  it('opens on the store tab with its statistics, and each tab shows a body', async () => {
    await openScreen();
    // The seeded revenue of 1234.5 is shown with the currency sign and two decimals.
    expect(await screen.findByText('C$ 1234.50')).toBeTruthy();
    for (const [tab, body] of TAB_BODIES) {
      // Checks the selected state as well as the body, so a tab that is marked but shows other
      // content fails.
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
      expect(await screen.findByText(body)).toBeTruthy();
    }
  });

  it("lists the store's orders and opens the state dialog only for an open one", async () => {
    const view = await openScreen();
    // The orders are written once the screen is open, one being prepared and one delivered, so the
    // list has to pick them up from the running backend.
    for (const order of [
      anOrder({
        id: 'o-open',
        orderCode: 'OPEN01',
        storeId: 'store-1',
        state: OrderState.PREPARING,
      }),
      anOrder({
        id: 'o-done',
        orderCode: 'DONE01',
        storeId: 'store-1',
        state: OrderState.DELIVERED,
      }),
    ])
      view.backend.setRtdb(`Order/${order.id}`, rtdbForm(order));
    fireEvent.press(await screen.findByRole('tab', { name: 'Órdenes' }));

    // "Listo para Entregar" is the sign that the dialog is open. The delivered order is pressed
    // first and must not bring it up; the one in preparation does, and choosing its present state
    // closes the dialog again.
    fireEvent.press(await screen.findByLabelText('Orden DONE01'));
    expect(screen.queryByText('Listo para Entregar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Orden OPEN01'));
    fireEvent.press(await screen.findByText('Preparando'));
    await waitFor(() => expect(screen.queryByText('Listo para Entregar')).toBeNull());
    // Every press selects anew: the order whose dialog just closed opens it again.
    fireEvent.press(screen.getByLabelText('Orden OPEN01'));
    expect(await screen.findByText('Listo para Entregar')).toBeTruthy();
  });

  it('shares the store link by its slug', async () => {
    // The spy keeps the system's share sheet closed and records the message. The expected link is
    // the town's URL, a slash and the slug.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openScreen({ store: aStore({ id: 'store-1', slug: 'cafe-del-lago' }) });
    await screen.findByRole('tab', { name: 'Tienda' });
    await pressMenu('Compartir');
    expect(share).toHaveBeenCalledWith({ message: 'https://ometepe.example/cafe-del-lago' });
  });

  it('encodes the id link in the QR poster of a store without a slug', async () => {
    await openScreen();
    await screen.findByRole('tab', { name: 'Tienda' });
    await pressMenu('Código QR');
    await screen.findByTestId('qr-poster');
    // Reads the code's value from the component's props, since the drawn code holds no text to
    // look for. With no slug, the link carries the store's id as a query parameter.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      'https://ometepe.example/?NAVIGATION_PARAM_ID=store-1',
    );
    fireEvent.changeText(screen.getByLabelText('Titulo'), 'Pide aquí');
    expect(screen.getByText('Pide aquí')).toBeTruthy();
  });

  it("registers the device for the store's order alerts", async () => {
    const view = await openScreen();
    await screen.findByRole('tab', { name: 'Tienda' });
    // The registration runs on its own after the screen opens, with no press, so the check waits
    // for it. The token is stored under the store, in a document named by the merchant's id.
    await waitFor(() =>
      expect(view.backend.doc('Store/store-1/notificationTokens/merchant-1')).toMatchObject({
        token: 'ExponentPushToken[device]',
      }),
    );
  });

  // Both answers run the same steps. Cancelling must leave the store id in the app's state and in
  // the backend, and the route unchanged; confirming clears both and leads to the Sell title.
  it.each([
    { answer: 'Cancelar', left: false },
    { answer: 'Confirmar', left: true },
  ])('leaving the store, answered "$answer"', async ({ answer, left }) => {
    const view = await openScreen();
    await screen.findByRole('tab', { name: 'Tienda' });
    await pressMenu('Salir de Comercio');
    // Takes the latest alert and skips its message, as the title and the buttons are enough to
    // answer it.
    const [title, , options] = alerted.mock.calls.at(-1) ?? [];
    expect(title).toBe('Confirmar salida');
    // Settling the backend inside act lets the writes and the renders they cause finish before the
    // state is read.
    await act(async () => {
      options?.find((option) => option.text === answer)?.onPress?.();
      await view.backend.settle();
    });
    expect(view.store.getState().user?.storeId).toBe(left ? null : 'store-1');
    expect(view.backend.rtdb('Customer/merchant-1/storeId')).toBe(left ? null : 'store-1');
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe(
        left ? SELL_ROUTES.TITLE : SELL_ROUTES.MANAGE_STORE,
      ),
    );
  });
});
