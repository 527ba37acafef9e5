/**
 * The town's configuration record, stored at `AdminConfig/<townId>` and written
 * outside the app. Every field may be missing; each reader has its own fallback.
 */

/** A position in decimal degrees. */
export interface TownPosition {
  latitude: number;
  longitude: number;
}

/** One day of the town's opening hours ("HH:mm" times, English day names). */
export interface TownDaySchedule {
  day: string;
  isOpen?: boolean;
  openingTime: string;
  closingTime: string;
}

export interface LoyaltyRule {
  isActive?: boolean;
  /** Percent of the subtotal earned as points. */
  percentageToApply?: number;
  minimumPoints?: number;
  maxBillToApply?: number;
}

export interface BankAccount {
  bankName: string;
  accountNumber: string;
}

/** A base price covering `distance` km, then `pricePerKm` for each further km. */
export interface FareTier {
  price: number;
  distance: number;
  pricePerKm: number;
}

export interface TaxiConfig {
  isActive?: boolean;
  defaultPrice?: FareTier;
  carPrice?: FareTier;
  rickshaw?: FareTier;
  minibus?: FareTier;
  nightPrice?: { startHour?: string };
}

export interface PaymentMethodSwitches {
  transfer?: boolean;
  card?: boolean;
  cash?: boolean;
}

export interface CustomerConfig {
  /** Support telephone. */
  whatsapp?: string;
  /** Telephone that receives WhatsApp order texts instead of the store's. */
  whatsappOrdering?: string;
  hideCourier?: boolean;
  hideLoyalty?: boolean;
  hideAffiliate?: boolean;
  hideTransfer?: boolean;
  paymentMethod?: PaymentMethodSwitches;
}

/** One town offered by the home screen's town selector. */
export interface TownEntry {
  townID: string;
  name: string;
  coverURL: string;
  /** Rank in the selector; entries without one come after the ranked ones. */
  position?: number;
}

export interface AdminConfig {
  id?: string;
  extId?: string;
  url?: string;
  appLink?: string;
  appName?: string;
  town?: string;
  towns?: Record<string, TownEntry>;
  currency?: string;
  centerPosition?: TownPosition;
  schedules?: Record<string, TownDaySchedule>;
  activeCategoriesIds?: string[];
  /** "B2B" for a supplier marketplace. */
  marketplaceType?: string;
  /** 0 (or a text reading as 0) turns the service fee off. */
  serviceFeePercentage?: number | string;
  /** Comma-separated ids of the town's active promotions. */
  discounts?: string;
  loyalty?: LoyaltyRule;
  bankAccounts?: Record<string, BankAccount>;
  taxi?: TaxiConfig;
  customerConfig?: CustomerConfig;
  storeConfig?: { priceIncreasePercentage?: number };
}
