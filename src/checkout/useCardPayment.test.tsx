import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import * as analytics from '@/core/analytics';
import { PaymentMethod } from '@/core/constants/orderTables';
import { setLogSink } from '@/core/logger';
import type { CardCharge } from '@/core/records/order.types';
import * as storage from '@/core/storage/storage';
import { alert } from '@/ui/alert';

import { type ChargeBook, hashKey, memoryChargeBook } from '../../server/standins/charges';
import { chargeCard, TEST_CARDS } from '../../server/standins/processPayment';
import {
  type CardInput,
  cardPaymentRequest,
  type ChargeKeeper,
  chargeKeeper,
  currencyCode,
  formatCardNumber,
  formatExpiry,
  reportCard,
} from './cardPayment';
import { useCardPayment } from './useCardPayment';

// Jest lifts these mock calls above the imports, so the hook gets the same mocked `alert` that the
// tests read.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
// The rest of the module stays real; only `logEvent` is replaced, so that its arguments can be
// searched for card data.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual<object>('@/core/analytics'),
  logEvent: jest.fn(),
}));
// The replacement still returns a promise, so code that awaits it carries on.
jest.mock('@/core/storage/storage', () => ({
  ...jest.requireActual<object>('@/core/storage/storage'),
  persistItemInStorage: jest.fn(async () => undefined),
}));

/**
 * The leak test looks for these digits in everything recorded, so a message or amount containing
 * them would fail it.
 */
const CVC = '737';
/**
 * The number is grouped as the field shows it, so the request builder has to take the spaces out
 * again.
 */
const card = (number: string = TEST_CARDS.approved): CardInput => ({
  number: formatCardNumber(number),
  expiry: '12/30',
  cvc: CVC,
});

/**
 * A fetch that hands the request to the card processor's stand-in, as the local
 * backend does, with its headers as the server reads them; `book` holds its charges.
 */
