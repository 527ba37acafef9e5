/**
 * What the merchant screens may write of a store's and a product's records, and
 * what only processes outside the app set. The server function that creates stores,
 * the access rules and the app's writers all read these tables, so the three agree.
 */

/** Days of a store's opening hours, Monday first, as `DaySchedule.day` names them. */
export const WEEK_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export interface DefaultDaySchedule {
  day: (typeof WEEK_DAYS)[number];
  isOpen: boolean;
  openingTime: string;
  closingTime: string;
}

/** A new store's hours: every day but Sunday, 08:00 to 20:00; a new list on every call. */
export function generateDefaultSchedule(): DefaultDaySchedule[] {
  return WEEK_DAYS.map((day) => ({
    day,
    isOpen: day !== 'Sunday',
    openingTime: '08:00',
    closingTime: '20:00',
  }));
}

/** A store code as made: six of "0"-"9" and "A"-"Z". */
export const STORE_CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const STORE_CODE_LENGTH = 6;

/**
 * A code a merchant may give their store: letters and digits only, so that it can
 * name its index record; case counts ("cafe01" is not "CAFE01").
 */
export const STORE_CODE_PATTERN = /^[0-9A-Za-z]{4,20}$/;

/** The form of a code a store is given or changed to: six capital letters and digits. */
export const STORE_CODE_SET_PATTERN = /^[0-9A-Z]{6}$/;

/** `Store` fields the creation flows pass in; everything else is set by the creation itself. */
export const STORE_CREATION_FIELDS = [
  'storeName',
  'slug',
  'description',
  'shortDescription',
  'categoryId',
  'townID',
  'address',
  'geolocation',
  'phoneNumber',
  'email',
  'website',
  'currency',
  'logoURL',
] as const;

/**
 * `Store` fields the merchant screens never write: set at creation, by reviews, or
 * by processes outside the app. The rules keep them as stored on a merchant's update.
 */
export const STORE_OUTSIDE_FIELDS = [
  'id',
  'createdAt',
  'verified',
  'featured',
  'popularityScore',
  'stars',
  'reviews',
  'lastReviewId',
  'storeType',
  'parentStoreId',
  'isParentStore',
  'position',
  'amenities',
  'socialLinks',
  // The code lives in its own members-only record, never in the public document.
  'storeCode',
] as const;

/** Outside-only product fields a new product may carry, at 0: reviews keep them. */
export const PRODUCT_ZERO_AT_CREATION = ['stars', 'reviews'] as const;

/** Product fields processes outside the app set; no merchant write carries them. */
export const PRODUCT_ABSENT_AT_CREATION = [
  'popularityScore',
  'isCityFeatured',
  'slug',
  'lastReviewId',
] as const;

/** `StoreProduct` fields the merchant screens never change. */
export const PRODUCT_OUTSIDE_FIELDS = [
  ...PRODUCT_ZERO_AT_CREATION,
  ...PRODUCT_ABSENT_AT_CREATION,
] as const;
