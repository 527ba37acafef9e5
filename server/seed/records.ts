/**
 * Shapes of the records the seed writes, as the app's readers expect them.
 * Optional fields are left out of the stored record when they have no value.
 */

export interface Geolocation {
  latitude: number;
  longitude: number;
}

export type WeekDay =
  'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export interface DaySchedule {
  day: WeekDay;
  isOpen: boolean;
  /** "HH:mm", 24-hour local time. */
  openingTime: string;
  closingTime: string;
}

export type StoreTypeName =
  'B2B' | 'SERVICE' | 'STORE' | 'HOTEL' | 'RESTAURANT' | 'MARKET' | 'BEAUTY' | 'MEDICAL';

export type AmenityType = 'MUSIC' | 'PRICE' | 'ACCOMODATIONS';

export interface StoreRecord {
  id: string;
  storeName: string;
  slug: string;
  description: string;
  shortDescription: string;
  categoryId: string;
  subcategoryIds: string[];
  townID: string;
  address: string;
  geolocation: Geolocation;
  phoneNumber: string;
  email: string;
  website: string;
  currency: 'C$' | '$';
  logoURL: string;
  coverURL: string;
  createdAt: string;
  popularityScore: number;
  reviews: number;
  stars: number;
  storeCode: string;
  verified: boolean;
  socialLinks: never[];
  schedules: DaySchedule[];
  /** Minutes, as a text of digits. */
  estimatedTime: string;
  storeType: StoreTypeName;
  featured: boolean;
  parentStoreId?: string;
  isParentStore?: boolean;
  position?: number;
  amenities?: Record<string, { type: AmenityType; title: string }>;
}

export type FieldType = 'text' | 'number' | 'checkbox' | 'date' | 'time' | 'product';

export interface SubproductLink {
  id: string;
  type: 'CATEGORY' | 'PRODUCT';
  name: string;
}

export interface Subproduct {
  id: string;
  name: string;
  fieldType: FieldType;
  includedQuantity?: number;
  maxQuantity?: number;
  isRequired?: boolean;
  itemsIds?: SubproductLink[];
}

export interface StoreProductRecord {
  id: string;
  name: string;
  description: string;
  price: number;
  salePrice: number;
  isSaleActive: boolean;
  quantity: 0;
  stars: number;
  reviews: number;
  storeId: string;
  status: boolean;
  featured: boolean;
  isCityFeatured: boolean;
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

export interface LoyaltyRule {
  isActive: boolean;
  percentageToApply: number;
  minimumPoints: number;
}

export interface ReferralRule {
  isActive: boolean;
  minPoints: number;
  referredDiscount: number;
  promoterRewardPoints: number;
  maxBillToApply: number;
}

/** `storeState`: 1 presentation only, 2 self service. */
export type StoreStateValue = 1 | 2;

export interface StoreConfigRecord {
  storeType: StoreTypeName;
  storeState: StoreStateValue;
  bookingURL?: string;
  tipsEnabled: boolean;
  /** Absent: orders earn points under the town's rule. */
  loyalty?: LoyaltyRule;
  referral?: ReferralRule;
  taxPercentage?: number;
  openBills: 'NEVER' | 'REQUEST_OPEN' | 'ALWAYS';
  orderInStore: boolean;
  surveyLink: string;
}

export type DayOfWeek = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';

export interface RecurringDate {
  isActive: boolean;
  days: DayOfWeek[];
  daysOfWeek: { dayOfWeek: DayOfWeek; time: string; isActive: true }[];
}

export interface EventRecord {
  id: string;
  name: string;
  description: string;
  price: number;
  participants: number;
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

export interface CarrierRecord {
  id: string;
  townID: string;
  isActive: boolean;
  currentPosition?: Geolocation;
  fullName: string;
  phoneNumber: string;
  driverPhotoURL: string;
  licensePlate: string;
  rating: number;
}

export interface FareTier {
  price: number;
  distance: number;
  pricePerKm: number;
}

export interface TownEntry {
  townID: string;
  name: string;
  coverURL: string;
  position?: number;
}

export interface AdminConfigRecord {
  id: string;
  extId: string;
  url: string;
  appLink: string;
  appName: string;
  town: string;
  towns: Record<string, TownEntry>;
  currency: 'C$';
  centerPosition: Geolocation;
  schedules: Record<string, DaySchedule>;
  activeCategoriesIds: string[];
  marketplaceType: string;
  serviceFeePercentage: number;
  discounts: string;
  loyalty: LoyaltyRule & { maxBillToApply: number };
  bankAccounts: Record<string, { bankName: string; accountNumber: string }>;
  taxi: {
    isActive: boolean;
    defaultPrice: FareTier;
    carPrice: FareTier;
    rickshaw: FareTier;
    minibus: FareTier;
    nightPrice: { startHour: string };
  };
  customerConfig: {
    whatsapp: string;
    hideCourier: boolean;
    hideLoyalty: boolean;
    hideAffiliate: boolean;
    hideTransfer: boolean;
    paymentMethod: { transfer: boolean; card: boolean; cash: boolean };
  };
  storeConfig: { priceIncreasePercentage: number };
}
