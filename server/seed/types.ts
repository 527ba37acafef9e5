import type { Carrier } from '../../src/core/records/carrier';
import type { Customer } from '../../src/core/records/customer';
import type { Geolocation } from '../../src/core/records/geo';
import type { Store, StoreAmenity, StoreConfig, StoreReferral } from '../../src/core/records/store';
import type {
  AdminConfig,
  LoyaltyRule as TownLoyaltyRule,
  TownDaySchedule,
} from '../../src/core/records/town';

/** Where the demo-town seed writes: the local backend's own stores. */
export interface SeedTarget {
  /** Sets a realtime-database value at a "/"-separated path. */
  rtdbSet(path: string, value: unknown): void;
  /** Sets a document at a "/"-separated path ("Store/abc", "Store/abc/notifications/n1"). */
  docSet(path: string, data: Record<string, unknown>): void;
  /** Stores a file under a storage path and returns its download URL. */
  putFile(path: string, data: Buffer, contentType: string): string;
  /** Makes (or keeps) a phone account with this uid, which signs in by texted code. */
  phoneAccount(uid: string, phoneNumber: string): void;
  /** Makes the account a member of the store through the trusted path. */
  grantMembership(membership: {
    uid: string;
    storeId: string;
    fullName: string;
    phoneNumber: string;
  }): void;
}

export interface SeedOptions {
  /** The build's town id (EXPO_PUBLIC_TOWN_ID, "ometepe" by default). */
  townId: string;
  /**
   * The town's web address, base of shared store and product links
   * ("http://localhost:8080" by default, the local backend's own address).
   */
  webUrl?: string;
  /** The moment the seed counts from (event dates, creation times); now by default. */
  now?: Date;
}

/*
 * The records the seed writes are the app's own records (their schemas in
 * src/core/records), with the fields the seed always fills made required.
 */

export type { Geolocation } from '../../src/core/records/geo';

type Filled<T, K extends keyof T> = T & Required<Pick<T, K>>;

export type WeekDay =
  'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export type DaySchedule = Filled<TownDaySchedule, 'isOpen'> & { day: WeekDay };

export type StoreTypeName = NonNullable<Store['storeType']>;

export type AmenityType = 'MUSIC' | 'PRICE' | 'ACCOMODATIONS';

export type StoreRecord = Filled<
  Store,
  | 'slug'
  | 'description'
  | 'shortDescription'
  | 'categoryId'
  | 'townID'
  | 'address'
  | 'geolocation'
  | 'phoneNumber'
  | 'email'
  | 'website'
  | 'currency'
  | 'logoURL'
  | 'estimatedTime'
  | 'storeType'
  | 'featured'
> & {
  schedules: DaySchedule[];
  amenities?: Record<string, StoreAmenity & { type: AmenityType }>;
};

export type LoyaltyRule = Filled<
  TownLoyaltyRule,
  'isActive' | 'percentageToApply' | 'minimumPoints'
>;

export type ReferralRule = Required<StoreReferral>;

export type StoreConfigRecord = Filled<
  StoreConfig,
  'storeType' | 'storeState' | 'tipsEnabled' | 'openBills' | 'orderInStore' | 'surveyLink'
> & {
  /** Absent: orders earn points under the town's rule. */
  loyalty?: LoyaltyRule;
  referral?: ReferralRule;
};

export type CarrierRecord = Filled<
  Carrier,
  'fullName' | 'phoneNumber' | 'driverPhotoURL' | 'licensePlate' | 'rating'
> & { currentPosition?: Geolocation };

export type AdminConfigRecord = Required<AdminConfig> & {
  schedules: Record<string, DaySchedule>;
  loyalty: Required<TownLoyaltyRule>;
};

export type CustomerRecord = Filled<Customer, 'fullName' | 'phoneNumber' | 'isGuestUser'> & {
  storeId?: string;
};
