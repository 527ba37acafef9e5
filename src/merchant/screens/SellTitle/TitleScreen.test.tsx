/*
 * Checks where `TitleScreen` sends each kind of user and when it asks for a sign-in. A test calls
 * `shown` to fill an app store and a test backend, acts on the screen by its labels, then reads
 * the current route, the spied `Alert.alert` or the backend's data. The spy shows no box, so a
 * test that needs an answer calls the button's handler itself. Whether the customer is known is
 * kept outside the app store, so it is set before each test and reset after it.
 */
import { Alert, type AlertButton } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SELL_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import { markCustomerKnown, resetCustomerKnown } from '@/core/customer/customerKnown';
import { createAppStore } from '@/state/appStore';
import { setUserAction, updateUserStoreAction } from '@/state/user';

import { renderScreen } from '@/test/renderScreen';

import { TitleScreen } from './TitleScreen';

const STORE = 'store-1';
/**
 * The routes `TitleScreen` can move to, registered so that a test can read which one was reached.
 */
const ROUTES = [
  SELL_ROUTES.LOGIN,
  SELL_ROUTES.CATEGORY,
  SELL_ROUTES.CREATE_STORE,
  SELL_ROUTES.MANAGE_STORE,
];

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Start-up counts as settled by default, since the screen does not prompt before that; the
  // start-up tests undo this before they render.
  markCustomerKnown();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCustomerKnown();
  jest.restoreAllMocks();
});

const member: Customer = { id: 'cust-1', fullName: 'Ana', phoneNumber: '+50588887777' };
/**
 * Has an id just as a member does; `isGuestUser` alone makes the screen treat this user as signed
 * out.
 */
const guest: Customer = { id: 'guest-1', fullName: 'Invitado', isGuestUser: true };

/**
 * The user goes into the app store before the first render, so the screen mounts with it in place.
 * `signIn` is separate and decides whom the backend sees, which lets a test pair a member in the
 * store with an anonymous session.
 */
async function shown(user: Customer | null, signIn?: 'phone' | 'guest') {
  const store = createAppStore();
  if (user) store.dispatch(setUserAction(user));
  return renderScreen(TitleScreen, {
    store,
    routeName: SELL_ROUTES.TITLE,
    otherRoutes: ROUTES,
    before: async (backend) => {
      backend.setDoc(`Store/${STORE}`, { id: STORE, storeName: 'Café Ometepe' });
      backend.setDoc('StoreCode/CAFE01', { storeId: STORE, code: 'CAFE01' });
      // Has no `storeName`, for the join that shows no message box.
      backend.setDoc('Store/store-3', { id: 'store-3' });
      backend.setDoc('StoreCode/NONAME', { storeId: 'store-3', code: 'NONAME' });
      if (signIn === 'phone') await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
      if (signIn === 'guest') await backend.signInAnonymously();
    },
  });
}

/** The buttons of the message box shown last. */
const lastButtons = (): AlertButton[] => (alerts.mock.lastCall?.[2] as AlertButton[]) ?? [];
const press = (label: string) => fireEvent.press(screen.getByText(label));
const current = (view: Awaited<ReturnType<typeof shown>>) => view.navigation.getCurrentRoute();

