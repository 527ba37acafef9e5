/*
 * Checks the rating arithmetic of refold on its own, then submitReview end to end against an
 * engine with a fixed clock. The second group starts from one product with a mean of 4.7 over 10
 * reviews, a rating sum of 47, and its expected means follow from that sum. Documents are read
 * straight from the engine, so the tests see what was stored and not only what was answered.
 */
import { Engine } from '../engine/engine';
import type { DocData } from './adminData';
import { localCallContext } from './localAdmin';
import type { CallContext } from './registry';
import { refold, submitReview } from './reviews';

let engine: Engine;
beforeEach(() => {
  engine = new Engine({ now: () => Date.parse('2026-03-02T10:00:00.000Z') });
});
afterEach(() => engine.close());

const as = (uid: string | null): CallContext =>
  localCallContext(engine, { uid, isAnonymous: false, claims: {} });
const doc = (path: string) => engine.docs.get(path).data ?? null;
/**
 * Writes the document directly, without submitReview, so a test can start from counters that no
 * stored review backs.
 */
const seed = (path: string, data: DocData) => {
  const { firestore } = as(null);
  return firestore.batch().set(firestore.doc(path), data).commit();
};
/**
 * `over` is spread last, so a test can replace any default field, while the uid decides whose
 * review it is.
 */
const review = (uid: string, rating: number, over: Record<string, unknown> = {}) =>
  submitReview({ kind: 'product', targetId: 'p1', rating, review: 'ok', ...over }, as(uid));

describe('refold', () => {
  // The first row gives (4 × 3 + 2) / 4 = 3.5. Counters that are missing, negative or not numbers
  // count as zero, so the new rating becomes the mean. The replacement in the fourth row gives
  // (3.5 × 4 − 2 + 5) / 4 = 4.25.
  it.each([
    {
      record: { stars: 4, reviews: 3 },
      previous: null,
      rating: 2,
      after: { stars: 3.5, reviews: 4 },
    },
    { record: {}, previous: null, rating: 5, after: { stars: 5, reviews: 1 } },
    {
      record: { stars: 'x', reviews: -2 },
      previous: null,
      rating: 3,
      after: { stars: 3, reviews: 1 },
    },
    // A replaced review moves the mean by the difference and keeps the count.
    {
      record: { stars: 3.5, reviews: 4 },
      previous: 2,
      rating: 5,
      after: { stars: 4.25, reviews: 4 },
    },
    { record: { stars: 1, reviews: 1 }, previous: 1, rating: 5, after: { stars: 5, reviews: 1 } },
    // A record that lost its counters counts the replacement as a first review.
    { record: {}, previous: 4, rating: 2, after: { stars: 2, reviews: 1 } },
  ])('$record, $previous → $rating gives $after', ({ record, previous, rating, after }) =>
    expect(refold(record, previous, rating)).toEqual(after),
  );
});

describe('reviews-submit', () => {
  // Runs after the outer beforeEach, which has already made the engine this seed writes to.
  beforeEach(() =>
    seed('StoreProduct/p1', { name: 'Gallo pinto', storeId: 's1', stars: 4.7, reviews: 10 }),
  );

  it('keeps one review per account: 40 one-star reviews weigh as one', async () => {
    // The first review gives (47 + 1) / 11, about 4.36. Each later one takes out a 1 and puts in a
    // 1, so neither the mean nor the count moves again.
    for (let i = 0; i < 40; i += 1) await review('guest-1', 1);
    expect(doc('StoreProduct/p1')).toMatchObject({ reviews: 11 });
    expect((doc('StoreProduct/p1')?.stars as number).toFixed(2)).toBe('4.36');
    // The review id joins the uid and the target, guest-1_p1, so repeats overwrite one document.
    expect(engine.docs.query('ProductReview', { filters: [], orderBy: [] })).toHaveLength(1);
  });

  it('replaces the first review and its store entry, moving the mean by the difference', async () => {
    await review('cust-1', 2, { review: 'meh', reviewer: { name: 'Ana' } });
    // `replaced` is true because the first call left a numeric rating under the same id.
    await expect(
      review('cust-1', 5, { review: 'rico', reviewer: { name: 'Ana' } }),
    ).resolves.toEqual({
      outcome: 'sent',
      replaced: true,
    });
    expect(doc('StoreProduct/p1')).toMatchObject({ name: 'Gallo pinto', reviews: 11 });
    // The sum goes from 47 to 49 with the first review, then to 49 − 2 + 5 = 52. Over 11 reviews
    // that equals counting only the 5.
    expect(doc('StoreProduct/p1')?.stars).toBeCloseTo((4.7 * 10 + 5) / 11);
    expect(doc('ProductReview/cust-1_p1')).toMatchObject({
      rating: 5,
      review: 'rico',
      userId: 'cust-1',
    });
    // The store's id comes from the stored product, not from the request, and the entry shares its
    // id with the review. Here the rating is named `stars`.
    expect(doc('StoreReview/s1/entries/cust-1_p1')).toMatchObject({
      stars: 5,
      review: 'rico',
      name: 'Ana',
    });
  });

  it('counts reviews of two accounts sent at the same moment', async () => {
    // Both calls start from the same product. If one overwrote the other, the count would stop at
    // 11; together they give (47 + 5 + 1) / 12.
    await Promise.all([review('cust-1', 5), review('cust-2', 1)]);
    expect(doc('StoreProduct/p1')).toMatchObject({ reviews: 12 });
    expect(doc('StoreProduct/p1')?.stars).toBeCloseTo((4.7 * 10 + 6) / 12);
  });

  it('answers not-found for a record that does not exist, writing nothing', async () => {
    // No store was seeded, so the transaction returns before its first write. The call resolves
    // with an outcome and does not reject.
    await expect(
      submitReview({ kind: 'store', targetId: 'taxi-1', rating: 3 }, as('cust-1')),
    ).resolves.toEqual({ outcome: 'not-found' });
    expect(engine.docs.query('StoreReview', { filters: [], orderBy: [] })).toHaveLength(0);
  });

  // Each row breaks one rule. The ratings cover both sides of the 1 to 5 range, a fraction, NaN
  // and a numeric string; the long review has 2001 characters, one over the limit.
  it.each([
    {
      what: 'a signed-out caller',
      uid: null,
      data: { kind: 'product', targetId: 'p1', rating: 3 },
    },
    ...[0, 6, 4.5, Number.NaN, '5'].map((rating) => ({
      what: `${String(rating)} stars`,
      uid: 'cust-1',
      data: { kind: 'product', targetId: 'p1', rating },
    })),
    {
      what: 'a kind of its own',
      uid: 'cust-1',
      data: { kind: 'order', targetId: 'p1', rating: 3 },
    },
    {
      what: 'a path as the id',
      uid: 'cust-1',
      data: { kind: 'product', targetId: 'a/b', rating: 3 },
    },
    {
      what: 'a review past its length',
      uid: 'cust-1',
      data: { kind: 'product', targetId: 'p1', rating: 3, review: 'x'.repeat(2001) },
    },
  ])('refuses $what, writing nothing', async ({ uid, data }) => {
    await expect(submitReview(data, as(uid))).rejects.toThrow();
    // The product is checked as well as the reviews, since a rating folded in without its review
    // would shift the mean unnoticed.
    expect(doc('StoreProduct/p1')).toMatchObject({ stars: 4.7, reviews: 10 });
    expect(engine.docs.query('ProductReview', { filters: [], orderBy: [] })).toHaveLength(0);
  });
});
