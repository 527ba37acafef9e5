/*
 * Wraps the platform's in-app review request and passes it down through React context, so that
 * callers take the function from the context instead of calling the review library themselves.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Platform } from 'react-native';

import * as StoreReview from 'expo-store-review';

import { logger } from '@/core/logger';

export interface StoreReviewManager {
  requestReview: () => Promise<void>;
}

/** Hands the platform's in-app review request over, where the platform has one. */
export async function requestReview(): Promise<void> {
  logger.info('Requesting review - Platform:', Platform.OS);
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
  }
}

/**
 * The default value carries the real function too, so a component rendered outside the provider
 * can still ask for a review.
 */
const StoreReviewContext = createContext<StoreReviewManager>({ requestReview });

export function StoreReviewProvider({ children }: { children: ReactNode }) {
  const value = useMemo<StoreReviewManager>(() => ({ requestReview }), []);
  return <StoreReviewContext.Provider value={value}>{children}</StoreReviewContext.Provider>;
}

export function useStoreReviewManager(): StoreReviewManager {
  return useContext(StoreReviewContext);
}
