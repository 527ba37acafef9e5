/*
 * Tests the guest modal and the customer card by rendering them inside the app's providers and
 * acting on labels, and checks `customerRefusal` directly with plain values. Message boxes and
 * analytics are mocked, so the tests can assert on their calls. `renderGuest` returns the `onSave`
 * mock, while `renderCard` returns a function that gives the form as of its latest render. Steps
 * that trigger validation are awaited inside `act`, since the form checks its values
 * asynchronously.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CountryCode } from 'libphonenumber-js';

import { logEvent } from '@/core/analytics';
import { alert } from '@/ui/alert';
import { flagOf } from '@/ui/form';
import { colors } from '@/ui/theme';

import { AppProviders } from '@/test/renderScreen';

import {
  CustomerCard,
  type CustomerForm,
  customerRefusal,
  type CustomerValues,
  GuestNameModal,
  useCustomerForm,
} from './index';

// Jest hoists these mocks above the imports, so the modal and this test share the same mock
// functions.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));

// Clears the recorded calls between tests; the `not.toHaveBeenCalled` checks would otherwise see
// calls from earlier ones.
beforeEach(() => jest.clearAllMocks());

function renderGuest() {
  const onSave = jest.fn();
  render(
    <AppProviders>
      <GuestNameModal visible onToggleModal={jest.fn()} onSave={onSave} />
    </AppProviders>,
  );
  return onSave;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The async `act` waits for the form's check to finish. Without it the assertions could run before
 * either submit callback.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('Confirm')));
/**
 * Serves both as the message box's title and as the message under an empty field.
 */
const FILL_UP = 'Please fill up the fields before continuing.';

