/*
 * Tests the sign-in screens as a user works them: each case renders a screen over a test backend,
 * finds fields by label and buttons by role, and then checks message titles, the route, the store
 * or the backend's records. Alert.alert is replaced before each case, and its recorded calls are
 * what titles() reads. The forms do not await their sends and confirmations, so cases wait for the
 * texted code or the signed-in user before going on. Texts are matched as drawn, some in English
 * and some in Spanish.
 */
import { Alert } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/core/backend';
import { getItemFromStorage, persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';

import { aCustomer } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { AccountScreen } from './Account/AccountScreen';
import { ConfirmationScreen } from './DeletionConfirmation/ConfirmationScreen';
import { ForgotPassword } from './ForgotPassword/ForgotPassword';
import { Login } from './Login/Login';

/**
 * The name starts with mock because jest lifts jest.mock above the declarations and lets its
 * factory use outside variables with that prefix. The factory touches the map only inside its
 * functions, so it can be set up before the map exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const PHONE_DIGITS = '88001122';
const PHONE = '+505' + PHONE_DIGITS;

let alerts: jest.SpyInstance;
beforeEach(() => {
  mockSecure.clear();
  // Replaced with a no-op: no native box opens, and the calls are kept for titles().
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * getByRole throws when no button or several match, so a press also checks that the button is
 * drawn.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const titles = () => alerts.mock.calls.map((call) => call[0] as string);

/**
 * Leaves the log-in tab at its code step, with a text message on its way. The account and its
 * customer record are made first and signed out again, so the log-in finds a known customer while
 * nobody is signed in. It does not wait for the code, so callers that need it must.
 */
async function openLogInTab() {
  const view = await renderScreen(Login, {
    before: async (backend) => {
      await backend.signInAs('u1', { phoneNumber: PHONE });
      backend.setRtdb('Customer/u1', { id: 'u1', fullName: 'Ana', phoneNumber: PHONE });
      await backend.signOut();
    },
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Log In' }));
  fireEvent.changeText(await screen.findByLabelText('Phone Number'), PHONE_DIGITS);
  press('NEXT');
  return view;
}

describe('sign-up form', () => {
  // Three spaces count as an empty name, while a single letter is enough. With no message
  // titles()[0] is undefined, which is what the second row expects.
  it.each([
    { name: '   ', title: 'Incomplete fields.', moves: false },
    { name: 'A', title: undefined, moves: true },
  ])('a name "$name" moves on: $moves', async ({ name, title, moves }) => {
    await renderScreen(Login);
    fireEvent.changeText(screen.getByLabelText('First and Last name'), name);
    press('NEXT');
    expect(titles()[0]).toBe(title);
    // The phone field is drawn only at the next step, so its presence tells whether the form
    // moved.
    expect(screen.queryByLabelText('Phone Number') !== null).toBe(moves);
  });

  it('sends the calling code and the digits, and a short code is refused by the main button', async () => {
    const view = await renderScreen(Login);
    fireEvent.changeText(screen.getByLabelText('First and Last name'), 'Ana');
    press('NEXT');
    // Four digits are too few: the form stays on this step, so the same field can be filled again
    // below.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '8800');
    press('NEXT');
    expect(titles()).toEqual(['Incomplete fields.']);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE_DIGITS);
    press('NEXT');
    // The code step is drawn before the send ends; lastSmsCode stays null until a code has been
    // texted to this number.
    await waitFor(() => expect(view.backend.lastSmsCode(PHONE)).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Confirmation Code'), '12345');
    press('SIGN UP');
    // Index 1, since the refused phone number left the first title.
    expect(titles()[1]).toBe('Por favor, ingresa un código válido.');
  });

  it('signs up with the texted code and writes the customer', async () => {
    const view = await renderScreen(Login);
    fireEvent.changeText(screen.getByLabelText('First and Last name'), 'Ana Pérez');
    press('NEXT');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE_DIGITS);
    press('NEXT');
    await waitFor(() => expect(view.backend.lastSmsCode(PHONE)).not.toBeNull());
    fireEvent.changeText(
      screen.getByLabelText('Confirmation Code'),
      view.backend.lastSmsCode(PHONE) ?? '',
    );
    press('SIGN UP');
    // The account's id is needed for the record's path, and the record may arrive later than the
    // sign-in, so each has its own wait.
    await waitFor(() => expect(auth.currentUser?.phoneNumber).toBe(PHONE));
    const uid = auth.currentUser?.uid ?? '';
    await waitFor(() =>
      expect(view.backend.rtdb(`Customer/${uid}`)).toMatchObject({
        fullName: 'Ana Pérez',
        phoneNumber: PHONE,
      }),
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  it('draws each step as the sign-in look does: its glyph beside the field, wide buttons', async () => {
    // Reads every icon in the tree by its component type; a list of one also proves that no other
    // icon is drawn.
    const glyphs = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
    const view = await renderScreen(Login);
    expect(glyphs()).toEqual(['person-outline']);
    fireEvent.changeText(screen.getByLabelText('First and Last name'), 'Ana');
    press('NEXT');
    expect(glyphs()).toEqual(['phone-portrait-outline']);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE_DIGITS);
    press('NEXT');
    await waitFor(() => expect(view.backend.lastSmsCode(PHONE)).not.toBeNull());
    expect(glyphs()).toEqual(['code']);
    expect(screen.getAllByTestId('button-body')).toHaveLength(2);
  });

  it('another country changes the prefix and the number sent', async () => {
    const view = await renderScreen(Login);
    fireEvent.changeText(screen.getByLabelText('First and Last name'), 'Ana');
    press('NEXT');
    // The button's name is the country code and prefix, here the starting values of the phone
    // entry.
    press('NI +505');
    // Named in the app's language, English here.
    fireEvent.changeText(await screen.findByLabelText('Buscar'), 'Spai');
    fireEvent.press(await screen.findByLabelText('Spain'));
    expect(screen.getByRole('button', { name: 'ES +34' })).toBeTruthy();
    // The number sent is the new prefix followed by the digits: +34 and 600111222 give
    // +34600111222.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '600111222');
    press('NEXT');
    await waitFor(() => expect(view.backend.lastSmsCode('+34600111222')).not.toBeNull());
  });
});

describe('field messages', () => {
  const field = (label: string) => screen.getByLabelText(label);
  /** Opens a form at the step that shows `label`. */
  const open = {
    signUpName: () => renderScreen(Login),
    signUpPhone: async () => {
      await renderScreen(Login);
      fireEvent.changeText(field('First and Last name'), 'Ana');
      press('NEXT');
    },
    logInPhone: async () => {
      await renderScreen(Login);
      fireEvent.press(screen.getByRole('tab', { name: 'Log In' }));
      await screen.findByLabelText('Phone Number');
    },
    logInCode: async () => {
      // openLogInTab has already pressed NEXT with a valid number, so only the code field is
      // awaited.
      await openLogInTab();
      await screen.findByLabelText('Confirmation Code');
    },
    reset: () => renderScreen(ForgotPassword, { otherRoutes: ['Login'] }),
  };

  it.each([
    {
      form: 'signUpName',
      label: 'First and Last name',
      text: '  ',
      press: 'NEXT',
      message: 'Incomplete fields.',
      alert: 'Incomplete fields.',
    },
    {
      form: 'signUpPhone',
      label: 'Phone Number',
      text: '8800',
      press: 'NEXT',
      message: 'Incomplete fields.',
      alert: 'Incomplete fields.',
    },
    {
      form: 'logInPhone',
      label: 'Phone Number',
      text: '8800',
      press: 'NEXT',
      message: 'El número de teléfono es requerido',
      alert: 'Campos incompletos',
    },
    {
      form: 'logInCode',
      label: 'Confirmation Code',
      text: '12345',
      press: 'LOG IN',
      message: 'El código es de 6 dígitos',
      alert: 'Campos incompletos',
    },
    // The reset screen refuses without a message box: the message under the field is all.
    {
      form: 'reset',
      label: 'Ingrese su email',
      text: 'a@b.c',
      press: 'ENVIAR EMAIL',
      message: 'Ingrese su email',
      alert: undefined,
    },
  ] as const)(
    '$form: "$text" is refused on leaving the field and on $press, with "$message" under it',
    async ({ form, label, text, press: button, message, alert }) => {
      await open[form]();
      fireEvent.changeText(field(label), text);
      // Typing alone does not show the message; leaving the field does, and without a message box.
      expect(screen.queryByText(message)).toBeNull();
      fireEvent(field(label), 'blur');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(titles()).toEqual([]);
      press(button);
      // For the reset row the expected list is empty, so this passes at once; the message under
      // the field must still be there.
      await waitFor(() => expect(titles()).toEqual(alert ? [alert] : []));
      expect(screen.getByText(message)).toBeTruthy();
      // A valid text takes the message away as it is typed.
      await act(async () => fireEvent.changeText(field(label), 'ana@example.com 123456'));
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('a refusal on pressing, with the field never left, still follows later typing', async () => {
    await renderScreen(Login);
    // No blur event comes first, so the press alone must both show the message and have the field
    // checked again on typing.
    press('NEXT');
    expect(await screen.findByText('Incomplete fields.')).toBeTruthy();
    await act(async () => fireEvent.changeText(field('First and Last name'), 'A'));
    expect(screen.queryByText('Incomplete fields.')).toBeNull();
  });
});

describe('password reset screen', () => {
  it('a refused address shows the error as the title and stays', async () => {
    const view = await renderScreen(ForgotPassword, { otherRoutes: ['Login'] });
    // This text passes the form's own check, and the refusal comes back from the auth call.
    fireEvent.changeText(screen.getByLabelText('Ingrese su email'), 'no-es-un-correo');
    press('ENVIAR EMAIL');
    await waitFor(() => expect(titles()).toEqual(['The email address is badly formatted.']));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Screen');
  });

  it('a sent address goes to the sign-in route', async () => {
    const view = await renderScreen(ForgotPassword, { otherRoutes: ['Login'] });
    fireEvent.changeText(screen.getByLabelText('Ingrese su email'), 'ana@example.com');
    press('ENVIAR EMAIL');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('log-in form', () => {
  it('ignores a second press while the code is confirmed', async () => {
    const view = await openLogInTab();
    await waitFor(() => expect(view.backend.lastSmsCode(PHONE)).not.toBeNull());
    // The spy still passes calls through. It is placed after the text message has arrived, so the
    // send is not among the requests it records.
    const request = jest.spyOn(view.backend.handles.app.client, 'request');
    fireEvent.changeText(
      screen.getByLabelText('Confirmation Code'),
      view.backend.lastSmsCode(PHONE) ?? '',
    );
    press('LOG IN');
    // The second press comes before the first confirmation ends. The label may have changed to the
    // loading one by then, so the pattern takes either.
    press(/LOADING|LOG IN/);
    await waitFor(() => expect(auth.currentUser?.uid).toBe('u1'));
    // Either operation would use up the code, so both are counted; two presses must give one of
    // them in all.
    const confirms = request.mock.calls.filter(
      ([op]) => op === 'auth.phoneConfirm' || op === 'auth.linkPhone',
    );
    expect(confirms).toHaveLength(1);
    expect(titles()).toEqual([]);
  });

  it('a wrong code shows its message and keeps the code step', async () => {
    const view = await openLogInTab();
    await waitFor(() => expect(view.backend.lastSmsCode(PHONE)).not.toBeNull());
    // A code that cannot equal the texted one: 000000 is used unless that was the one sent, and
    // then 111111.
    const wrong = view.backend.lastSmsCode(PHONE) === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByLabelText('Confirmation Code'), wrong);
    press('LOG IN');
    await waitFor(() => expect(titles()).toEqual(['Error. Código inválido.']));
    expect(screen.getByLabelText('Confirmation Code')).toBeTruthy();
  });
});

describe('account and deletion', () => {
  it('the account screen without a phone number shows the name and the link only', async () => {
    const store = createAppStore();
    store.dispatch(setUserAction(aCustomer({ id: 'u1', fullName: 'Ana', phoneNumber: undefined })));
    await renderScreen(AccountScreen, { store });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByText(PHONE)).toBeNull();
    expect(screen.getByRole('link', { name: /Eliminar Cuenta/ })).toBeTruthy();
  });

  // Mended: a log-out left the account screen showing only "Eliminar Cuenta".
  it('logs out to the first screen of the orders tab, with nobody signed in', async () => {
    const store = createAppStore();
    store.dispatch(setUserAction(aCustomer({ id: 'u1', fullName: 'Ana', phoneNumber: PHONE })));
    const view = await renderScreen(AccountScreen, {
      store,
      routeName: 'ACCOUNT',
      otherRoutes: ['ORDER'],
      before: (backend) => backend.signInAs('u1', { phoneNumber: PHONE }).then(() => undefined),
    });
    press('Log Out');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ORDER'));
    expect(view.store.getState().user).toBeNull();
  });

  it("a guest whose record is not its own account's sees the error and nothing is removed", async () => {
    const store = createAppStore();
    // This id differs from that of the anonymous account made below, and the removal is refused
    // because of that difference.
    const guest = aCustomer({ id: 'someone-else', isGuestUser: true, phoneNumber: PHONE });
    store.dispatch(setUserAction(guest));
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, guest);
    const view = await renderScreen(ConfirmationScreen, {
      store,
      otherRoutes: ['ORDER'],
      before: async (backend) => {
        backend.setRtdb('Customer/someone-else', { id: 'someone-else', fullName: 'Ana' });
        await backend.signInAnonymously();
      },
    });
    press('Eliminar Cuenta');
    await waitFor(() => expect(titles()).toEqual(['Error']));
    // The checks from here on cover the places a deletion touches: server record, store and device
    // storage.
    expect(view.backend.rtdb('Customer/someone-else')).toEqual({
      id: 'someone-else',
      fullName: 'Ana',
    });
    expect(view.store.getState().user).toEqual(guest);
    expect(await getItemFromStorage(STORAGE_KEYS.CUSTOMER, null)).toEqual(guest);
  });

  it('a guest deletes its own record and goes back without a message', async () => {
    const store = createAppStore();
    // Filled in by before, as the anonymous account's id is not known until it has been made.
    let uid = '';
    const view = await renderScreen(ConfirmationScreen, {
      store,
      otherRoutes: ['ORDER'],
      before: async (backend) => {
        uid = (await backend.signInAnonymously()).uid;
        backend.setRtdb(`Customer/${uid}`, { id: uid, isGuestUser: true });
        store.dispatch(setUserAction({ id: uid, isGuestUser: true }));
      },
    });
    press('Eliminar Cuenta');
    await waitFor(() => expect(view.store.getState().user).toBeNull());
    expect(view.backend.rtdb(`Customer/${uid}`)).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a registered user confirms a texted code, then the account and its record go', async () => {
    const store = createAppStore();
    store.dispatch(setUserAction({ id: 'u1', fullName: 'Ana', phoneNumber: PHONE }));
    const view = await renderScreen(ConfirmationScreen, {
      store,
      otherRoutes: ['ORDER'],
      before: async (backend) => {
        await backend.signInAs('u1', { phoneNumber: PHONE });
        backend.setRtdb('Customer/u1', { id: 'u1', fullName: 'Ana', phoneNumber: PHONE });
      },
    });
    press('Enviar Código');
    // The field is awaited, but the code is then read without a wait, so the screen must not draw
    // the field before the text message has been sent.
    const codeField = await screen.findByLabelText('Enter verification code');
    fireEvent.changeText(codeField, view.backend.lastSmsCode(PHONE) ?? '');
    press('Confirm Deletion');
    // The message is awaited first; the record, the account and the store's user are then expected
    // to be gone already.
    await waitFor(() => expect(titles()).toEqual(['Account Deleted']));
    expect(view.backend.rtdb('Customer/u1')).toBeNull();
    expect(view.backend.engine.auth.user('u1')).toBeNull();
    expect(view.store.getState().user).toBeNull();
  });
});
