import type { ImageSourcePropType } from 'react-native';

import { Asset } from 'expo-asset';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { logger } from '@/core/logger';
import { storageKey } from '@/core/storage/storageKeys';

import { images } from '@/resources/images';

import { INTRO_PAGES } from './introPages';

/** A packaged picture as the asset loader takes it: a module id (phone) or an address (web). */
function assetRef(picture: ImageSourcePropType): number | string | undefined {
  if (typeof picture === 'number') return picture;
  return !Array.isArray(picture) && typeof picture === 'object' ? picture.uri : undefined;
}

/** The onboarding's pictures, once each, in page order. */
export const INTRO_PICTURES = [
  ...new Set(INTRO_PAGES.map((page) => assetRef(images[page.image]))),
].filter((picture) => picture !== undefined);

/**
 * Whether the onboarding may still show: the flag the start-up clears once it has
 * opened it. Read from the plain store directly, since the splash's file holds no
 * more of the storage layer than this.
 */
async function onboardingAhead(): Promise<boolean> {
  const raw = await AsyncStorage.getItem(storageKey(APP_CONSTANTS.SHOW_ONBOARDING));
  return raw !== 'false';
}

/**
 * Starts fetching the onboarding's pictures, so its pages draw at once when the splash
 * ends instead of leaving the network idle during it; a returning visitor, who will
 * not see them, fetches none. On the phone they are packaged and this costs nothing.
 * Never rejects: a picture that fails here loads with its page.
 */
export async function prefetchIntroPictures(): Promise<void> {
  try {
    if (!(await onboardingAhead())) return;
    await Promise.all(INTRO_PICTURES.map((picture) => Asset.fromModule(picture).downloadAsync()));
  } catch (error) {
    logger.warn('Could not prefetch the onboarding pictures', error);
  }
}
