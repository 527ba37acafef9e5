/*
 * Renders the checkout inside the app's providers with fixed route figures, then checks what the
 * customer sees and what leaves the screen on Confirm. The shared helper takes a stored customer
 * or null and returns the two mocks, so each test works on its own screen and its own call
 * records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Customer } from '@/core/customer/customer.types';

import { AppProviders } from '@/test/renderScreen';

import { TaxiCheckoutScreen } from './TaxiCheckoutScreen';

/**
 * One point serves as pickup, dropoff and whole route, since the tests look at texts and
 * callbacks, not at the map.
 */
const POINT = { latitude: 11.49, longitude: -85.54 };

function renderReview(customer: Customer | null) {
  const confirmRequest = jest.fn();
  const setCustomerNote = jest.fn();
  render(
    <AppProviders>
      <TaxiCheckoutScreen
        pickupPoint={POINT}
        dropoffPoint={POINT}
        polylinePoints={[POINT]}
        distance="3.45"
        duration="12.50"
        price={135}
        currency="C$"
        customer={customer}
        pickupAddress="Parque"
        dropoffAddress="Muelle"
        confirmRequest={confirmRequest}
        setCustomerNote={setCustomerNote}
      />
    </AppProviders>,
  );
  return { confirmRequest, setCustomerNote };
}

it('shows the route texts and the total with the symbol before two decimals', () => {
  renderReview(null);
  expect(screen.getByText('3.45 km')).toBeTruthy();
  expect(screen.getByText('12.50 min')).toBeTruthy();
  expect(screen.getByText('C$135.00')).toBeTruthy();
});

it('opens with the stored number split into the calling code and the national digits', () => {
  // The stored +50588887777 must come apart as +505 and 88887777, so that the calling code does
  // not turn up again in the number field.
  renderReview({ id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' });
  expect(screen.getByLabelText('Full Name').props.value).toBe('Ana');
  expect(screen.getByLabelText('Phone Number').props.value).toBe('88887777');
  expect(screen.getByTestId('calling-code')).toHaveTextContent('+505');
});

it('sends a number typed with blanks as "+" and digits, with the note', () => {
  const { confirmRequest, setCustomerNote } = renderReview(null);
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ana');
  // With no stored customer, the +505 expected below comes from the form's starting calling code,
  // and the blank must be gone from the result.
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '8888 7777');
  fireEvent.changeText(screen.getByLabelText('Write a note'), 'maleta');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(setCustomerNote).toHaveBeenCalledWith('maleta');
  expect(confirmRequest).toHaveBeenCalledWith({
    guestUser: { phoneNumber: '+50588887777', fullName: 'Ana' },
  });
});

// Each row breaks one part of the check: a good number without a name, then a name with a number
// too short to be valid.
it.each([
  { name: '', phone: '88887777' },
  { name: 'Ana', phone: '123' },
])('refuses $name / $phone as an invalid number', ({ name, phone }) => {
  const { confirmRequest } = renderReview(null);
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(confirmRequest).not.toHaveBeenCalled();
  // The same text goes to the snackbar and the alert's title, so a query that demands a single
  // match could fail.
  expect(screen.getAllByText('Número inválido').length).toBeGreaterThan(0);
});
