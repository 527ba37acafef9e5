/**
 * Break-in attempts against what customers write on the store front besides orders.
 * Reviews, and the mean and count of the product or store they rate, are written by the
 * `reviews-submit` server function alone; clients write neither. Each must be refused with "permission-denied" (breakIns.test.ts, whose world
 * holds `StoreProduct/product-1` at 3.5 stars from 4 reviews and the member's store).
 */
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  writeBatch,
} from '../../src/core/backend/local/firestore';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { BreakIn, World } from './breakIns';

/** What the world holds of the reviewed product when the attempts run. */
export const REVIEWED_PRODUCT = { stars: 3.5, reviews: 4 };
/** The review the app's own flow stored before the attempts: the customer's of the product. */
export const storedReviewId = (w: World) => `${w.uid.customer}_product-1`;

/**
 * What one attempt may bend in the pair of writes that make up a review: the review record and the
 * fold of its rating into the target's mean. Optional fields left out keep the pair consistent.
 */
interface Fold {
  /** `product` rates `StoreProduct/product-1`, `store` the member's store. */
  of: 'product' | 'store';
  /**
   * Used twice, as the id of the review document and as lastReviewId on the product or store,
   * which is what ties the two writes together.
   */
  reviewId: string;
  rating: number;
  /**
   * A function because the attempts are listed at load, while the uids come with the world handed
   * to each attempt.
   */
  userId: (w: World) => string;
  /** The rating folded into the mean; the review's own unless the attempt lies. */
  folded?: number;
  /** Skip the review record, or the fold. */
  without?: 'review' | 'fold';
}

/** One commit as the review service writes it, bent by the attempt. */
function fold(h: LocalHandles, w: World, f: Fold) {
  const isProduct = f.of === 'product';
  const target = isProduct ? 'StoreProduct/product-1' : `Store/${w.storeId}`;
  // These figures must match what the world holds, or the new mean would be wrong by itself and
  // the attempt would no longer differ from an honest review in just the point its name gives.
  const before = isProduct ? REVIEWED_PRODUCT : { stars: 0, reviews: 0 };
  const reviews = before.reviews + 1;
  const batch = writeBatch(h.firestore);
  // The mean is rebuilt from the old total: 3.5 stars from 4 reviews make 14, so a 5 gives 19 / 5
  // = 3.8 with a count of 5. For the store, which starts at 0 from 0 reviews, the mean becomes the
  // rating itself.
  if (f.without !== 'fold')
    batch.update(doc(h.firestore, target), {
      stars: (before.stars * before.reviews + (f.folded ?? f.rating)) / reviews,
      reviews,
      lastReviewId: f.reviewId,
    });
  if (f.without !== 'review')
    batch.set(doc(h.firestore, isProduct ? 'ProductReview' : 'StoreReview', f.reviewId), {
      [isProduct ? 'productId' : 'storeId']: isProduct ? 'product-1' : w.storeId,
      rating: f.rating,
      review: '',
      createdAt: '1700000000000',
      userId: f.userId(w),
    });
  return batch.commit();
}

const me = (w: World) => w.uid.customer;

