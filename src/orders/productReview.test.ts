/*
 * Checks the review code in two layers: the mean-and-count arithmetic as a pure function, then the
 * submission against a local test backend. Before a test runs, a fresh backend starts and a
 * customer signs in on it; the submission tests then seed a product, send reviews and read both
 * the product and the stored reviews back. The refusal cases also check that the product's figures
 * stayed as seeded, because the two writes must succeed or fail together.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { submitProductReview, withRating } from './productReview';

const U = 'cust-1';
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  await backend.signInAs(U);
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Reviews get generated ids, so a test can't address one by path; this lists the collection and
 * filters by the product instead.
 */
const reviewsOf = (productId: string) =>
  backend.engine.docs
    .query('ProductReview', { filters: [], orderBy: [] })
    .map((stored) => backend.doc(stored.path))
    .filter((review) => review?.productId === productId);

describe('withRating', () => {
  // First case: (4 × 3 + 2) / 4 = 3.5. In the last, 'x' and -2 both count as 0, leaving 3 / 1.
  it.each([
    { before: { stars: 4, reviews: 3 }, rating: 2, after: { stars: 3.5, reviews: 4 } },
    { before: {}, rating: 5, after: { stars: 5, reviews: 1 } },
    { before: { stars: 'x', reviews: -2 }, rating: 3, after: { stars: 3, reviews: 1 } },
  ])('$before with $rating gives $after', ({ before, rating, after }) =>
    expect(withRating(before, rating)).toEqual(after),
  );
});

describe('submitProductReview', () => {
  it('stores the review and the new mean and count together', async () => {
    backend.setDoc('StoreProduct/p1', { name: 'Gallo pinto', stars: 4, reviews: 3 });
    await expect(
      submitProductReview({ productId: 'p1', userId: U, rating: 2, review: '' }),
    ).resolves.toBe('sent');
    expect(backend.doc('StoreProduct/p1')).toMatchObject({ stars: 3.5, reviews: 4 });
    expect(reviewsOf('p1')).toEqual([
      expect.objectContaining({ productId: 'p1', rating: 2, review: '', userId: U }),
    ]);
  });

  it('counts two reviews sent at the same moment', async () => {
    backend.setDoc('StoreProduct/p1', { name: 'Gallo pinto', stars: 0, reviews: 0 });
    // Either order ends at the same figures: 5 then (5 × 1 + 1) / 2 = 3, or 1 then (1 × 1 + 5) / 2
    // = 3. Had both read the count 0, it would end at 1.
    const outcomes = await Promise.all([
      submitProductReview({ productId: 'p1', userId: U, rating: 5, review: 'rico' }),
      submitProductReview({ productId: 'p1', userId: U, rating: 1, review: 'frío' }),
    ]);
    expect(outcomes).toEqual(['sent', 'sent']);
    expect(backend.doc('StoreProduct/p1')).toMatchObject({ stars: 3, reviews: 2 });
    expect(reviewsOf('p1')).toHaveLength(2);
  });

  it.each([
    {
      what: 'a ride item, whose id is no product',
      productId: 'taxi-1',
      userId: U,
      outcome: 'no-product',
    },
    { what: 'no product id', productId: '', userId: U, outcome: 'no-product' },
    { what: 'no current user', productId: 'p1', userId: null, outcome: 'failed' },
  ])('writes nothing for $what', async ({ productId, userId, outcome }) => {
    // The product exists in all three cases, so a null user fails on the user check and not on a
    // missing product.
    backend.setDoc('StoreProduct/p1', { name: 'Gallo pinto', stars: 4, reviews: 3 });
    await expect(submitProductReview({ productId, userId, rating: 4, review: '' })).resolves.toBe(
      outcome,
    );
    expect(backend.doc('StoreProduct/p1')).toMatchObject({ stars: 4, reviews: 3 });
    expect(reviewsOf(productId)).toHaveLength(0);
  });

  it('refuses a review in the name of another customer', async () => {
    backend.setDoc('StoreProduct/p1', { name: 'Gallo pinto', stars: 4, reviews: 3 });
    // The function doesn't compare `userId` with the signed-in account; the backend rejects the
    // transaction, and the catch turns that into 'failed'.
    await expect(
      submitProductReview({ productId: 'p1', userId: 'cust-2', rating: 5, review: '' }),
    ).resolves.toBe('failed');
    expect(backend.doc('StoreProduct/p1')).toMatchObject({ stars: 4, reviews: 3 });
  });
});
