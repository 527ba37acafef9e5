import { Engine } from '../engine/engine';
import { type ChargeBook, engineChargeBook, hashKey, memoryChargeBook } from './charges';
import {
  chargeCard,
  DECLINED_MESSAGE,
  IDEMPOTENCY_HEADER,
  KEY_REUSED_MESSAGE,
  PROCESSOR_ERROR_MESSAGE,
  TEST_CARDS,
  UNKNOWN_CARD_MESSAGE,
} from './processPayment';

/**
 * Months count from 0, so this is 30 December 2026 at noon, local time. The expiry cases depend on
 * it: 12/2026 is the current month and 11/2026 the one before.
 */
const NOW = new Date(2026, 11, 30, 12);

/**
 * A payment that passes validation and is approved; a test overrides just the fields it is about,
 * so a refusal can be traced to them.
 */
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

/**
 * Sends no idempotency key and passes no charge book, since these tests look at the answer alone.
 */
const charge = (body: unknown) =>
  chargeCard({ query: new URLSearchParams(), headers: {}, body }, NOW);

describe('the card processor stand-in', () => {
  it('approves its approved card with a transaction id', () => {
    const answer = charge(payment());
    expect(answer.status).toBe(200);
    // The id is random, so only its form can be checked: the prefix and 32 lower-case hex digits.
    // toEqual also rules out further fields in the body.
    expect(answer.body).toEqual({ data: { id: expect.stringMatching(/^txn_[0-9a-f]{32}$/) } });
  });

  // The last number is well formed but not among the test cards. It gets a 402 like a decline, not
  // the 400 of a malformed payment.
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

  // Cases start from the valid payment and break one rule, so the message shows which check
  // refused it. For the Luhn case, 4242424242424242 sums to 80, a multiple of 10; ending in 1
  // instead it sums to 79 and fails. The expiry in 2046 is refused as too far ahead, while the
  // default 2030 passes.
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
      what: 'an expiry further ahead than any card runs',
      body: payment({ expirationYear: '2046' }),
      message: 'The expiry date is not valid.',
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
    // A card is good through its whole expiry month, so 12/2026 still passes on 30 December.
    expect(charge(payment({ expirationMonth: '12', expirationYear: '2026' })).status).toBe(200);
    // This card is not a test card either. Getting the unknown-card message instead of the
    // security-code one shows that four digits were accepted for it.
    expect(charge(payment({ cardNumber: '378282246310005', cvv: '1234' })).body).toEqual({
      message: UNKNOWN_CARD_MESSAGE,
    });
  });

  it('names no digit of the card in any answer', () => {
    // The approved answer holds only its random transaction id.
    const refused = [TEST_CARDS.declined, TEST_CARDS.processorError, TEST_CARDS.notJson];
    // The added number fails validation, so refusals made before a card is looked up are covered
    // too. 987 is the security code sent with these payments, and must not come back either.
    for (const cardNumber of [...refused, '4242424242424241'])
      expect(JSON.stringify(charge(payment({ cardNumber, cvv: '987' })).body)).not.toMatch(
        /4242|0002|0119|9995|987/,
      );
  });
});

describe('the charges the stand-in keeps', () => {
  // Without a key the header is left out altogether, which differs from sending an empty one: a
  // charge with no key goes through, while an empty key is refused.
  const withKey = (body: unknown, key: string | undefined, book: ChargeBook) =>
    chargeCard(
      {
        query: new URLSearchParams(),
        headers: key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key },
        body,
      },
      NOW,
      book,
    );
  // A refused answer has no `data`, so reading its id throws and the test stops there instead of
  // comparing undefined values.
  const idOf = (answer: { body: unknown }) => (answer.body as { data: { id: string } }).data.id;

  it('keeps every approved and declined charge with its amount, currency and status', () => {
    const book = memoryChargeBook();
    // Sent without a key, so this charge can be found by its id alone.
    const approved = idOf(withKey(payment({ amount: '70.00', currency: 'USD' }), undefined, book));
    expect(book.byId(approved)).toMatchObject({
      amount: '70.00',
      currency: 'USD',
      status: 'approved',
    });
    withKey(payment({ cardNumber: TEST_CARDS.declined }), 'attempt-2', book);
    // A declined answer carries no id, so the record is reached through its key. The book is asked
    // by hash, not by the key as sent.
    expect(book.byKey(hashKey('attempt-2'))).toMatchObject({
      status: 'declined',
      amount: '150.00',
    });
  });

  it('charges an attempt once: a retry with its key gets the first answer', () => {
    const book = memoryChargeBook();
    const first = withKey(payment(), 'attempt-1', book);
    const again = withKey(payment(), 'attempt-1', book);
    // Ids are random, so an equal id means the first answer was given again and no second charge
    // was made.
    expect(idOf(again)).toBe(idOf(first));
    // The same payment under a new key is a separate charge; the key, not the payment's content,
    // marks a retry.
    expect(idOf(withKey(payment(), 'attempt-2', book))).not.toBe(idOf(first));
    // A declined attempt stays declined on retry; a new attempt needs a new key.
    withKey(payment({ cardNumber: TEST_CARDS.declined }), 'attempt-3', book);
    expect(withKey(payment({ cardNumber: TEST_CARDS.declined }), 'attempt-3', book).status).toBe(
      402,
    );
  });

  it.each([
    { what: 'another amount', over: { amount: '1.00' } },
    { what: 'another currency', over: { currency: 'USD' } },
  ])('refuses a key used before for $what', ({ over }) => {
    // The first charge is 150.00 NIO, so each case changes one of the two values while keeping the
    // key. The answer is then a conflict, neither a replay of the first charge nor a new one.
    const book = memoryChargeBook();
    withKey(payment(), 'attempt-1', book);
    expect(withKey(payment(over), 'attempt-1', book)).toEqual({
      status: 409,
      body: { message: KEY_REUSED_MESSAGE },
    });
  });

  // The cases are an empty key and one of 201 characters; %# puts the case's index in the title
  // instead of the long key.
  it.each(['', 'k'.repeat(201)])('refuses a key of %#', (key) =>
    expect(withKey(payment(), key, memoryChargeBook()).status).toBe(400),
  );

  it("keeps them in the engine's database, past a new book", () => {
    const engine = new Engine({ now: () => NOW.getTime() });
    try {
      const id = idOf(withKey(payment(), 'attempt-1', engineChargeBook(engine)));
      // A second book over the same engine has seen no charge itself, so what it finds must come
      // from the engine's database.
      const later = engineChargeBook(engine);
      expect(later.byId(id)).toMatchObject({
        id,
        amount: '150.00',
        currency: 'NIO',
        status: 'approved',
      });
      expect(later.byKey(hashKey('attempt-1'))?.id).toBe(id);
      // The client's key is kept only as its hash.
      expect(JSON.stringify(engine.rtdbRead([]).value)).not.toContain('attempt-1');
    } finally {
      // Runs even when an expectation fails, so the engine does not stay open after the test.
      engine.close();
    }
  });
});
