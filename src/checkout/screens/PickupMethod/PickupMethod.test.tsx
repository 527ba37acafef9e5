/*
 * Drives the pickup screen as a customer would, pressing a tile, filling its sheet and confirming,
 * then reads the outcome from the store's `pickup`, the mocked alert or the current route. The
 * time cases pass in a fixed clock so their results don't depend on when they run. The delivery
 * cases differ in their data: without addresses the screen leaves for the form, with two it must
 * store the one picked.
 */
import type { ComponentProps } from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { alert } from '@/ui/alert';

import { storeWith, USER } from '@/test/addressScreens';
import { anAddress } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { PICKUP_TEXTS, PickupMethod } from './PickupMethod';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * Gives a clock function, not a date, as the screen calls `now` itself. Months count from 0, so 5
 * is June.
 */
const at = (hours: number, minutes: number) => () => new Date(2025, 5, 11, hours, minutes);

// The alert mock is shared by the whole file; without clearing, a message from an earlier case
// could satisfy a later one.
beforeEach(() => jest.clearAllMocks());

describe('PickupMethod', () => {
  // 23:40 plus 30 minutes passes midnight and is stored as '00:10', with no date; 13:50 plus 15
  // gives '14:05', the minutes padded to two digits.
  it.each([
    { now: at(10, 45), typed: '30', value: '11:15' },
    { now: at(23, 40), typed: '30', value: '00:10' },
    { now: at(13, 50), typed: '15', value: '14:05' },
  ])('stores a pickup at $value for $typed minutes', async ({ now, typed, value }) => {
    const Screen = (props: ComponentProps<typeof PickupMethod>) => (
      <PickupMethod {...props} now={now} />
    );
    const { store } = await renderScreen(Screen, { otherRoutes: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Pickup' }));
    fireEvent.changeText(screen.getByLabelText('minutes'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(store.getState().pickup).toEqual({ type: 2, value });
  });

  // The text 'soon' is no number, and gets the same message as an empty field.
  it.each([
    { tile: 'Pickup', field: 'minutes', typed: '', message: PICKUP_TEXTS.emptyMinutes },
    { tile: 'Pickup', field: 'minutes', typed: 'soon', message: PICKUP_TEXTS.emptyMinutes },
    { tile: 'In Store', field: 'table code', typed: '', message: PICKUP_TEXTS.emptyTable },
  ])(
    'refuses "$typed" in the $tile sheet and stores nothing',
    async ({ tile, field, typed, message }) => {
      const { store } = await renderScreen(PickupMethod);
      fireEvent.press(screen.getByRole('button', { name: tile }));
      fireEvent.changeText(screen.getByLabelText(field), typed);
      fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
      expect(alert).toHaveBeenCalledWith(message, '');
      expect(store.getState().pickup).toBeNull();
    },
  );

  it('stores the table code as text', async () => {
    const { store } = await renderScreen(PickupMethod);
    fireEvent.press(screen.getByRole('button', { name: 'In Store' }));
    fireEvent.changeText(screen.getByLabelText('table code'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(store.getState().pickup).toEqual({ type: 1, value: '12' });
  });

  // A parameter that arrives through a link is text, so the screen must confirm without trying to
  // call it.
  it.each([
    { given: 'a function', callback: jest.fn(), runs: true },
    { given: "a link's text", callback: 'yes', runs: false },
  ])('on confirming, runs what the caller handed it: $given', async ({ callback, runs }) => {
    const { store } = await renderScreen(PickupMethod, {
      params: { [APP_CONSTANTS.GO_BACK_CALLBACK]: callback },
    });
    fireEvent.press(screen.getByRole('button', { name: 'In Store' }));
    fireEvent.changeText(screen.getByLabelText('table code'), '7');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(store.getState().pickup).toEqual({ type: 1, value: '7' });
    // With text there is nothing to count; that case passes when the pickup is stored and nothing
    // throws.
    if (runs) expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends a customer without addresses to the address form', async () => {
    const { navigation } = await renderScreen(PickupMethod, { otherRoutes: ['ADD_DIRECTION'] });
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ADD_DIRECTION');
  });

  // The fault: the delivery sheet had no address chooser, and its Confirm read a
  // list that nothing on this screen filled.
  it('chooses the delivery address in the sheet, from the embedded address list', async () => {
    const rows = ['Casa A', 'Casa B'].map((name, i) =>
      anAddress({ id: `170000000000${i}AAAAAA`, name }),
    );
    const { store, backend } = await renderScreen(PickupMethod, {
      store: storeWith(USER),
      otherRoutes: ['ADD_DIRECTION'],
      before: async (backend) => {
        await backend.signInAs(USER);
        for (const row of rows) backend.setRtdb(`Customer/${USER}/direction/${row.id}`, row);
      },
    });
    // The address rows must reach the screen before Delivery is pressed: with an empty list that
    // press would open the address form instead of the sheet.
    await act(async () => {
      await backend.settle();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    // Picks the second row on purpose. The screen falls back to the first address when none is
    // chosen, so 'Casa A' would be stored even if the choice were lost.
    fireEvent.press(await screen.findByRole('radio', { name: 'Casa B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(store.getState().pickup).toEqual({ type: 3, value: rows[1] });
  });
});
