import { expect, test } from '@playwright/test';

/**
 * The card processor's stand-in as the web build reaches it: the local backend's
 * own `POST /processPayment`, over HTTP, with its test cards.
 */
const payment = (cardNumber: string, over: Record<string, string> = {}) => ({
  cardNumber,
  expirationMonth: '12',
  expirationYear: '2030',
  cvv: '123',
  amount: '150.00',
  currency: 'NIO',
  firstName: 'Ana',
  lastName: 'López',
  ...over,
});

test.describe('POST /processPayment', () => {
  test('approves the approved test card with a transaction id', async ({ request }) => {
    const answer = await request.post('/processPayment', { data: payment('4242424242424242') });
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/json');
    expect(await answer.json()).toEqual({ data: { id: expect.stringMatching(/^txn_/) } });
  });

  for (const [card, status, message] of [
    ['4000000000000002', 402, 'Your card was declined.'],
    ['4000000000000119', 500, 'The card processor is unavailable. Try again later.'],
  ] as const) {
    test(`answers ${card} with ${status} and its message`, async ({ request }) => {
      const answer = await request.post('/processPayment', { data: payment(card) });
      expect(answer.status()).toBe(status);
      expect(await answer.json()).toEqual({ message });
    });
  }

  test('answers the non-JSON test card with a page that is not JSON', async ({ request }) => {
    const answer = await request.post('/processPayment', { data: payment('4000000000009995') });
    expect(answer.status()).toBe(502);
    expect(answer.headers()['content-type']).toContain('text/html');
  });

  test('refuses a card that fails its checks with a 400 and a message', async ({ request }) => {
    const answer = await request.post('/processPayment', {
      data: payment('4242424242424241'),
    });
    expect(answer.status()).toBe(400);
    expect(await answer.json()).toEqual({ message: 'The card number is not valid.' });
  });
});
