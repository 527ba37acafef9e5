/*
 * Renders the event screen over a local test backend and drives it as a customer would, by
 * pressing and typing. The backend is seeded before the first render, and sign-ups are checked in
 * three places: the stored document, the presence of the Sign Up button and the alerts raised. The
 * signed-in backend account and the user in the app's store are set separately, which lets one
 * test make them disagree. The guest test also mounts the screen a second time to show that the
 * sign-up is remembered.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { setUserAction } from '@/state/user';

import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';

import { EventDetail } from './EventDetail';
import { occurrenceKey } from './eventSignup';

// A one-off event next year: its shown start is its stored one.
const START = new Date(new Date().getFullYear() + 1, 2, 5, 18, 30);
/**
 * Day before month: month index 2 in START is March, so the fifth of March at 18:30 reads 05/03.
 * Change both together, because the sign-up path and the calendar question are built from this
 * text.
 */
const SHOWN_START = '05/03 18:30';
/**
 * The end is three hours after the start, hence the 21:30 expected on screen. The empty logoURL
 * keeps the round store logo from being rendered.
 */
const EVENT = {
  id: 'ev-1',
  name: 'Música en vivo',
  description: 'Marimba **toda** la noche',
  price: 0,
  startTime: START.toISOString(),
  endTime: new Date(START.getTime() + 3 * 3_600_000).toISOString(),
  address: 'Frente al muelle',
  store: { id: 'store-1', logoURL: '' },
};
/**
 * For cust-1 this gives EventSignup/ev-1/05031830/cust-1, one document per user and occurrence.
 */
const signupOf = (uid: string) => `EventSignup/ev-1/${occurrenceKey(SHOWN_START)}/${uid}`;

/**
 * Alerts are replaced by a spy, so the tests read the dialogs from its recorded calls.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  for (const level of ['info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const open = (before?: RenderScreenOptions['before']) =>
  renderScreen(EventDetail, {
    params: { NAVIGATION_PARAM_ID: 'ev-1' },
    otherRoutes: ['STORE'],
    // The event is stored first, so a test's own step runs with it already in place and could
    // still change it.
    before: async (backend) => {
      backend.setDoc('Event/ev-1', EVENT);
      await before?.(backend);
    },
  });

describe('the event detail', () => {
  it('shows the event, its bold passage and no price pill for a free event', async () => {
    await open();
    expect(await screen.findByText('Música en vivo')).toBeTruthy();
    expect(screen.getByText('toda')).toBeTruthy();
    expect(screen.getByText('05/03 18:30 - 21:30')).toBeTruthy();
    expect(screen.queryByTestId('price-pill')).toBeNull();
  });

  it('signs a customer up, then says so and offers the calendar', async () => {
    const view = await open((backend) => backend.signInAs('cust-1').then(() => undefined));
    // Signing in to the backend does not fill the app's user here, so the test dispatches one with
    // the same id. It has no phone number, which is why an empty one is stored.
    act(() => {
      view.store.dispatch(setUserAction({ id: 'cust-1', fullName: 'Ana' }));
    });
    fireEvent.press(await screen.findByText('Sign Up'));
    await waitFor(() => expect(screen.queryByText('Sign Up')).toBeNull());
    expect(view.backend.doc(signupOf('cust-1'))).toEqual({ fullName: 'Ana', phoneNumber: '' });
    expect(shown).toHaveBeenCalledWith(
      'Add Event',
      `Do you want to add "Música en vivo" to your calendar on ${SHOWN_START}?`,
      expect.any(Array),
      expect.anything(),
    );
  });

  it('keeps the button and says so when the sign-up is not stored', async () => {
    // A record the device's account may not write: the rules refuse it.
    const view = await open((backend) => backend.signInAs('cust-1').then(() => undefined));
    // The app's user is cust-2 while the backend account is cust-1, so the write goes to another
    // user's path and is refused. signUpForEvent turns that into false instead of throwing.
    act(() => {
      view.store.dispatch(setUserAction({ id: 'cust-2', fullName: 'Ana' }));
    });
    fireEvent.press(await screen.findByText('Sign Up'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        'Sign-up failed',
        'We could not sign you up. Please try again.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(shown).not.toHaveBeenCalledWith(
      'Add Event',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });

  it('makes a guest of a visitor, stores the sign-up under its account and remembers it', async () => {
    const view = await open();
    fireEvent.press(await screen.findByText('Sign Up'));
    fireEvent.changeText(screen.getByLabelText('Type your name'), 'Luis');
    fireEvent.changeText(screen.getByLabelText('Type your WhatsApp number...'), '88887777');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.queryByText('Sign Up')).toBeNull());
    // The guest's id is not known beforehand, so it is read from the store and then used to find
    // the sign-up and compare the saved customer.
    const guest = view.store.getState().user;
    expect(guest).toMatchObject({
      fullName: 'Luis',
      isGuestUser: true,
      phoneNumber: '+50588887777',
    });
    expect(view.backend.doc(signupOf(guest?.id ?? ''))).toEqual({
      fullName: 'Luis',
      phoneNumber: '+50588887777',
    });
    expect(await getItemFromStorage(STORAGE_KEYS.CUSTOMER)).toMatchObject({ id: guest?.id });

    // Unmounting discards the screen's own state. With the same backend and store passed in, the
    // second screen has to find the sign-up again by itself.
    view.unmount();
    await renderScreen(EventDetail, {
      params: { NAVIGATION_PARAM_ID: 'ev-1' },
      backend: view.backend,
      store: view.store,
    });
    expect(await screen.findByText('Música en vivo')).toBeTruthy();
    // The button shows until the screen knows of the sign-up, so pending backend work must finish
    // before its absence means anything.
    await act(() => view.backend.settle());
    expect(screen.queryByText('Sign Up')).toBeNull();
  });

  it('says an event that does not exist is not found, and keeps the button', async () => {
    // Rendered directly instead of through open, which would seed an event.
    await renderScreen(EventDetail, { params: { NAVIGATION_PARAM_ID: 'nope' } });
    expect(await screen.findByText('No encontramos lo que buscas.')).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });
});
