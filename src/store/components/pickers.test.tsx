/*
 * Renders the date picker, the time picker and the subproduct sections inside the app's providers
 * and drives them through their accessibility labels. Presses, swipes and typed text go in; the
 * checks read the callbacks' arguments and the labels drawn afterwards. A wheel's chosen value is
 * labelled with a colon, as in `Minute: 05`, and a row to press without one, as in `Minute 05`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';

import { CustomDatePicker } from '@/store/CustomDatePicker';
import { AppProviders } from '@/test/renderScreen';

import { SubproductSectionsComponent } from './SubproductSectionsComponent';
import { TimePicker } from './TimePicker';

const inKit = (ui: React.ReactElement) => render(<AppProviders>{ui}</AppProviders>);
const press = (label: string, times = 1) => {
  // The label is looked up again on every pass, since a press may redraw the tree; a string must
  // match the whole label, and a missing one throws.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};
/** A screen reader's swipe on a wheel's chosen value. */
const adjust = (label: RegExp, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });

describe('CustomDatePicker', () => {
  it('keeps the day within the new month, in the current year', () => {
    const year = new Date().getFullYear();
    const onDateChange = jest.fn();
    inKit(<CustomDatePicker selectedDate={new Date(year, 0, 31)} onDateChange={onDateChange} />);
    press('Month February'); // January 31 → February
    const february = onDateChange.mock.calls[0]![0] as Date;
    // The Gregorian rule, so the test holds in whichever year it runs: 2028 gives 29 days, 2100
    // gives 28.
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    expect([february.getFullYear(), february.getMonth(), february.getDate()]).toEqual([
      year,
      1,
      leap ? 29 : 28,
    ]);
    expect(screen.getByLabelText(`Day: ${leap ? 29 : 28}`)).toBeTruthy();
  });

  it('names the months and its wheels in the app language', async () => {
    await changeLanguage('es');
    try {
      inKit(<CustomDatePicker selectedDate={new Date(2026, 2, 5)} onDateChange={jest.fn()} />);
      expect(screen.getByLabelText('Mes: Marzo')).toBeTruthy();
      expect(screen.getByLabelText('Día: 5')).toBeTruthy();
      expect(screen.queryByText('March')).toBeNull();
    } finally {
      // The language outlives a single test, so it is put back even when a check fails; the tests
      // below look up English labels.
      await changeLanguage('en');
    }
  });
});

describe('TimePicker', () => {
  it('labels hours and minutes with two digits', () => {
    const onTimeChange = jest.fn();
    inKit(<TimePicker selectedTime={new Date(2026, 0, 1, 8, 4)} onTimeChange={onTimeChange} />);
    adjust(/^Hour: /, 'increment');
    press('Minute 05');
    expect(screen.getByLabelText('Hour: 09')).toBeTruthy();
    expect(screen.getByLabelText('Minute: 05')).toBeTruthy();
    // Two changes are reported, the hour's and then the minute's. The last must hold 9 and 5,
    // which proves the minute's handler sees the hour already turned from 8.
    const last = onTimeChange.mock.calls.at(-1)![0] as Date;
    expect([last.getHours(), last.getMinutes()]).toEqual([9, 5]);
  });
});

describe('SubproductSectionsComponent', () => {
  // Fresh mocks for each test, so one test's calls never show up in another's exact call list.
  const updates = () => ({
    updateQuantity: jest.fn(),
    updateDate: jest.fn(),
    updateTime: jest.fn(),
    updateText: jest.fn(),
    updateNumber: jest.fn(),
    updateCheckbox: jest.fn(),
  });

  it('shows markers, answers a time as HH:mm and a number from its leading digits', () => {
    const u = updates();
    inKit(
      <SubproductSectionsComponent
        subproductSections={[
          {
            id: 't',
            name: 'Pickup',
            fieldType: 'time',
            includedQuantity: 1,
            maxQuantity: 2,
            isRequired: true,
          },
          { id: 'n', name: 'People', fieldType: 'number' },
          { id: 'e', name: 'Empty', fieldType: 'product', products: [] },
        ]}
        {...u}
      />,
    );
    expect(screen.getByText('(1) (2) R')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
    adjust(/^Hour: /, 'decrement');
    // Only the shape is checked, because the section is given no starting time.
    expect(u.updateTime).toHaveBeenCalledWith('t', expect.stringMatching(/^\d\d:\d\d$/));
    fireEvent.changeText(screen.getByLabelText('People'), '2.5');
    fireEvent.changeText(screen.getByLabelText('People'), 'abc');
    // Text without leading digits is answered as 0, not NaN.
    expect(u.updateNumber.mock.calls).toEqual([
      ['n', 2.5],
      ['n', 0],
    ]);
  });

  it('unticks an option chosen once and ticks it otherwise', () => {
    const u = updates();
    inKit(
      <SubproductSectionsComponent
        subproductSections={[
          {
            id: 's',
            name: 'Extras',
            products: [
              { id: 'a', name: 'A', price: 1, quantity: 1 },
              { id: 'b', name: 'B', price: 1 },
            ],
          },
        ]}
        {...u}
      />,
    );
    // The label ends in the product's id with no space before it. Product `a` has quantity 1 and
    // is answered with -1; `b` has none and gets 1.
    press('Change Quantitya');
    press('Change Quantityb');
    expect(u.updateQuantity.mock.calls).toEqual([
      ['a', 's', -1],
      ['b', 's', 1],
    ]);
  });
});

describe('a wheel', () => {
  it.each([
    { what: 'a press two rows down', act: () => press('Minute 02'), minute: '02' },
    { what: 'a press above, across zero', act: () => press('Minute 58'), minute: '58' },
    {
      what: 'a decrement across zero',
      act: () => adjust(/^Minute: /, 'decrement'),
      minute: '59',
    },
  ])('turns by $what', ({ act, minute }) => {
    // Every case starts at minute 0, so two rows up wraps to 58 and one step down to 59.
    inKit(<TimePicker selectedTime={new Date(2026, 0, 1, 8, 0)} onTimeChange={jest.fn()} />);
    act();
    expect(screen.getByLabelText(`Minute: ${minute}`)).toBeTruthy();
  });
});
