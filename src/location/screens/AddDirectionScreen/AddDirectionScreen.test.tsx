/*
 * Drives the address form as a customer would and checks what reaches the fake backend and the
 * store. A direction in the route's params opens the form on a saved address; without one the
 * customer confirms a point on the map before the fields appear. The tests cover saving under the
 * current user or a new guest, a refused write, and the messages that go with incomplete fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPLORE_ROUTES } from '@/core/constants/routes';

import { alerted, DEVICE, setUpAddressScreens, storeWith, USER } from '@/test/addressScreens';
import { anAddress } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { AddDirectionScreen } from './AddDirectionScreen';

// The device is the boundary (the platform map is a plain view under Jest).
jest.mock('expo-location', () =>
  jest
    .requireActual<{ deviceLocationStandIn: () => object }>('@/test/deviceLocation')
    .deviceLocationStandIn(),
);
// Jest lifts both mock calls above the imports, so the screen loads with the replacements already
// in place. Their factories therefore cannot use imported names, which is why the one above loads
// its helper through requireActual.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

setUpAddressScreens();

describe('address form', () => {
  const saved = anAddress({
    id: '1700000000000AAAAAA',
    geolocation: { latitude: 11.5, longitude: -85.6 },
  });

  // The fault: the device's position replaced the saved point of an address being changed.
  it('saves a changed name at the address’s own point, not the device’s', async () => {
    const view = await renderScreen(AddDirectionScreen, {
      routeName: EXPLORE_ROUTES.ADD_DIRECTION,
      params: { direction: saved },
      store: storeWith(USER),
      otherRoutes: [EXPLORE_ROUTES.DIRECTION],
      // Signs in the same user the store holds and puts the address at the path the form writes
      // to, so the checks below compare against a stored record.
      before: async (backend) => {
        await backend.signInAs(USER);
        backend.setRtdb(`Customer/${USER}/direction/${saved.id}`, saved);
      },
    });
    fireEvent.changeText(screen.getByTestId('direction-name'), 'Casa de mamá');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() =>
      expect(view.backend.rtdb(`Customer/${USER}/direction/${saved.id}/name`)).toBe('Casa de mamá'),
    );
    // Only the name was edited, so the point must still be the saved one. The text below shows it
    // with two decimals: 11.5 as "11.50" and -85.6 as "-85.60".
    expect(view.backend.rtdb(`Customer/${USER}/direction/${saved.id}/geolocation`)).toEqual(
      saved.geolocation,
    );
    expect(screen.getByText('11.50 ; -85.60')).toBeTruthy();
  });

  // The fault: with no current user the form went back as if saved and wrote nothing.
  it('with no current user makes the guest account, then writes the new address under it', async () => {
    const view = await renderScreen(AddDirectionScreen, {
      routeName: EXPLORE_ROUTES.ADD_DIRECTION,
      store: storeWith(null),
    });
    // Lets the backend's pending work finish inside act, so the state updates it causes are
    // applied before the first press.
    await act(async () => {
      await view.backend.settle();
    });
    // A new address has no point yet, so the map step comes first; findByTestId then waits for the
    // form to replace it.
    fireEvent.press(await screen.findByText('Confirm Location'));
    fireEvent.changeText(await screen.findByTestId('direction-name'), 'Casa');
    fireEvent.changeText(screen.getByTestId('direction-street'), 'Calle del Puerto, San Jorge');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The guest's id is not known beforehand, so the test waits for the account to reach the store
    // and builds the path from it.
    await waitFor(() => expect(view.store.getState().user?.isGuestUser).toBe(true));
    const guest = view.store.getState().user!.id;
    const written = view.backend.rtdb(`Customer/${guest}/direction`) as Record<string, unknown>;
    // The address's key is made during the save, so only the values are compared. A list of one
    // also proves that the press wrote a single address, at the device's point.
    expect(Object.values(written)).toEqual([
      expect.objectContaining({ name: 'Casa', geolocation: DEVICE }),
    ]);
  });

  it('on a refused write tells the customer and stays on the form', async () => {
    // The store names a different customer from the one signed in to the backend, which is what
    // gets the write refused.
    await renderScreen(AddDirectionScreen, {
      params: { direction: saved },
      store: storeWith('someone-else'),
      before: (backend) => backend.signInAs(USER).then(() => undefined),
    });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', expect.any(String)));
    // The field still being there shows that the form did not go back, so the customer's input is
    // kept for another try.
    expect(screen.getByTestId('direction-name')).toBeTruthy();
  });

  // The rest of the saved address is acceptable, as the first test saves it, so the one short
  // field is what disables Save. "Calle 123", nine characters, is still too short for a street.
  it.each([
    { field: 'direction-name', text: 'Ca', message: 'Type the name of the address' },
    { field: 'direction-street', text: 'Calle 123', message: 'Type your full address' },
  ])('keeps Save disabled while $field is too short', async ({ field, text, message }) => {
    await renderScreen(AddDirectionScreen, {
      params: { direction: saved },
      store: storeWith(USER),
    });
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it.each([
    { field: 'direction-name', message: 'Type the name of the address' },
    { field: 'direction-street', message: 'Type your full address' },
  ])('names what $field lacks once it is left empty', async ({ field, message }) => {
    await renderScreen(AddDirectionScreen, {
      params: { direction: anAddress({ id: 'x', name: '', street: '' }) },
      store: storeWith(USER),
    });
    // Empty fields stay quiet at first; the message is due only once the customer has left the
    // field, which the blur below imitates.
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => fireEvent(screen.getByTestId(field), 'blur'));
    expect(screen.getByText(message)).toBeTruthy();
  });
});
