/*
 * Runs the review hook against a local test backend and checks that its answer, the stored
 * counters, the notice and the sheet's visibility agree. Each test starts its own backend holding
 * one store document and stops it afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { aStore } from '@/test/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { REVIEW_SENT_TEXT, useStoreReview } from './useStoreReview';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backend.setDoc('Store/store-1', aStore());
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('reviewing the store', () => {
  // The store starts at 0 stars and 0 reviews, so a single rating of 4 gives a mean of 4 over 1
  // review, while a 6 must leave both at 0.
  it.each([
    ['a rating of 4 is stored with the new mean and count', 4, true, { stars: 4, reviews: 1 }],
    ['a rating out of range is refused', 6, false, { stars: 0, reviews: 0 }],
  ])('%s', async (_, rating, sent, counters) => {
    await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
    const { result } = renderHook(() =>
      useStoreReview({ storeId: 'store-1', customerId: 'cust-1' }),
    );
    // The sheet is opened first; otherwise it would be hidden in both cases and closing it would
    // prove nothing.
    act(() => result.current.setIsReviewStoreVisible(true));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.onReviewStore(rating, 'Muy rico');
    });
    expect(answer).toBe(sent);
    expect(backend.doc('Store/store-1')).toMatchObject(counters);
    expect(result.current.reviewNotice).toBe(sent ? REVIEW_SENT_TEXT : '');
    // A sent review closes the sheet; a refused one leaves it open to try again.
    expect(result.current.isReviewStoreVisible).toBe(!sent);
  });

  it('needs a customer', async () => {
    const { result } = renderHook(() =>
      useStoreReview({ storeId: 'store-1', customerId: undefined }),
    );
    // A missing customer resolves to undefined, distinct from the false of a refused rating.
    await expect(result.current.onReviewStore(5, '')).resolves.toBeUndefined();
  });
});
