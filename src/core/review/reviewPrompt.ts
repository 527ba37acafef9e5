import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';

/** Raw storage keys, without the app's key prefix. */
export const REVIEW_COUNT_KEY = '@app_store_review';
export const REVIEW_LAST_REQUEST_KEY = '@app_store_review_last_request';

/** Interactions needed before a review is asked for. */
export const INTERACTIONS_BEFORE_REVIEW = 5;
const DAY_MS = 86_400_000;
/** At most one review request a week. */
export const DAYS_BETWEEN_REVIEWS = 7;

async function readCount(): Promise<number> {
  try {
    const stored = await AsyncStorage.getItem(REVIEW_COUNT_KEY);
    const count = stored === null ? 0 : parseInt(stored, 10);
    return Number.isFinite(count) && count > 0 ? count : 0;
  } catch (error) {
    logger.error('Error loading interaction count:', error);
    return 0;
  }
}

async function saveCount(count: number): Promise<void> {
  try {
    await AsyncStorage.setItem(REVIEW_COUNT_KEY, String(count));
  } catch (error) {
    logger.error('Error saving interaction count:', error);
  }
}

/** Milliseconds of the last request, or null when none (or none readable) was made. */
async function readLastRequest(): Promise<number | null> {
  try {
    const stored = await AsyncStorage.getItem(REVIEW_LAST_REQUEST_KEY);
    if (stored === null) return null;
    const time = Date.parse(stored);
    return Number.isNaN(time) ? null : time;
  } catch (error) {
    logger.error('Error loading last review request:', error);
    return null;
  }
}

async function saveLastRequest(time: number): Promise<void> {
  try {
    await AsyncStorage.setItem(REVIEW_LAST_REQUEST_KEY, new Date(time).toISOString());
  } catch (error) {
    logger.error('Error saving last review request:', error);
  }
}

async function countInteraction(requestReview: () => Promise<void>): Promise<void> {
  const count = (await readCount()) + 1;
  await saveCount(count);
  if (count < INTERACTIONS_BEFORE_REVIEW) return;

  const last = await readLastRequest();
  const now = Date.now();
  if (last !== null && (now - last) / DAY_MS < DAYS_BETWEEN_REVIEWS) return;

  try {
    await requestReview();
  } catch (error) {
    logger.error('Error requesting review:', error);
  }
  await saveLastRequest(now);
  await saveCount(0);
}

// Interactions are counted one after another, so two reported at once add two.
let pending: Promise<void> = Promise.resolve();

/** Counts one interaction and asks for a review after enough of them, at most weekly. */
export function incrementInteractionCount(requestReview: () => Promise<void>): Promise<void> {
  const next = pending.then(() => countInteraction(requestReview));
  pending = next.catch(() => undefined);
  return next;
}
