import type { HandleBillType, StoreState, StoreType } from '@/core/constants/shop';
import type { LoyaltyRule } from '@/core/town/types';

/** The loyalty-points programme; the town's record has the same form. */
export type StoreLoyalty = LoyaltyRule;

/** The promoter programme of a store. */
export interface StoreReferral {
  isActive?: boolean;
  /** Loyalty points a customer needs for a promoter code of their own. */
  minPoints?: number;
  /** Percent off the bill of a customer who uses a promoter's code. */
  referredDiscount?: number;
  /** Percent of that bill the promoter earns in loyalty points. */
  promoterRewardPoints?: number;
  /** Largest bill the promoter discount applies to, in the store's currency. */
  maxBillToApply?: number;
}

/**
 * A store's settings at `StoreConfig/<storeId>`. Every field is optional, and a
 * stored false, 0 or empty text counts as missing.
 */
export interface StoreConfig {
  /** Set outside the app; the order flow tests it for `B2B` and `SERVICE`. */
  storeType?: StoreType;
  /** Set outside the app; `PRESENTATION` takes no orders. */
  storeState?: StoreState;
  /** Hour of the day (1-23) after which a B2B store refuses tomorrow; 0 for none. */
  timeLimitForTomorrow?: number;
  /** Booking link of a `SERVICE` store, set outside the app. */
  bookingURL?: string;
  tipsEnabled?: boolean;
  loyalty?: StoreLoyalty;
  referral?: StoreReferral;
  /** Percent of the items subtotal added as tax. */
  taxPercentage?: number;
  openBills?: HandleBillType;
  orderInStore?: boolean;
  surveyLink?: string;
}
