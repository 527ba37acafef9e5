/*
 * Runs the address list screen on a real app store and a test backend, with the device position,
 * the message box and `fetch` replaced. One test deletes a row and checks that the choice stays on
 * the same address; the other checks that an empty list leads to the form. Message boxes are
 * answered through the calls recorded on the `alert` mock.
 */
import * as Location from 'expo-location';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { createAppStore } from '@/state/appStore';
import { setDirectionValueAction } from '@/state/directionValue';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { aCustomer, anAddress } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { DirectionScreen } from './DirectionScreen';

// The device is the boundary (the platform map is a plain view under Jest).
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
// Jest lifts this above the imports, so the screen gets the mock as well and no real box opens.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

const location = Location as jest.Mocked<typeof Location>;
const alerted = alert as jest.MockedFunction<typeof alert>;
const DEVICE = { latitude: 11.43, longitude: -85.83 };
const USER = 'cust-1';

// Permission and position are set again before each test, so a test that changes them does not
// affect the next.
beforeEach(() => {
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: DEVICE, timestamp: 1 } as never);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No geocoding service in Jest: the street stays as typed.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls; otherwise `pressAlertButton` could pick a box left by an earlier
  // test.
  alerted.mockReset();
});

/**
 * A null `userId` leaves the store without a customer. `chosen` is a position in the list counted
 * from 0, so 1 means the second row.
 */
function storeWith(userId: string | null, chosen = 0) {
  const store = createAppStore();
  if (userId) store.dispatch(setUserAction(aCustomer({ id: userId })));
  store.dispatch(setDirectionValueAction(chosen));
  return store;
}

/** Presses the button of the last message box. */
function pressAlertButton(text: string) {
  // With no box or no matching button nothing is pressed and nothing throws; the test fails at a
  // later expectation instead.
  const options = alerted.mock.calls.at(-1)?.[2] ?? [];
  act(() => options.find((option) => option.text === text)?.onPress?.());
}

describe('address list', () => {
  // The ids differ only in the digit `i`, so sorting by key gives A, B, C, the same order as this
  // array.
  const rows = ['A', 'B', 'C'].map((name, i) =>
    anAddress({ id: `170000000000${i}AAAAAA`, name: `Casa ${name}`, instructions: '' }),
  );

  // The fault: deleting a row above the chosen one moved the choice to the next row.
  it('keeps the chosen address when a row above it is deleted', async () => {
    const view = await renderScreen(DirectionScreen, {
      store: storeWith(USER, 1),
      otherRoutes: [EXPLORE_ROUTES.ADD_DIRECTION],
      before: async (backend) => {
        await backend.signInAs(USER);
        for (const row of rows) backend.setRtdb(`Customer/${USER}/direction/${row.id}`, row);
      },
    });
    expect(await screen.findByText('Casa A')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    expect(alerted.mock.calls.at(-1)?.[1]).toBe(
      '¿Estás seguro que deseas eliminar la dirección de Casa A?',
    );
    pressAlertButton('Confirmar');
    await waitFor(() => expect(screen.queryByText('Casa A')).toBeNull());
    await act(async () => {
      await view.backend.settle();
    });
    // Casa B was at position 1 and is now at 0, so a choice still held as 1 would check Casa C.
    expect(screen.getByRole('radio', { name: 'Casa B' })).toBeChecked();
    fireEvent.press(screen.getByText('CONFIRMAR'));
    // The pickup must hold the whole address record, which `toEqual` compares by content.
    expect(view.store.getState().pickup).toEqual({ type: 3, value: rows[1] });
  });

  it('takes a customer with no addresses to the form', async () => {
    const view = await renderScreen(DirectionScreen, {
      store: storeWith(USER),
      otherRoutes: [EXPLORE_ROUTES.ADD_DIRECTION],
      // No rows are stored here, so the list is empty; the `then` drops the sign-in result.
      before: (backend) => backend.signInAs(USER).then(() => undefined),
    });
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe(EXPLORE_ROUTES.ADD_DIRECTION),
    );
  });
});
