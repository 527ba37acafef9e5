/*
 * Checks which values may serve as ids, including the length limit (129 characters is one too
 * many) and values that are not strings.
 */
import { isSafeId, withSafeIds } from './safeId';

describe('isSafeId', () => {
  it.each([
    ['store-cafe-ometepe', true],
    ['-NbX12_aZ', true],
    ['1703592000000ABC123', true],
    ['', false],
    ['a/b', false],
    ['../Customer', false],
    ['a.b', false],
    ['a#b', false],
    ['a$b', false],
    ['a[0]', false],
    ['a b', false],
    ['x'.repeat(129), false],
    [42, false],
    [undefined, false],
  ])('%p -> %p', (value, safe) => {
    expect(isSafeId(value)).toBe(safe);
  });
});

describe('withSafeIds', () => {
  // PROMO_CODE holds a space and would fail the check, but it is not listed, so it stays.
  it('drops only the listed keys whose values are unsafe', () => {
    expect(
      withSafeIds({ NAVIGATION_PARAM_ID: '../x', QR_ID: 'q1', PROMO_CODE: 'A B' }, [
        'NAVIGATION_PARAM_ID',
        'QR_ID',
      ]),
    ).toEqual({ QR_ID: 'q1', PROMO_CODE: 'A B' });
  });
});
