/*
 * Tests the card check at two levels: the verdict function on reported cards, then the rendered
 * form, typed into and pressed as a user would. The alert module is a stub, so refusals are read
 * from its calls, while messages beside the fields are read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '@/ui/alert';

import { AppProviders } from '@/test/renderScreen';

import { reportCard } from '../../cardPayment';
import { cardFormVerdict } from './cardFormCheck';
import { PaymentForm } from './PaymentForm';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // The form starts two fades and an endless pulse when it mounts; fake timers keep them from
  // running on in real time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A card that passes each check; the cases below spoil one or two fields of it. The expiry lies
 * far ahead so that it does not lapse soon.
 */
const VALID = { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' };

describe('cardFormVerdict', () => {
  // Luhn on the valid number: eight doubled 4s give 64 and eight 2s give 16, together 80, a
  // multiple of 10. Ending in 1 gives 79, which fails.
  it.each([
    ['no report yet', null, 'incomplete'],
    [
      'an incomplete number with a valid expiry and code',
      { ...VALID, number: '4242 4242' },
      'invalid',
    ],
    ['a number failing Luhn', { ...VALID, number: '4242 4242 4242 4241' }, 'invalid'],
    ['an expiry in the past', { ...VALID, expiry: '01/20' }, 'invalid'],
    ['a short code', { ...VALID, cvc: '12' }, 'invalid'],
    ['a valid card', VALID, 'accepted'],
  ] as const)('%s: %s', (_, card, kind) => {
    expect(cardFormVerdict(card ? reportCard(card) : null).kind).toBe(kind);
  });
});

describe('PaymentForm', () => {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  it('asks for the details when nothing was typed', () => {
    render(
      <AppProviders>
        <PaymentForm />
      </AppProviders>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(alert).toHaveBeenCalledWith('Incomplete Details', 'Please fill in all card details.');
  });

  it('refuses an incomplete number, and accepts a valid card without showing it', () => {
    render(
      <AppProviders>
        <PaymentForm />
      </AppProviders>,
    );
    type('CARD NUMBER', '4242424242');
    // Typed without the slash, as on a number pad; the valid card is accepted later with this same
    // entry.
    type('EXPIRY DATE', '1240');
    type('CVC', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Invalid Details',
      'Please check your card details and try again.',
    );
    type('CARD NUMBER', '4242424242424242');
    expect(screen.getByLabelText('CARD NUMBER').props.value).toBe('4242 4242 4242 4242');
    // Forgets the refusal above, so the next expectation concerns the second press alone.
    jest.mocked(alert).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(alert).not.toHaveBeenCalled();
  });

  const MESSAGE = 'Please check your card details and try again.';
  it.each([
    { field: 'CARD NUMBER', text: '4242 4242' },
    { field: 'EXPIRY DATE', text: '0120' },
    { field: 'CVC', text: '12' },
  ])('checks $field once it is left: "$text" is marked and named', async ({ field, text }) => {
    render(
      <AppProviders>
        <PaymentForm />
      </AppProviders>,
    );
    type(field, text);
    // Typing alone must not mark the field; the message waits for the blur.
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Validation finishes asynchronously, and the async act lets its result reach the screen.
    await act(async () => fireEvent(screen.getByLabelText(field), 'blur'));
    // Exactly one message: the two fields not yet visited stay unmarked although they are empty.
    expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
  });

  it.each([
    { what: 'a short code', card: { ...VALID, cvc: '12' }, marked: 1 },
    {
      what: 'an expiry in the past and a short number',
      card: { ...VALID, expiry: '01/20', number: '4242' },
      marked: 2,
    },
    { what: 'a valid card', card: VALID, marked: 0 },
  ])('pressing Pay Now with $what names $marked fields', async ({ card, marked }) => {
    render(
      <AppProviders>
        <PaymentForm />
      </AppProviders>,
    );
    type('CARD NUMBER', card.number);
    type('EXPIRY DATE', card.expiry);
    type('CVC', card.cvc);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })));
    // The alert would carry this same sentence, but it is stubbed, so the count covers field
    // messages only. A past expiry with a short number gives 2, since the code 123 is fine.
    expect(screen.queryAllByText(MESSAGE)).toHaveLength(marked);
  });
});
