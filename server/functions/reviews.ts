import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import type { DocData, ServerFunction } from './adminData';

/** The sub-collection of a store's `StoreReview` document that lists its product reviews. */
export const REVIEW_ENTRIES = 'entries';

const PLACES = {
  product: { records: DB_PATH.STORE_PRODUCT, reviews: DB_PATH.PRODUCT_REVIEW, field: 'productId' },
  store: { records: DB_PATH.STORE, reviews: DB_PATH.STORE_REVIEW, field: 'storeId' },
} as const;

type ReviewKind = keyof typeof PLACES;

const MAX_REVIEW = 2000;
const MAX_NAME = 200;

const invalid = (why: string) => new BackendError('invalid-argument', why);

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

const text = (value: unknown, max: number, what: string): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw invalid(`Send ${what} as text.`);
  return value;
};

/**
 * The record's mean and count once the account's rating is in: one more rating for a
 * first review; for a replaced one, the same count with the mean moved by the
 * difference.
 */
export function refold(
  record: { stars?: unknown; reviews?: unknown },
  previous: number | null,
  rating: number,
): { stars: number; reviews: number } {
  const mean = count(record.stars);
  const reviews = count(record.reviews);
  if (previous === null || reviews === 0)
    return { stars: (mean * reviews + rating) / (reviews + 1), reviews: reviews + 1 };
  return { stars: (mean * reviews - previous + rating) / reviews, reviews };
}

function readRequest(data: unknown) {
  if (!isPlainObject(data)) throw invalid('Send a request record.');
  const { kind, targetId, rating } = data;
  if (kind !== 'product' && kind !== 'store') throw invalid('Send what is reviewed.');
  if (typeof targetId !== 'string' || !isValidKey(targetId) || targetId.includes('/'))
    throw invalid('Send the id of what is reviewed.');
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    throw invalid('Send a whole rating of 1 to 5.');
  const reviewer = isPlainObject(data.reviewer) ? data.reviewer : {};
  return {
    kind: kind as ReviewKind,
    targetId,
    rating,
    review: text(data.review, MAX_REVIEW, 'the review'),
    name: text(reviewer.name, MAX_NAME, 'the name'),
    profileImageURL: text(reviewer.profileImageURL, MAX_REVIEW, 'the picture address'),
  };
}

/**
 * Stores the caller's review of a product or a store and folds its rating into the
 * record's mean and count, in one transaction, so two reviews at once both count.
 * Each account has one review per record (its id is the account's and the record's):
 * a second one replaces the first, and the mean moves by the difference. A product
 * review is also listed among its store's entries, under the same id.
 */
export const submitReview: ServerFunction = async (data, context) => {
  const { firestore, caller } = context;
  if (!caller.uid)
    throw new BackendError('permission-denied', 'Permission denied: sign in to review.');
  const request = readRequest(data);
  const place = PLACES[request.kind];
  const uid = caller.uid;
  const reviewId = `${uid}_${request.targetId}`;
  const recordRef = firestore.doc(`${place.records}/${request.targetId}`);
  const reviewRef = firestore.doc(`${place.reviews}/${reviewId}`);
  return firestore.runTransaction(async (transaction) => {
    const record = await transaction.get(recordRef);
    const stored = record.data();
    // Ride items carry ids that are no product.
    if (!stored) return { outcome: 'not-found' };
    const prior = (await transaction.get(reviewRef)).data();
    const previous = typeof prior?.rating === 'number' ? prior.rating : null;
    transaction.set(recordRef, { ...stored, ...refold(stored, previous, request.rating) });
    const review: DocData = {
      [place.field]: request.targetId,
      rating: request.rating,
      review: request.review,
      createdAt: new Date(context.now()).toISOString(),
      userId: uid,
    };
    transaction.set(reviewRef, review);
    const storeId = stored.storeId;
    if (request.kind === 'product' && typeof storeId === 'string' && isValidKey(storeId))
      transaction.set(
        firestore.doc(`${DB_PATH.STORE_REVIEW}/${storeId}/${REVIEW_ENTRIES}/${reviewId}`),
        {
          productId: request.targetId,
          name: request.name,
          profileImageURL: request.profileImageURL,
          review: request.review,
          stars: request.rating,
          userId: uid,
        },
      );
    return { outcome: 'sent', replaced: previous !== null };
  });
};
