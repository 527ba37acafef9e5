/** Interactions recorded on a store's counter document; each value equals its key. */
export const StoreInteractionTypes = {
  storeViews: 'storeViews',
  purchase: 'purchase',
  review: 'review',
  timeSpentInStore: 'timeSpentInStore',
  uniquePageView: 'uniquePageView',
} as const;

/** Interactions recorded on a product's counter document; each value equals its key. */
export const ProductInteractionTypes = {
  searchQuery: 'searchQuery',
  pageView: 'pageView',
  purchase: 'purchase',
  cartAddition: 'cartAddition',
  cartRemoval: 'cartRemoval',
  timeSpent: 'timeSpent',
} as const;

export type StoreInteractionType =
  (typeof StoreInteractionTypes)[keyof typeof StoreInteractionTypes];
export type ProductInteractionType =
  (typeof ProductInteractionTypes)[keyof typeof ProductInteractionTypes];

/** One entry of a counter document's `interactions` list. */
export interface AnalyticsInteraction {
  type: StoreInteractionType | ProductInteractionType;
  /** ISO date-time text. */
  timestamp: string;
  /** A number (seconds, a subtotal) or a search text. */
  value?: number | string;
  durationInSeconds?: number;
}

/** What callers hand in: the time is stamped when it is left out. */
export type AnalyticsInteractionInput = Omit<AnalyticsInteraction, 'timestamp'> & {
  timestamp?: string;
};

/** One user action of note, written by `logEvent`. */
export interface AnalyticsEvent {
  action: string;
  component: string;
  page: string;
  info: Record<string, unknown>;
}

export interface StoreAnalyticsStore {
  id: string;
  name: string;
  townID?: string;
  address?: string;
}

export interface StoreAnalyticsUpdate {
  userInteractions?: {
    storePageViews?: number;
    timeSpentInStore?: number;
    /** The visitor's device id; an absent id counts as one more id. */
    uniqueVisitorId?: string | null;
  };
  transactionData?: {
    totalPurchases?: number;
    totalRevenue?: number;
  };
}

export interface ProductAnalyticsProduct {
  id: string;
  name: string;
  categoryName?: string;
  price: number;
  description?: string;
  townID?: string;
  storeId: string;
}

export interface ProductAnalyticsUpdate {
  userInteractions?: {
    timeSpentOnPage?: number;
    pageViews?: number;
    searchQueries?: string[];
  };
  transactionData?: {
    purchases?: number;
    cartAdditions?: number;
    cartRemovals?: number;
  };
}

/** The stores of one checkout, each with its order's subtotal, and the products bought. */
export interface PurchaseAnalytics {
  stores: (StoreAnalyticsStore & { subtotal: number })[];
  products: ProductAnalyticsProduct[];
}

/** What the transaction writes: a whole new document, or some fields of the stored one. */
export type CounterWrite =
  | { kind: 'create'; data: Record<string, unknown> }
  | { kind: 'update'; data: Record<string, unknown> };
