/*
 * Checks which keys lose their values in log context and which shapes pass through.
 */
import { redact, REDACTED } from './redact';

describe('redact', () => {
  it.each([
    ['idToken', 'abc'],
    ['password', 'hunter2'],
    ['phoneNumber', '+50588887777'],
    ['email', 'a@b.c'],
    ['fullName', 'Ana'],
    ['code', '123456'],
    ['verificationId', 'v1'],
    ['latitude', 11.4],
    ['cardNumber', '4111'],
    ['cvv', '123'],
    ['street', 'Calle 1'],
  ])('hides %s', (key, value) => {
    // The key alone decides, so a number such as a latitude is replaced just like a text.
    expect(redact({ [key]: value })).toEqual({ [key]: REDACTED });
  });

  it('keeps ids, states, counts and nested structure', () => {
    expect(
      redact({ orderId: 'o1', state: 21, items: [{ id: 'p', quantity: 2, phone: 'x' }] }),
    ).toEqual({ orderId: 'o1', state: 21, items: [{ id: 'p', quantity: 2, phone: REDACTED }] });
  });

  it('reduces errors to name and message and leaves plain values alone', () => {
    // The stack is left out, but the message is kept word for word.
    expect(redact(new TypeError('boom'))).toEqual({ name: 'TypeError', message: 'boom' });
    expect(redact('text')).toBe('text');
    expect(redact(null)).toBeNull();
  });

  it('stops at a bounded depth instead of walking cycles', () => {
    const a: Record<string, unknown> = {};
    // The record contains itself, so only the depth limit ends the walk: at depth 6 a marker takes
    // the place of the next level.
    a.self = a;
    expect(() => redact(a)).not.toThrow();
  });
});
