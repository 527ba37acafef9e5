/*
 * Drives the form fields through one rendered form as a user would: typing, opening pickers,
 * pressing options, then submitting. Values pass from the fields through the zod schema, and a
 * valid submit pushes its output onto a shared array that the tests read and that is emptied
 * before each form test. The later groups call the parsing and formatting functions directly with
 * tables of inputs, without rendering.
 */
import { TextInput } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as z from 'zod';

import { Button } from '@/ui/kit';
import { Screen } from '@/ui/screen';

import { renderScreen } from '@/test/renderScreen';

import { formatFieldDate, formatFieldTime, parseFieldTime } from './dateTime';
import {
  DateField,
  formatPhoneAsTyped,
  NumberField,
  parseTypedNumber,
  PhoneField,
  phoneNumberSchema,
  PickerField,
  SwitchField,
  TextField,
  TimeField,
  useZodForm,
} from './index';

/**
 * No two fields share a message, so a message found on screen tells which field it belongs to.
 * Trimming comes before the length check, so a name of blanks alone is refused as empty.
 */
const schema = z.object({
  name: z.string().trim().min(1, 'Escribe tu nombre'),
  phone: phoneNumberSchema('Número no válido'),
  guests: z.number({ message: 'Escribe un número' }).int().min(1, 'Al menos 1'),
  pickup: z.enum(['DELIVERY', 'PICKUP'], { message: 'Elige una opción' }),
  subscribed: z.boolean().refine((on) => on, 'Acepta para seguir'),
  day: z.date({ message: 'Elige un día' }),
  at: z.string({ message: 'Elige una hora' }).regex(/^\d\d:\d\d$/, 'Elige una hora'),
});

type Output = z.output<typeof schema>;

const PICKUPS = [
  { value: 'DELIVERY', label: 'A domicilio' },
  { value: 'PICKUP', label: 'Recoger' },
] as const;

/**
 * The form pushes to this same array, so it is emptied in place rather than replaced.
 */
const submitted: Output[] = [];

function BookingForm() {
  const { control, handleSubmit, setValue } = useZodForm(schema, {
    name: '',
    phone: '',
    guests: undefined,
    pickup: undefined,
    subscribed: false,
    day: undefined,
    at: undefined,
  });
  return (
    <Screen scroll>
      <TextField control={control} name="name" label="Nombre" />
      <PhoneField control={control} name="phone" label="Teléfono" />
      <NumberField control={control} name="guests" label="Personas" integer />
      <PickerField control={control} name="pickup" label="Entrega" options={PICKUPS} />
      <SwitchField control={control} name="subscribed" label="Avisarme" />
      <DateField control={control} name="day" label="Día" />
      <TimeField control={control} name="at" label="Hora" />
      <Button onPress={handleSubmit((values) => void submitted.push(values))}>Enviar</Button>
      <Button onPress={() => setValue('guests', 3)}>Tres</Button>
    </Screen>
  );
}

/** The calendar draws its days only once it knows its size, which a test renderer never reports. */
function measureCalendar() {
  const layout = {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    // Handlers may call persist() as on a React event, so the plain object carries an empty one.
    persist: () => {},
  };
  // A string type marks a host node; components that merely pass onLayout down are skipped.
  for (const node of screen.UNSAFE_root.findAll(
    (n: typeof screen.UNSAFE_root) =>
      typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  )) {
    fireEvent(node, 'layout', layout);
  }
}

const submit = async () => {
  // handleSubmit validates asynchronously; the async act lets the validation and its renders
  // settle before the caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  });
};

