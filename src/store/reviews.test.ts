/*
 * Runs submitReview against a local test backend and reads back what ended up stored, rather than
 * mocking the call. Each test starts a new backend signed in as one customer, seeds the record to
 * be reviewed, sends a review and then checks the returned outcome together with the documents.
 * Two suites cover what differs between products and stores, the entry listed under the product's
 * store. The last suite runs the same cases for both kinds from one table.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { type ReviewKind, submitReview } from './reviews';

const U = 'cust-1';
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  // The refused cases log through warn and error by design, so both are silenced to keep expected
  // messages out of the test output.
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // This must be the same id the reviews carry as userId.
  await backend.signInAs(U);
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * The `as const` keeps each kind a literal, so it can be passed to submitReview, while `satisfies`
 * checks it against ReviewKind.
 */
const KINDS = [
  { kind: 'product', record: 'StoreProduct/r1', reviews: 'ProductReview', field: 'productId' },
  { kind: 'store', record: 'Store/r1', reviews: 'StoreReview', field: 'storeId' },
] as const satisfies readonly { kind: ReviewKind; [key: string]: string }[];

const reviewsOf = (collection: string, field: string, id: string) =>
  backend.engine.docs
    .query(collection, { filters: [], orderBy: [] })
    .map((stored) => backend.doc(stored.path))
    .filter((review) => review?.[field] === id);

describe('a product review among its store entries', () => {
  it("is listed under the product's store with the reviewer's name, past the real rules", async () => {
    backend.setDoc('StoreProduct/p1', { name: 'Gallo pinto', storeId: 'store-1' });
    await expect(
      submitReview('product', {
        targetId: 'p1',
        userId: U,
        rating: 4,
        review: 'Rico',
        reviewer: { name: 'Ana', profileImageURL: null },
      }),
    ).resolves.toBe('sent');
    const [review] = backend.engine.docs.query('ProductReview', { filters: [], orderBy: [] });
    // The store entry shares its id with the review, so the second segment of the review's path is
    // what locates it.
    const id = review?.path.split('/')[1] ?? '';
    expect(backend.doc(`StoreReview/store-1/entries/${id}`)).toEqual({
      productId: 'p1',
      name: 'Ana',
      profileImageURL: '',
      review: 'Rico',
      stars: 4,
      userId: U,
    });
  });
});

describe('a store review', () => {
  it('lists no product entry, even when the store record names a store id', async () => {
    // The storeId points at the store itself, so an entry written by mistake would land under
    // StoreReview/r1, the path checked below.
    backend.setDoc('Store/r1', { name: 'Café', storeId: 'r1' });
    await expect(
      submitReview('store', { targetId: 'r1', userId: U, rating: 4, review: 'Bien' }),
    ).resolves.toBe('sent');
    expect(reviewsOf('StoreReview', 'storeId', 'r1')).toHaveLength(1);
    expect(backend.doc(`StoreReview/r1/entries/${U}_r1`)).toBeNull();
  });
});

describe.each(KINDS)('a $kind review', ({ kind, record, reviews, field }) => {
  const send = (over: Partial<Parameters<typeof submitReview>[1]> = {}) =>
    submitReview(kind, { targetId: 'r1', userId: U, rating: 2, review: '', ...over });

  it('is stored with the new mean and count, past the real rules', async () => {
    backend.setDoc(record, { name: 'Gallo pinto', stars: 4, reviews: 3 });
    await expect(send()).resolves.toBe('sent');
    // Three reviews averaging 4 sum to 12; adding 2 gives 14, and 14 / 4 = 3.5.
    expect(backend.doc(record)).toMatchObject({ name: 'Gallo pinto', stars: 3.5, reviews: 4 });
    const stored = reviewsOf(reviews, field, 'r1');
    expect(stored).toEqual([
      expect.objectContaining({ [field]: 'r1', rating: 2, review: '', userId: U }),
    ]);
  });

  it("replaces the account's first review, the mean moved by the difference", async () => {
    backend.setDoc(record, { name: 'Gallo pinto' });
    await expect(send({ rating: 5 })).resolves.toBe('sent');
    await expect(send({ rating: 1 })).resolves.toBe('sent');
    // The second rating moves the mean from 5 by (1 - 5) / 1 to 1. Counted as a separate review it
    // would give a mean of 3 and a count of 2.
    expect(backend.doc(record)).toMatchObject({ stars: 1, reviews: 1 });
    expect(reviewsOf(reviews, field, 'r1')).toHaveLength(1);
  });

  // A missing id or user returns before the server is called, and an invalid rating throws inside
  // submitReview and becomes 'failed'. The unknown record is the case that gets its answer from
  // the server.
  it.each([
    { what: 'no such record (a ride item)', over: { targetId: 'taxi-1' }, outcome: 'not-found' },
    { what: 'no id', over: { targetId: '' }, outcome: 'missing' },
    { what: 'no current user', over: { userId: null }, outcome: 'missing' },
    ...[0, 6, 4.5, Number.NaN].map((rating) => ({
      what: `${rating} stars`,
      over: { rating },
      outcome: 'failed',
    })),
  ])('writes nothing for $what', async ({ over, outcome }) => {
    backend.setDoc(record, { name: 'Gallo pinto', stars: 4, reviews: 3 });
    await expect(send(over)).resolves.toBe(outcome);
    expect(backend.doc(record)).toEqual({ name: 'Gallo pinto', stars: 4, reviews: 3 });
    expect(reviewsOf(reviews, field, 'r1')).toHaveLength(0);
  });
});
