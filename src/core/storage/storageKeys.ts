/** Every key the app stores is this prefix followed by a key name. */
export const STORAGE_PREFIX = '@VURO:';

export const STORAGE_KEYS = {
  /** The sign-in record {id, phoneNumber, customToken}; kept in secure storage. */
  FIREBASE_USER: 'FIREBASE_USER',
  /** The chosen town entry. */
  TOWN: 'TOWN',
  /** The current customer as made or completed on the device (guests included). */
  CUSTOMER: 'CUSTOMER',
} as const;

/** Steps of the store screen's tutorial, stored true once shown. */
export const STORE_ONBOARDING = {
  SELECT_PRODUCT: 'SELECT_PRODUCT',
  LOCATION_REQUIRED: 'LOCATION_REQUIRED',
  CONFIRM_ORDER: 'CONFIRM_ORDER',
  FIRST_OPEN: 'FIRST_OPEN',
} as const;

/** The visitor id of store analytics. */
export const DEVICE_ID = 'DEVICE_ID';

/** Key names whose values go to the platform's secure storage. */
export const SECURE_KEY_NAMES: ReadonlySet<string> = new Set([STORAGE_KEYS.FIREBASE_USER]);

export function storageKey(keyName: string): string {
  return STORAGE_PREFIX + keyName;
}
