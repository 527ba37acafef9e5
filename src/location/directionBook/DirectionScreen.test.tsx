/*
 * Renders the address list screen on a test store and backend, then drives it as a customer would.
 * The `before` step signs the customer in and may store rows, so the live reader has its answer
 * waiting when the screen mounts. Message boxes are mocked, so a test answers one by calling the
 * button handler it was given. The cases follow the chosen row through a delete and the redirect
 * of an empty address book.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPLORE_ROUTES } from '@/core/constants/routes';

import { DirectionScreen } from '@/location/directionBook/DirectionScreen';
import { alerted, setUpAddressScreens, storeWith, USER } from '@/test/addressScreens';
import { anAddress } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

// The device is the boundary (the platform map is a plain view under Jest).
jest.mock('expo-location', () =>
  jest
    .requireActual<{ deviceLocationStandIn: () => object }>('@/test/deviceLocation')
    .deviceLocationStandIn(),
);
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

setUpAddressScreens();

/** Presses the button of the last message box. */
function pressAlertButton(text: string) {
  // Takes the third argument of the latest alert, its buttons. With no alert or no such button
  // this presses nothing, so the failure shows in the assertion that follows the call.
  const options = alerted.mock.calls.at(-1)?.[2] ?? [];
  act(() => options.find((option) => option.text === text)?.onPress?.());
}

describe('address list', () => {
  // The ids rise with the index, so key order is A, B, C and `deleted` can index both `rows` and
  // the Delete buttons.
  const rows = ['A', 'B', 'C'].map((name, i) =>
    anAddress({ id: `170000000000${i}AAAAAA`, name: `Casa ${name}`, instructions: '' }),
  );

  // The faults: deleting a row above the chosen one moved the choice to the next
  // row, and deleting the chosen row passed the choice on to its neighbour.
  it.each([
    { what: 'a row above the chosen one', deleted: 0, checked: 'Casa B', pickup: rows[1] },
    { what: 'the chosen row', deleted: 1, checked: null, pickup: null },
  ])('after deleting $what, the choice is $checked', async ({ deleted, checked, pickup }) => {
    // The choice starts at position 1, Casa B. Deleting row 0 must turn it into 0, because B moves
    // up; deleting row 1 must leave nothing checked.
    const view = await renderScreen(DirectionScreen, {
      store: storeWith(USER, 1),
      otherRoutes: [EXPLORE_ROUTES.ADD_DIRECTION],
      before: async (backend) => {
        await backend.signInAs(USER);
        for (const row of rows) backend.setRtdb(`Customer/${USER}/direction/${row.id}`, row);
      },
    });
    const name = rows[deleted]!.name;
    expect(await screen.findByText(name)).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete')[deleted]!);
    expect(alerted.mock.calls.at(-1)?.[1]).toBe(
      `¿Estás seguro que deseas eliminar la dirección de ${name}?`,
    );
    pressAlertButton('Confirmar');
    await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    // The row leaves the store before the database has answered, so the live reader's later answer
    // must also arrive before the choice is judged.
    await act(async () => {
      await view.backend.settle();
    });
    const chosen = screen
      .queryAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked);
    expect(chosen.map((row) => row.props.accessibilityLabel)).toEqual(checked ? [checked] : []);
    fireEvent.press(screen.getByText('CONFIRMAR'));
    // With nothing chosen, confirm returns before it sets a pickup, so the store still holds null.
    // The 3 is the delivery type.
    expect(view.store.getState().pickup).toEqual(pickup && { type: 3, value: pickup });
  });

  it('takes a customer with no addresses to the form', async () => {
    const view = await renderScreen(DirectionScreen, {
      store: storeWith(USER),
      otherRoutes: [EXPLORE_ROUTES.ADD_DIRECTION],
      before: (backend) => backend.signInAs(USER).then(() => undefined),
    });
    // The redirect comes from an effect that runs once the reader has answered with an empty list,
    // hence the wait.
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe(EXPLORE_ROUTES.ADD_DIRECTION),
    );
  });
});
