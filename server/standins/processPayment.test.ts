import {
  chargeCard,
  DECLINED_MESSAGE,
  PROCESSOR_ERROR_MESSAGE,
  TEST_CARDS,
  UNKNOWN_CARD_MESSAGE,
} from './processPayment';

const NOW = new Date(2026, 11, 30, 12);

const payment = (over: Record<string, unknown> = {}) => ({
  cardNumber: TEST_CARDS.approved,
  expirationMonth: '12',
  expirationYear: '2030',
  cvv: '123',
  amount: '150.00',
  currency: 'NIO',
  firstName: 'Ana',
  lastName: 'López',
  ...over,
});

const charge = (body: unknown) =>
  chargeCard({ query: new URLSearchParams(), headers: {}, body }, NOW);

describe('the card processor stand-in', () => {
  it('approves its approved card with a transaction id', () => {
    const answer = charge(payment());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { id: expect.stringMatching(/^txn_[0-9a-f]{32}$/) } });
  });

  it.each([
    { card: TEST_CARDS.declined, status: 402, message: DECLINED_MESSAGE },
    { card: TEST_CARDS.processorError, status: 500, message: PROCESSOR_ERROR_MESSAGE },
    { card: '5555555555554444', status: 402, message: UNKNOWN_CARD_MESSAGE },
  ])('answers $card with $status and a message', ({ card, status, message }) =>
    expect(charge(payment({ cardNumber: card }))).toEqual({ status, body: { message } }),
  );

  it('answers its non-JSON card with an HTML page', () => {
    const answer = charge(payment({ cardNumber: TEST_CARDS.notJson }));
    expect(answer.status).toBe(502);
    expect(answer.headers?.['content-type']).toMatch(/^text\/html/);
  });

  it.each([
    { what: 'no body', body: undefined, message: 'Send the payment as a JSON object.' },
    {
      what: 'a number that fails Luhn',
      body: payment({ cardNumber: '4242424242424241' }),
      message: 'The card number is not valid.',
    },
    {
      what: 'a number with blanks',
      body: payment({ cardNumber: '4242 4242 4242 4242' }),
      message: 'The card number is not valid.',
    },
    {
      what: 'a number sent as a number',
      body: payment({ cardNumber: 4242424242424242 }),
      message: 'The field cardNumber must be a text.',
    },
    {
      what: 'a month 13',
      body: payment({ expirationMonth: '13' }),
      message: 'The expiry date is not valid.',
    },
    {
      what: 'a two-digit year',
      body: payment({ expirationYear: '30' }),
      message: 'The expiry date is not valid.',
    },
    {
      what: 'last month',
      body: payment({ expirationMonth: '11', expirationYear: '2026' }),
      message: 'The card has expired.',
    },
    {
      what: 'a code of four digits for a three-digit brand',
      body: payment({ cvv: '1234' }),
      message: 'The security code is not valid.',
    },
    {
      what: 'a code of three digits for a four-digit brand',
      body: payment({ cardNumber: '378282246310005', cvv: '123' }),
      message: 'The security code is not valid.',
    },
    {
      what: 'an amount with one decimal',
      body: payment({ amount: '150.0' }),
      message: 'The amount must be a decimal text with two decimals.',
    },
    {
      what: 'a negative amount',
      body: payment({ amount: '-1.00' }),
      message: 'The amount must be a decimal text with two decimals.',
    },
    {
      what: 'a zero amount',
      body: payment({ amount: '0.00' }),
      message: 'The amount must be above zero.',
    },
    {
      what: 'an unknown currency',
      body: payment({ currency: 'C$' }),
      message: 'The currency is not a known three-letter code.',
    },
    {
      what: 'a billing field that is no text',
      body: payment({ email: 7 }),
      message: 'The field email must be a text.',
    },
  ])('refuses $what with a 400', ({ body, message }) => {
    const answer = charge(body);
    expect(answer).toEqual({ status: 400, body: { message } });
  });

  it('takes this month as not yet expired, and a four-digit code for its brand', () => {
    expect(charge(payment({ expirationMonth: '12', expirationYear: '2026' })).status).toBe(200);
    expect(charge(payment({ cardNumber: '378282246310005', cvv: '1234' })).body).toEqual({
      message: UNKNOWN_CARD_MESSAGE,
    });
  });

  it('names no digit of the card in any answer', () => {
    // The approved answer holds only its random transaction id.
    const refused = [TEST_CARDS.declined, TEST_CARDS.processorError, TEST_CARDS.notJson];
    for (const cardNumber of [...refused, '4242424242424241'])
      expect(JSON.stringify(charge(payment({ cardNumber, cvv: '987' })).body)).not.toMatch(
        /4242|0002|0119|9995|987/,
      );
  });
});