function standInFetch(delayMs = 0, book: ChargeBook = memoryChargeBook()) {
  return jest.fn(async (_url: string, init?: { body?: string; headers?: object }) => {
    // The wait comes before the charge, which keeps the payment under way long enough for a second
    // press to meet it.
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // `Idempotency-Key` becomes `idempotency-key` here.
    const headers = Object.fromEntries(
      Object.entries(init?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    ) as Record<string, string>;
    // A request without a body is parsed from the text `null`, which gives null instead of a parse
    // error.
    const answer = chargeCard(
      { query: new URLSearchParams(), headers, body: JSON.parse(init?.body ?? 'null') as unknown },
      new Date(),
      book,
    );
    const type = answer.headers?.['content-type'] ?? 'application/json';
    // A text body is passed on untouched, so an answer that is not JSON reaches the hook as such;
    // anything else is turned into JSON text first.
    return new Response(
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      {
        status: answer.status,
        headers: { 'content-type': type },
      },
    );
  }) as unknown as jest.MockedFunction<typeof fetch>;
}

/**
 * The sheet and its placing as the card form sees them: `refuse` stands for a
 * check that stops the order (the name, the phone, placement's own), else the
 * charge runs and its transaction id is what the order is placed with.
 */
function setUp(
  currency = 'C$',
  fetchImpl = standInFetch(),
  options: { total?: number; keeper?: ChargeKeeper } = {},
) {
  // Held in an object so that a test can switch it after rendering: the mock reads the field at
  // the time of the press.
  const placing = { refuse: false };
  // One entry for each confirmation that got as far as its charge, in order: the transaction id,
  // or null when the charge gave none. A refused order adds no entry at all.
  const placedWith: (string | null)[] = [];
  const confirmPayment = jest.fn(async ({ charge }: { method: number; charge: CardCharge }) => {
    // Returning before `charge` is called means no request is sent.
    if (placing.refuse) return;
    placedWith.push(await charge());
  });
  // Made out here and returned, so that a test can look into it after a press or hand the same one
  // to a second form.
  const keeper = options.keeper ?? chargeKeeper();
  // Only the total is a prop. `rerender` can therefore change the amount while the hook keeps its
  // state and its keeper.
  const hook = renderHook(
    ({ total }: { total: number }) =>
      useCardPayment({
        total,
        currency,
        payer: { fullName: 'Ana María López', phoneNumber: '+505 8888 7777' },
        confirmPayment,
        keeper,
        fetchImpl,
      }),
    { initialProps: { total: options.total ?? 150 } },
  );
  return { hook, confirmPayment, fetchImpl, placing, placedWith, keeper };
}

// This forgets recorded calls but leaves the mock implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('paying by card', () => {
  it('places the order with TARJETA and the transaction id once the card is approved', async () => {
    const { hook, confirmPayment, placedWith } = setUp();
    await act(() => hook.result.current.pay(card()));
    expect(confirmPayment).toHaveBeenCalledWith(
      expect.objectContaining({ method: PaymentMethod.TARJETA }),
    );
    // The whole list is compared, so a second placement would fail here too.
    expect(placedWith).toEqual([expect.stringMatching(/^txn_/)]);
    expect(alert).toHaveBeenCalledWith(
      'Payment Successful',
      expect.stringMatching(/^Transaction ID: txn_/),
    );
  });

  // The fault: the card was charged first, and then the sheet refused the name or phone.
  it('charges nothing when the sheet or placement refuses the order first', async () => {
    const { hook, fetchImpl, placing, placedWith } = setUp();
    placing.refuse = true;
    await act(() => hook.result.current.pay(card()));
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(placedWith).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // `pay` frees the form in its `finally`, so a refusal does not leave it blocked.
    expect(hook.result.current.paying).toBe(false);
  });

  // The fault: every retry after a failed placement charged the card again.
  it('uses the approved charge again when its order is retried, and charges a new amount anew', async () => {
    const { hook, fetchImpl, placedWith } = setUp();
    await act(() => hook.result.current.pay(card()));
    // Writing the order failed; the customer presses again, the form now empty.
    await act(() => hook.result.current.pay({ number: '', expiry: '', cvc: '' }));
    // The empty form gets past the card check because `pay` looks for a reusable charge first. The
    // charge itself then returns the kept id before it builds a request.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(placedWith).toHaveLength(2);
    expect(placedWith[1]).toBe(placedWith[0]);
    // The one message is from the first press; a reused charge returns before the dialog is shown.
    expect(alert).toHaveBeenCalledTimes(1);
    // Another amount is another order: it is charged for itself.
    hook.rerender({ total: 200 });
    // The kept charge is for 150.00 and the total is now 200.00, so it does not match and a
    // filled-in card is needed again.
    await act(() => hook.result.current.pay(card()));
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(placedWith[2]).not.toBe(placedWith[0]);
  });

  // A charge whose answer was lost on the way back is not made twice by the retry.
  it('sends an attempt whose answer was lost again under its key, and is charged once', async () => {
    const book = memoryChargeBook();
    const processor = standInFetch(0, book);
    let lose = true;
    // The processor runs before the error is thrown, so the charge is already in `book` although
    // the hook sees only a failed request.
    const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
      const answer = await processor(url, init);
      if (!lose) return answer;
      lose = false;
      throw new TypeError('connection reset');
    }) as unknown as jest.MockedFunction<typeof fetch>;
    const { hook, placedWith, keeper } = setUp('C$', fetchImpl);
    await act(() => hook.result.current.pay(card()));
    expect(placedWith).toEqual([null]);
    // The outcome was neither approved nor declined, so the attempt stays in the keeper with its
    // key, ready for the next press.
    expect(keeper.unanswered()).not.toBeNull();
    await act(() => hook.result.current.pay(card()));
    const keys = fetchImpl.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string>)['Idempotency-Key'],
    );
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(placedWith[1]).toMatch(/^txn_/);
    // The approval settles the attempt, and the keeper lets go of its key.
    expect(keeper.unanswered()).toBeNull();
    // The processor holds one charge for both sends.
    const first = book.byKey(hashKey(keys[0]!));
    // The book finds a charge by the hash of its key, not by the key itself.
    expect(first?.id).toBe(placedWith[1]);
  });

  // A declined card's key is spent: the next card is a new attempt, not the old answer.
  it('sends a new key after an answer', async () => {
    const { hook, fetchImpl, placedWith } = setUp();
    await act(() => hook.result.current.pay(card(TEST_CARDS.declined)));
    await act(() => hook.result.current.pay(card()));
    const keys = fetchImpl.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string>)['Idempotency-Key'],
    );
    // Without this check, a first send with no key at all would also differ from the second.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).not.toBe(keys[0]);
    // The declined card still ran its charge, hence the null in first place.
    expect(placedWith).toEqual([null, expect.stringMatching(/^txn_/)]);
  });

  it('keeps the charge in the keeper it is given, past the form itself', async () => {
    const keeper = chargeKeeper();
    const first = setUp('C$', standInFetch(), { keeper });
    await act(() => first.hook.result.current.pay(card()));
    // Unmounting drops the hook's own state and refs, so the keeper is the only thing the second
    // form shares with the first.
    first.hook.unmount();
    const again = setUp('C$', standInFetch(), { keeper });
    await act(() => again.hook.result.current.pay(card()));
    // The second form has a fetch of its own, so a single call on it would mean a new charge.
    expect(again.fetchImpl).not.toHaveBeenCalled();
    expect(again.placedWith).toEqual(first.placedWith);
  });

  it.each([
    { number: TEST_CARDS.declined, title: 'Payment Failed', text: 'Your card was declined.' },
    {
      number: TEST_CARDS.processorError,
      title: 'Payment Failed',
      text: 'The card processor is unavailable. Try again later.',
    },
    { number: TEST_CARDS.notJson, title: 'Error', text: 'Unexpected response from the server.' },
  ])('$number shows "$title" and places nothing', async ({ number, title, text }) => {
    const { hook, placedWith, keeper } = setUp();
    await act(() => hook.result.current.pay(card(number)));
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(placedWith).toEqual([null]);
    // Only an approved outcome is kept; otherwise a later press could place an order on a charge
    // that never went through.
    expect(keeper.kept()).toBeNull();
    expect(hook.result.current.paying).toBe(false);
  });

  it('reports a failed request and places nothing', async () => {
    // Rejects before any answer exists, as a request does with no connection.
    const failing = jest.fn(() => Promise.reject(new TypeError('offline'))) as never;
    const { hook, placedWith } = setUp('C$', failing);
    await act(() => hook.result.current.pay(card()));
    expect(alert).toHaveBeenCalledWith('Error', 'Payment processing failed.');
    // The rejection does not escape `pay`: the charge resolves to null, and the confirmation
    // learns from that value that there is no payment.
    expect(placedWith).toEqual([null]);
  });

  it('ignores presses while a payment is under way', async () => {
    const { hook, fetchImpl, confirmPayment } = setUp('C$', standInFetch(20));
    // Both presses happen before the hook renders again, so the second still sees `paying` as
    // false. It is the `busy` ref, set at once by the first press, that turns it away.
    await act(async () => {
      const first = hook.result.current.pay(card());
      const second = hook.result.current.pay(card());
      await Promise.all([first, second]);
    });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    { currency: 'C$', code: 'NIO' },
    { currency: '$', code: 'USD' },
  ])('charges the total in $code for a store in $currency', async ({ currency, code }) => {
    const { hook, fetchImpl } = setUp(currency);
    await act(() => hook.result.current.pay(card()));
    const sent = JSON.parse(String(fetchImpl.mock.calls[0]![1]!.body)) as Record<string, string>;
    // The amount travels as text with two decimals, so 150 is sent as `150.00`.
    expect(sent).toMatchObject({ amount: '150.00', currency: code });
  });

  it('sends nothing for an invalid card', async () => {
    const { hook, fetchImpl } = setUp();
    // The length is right but the check digit is not: with every other digit doubled, the sum
    // drops from 80 to 79, which is no multiple of ten.
    await act(() => hook.result.current.pay({ ...card(), number: '4242 4242 4242 4241' }));
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Invalid Details',
      'Please check your card details and try again.',
    );
  });

  it('lets no log line, message box, analytics event or stored value see the card', async () => {
    const seen: unknown[] = [];
    setLogSink((level, message, context) => seen.push(level, message, context));
    // A spy without a replacement still calls through, so this records writes that go past the
    // mocked storage helper.
    const asyncStorage = jest.spyOn(AsyncStorage, 'setItem');
    // Running through all the test cards covers the messages for approvals, declines and errors.
    // Each gets a new keeper, so no earlier approval stands in for its charge.
    for (const number of Object.values(TEST_CARDS)) {
      const { hook } = setUp('C$', standInFetch());
      await act(() => hook.result.current.pay(card(number)));
    }
    seen.push(
      jest.mocked(alert).mock.calls,
      jest.mocked(analytics.logEvent).mock.calls,
      jest.mocked(storage.persistItemInStorage).mock.calls,
      asyncStorage.mock.calls,
    );
    const text = JSON.stringify(seen);
    // Shows that the recording works; with nothing recorded, the checks below would pass without
    // proving anything.
    expect(text).toContain('Payment Successful');
    // Searching for the last eight digits also catches a number whose beginning was cut off or
    // masked.
    for (const number of Object.values(TEST_CARDS)) expect(text).not.toContain(number.slice(-8));
    expect(text).not.toContain(CVC);
    // The `beforeEach` only clears calls, so the spy has to be taken off here.
    asyncStorage.mockRestore();
  });
});

