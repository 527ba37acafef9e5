/*
 * Drives the three choice components of a ride request through their buttons and checks what they
 * show and pass on. Since these components report their results to a parent, the tests play that
 * part: small stateful wrappers hold the count and the time, and an array collects the picked
 * vehicle types.
 */
import { useState } from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VehicleType } from '@/core/constants/vehicleType';
import type { AdminConfig } from '@/core/records/town';

import { AppProviders } from '@/test/renderScreen';

import { PassengerCounter } from './PassengerCounter';
import { PickupTimeSelector } from './PickupTimeSelector';
import { VehicleSelectionComponent } from './VehicleSelectionComponent';

/**
 * Keeps the count in real state so that a press comes back as a new prop. With a bare mock as
 * setter the figure would stay at its start, and two "+" presses from 1 would never show 3.
 */
function Counter({ start, onNext }: { start: number; onNext: () => void }) {
  const [count, setCount] = useState(start);
  return (
    <PassengerCounter
      numberOfPassengers={count}
      setNumberOfPassengers={setCount}
      onNextStep={onNext}
    />
  );
}

describe('PassengerCounter', () => {
  // The third row meets the lower limit: from 2, the first "-" gives 1 and the other two change
  // nothing. The last shows that 99 is no ceiling.
  it.each([
    { start: 1, presses: ['-'], shown: '1' },
    { start: 1, presses: ['+', '+'], shown: '3' },
    { start: 2, presses: ['-', '-', '-'], shown: '1' },
    { start: 99, presses: ['+'], shown: '100' },
  ])('from $start, $presses shows $shown', ({ start, presses, shown }) => {
    render(
      <AppProviders>
        <Counter start={start} onNext={() => {}} />
      </AppProviders>,
    );
    // Each press is rendered before the next is fired, so the second "+" counts on from 2, not
    // again from 1.
    for (const press of presses) fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen.getByTestId('passenger-count')).toHaveTextContent(shown);
  });
});

describe('VehicleSelectionComponent', () => {
  // Only two prices are given, and the cast allows the rest of the config to be left out. The
  // default entry's 50 and 10 become the "C$50.00" and "+C$10.00/per km" expected below; the
  // rickshaw has no price, so its tile must be absent.
  const config = {
    currency: 'C$',
    taxi: {
      defaultPrice: { price: 50, pricePerKm: 10, distance: 2 },
      carPrice: { price: 80, pricePerKm: 15, distance: 3 },
    },
  } as AdminConfig;

  it('shows the priced vehicles with their prices and hands on the untranslated type', () => {
    const chosen: VehicleType[] = [];
    render(
      <AppProviders>
        <VehicleSelectionComponent adminConfig={config} setVehicleType={(v) => chosen.push(v)} />
      </AppProviders>,
    );
    expect(screen.getByText('C$50.00')).toBeTruthy();
    expect(screen.getByText('+C$10.00/per km')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-RICKSHAW')).toBeNull();
    // The tile is found by its translated title but reports CAR, so the value passed on does not
    // depend on the language.
    fireEvent.press(screen.getByRole('button', { name: 'Taxi' }));
    expect(chosen).toEqual(['CAR']);
  });
});

describe('PickupTimeSelector', () => {
  it('books the time turned on the wheel; now goes on without one', () => {
    const confirmed: string[] = [];
    function Selector() {
      const [time, setTime] = useState('');
      return (
        <PickupTimeSelector
          pickupTime={time}
          setPickupTime={setTime}
          confirmPickupTime={() => confirmed.push(time)}
        />
      );
    }
    render(
      <AppProviders>
        <Selector />
      </AppProviders>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'NOW' }));
    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    // The wheel shows the first quarter hour while none is chosen; its neighbour before it is the day's last.
    fireEvent.press(screen.getByText('23:45'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // One entry per confirmation, in order. The first was made before the wheel was touched; the
    // second has the turned time because the callback is created anew when the time changes.
    expect(confirmed).toEqual(['', '23:45']);
  });
});