describe('form fields', () => {
  beforeEach(() => {
    submitted.length = 0;
  });

  it('shows each field its own error on an empty submit, and submits nothing', async () => {
    await renderScreen(BookingForm);
    await submit();
    for (const message of [
      'Escribe tu nombre',
      'Número no válido',
      'Escribe un número',
      'Elige una opción',
      'Acepta para seguir',
      'Elige un día',
      'Elige una hora',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(submitted).toEqual([]);
  });

  it('hands a valid submit the checked values', async () => {
    await renderScreen(BookingForm);
    fireEvent.changeText(screen.getByLabelText('Nombre'), '  Ana López ');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '88887777');
    // The input shows the number grouped for the default country, while the international form
    // appears only in the submitted values.
    expect(screen.getByLabelText('Teléfono').props.value).toBe('8888 7777');
    fireEvent.changeText(screen.getByLabelText('Personas'), '4');

    fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
    fireEvent.press(await screen.findByText('Recoger'));
    expect(screen.getByRole('button', { name: 'Entrega' }).props.accessibilityValue).toEqual({
      text: 'Recoger',
    });

    fireEvent(screen.getByLabelText('Avisarme'), 'valueChange', true);

    fireEvent.press(screen.getByRole('button', { name: 'Hora' }));
    // Saving without choosing takes whatever time the picker starts from, so `at` is checked below
    // for its shape alone.
    fireEvent.press(await screen.findByText('Save'));
    const today = new Date();
    fireEvent.press(screen.getByRole('button', { name: 'Día' }));
    await screen.findByTestId('react-native-paper-dates-save');
    measureCalendar();
    // The day's test id counts months from 0, as getMonth does: 15 March 2025 ends in 2025-2-15.
    // Every month has a 15th, so the test doesn't depend on when it runs.
    fireEvent.press(
      await screen.findByTestId(
        `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-15`,
      ),
    );
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

    await submit();
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({
      name: 'Ana López',
      phone: '+50588887777',
      guests: 4,
      pickup: 'PICKUP',
      subscribed: true,
    });
    // The day depends on the current month, so it is checked apart from the fixed values above.
    expect(submitted[0]?.day.getDate()).toBe(15);
    expect(submitted[0]?.day.getMonth()).toBe(today.getMonth());
    expect(submitted[0]?.at).toMatch(/^\d\d:\d\d$/);
  });

  it('shows an error once the field is left, and clears it as the text becomes valid', async () => {
    await renderScreen(BookingForm);
    const phone = screen.getByLabelText('Teléfono');
    fireEvent.changeText(phone, '888');
    // The form validates in "onTouched" mode, so a number still being typed, here too short, shows
    // no error before the first blur.
    expect(screen.queryByText('Número no válido')).toBeNull();
    await act(async () => {
      fireEvent(phone, 'blur');
    });
    expect(await screen.findByText('Número no válido')).toBeTruthy();
    // No second blur is needed: once the field has been left, each change validates again.
    await act(async () => {
      fireEvent.changeText(phone, '88887777');
    });
    expect(screen.queryByText('Número no válido')).toBeNull();
  });

  it('makes each chooser field one button holding no text input, its options radios', async () => {
    await renderScreen(BookingForm);
    const pickup = screen.getByRole('button', { name: 'Entrega' });
    // An input inside a button is a control inside a control to a screen reader.
    expect(within(pickup).UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(pickup);
    fireEvent.press(await screen.findByRole('radio', { name: 'Recoger', checked: false }));
    // The first list must be gone before the field is pressed again, or the next lookup could
    // match a radio of the list still closing.
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
    expect(await screen.findByRole('radio', { name: 'Recoger', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'A domicilio', checked: false })).toBeTruthy();
  });

  it('shows a number set from outside in place of what was typed', async () => {
    await renderScreen(BookingForm);
    // "2," already reads as 2 but is not how 2 is written back, so the field is showing typed text
    // that the outside value must displace.
    fireEvent.changeText(screen.getByLabelText('Personas'), '2,');
    fireEvent.press(screen.getByRole('button', { name: 'Tres' }));
    expect(screen.getByLabelText('Personas').props.value).toBe('3');
  });

  it('keeps a number as typed and refuses text that is no number', async () => {
    await renderScreen(BookingForm);
    const guests = screen.getByLabelText('Personas');
    fireEvent.changeText(guests, '2,');
    // Writing the parsed 2 back into the input would drop the comma, and "2,5" could never be
    // typed.
    expect(guests.props.value).toBe('2,');
    // "dos" parses to NaN, which z.number() refuses with the same message as an unset value.
    fireEvent.changeText(guests, 'dos');
    await submit();
    expect(screen.getByText('Escribe un número')).toBeTruthy();
  });
});

describe('phone numbers', () => {
  it.each([
    { typed: '88887777', shown: '8888 7777', stored: '+50588887777' },
    { typed: '+505 8888-7777', shown: '+505 8888 7777', stored: '+50588887777' },
    { typed: '+12025550143', shown: '+1 202 555 0143', stored: '+12025550143' },
  ])('$typed shows as $shown and is stored as $stored', ({ typed, shown, stored }) => {
    expect(formatPhoneAsTyped(typed)).toBe(shown);
    // The schema gets the grouped text, not the typed one, which shows that the spaces added for
    // display don't stop a number from validating.
    expect(phoneNumberSchema('x').parse(shown)).toBe(stored);
  });

  // In turn: empty, too short, too long for the default country, and no digits at all.
  it.each(['', '888', '8888777712345', 'hola'])('refuses %p', (typed) => {
    expect(phoneNumberSchema('Número no válido').safeParse(typed).success).toBe(false);
  });
});

describe('typed numbers', () => {
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1 000', 1000],
    ['-3', -3],
    ['12,', 12],
    ['1.2.3', Number.NaN],
    ['dos', Number.NaN],
  ])('%p reads as %p', (text, expected) => {
    // toBe compares with Object.is, so NaN matches NaN, and undefined (unset) stays distinct from
    // it (refused). "12," becomes "12." and reads as 12, while the second point in "1.2.3" fails
    // the pattern.
    expect(parseTypedNumber(text)).toBe(expected);
  });
});

describe('times and days as the fields show them', () => {
  it.each([
    ['09:05', { hours: 9, minutes: 5 }],
    ['23:59', { hours: 23, minutes: 59 }],
    ['24:00', undefined],
    ['9:05', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, time) => {
    // "24:00" is past the last hour, 23, and "9:05" lacks the leading zero the pattern requires.
    expect(parseFieldTime(text)).toEqual(time);
  });

  it('writes a picked time with two digits each', () => {
    expect(formatFieldTime(7, 3)).toBe('07:03');
  });

  it.each([
    ['es', '02/05/2025'],
    ['en', '05/02/2025'],
  ])('writes a day in %s as %s, and nothing for no day', (language, text) => {
    // Date counts months from 0, so 4 is May. Day 2 and month 5 differ, which lets the text show
    // their order.
    expect(formatFieldDate(new Date(2025, 4, 2), language)).toBe(text);
    expect(formatFieldDate(undefined, language)).toBe('');
  });
});
