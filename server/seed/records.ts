/**
 * Shapes of the records the seed writes that the app has no schema for yet;
 * the others are the app's own, in ./types. Optional fields are left out of
 * the stored record when they have no value.
 */
import type { Geolocation } from './types';

export type {
  AdminConfigRecord,
  AmenityType,
  CarrierRecord,
  CustomerRecord,
  DaySchedule,
  Geolocation,
  StoreConfigRecord,
  StoreRecord,
  StoreTypeName,
  WeekDay,
} from './types';

export type FieldType = 'text' | 'number' | 'checkbox' | 'date' | 'time' | 'product';

/**
 * id names a category or a product depending on type, and name repeats that record's name, so
 * renaming the record means renaming its links too.
 */
export interface SubproductLink {
  id: string;
  type: 'CATEGORY' | 'PRODUCT';
  name: string;
}

/**
 * One option section of a product. A required single choice included in the price has isRequired
 * true with maxQuantity 1 and includedQuantity 1.
 */
export interface Subproduct {
  id: string;
  name: string;
  fieldType: FieldType;
  includedQuantity?: number;
  maxQuantity?: number;
  isRequired?: boolean;
  /**
   * Belongs to sections whose fieldType is 'product'; the other kinds go without it. The links
   * stay within the product's own store.
   */
  itemsIds?: SubproductLink[];
}

export interface StoreProductRecord {
  id: string;
  name: string;
  description: string;
  price: number;
  /**
   * Must be below price while isSaleActive is true.
   */
  salePrice: number;
  isSaleActive: boolean;
  quantity: 0;
  stars: number;
  reviews: number;
  storeId: string;
  status: boolean;
  featured: boolean;
  isCityFeatured: boolean;
  /**
   * An empty string means the product has no category, and categoryName is then empty too.
   */
  categoryId: string;
  categoryName: string;
  imageURL: string;
  townID: string;
  currency: 'C$' | '$';
  /** Absent: the menu counts the product as position 10. */
  position?: number;
  subproducts: Subproduct[];
  popularityScore: number;
  createdAt: string;
  modifiedAt: string;
}

/**
 * The times are HH:mm while the window is active. An endTime earlier than startTime runs past
 * midnight, so 20:00 to 02:00 is a six-hour window.
 */
export interface PeriodicActivation {
  isActive: boolean;
  startTime: string;
  endTime: string;
}

export interface StoreProductCategoryRecord {
  id: string;
  name: string;
  isActive: boolean;
  imageURL: string;
  position: number;
  periodicActivation: PeriodicActivation;
}

export type DayOfWeek = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';

export interface RecurringDate {
  isActive: boolean;
  days: DayOfWeek[];
  /**
   * One entry for each day in days, in the same order, so the two lists must change together.
   */
  daysOfWeek: { dayOfWeek: DayOfWeek; time: string; isActive: true }[];
}

export interface EventRecord {
  id: string;
  name: string;
  description: string;
  price: number;
  participants: number;
  /**
   * A copy of the store's fields taken when the event is written, which must agree with the store
   * record.
   */
  store: {
    currency: string;
    geolocation: Geolocation;
    id: string;
    logoURL: string;
    name: string;
    phoneNumber: string;
  };
  townID: string;
  storeId: string;
  address: string;
  geolocation: Geolocation;
  phoneNumber: string;
  startTime: string;
  endTime: string;
  createdAt: string;
  coverURL: string;
  currency: string;
  /**
   * Left out for an event that happens once.
   */
  recurringDate?: RecurringDate;
}

export interface CategoryRecord {
  id: string;
  title: string;
  description: string;
  coverURL: string;
  businessesParticipating: number;
  position: number;
}

export interface SubcategoryRecord {
  id: string;
  title: string;
  description: string;
  coverURL: string;
  position: number;
}
