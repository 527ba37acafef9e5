import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { Currencies } from '@/core/constants/orderTables';
import type { ListingCategory } from '@/core/records/listingCategory';

import type { TranslationKey } from '@/i18n';

/** The item's size in centimetres, as typed. */
export interface Measurements {
  width: string;
  depth: string;
  height: string;
}

/** What the quick listing form hands to the save. */
export interface ListingDraft {
  title: string;
  selectedCategory: ListingCategory | undefined;
  description: string;
  price: string;
  measurements: Measurements | undefined;
  currency: string;
  condition: string;
  selectedHashtags: string[];
  storeId: string;
}

export interface ItemCondition {
  id: ConditionId;
  title: string;
  description: string;
}

export const CONDITION_IDS = ['new', 'as_good_as_new', 'good', 'fair', 'poor'] as const;
export type ConditionId = (typeof CONDITION_IDS)[number];

const CONDITION_KEYS: Record<ConditionId, { title: TranslationKey; description: TranslationKey }> =
  {
    new: { title: 'sell.conditions.new.title', description: 'sell.conditions.new.description' },
    as_good_as_new: {
      title: 'sell.conditions.as_good_as_new.title',
      description: 'sell.conditions.as_good_as_new.description',
    },
    good: { title: 'sell.conditions.good.title', description: 'sell.conditions.good.description' },
    fair: { title: 'sell.conditions.fair.title', description: 'sell.conditions.fair.description' },
    poor: { title: 'sell.conditions.poor.title', description: 'sell.conditions.poor.description' },
  };

export function itemConditions(t: (key: TranslationKey) => string): ItemCondition[] {
  return CONDITION_IDS.map((id) => ({
    id,
    title: t(CONDITION_KEYS[id].title),
    description: t(CONDITION_KEYS[id].description),
  }));
}

export interface ListingCurrency {
  code: string;
  name: string;
}

export const LISTING_CURRENCIES: readonly ListingCurrency[] = [
  { code: Currencies.CORDOBA, name: 'Córdoba' },
  { code: Currencies.DOLLAR, name: 'US Dollar' },
];

export const DEFAULT_LISTING_CURRENCY: ListingCurrency = {
  code: Currencies.DOLLAR,
  name: 'US Dollar',
};

/** The fields the check names, in its order, under their English names. */
const REQUIRED_FIELDS = [
  'title',
  'selectedCategory',
  'description',
  'price',
  'condition',
  'currency',
] as const;

/** The required fields of a draft that are empty or missing, in the order the message names them. */
export function missingListingFields(draft: ListingDraft): string[] {
  return REQUIRED_FIELDS.filter((field) => {
    const value = draft[field];
    if (value === undefined || value === '') return true;
    // The record holds a number: a price without one is as good as none.
    return field === 'price' && Number.isNaN(parseListedPrice(draft.price));
  });
}

/**
 * The price as the product record holds it: the longest decimal numeral at the start
 * of the text (after blanks); anything after it is ignored. No numeral reads as NaN.
 */
export function parseListedPrice(text: string): number {
  const match = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(text.trimStart());
  return match ? Number(match[0]) : Number.NaN;
}

/** The listed product's link, the form the product editor shares. */
export function listedProductLink(townUrl: string, productId: string, storeId: string): string {
  return `${townUrl}/PRODUCT_DETAIL?${APP_CONSTANTS.NAVIGATION_PARAM_ID}=${productId}&${APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID}=${storeId}`;
}