describe('the Sell tab for someone not signed in', () => {
  it.each([
    ['nobody', null],
    ['a guest', guest],
  ])(
    'asks %s to sign in once, with "Maybe later" leaving the screen usable',
    async (_who, user) => {
      const view = await shown(null);
      // The guest arrives after nobody has already been asked; the count of one shows that this
      // change does not prompt a second time.
      if (user) await act(async () => view.store.dispatch(setUserAction(user)));
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenLastCalledWith(
        'Not logged in',
        'Please log in, to be able to sell your items',
        [expect.objectContaining({ text: 'Ok' }), expect.objectContaining({ text: 'Maybe later' })],
        expect.anything(),
      );
      // `TitleScreen` gives "Maybe later" no handler of its own, hence the optional call.
      act(() => lastButtons()[1]?.onPress?.());
      // The code form is rendered only for a signed-in user without a store.
      expect(screen.queryByPlaceholderText('Enter Store Code')).toBeNull();

      // The store button brings the prompt back, with "Ok" alone.
      press('Create Your Store');
      expect(lastButtons().map((b) => b.text)).toEqual(['Ok']);
      act(() => lastButtons()[0]?.onPress?.());
      expect(current(view)?.name).toBe(SELL_ROUTES.LOGIN);
      // "Ok" puts the result of `sellSignInStore` into `currentStore` before it opens the login
      // route.
      expect(view.store.getState().currentStore).toMatchObject({ id: 'vuro-sell', currency: 'C$' });
    },
  );
});

// Mended: a reload of the manage-store screen showed "Desconectado" over it, asked
// by this screen mounting below it before the saved user had come back.
describe('the sign-in prompt waits for the user to be known, and for this screen', () => {
  it('asks nobody while the start-up has not settled, and a user restored by then not at all', async () => {
    resetCustomerKnown();
    const view = await shown(null);
    expect(alerts).not.toHaveBeenCalled();
    // The user lands before the flag is set. In the other order the screen would see a settled
    // start-up with no user, and ask.
    await act(async () => view.store.dispatch(setUserAction(member)));
    await act(async () => markCustomerKnown());
    expect(alerts).not.toHaveBeenCalled();
  });

  it('asks a signed-out user once the start-up has settled', async () => {
    resetCustomerKnown();
    await shown(null);
    await act(async () => markCustomerKnown());
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('asks only when the screen itself shows, not from under another screen', async () => {
    resetCustomerKnown();
    const view = await shown(null);
    // The screen stays mounted underneath but loses focus, so the flag set next finds it out of
    // view.
    await act(async () => view.navigation.navigate(SELL_ROUTES.MANAGE_STORE as never));
    await act(async () => markCustomerKnown());
    expect(alerts).not.toHaveBeenCalled();
    // Focus returns, the effect runs again, and the prompt held back until now appears.
    await act(async () => view.navigation.goBack());
    expect(alerts).toHaveBeenCalledTimes(1);
  });
  it('asks again after a log-out, the next time the screen shows', async () => {
    const view = await shown(member);
    await act(async () => view.navigation.navigate(SELL_ROUTES.CATEGORY as never));
    // The log-out clears the screen's `asked` mark while another route covers it; the prompt
    // itself waits for focus.
    await act(async () => view.store.dispatch(setUserAction(null)));
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => view.navigation.goBack());
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastButtons().map((b) => b.text)).toEqual(['Ok', 'Maybe later']);
  });
});

describe('the Sell tab for a signed-in user', () => {
  it('continues a listing with the typed title, once there is one', async () => {
    const view = await shown(member);
    expect(alerts).not.toHaveBeenCalled();
    // The button is disabled while the title is empty, so this press leads nowhere.
    fireEvent.press(screen.getByText('Continue'));
    expect(current(view)?.name).toBe(SELL_ROUTES.TITLE);
    fireEvent.changeText(screen.getByLabelText('Enter title'), 'Cacao');
    press('Continue');
    expect(current(view)).toMatchObject({ name: SELL_ROUTES.CATEGORY, params: { title: 'Cacao' } });
  });

  it('opens the store wizard from the store button', async () => {
    const view = await shown(member);
    press('Create Your Store');
    expect(current(view)?.name).toBe(SELL_ROUTES.CREATE_STORE);
  });

  it('sends a merchant with a store straight on to it', async () => {
    const view = await shown({ ...member, storeId: STORE });
    // The move happens in an effect that resets the navigator, so the route is polled for.
    await waitFor(() =>
      expect(current(view)).toMatchObject({
        name: SELL_ROUTES.MANAGE_STORE,
        params: { NAVIGATION_PARAM_ID: STORE },
      }),
    );
  });
  it('leaves a first listing on top alone when it makes a store, and goes on once back', async () => {
    const view = await shown(member);
    fireEvent.changeText(screen.getByLabelText('Enter title'), 'Cacao');
    press('Continue');
    expect(current(view)?.name).toBe(SELL_ROUTES.CATEGORY);
    // The listing's save records the new store on the user while its form is on top.
    await act(async () => view.store.dispatch(updateUserStoreAction(STORE)));
    // The screen below already has the new store id, but moves on only when focused; otherwise it
    // would tear down the form on top.
    expect(current(view)?.name).toBe(SELL_ROUTES.CATEGORY);
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(current(view)?.name).toBe(SELL_ROUTES.MANAGE_STORE));
  });
});