describe('GuestNameModal', () => {
  it.each([
    { what: 'only a name', name: 'Ana', number: '', messages: 1 },
    { what: 'only a number', name: '', number: '8888 7777', messages: 1 },
    { what: 'nothing', name: '', number: '', messages: 2 },
  ])(
    'with $what shows the fill-up message box and the message under each empty field, and hands nothing back',
    async ({ name, number, messages }) => {
      const onSave = renderGuest();
      type('Type your name', name);
      type('Type your WhatsApp number...', number);
      await confirm();
      expect(alert).toHaveBeenCalledWith(FILL_UP, '', []);
      // The mocked `alert` draws nothing, so these matches are the field messages alone: two when
      // both fields are empty, otherwise one.
      expect(screen.getAllByText(FILL_UP)).toHaveLength(messages);
      expect(onSave).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('checks a field once it is left, and the message goes as it is filled', async () => {
    renderGuest();
    // Leaving the untouched field is enough to start its check, with no press on confirm and so no
    // message box.
    await act(async () => fireEvent(screen.getByLabelText('Type your name'), 'blur'));
    expect(screen.getByText(FILL_UP)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // One character satisfies the schema, and the message goes on the change itself, without a
    // second blur.
    await act(async () => type('Type your name', 'A'));
    expect(screen.queryByText(FILL_UP)).toBeNull();
  });

  it('hands back +505 and the number as typed, spaces kept, and records the event', async () => {
    const onSave = renderGuest();
    type('Type your name', 'Ana');
    type('Type your WhatsApp number...', '8888 7777');
    await confirm();
    expect(onSave).toHaveBeenCalledWith('Ana', '+5058888 7777');
    expect(logEvent).toHaveBeenCalledWith({
      action: 'register_guest',
      component: 'guest_name_modal',
      page: 'store_detail',
      info: {},
    });
  });

  it('after choosing Spain hands back +34 and the number', async () => {
    const onSave = renderGuest();
    // The picker button's label carries the current country code, so this line also relies on the
    // modal starting on NI.
    fireEvent.press(screen.getByLabelText('country NI'));
    // A part of the name is enough for the search. Its label is "Buscar" here although the
    // countries are listed under English names.
    type('Buscar', 'Spai');
    fireEvent.press(screen.getByLabelText('Spain'));
    type('Type your name', 'Ana');
    type('Type your WhatsApp number...', '612345678');
    await confirm();
    // The chosen country replaces the starting +505 entirely.
    expect(onSave).toHaveBeenCalledWith('Ana', '+34612345678');
  });
});

/** The card inside a form as an embedding screen holds it; `form` is the form after each render. */
function renderCard(start: Partial<CustomerValues> = {}, countryCode?: CountryCode) {
  // Carries the form out of the component, since hooks can only run inside one.
  const held: { form?: CustomerForm } = {};
  function Embedding() {
    // `start` is spread last, so a test names just the fields it wants to differ from a valid
    // customer.
    const form = useCustomerForm({
      fullName: 'Ana',
      phone: '88887777',
      callingCode: '+505',
      ...start,
    });
    // Written on every render, so `held.form` is the form object of the latest one.
    held.form = form;
    return <CustomerCard control={form.control} countryCode={countryCode} />;
  }
  render(
    <AppProviders>
      <Embedding />
    </AppProviders>,
  );
  // Returns a getter, so a test that calls `form()` after an event gets the current form. The `!`
  // holds because `render` has already run `Embedding` once.
  return () => held.form!;
}

// the kit's outlined fields draw their edges on outline views, name first, then phone
const edges = () =>
  screen
    .getAllByTestId('text-input-outline')
    .map((outline) => StyleSheet.flatten(outline.props.style).borderColor as string);

describe('CustomerCard', () => {
  it('starts its picker on the country it is given, showing the calling code of the form', () => {
    // Country and code disagree on purpose, which shows that the given country leaves the form's
    // calling code alone.
    renderCard({ callingCode: '+505' }, 'CR');
    expect(screen.getByLabelText('country CR')).toHaveTextContent(flagOf('CR'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+505');
  });

  it("sets the calling code from the chosen country, named in the app's language", () => {
    const form = renderCard();
    fireEvent.press(screen.getByLabelText('country NI'));
    // The search also matches calling codes, not just names.
    type('Buscar', '+34');
    fireEvent.press(screen.getByLabelText('Spain'));
    // Checks the form's value as well as the text and picker on screen, since one choice has to
    // update them all.
    expect(form().getValues('callingCode')).toBe('+34');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+34');
    expect(screen.getByLabelText('country ES')).toBeTruthy();
  });

  it.each([
    { marked: ['phone'], nameRed: false, phoneRed: true },
    { marked: [], nameRed: false, phoneRed: false },
    { marked: ['fullName'], nameRed: true, phoneRed: false },
  ] as const)(
    'marked $marked: red name $nameRed, red phone $phoneRed',
    ({ marked, nameRed, phoneRed }) => {
      const form = renderCard();
      // Sets the errors by hand, so the edges are tested apart from the validation rules. `as
      // const` on the table keeps the names as literal types that `setError` accepts.
      act(() => marked.forEach((field) => form().setError(field, { message: 'No' })));
      const [name, phone] = edges();
      expect(name === colors.red).toBe(nameRed);
      expect(phone === colors.red).toBe(phoneRed);
    },
  );

  it('holds every change in the form', () => {
    const form = renderCard();
    type('Full Name', 'Ana M');
    type('Phone Number', '8888');
    // Compares the whole form: the phone is held without its code, and typing leaves `callingCode`
    // as it was.
    expect(form().getValues()).toEqual({ fullName: 'Ana M', phone: '8888', callingCode: '+505' });
  });

  it.each([
    { label: 'Full Name', text: 'Al', message: 'Ingresa un nombre válido' },
    { label: 'Phone Number', text: '8888', message: 'Ingresa un número de teléfono válido' },
  ])(
    'checks "$text" in $label once it is left: "$message" under it',
    async ({ label, text, message }) => {
      renderCard();
      type(label, text);
      // Nothing shows while typing; the message comes only after the blur below.
      expect(screen.queryByText(message)).toBeNull();
      await act(async () => fireEvent(screen.getByLabelText(label), 'blur'));
      expect(screen.getByText(message)).toBeTruthy();
      // Checks only that some edge is red; the table above covers which one.
      expect(edges()).toContain(colors.red);
    },
  );
});

describe('the customer checks', () => {
  // `refused` names a single field. With both blank it is `phone`, so the phone takes precedence
  // over the name. "Al" is refused while "Ana" passes, and 612345678 passes with +34 but not with
  // +505.
  it.each([
    { values: { fullName: '', phone: '', callingCode: '+505' }, refused: 'phone' },
    { values: { fullName: 'Al', phone: '88887777', callingCode: '+505' }, refused: 'fullName' },
    { values: { fullName: 'Ana', phone: '88887777', callingCode: '+505' }, refused: null },
    // A Spanish number is judged with its own calling code.
    { values: { fullName: 'Ana', phone: '612345678', callingCode: '+34' }, refused: null },
    { values: { fullName: 'Ana', phone: '612345678', callingCode: '+505' }, refused: 'phone' },
  ])('$values -> $refused', ({ values, refused }) => expect(customerRefusal(values)).toBe(refused));
});
