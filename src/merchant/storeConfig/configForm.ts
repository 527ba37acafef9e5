/** The settings tab's working copy of a store's `StoreConfig` record. */
import type { StoreConfig } from '@/core/records/store';

export interface ConfigFormValues {
  tipsEnabled: boolean;
  loyalty: NonNullable<StoreConfig['loyalty']>;
  referral: NonNullable<StoreConfig['referral']>;
  openBills: NonNullable<StoreConfig['openBills']>;
  orderInStore: boolean;
  surveyLink: string;
  /** Held only when the record has one or the merchant has left the tax field. */
  taxPercentage?: number;
}

/**
 * The form's values for a record (null: none): each the stored value, else its
 * default (a stored false, 0 or empty text counts as missing). A stored loyalty
 * or referral record is taken whole, fields the form does not show included.
 */
export function configFormValues(config: StoreConfig | null): ConfigFormValues {
  const values: ConfigFormValues = {
    loyalty: config?.loyalty || { isActive: false, percentageToApply: 0, minimumPoints: 0 },
    tipsEnabled: config?.tipsEnabled || false,
    openBills: config?.openBills || 'REQUEST_OPEN',
    orderInStore: config?.orderInStore || false,
    surveyLink: config?.surveyLink || '',
    referral: config?.referral || {
      isActive: false,
      minPoints: 0,
      referredDiscount: 0,
      promoterRewardPoints: 0,
      maxBillToApply: 0,
    },
  };
  if (config?.taxPercentage) values.taxPercentage = config.taxPercentage;
  return values;
}

/** A typed number: the longest leading decimal after blanks (a point as the mark), else 0. */
export function parseDecimal(text: string): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : 0;
}