describe('the store code', () => {
  // The press sits in an async `act` so that state updates from the promises it starts are
  // applied; slower results still need `waitFor` in the test.
  const enter = async (code: string) => {
    fireEvent.changeText(screen.getByLabelText('Enter Store Code'), code);
    await act(async () => {
      press('Submit');
    });
  };

  it('joins the store by its code: membership from the server, then the manage screen', async () => {
    const view = await shown(member, 'phone');
    await enter('CAFE01');
    await waitFor(() => expect(current(view)?.name).toBe(SELL_ROUTES.MANAGE_STORE));
    expect(current(view)?.params).toEqual({ NAVIGATION_PARAM_ID: STORE });
    expect(alerts).toHaveBeenLastCalledWith(
      'Tienda encontrada',
      'Café Ometepe',
      expect.anything(),
      expect.anything(),
    );
    expect(view.backend.rtdb('StoreUser/cust-1')).toMatchObject({ storeId: STORE });
    // The form opens the manage screen without awaiting this write, so it may land after the route
    // has changed.
    await waitFor(() => expect(view.backend.rtdb('Customer/cust-1/storeId')).toBe(STORE));
    expect(view.store.getState().user?.storeId).toBe(STORE);
  });

  it('joins a store without a name without a message box', async () => {
    const view = await shown(member, 'phone');
    await enter('NONAME');
    await waitFor(() => expect(current(view)?.name).toBe(SELL_ROUTES.MANAGE_STORE));
    expect(alerts).not.toHaveBeenCalled();
    expect(view.backend.rtdb('StoreUser/cust-1')).toMatchObject({ storeId: 'store-3' });
  });

  // The form trims only to test for a blank field and looks the code up as typed, so case and
  // outer spaces count: "cafe01" and " CAFE01" both miss the stored "CAFE01".
  it.each(['cafe01', ' CAFE01', 'CAFE01 ', 'NOPE01'])(
    'finds no store for %p and stays, telling so',
    async (code) => {
      const view = await shown(member, 'phone');
      await enter(code);
      expect(await screen.findByText('Código incorrecto.')).toBeTruthy();
      expect(current(view)?.name).toBe(SELL_ROUTES.TITLE);
      expect(view.backend.rtdb('StoreUser/cust-1')).toBeNull();
    },
  );

  it('asks for a code when the field is blank, without a lookup', async () => {
    await shown(member, 'phone');
    // Three spaces trim to an empty string, so the form answers by itself and the lookup's error
    // text never appears.
    await enter('   ');
    expect(alerts).toHaveBeenLastCalledWith(
      'Enter a valid store code',
      '',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByText('Código incorrecto.')).toBeNull();
  });

  it('tells of a failed lookup (a guest account is refused by the server)', async () => {
    // The app store holds a member, so the form is shown, while the backend session is anonymous.
    // The failure therefore comes from the lookup and has a different text from that of a wrong
    // code.
    const view = await shown(member, 'guest');
    await enter('CAFE01');
    expect(await screen.findByText('Ha ocurrido un error validando tu código.')).toBeTruthy();
    expect(current(view)?.name).toBe(SELL_ROUTES.TITLE);
  });
});