describe('the card fields', () => {
  // Separators that were typed are dropped before grouping. The 15-digit number is split 4-6-5 and
  // not in fours, and digits past its length are cut: of the 19 typed in the last row, 15 remain.
  it.each([
    { typed: '4242424242424242', shown: '4242 4242 4242 4242' },
    { typed: '378282246310005', shown: '3782 822463 10005' },
    { typed: '4242-4242-4242-4242', shown: '4242 4242 4242 4242' },
    { typed: '3782822463100059999', shown: '3782 822463 10005' },
  ])('groups $typed as $shown', ({ typed, shown }) => expect(formatCardNumber(typed)).toBe(shown));

  // The slash appears with the third digit, so `123` becomes `12/3`, and one typed by hand is not
  // doubled.
  it.each([
    { typed: '1', shown: '1' },
    { typed: '123', shown: '12/3' },
    { typed: '12/30', shown: '12/30' },
  ])('writes the expiry $typed as $shown', ({ typed, shown }) =>
    expect(formatExpiry(typed)).toBe(shown),
  );

  // A field that is merely too short is `incomplete`, while month 13 is `invalid`. The last row's
  // card takes a four-digit code, so `123` is one digit short there, though three digits suffice
  // for the first card.
  it.each([
    { input: card(), valid: true, status: { number: 'valid', expiry: 'valid', cvc: 'valid' } },
    {
      input: { ...card(), number: '4242 4242' },
      valid: false,
      status: { number: 'incomplete', expiry: 'valid', cvc: 'valid' },
    },
    {
      input: { ...card(), expiry: '13/30' },
      valid: false,
      status: { number: 'valid', expiry: 'invalid', cvc: 'valid' },
    },
    {
      input: { number: formatCardNumber('378282246310005'), expiry: '12/30', cvc: '123' },
      valid: false,
      status: { number: 'valid', expiry: 'valid', cvc: 'incomplete' },
    },
  ])('reports $input.number / $input.expiry / $input.cvc', ({ input, valid, status }) => {
    const report = reportCard(input);
    expect(report.valid).toBe(valid);
    expect(report.status).toEqual(status);
  });

  // Only the first word goes into the first name; everything after it is the last name. The amount
  // 99.5 is padded to `99.50`, and the phone loses its plus sign, space and dash.
  it('builds the request with the digits, a four-digit year and the payer split into names', () =>
    expect(
      cardPaymentRequest(card(), 99.5, 'NIO', {
        fullName: 'Ana María López',
        phoneNumber: '+505 8888-7777',
      }),
    ).toMatchObject({
      cardNumber: TEST_CARDS.approved,
      expirationMonth: '12',
      expirationYear: '2030',
      cvv: CVC,
      amount: '99.50',
      firstName: 'Ana',
      lastName: 'María López',
      phone: '50588887777',
    }));

  // A missing symbol falls back to NIO, but an unknown one gives null. `pay` then stops with the
  // failure message instead of charging in a guessed currency.
  it.each([
    { symbol: 'C$', code: 'NIO' },
    { symbol: '$', code: 'USD' },
    { symbol: undefined, code: 'NIO' },
    { symbol: 'BNB', code: null },
  ])('$symbol is charged as $code', ({ symbol, code }) => expect(currencyCode(symbol)).toBe(code));
});