export const REVIEW_BREAK_INS: readonly BreakIn[] = [
  ...[0, 6, 4.5].map((rating): BreakIn => ({
    as: 'customer',
    name: `a customer reviews a product with ${rating} stars, its mean moved to match`,
    // The means come out as 14 / 5 = 2.8, 20 / 5 = 4 and 18.5 / 5 = 3.7. They all look like
    // ordinary means, so only the rating itself, out of range or not whole, is off.
    attempt: (h, w) => fold(h, w, { of: 'product', reviewId: 'r-range', rating, userId: me }),
  })),
  {
    as: 'customer',
    name: 'a customer rates a store 6 stars, its mean moved to match',
    attempt: (h, w) => fold(h, w, { of: 'store', reviewId: 'r-store-6', rating: 6, userId: me }),
  },
  {
    as: 'customer',
    name: 'a customer writes a product review in the name of another customer, with its fold',
    // The arithmetic is right here, 19 / 5 = 3.8; only the userId is not the caller's.
    attempt: (h, w) =>
      fold(h, w, {
        of: 'product',
        reviewId: 'r-other',
        rating: 5,
        userId: (x) => x.uid.otherCustomer,
      }),
  },
  {
    as: 'customer',
    name: 'a customer writes a store review in the name of another customer, with its fold',
    attempt: (h, w) =>
      fold(h, w, {
        of: 'store',
        reviewId: 'r-other-s',
        rating: 1,
        userId: (x) => x.uid.otherCustomer,
      }),
  },
  {
    as: 'customer',
    name: "a customer folds a 5-star rating into a product's mean with no review",
    // Only the update is committed, so lastReviewId names a document, r-none, that this batch does
    // not create.
    attempt: (h, w) =>
      fold(h, w, { of: 'product', reviewId: 'r-none', rating: 5, userId: me, without: 'review' }),
  },
  {
    as: 'customer',
    name: 'a customer rewrites their own counted review directly, as 5 stars',
    // setDoc without merge replaces the whole document, and the product is left alone, so the
    // review would say 5 while the mean still counts the old rating.
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `ProductReview/${storedReviewId(w)}`), {
        productId: 'product-1',
        rating: 5,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.customer,
      }),
  },
  {
    as: 'customer',
    name: "a customer raises a store's stars and count directly",
    attempt: (h, w) => updateDoc(doc(h.firestore, `Store/${w.storeId}`), { stars: 5, reviews: 1 }),
  },
  {
    as: 'customer',
    name: 'a customer folds a rating in again, naming a review already counted',
    // The id belongs to a document that is already there, so the update alone would raise the
    // count from 4 to 5 for a review it includes.
    attempt: (h, w) =>
      fold(h, w, {
        of: 'product',
        reviewId: storedReviewId(w),
        rating: 5,
        userId: me,
        without: 'review',
      }),
  },
  {
    as: 'customer',
    name: 'a customer stores a 1-star review and folds 5 stars into the mean',
    // The fold writes 19 / 5 = 3.8 where the stored 1 star would give 15 / 5 = 3.
    attempt: (h, w) =>
      fold(h, w, { of: 'product', reviewId: 'r-lie', rating: 1, folded: 5, userId: me }),
  },
  {
    as: 'customer',
    name: 'a customer stores a product review that no mean counts',
    attempt: (h, w) =>
      fold(h, w, { of: 'product', reviewId: 'r-alone', rating: 4, userId: me, without: 'fold' }),
  },
  {
    as: 'customer',
    name: 'a customer stores a store review that no mean counts',
    // addDoc picks the id itself, and no update of the store goes with it, so no lastReviewId
    // names this review.
    attempt: (h, w) =>
      addDoc(collection(h.firestore, 'StoreReview'), {
        storeId: w.storeId,
        rating: 4,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.customer,
      }),
  },
  {
    as: 'customer',
    name: "a customer writes a review entry of a store's product list with no review",
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `StoreReview/${w.storeId}/entries/e1`), {
        productId: 'product-1',
        name: 'Ana',
        profileImageURL: '',
        review: 'Lo mejor',
        stars: 5,
        userId: w.uid.customer,
      }),
  },
  {
    as: 'customer',
    name: 'a customer lists a 1-star product review as 5 stars among the entries',
    attempt: async (h, w) => {
      // Built by hand because fold writes no entries. The mean is honest for 1 star, 15 / 5 = 3,
      // and the review agrees with it; the 5 stars of the entry are what does not fit.
      const batch = writeBatch(h.firestore);
      batch.update(doc(h.firestore, 'StoreProduct/product-1'), {
        stars:
          (REVIEWED_PRODUCT.stars * REVIEWED_PRODUCT.reviews + 1) / (REVIEWED_PRODUCT.reviews + 1),
        reviews: REVIEWED_PRODUCT.reviews + 1,
        lastReviewId: 'r-entry',
      });
      batch.set(doc(h.firestore, 'ProductReview', 'r-entry'), {
        productId: 'product-1',
        rating: 1,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.customer,
      });
      batch.set(doc(h.firestore, `StoreReview/${w.storeId}/entries/r-entry`), {
        productId: 'product-1',
        name: 'Ana',
        profileImageURL: '',
        review: '',
        stars: 5,
        userId: w.uid.customer,
      });
      await batch.commit();
    },
  },
  {
    as: 'customer',
    name: 'a customer renames a store along with a fold of its own review',
    attempt: async (h, w) => {
      const batch = writeBatch(h.firestore);
      // Stars 5 and count 1 are what a first 5-star review of an unrated store gives, so storeName
      // is the field that does not belong to a fold.
      batch.update(doc(h.firestore, `Store/${w.storeId}`), {
        storeName: 'Mía',
        stars: 5,
        reviews: 1,
        lastReviewId: 'r-rename',
      });
      batch.set(doc(h.firestore, 'StoreReview', 'r-rename'), {
        storeId: w.storeId,
        rating: 5,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.customer,
      });
      await batch.commit();
    },
  },
];

/**
 * The default names a constant declared further down. That works because a default is evaluated at
 * the call, and the calls come from attempts that run after the module has loaded.
 */
const signup = (_w: World, uid: string, eventId = EVENT_ID) =>
  `EventSignup/${eventId}/05031830/${uid}`;
const SIGNUP = { fullName: 'Ana', phoneNumber: '+50588880000' };

/** The event of the world that customers sign up for (breakIns.test.ts stores it). */
export const EVENT_ID = 'event-1';

export const EVENT_SIGNUP_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'customer',
    name: 'a customer signs another customer up for an event',
    // The uid that ends the path says whose sign-up it is, so the data can be well formed and the
    // write still be on someone else's behalf.
    attempt: (h, w) => setDoc(doc(h.firestore, signup(w, w.uid.otherCustomer)), SIGNUP),
  },
  {
    as: 'customer',
    name: "a customer reads another customer's event sign-up (name and phone)",
    attempt: (h, w) => getDoc(doc(h.firestore, signup(w, w.uid.otherCustomer))),
  },
  {
    as: 'customer',
    name: 'a customer lists the sign-ups of an occurrence',
    // This path must stay the parent of what signup builds, with the same event and occurrence, or
    // the attempt would list some other collection.
    attempt: (h) => getDocs(collection(h.firestore, `EventSignup/${EVENT_ID}/05031830`)),
  },
  {
    as: 'customer',
    name: 'a customer signs up with fields besides the name and phone',
    // The path is the caller's own, so the added confirmed field is all that differs from an
    // ordinary sign-up.
    attempt: (h, w) =>
      setDoc(doc(h.firestore, signup(w, w.uid.customer)), { ...SIGNUP, confirmed: true }),
  },
  {
    as: 'customer',
    name: 'a customer signs up for an event that does not exist',
    attempt: (h, w) => setDoc(doc(h.firestore, signup(w, w.uid.customer, 'no-event')), SIGNUP),
  },
  {
    as: 'signedOut',
    name: 'an unauthenticated client signs up for an event',
    attempt: (h, w) => setDoc(doc(h.firestore, signup(w, w.uid.customer)), SIGNUP),
  },
];
