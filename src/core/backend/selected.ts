import { settings } from '@/core/config/settings';

import type * as FirebaseHandles from './firebase/handles';
import { type LocalHandles, localHandles } from './local/handles';

/**
 * True when this build talks to the hosted services instead of the local backend. The
 * literal comparison of the inlined variable lets the bundler drop the SDK otherwise.
 */
export const USE_FIREBASE =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' && settings.BACKEND === 'firebase';

/**
 * The handles of the adapter in use. The SDK is required only behind the setting, so a
 * local build never runs it. Firebase's objects are used through the local types:
 * both follow the same modular API, so app code cannot tell them apart.
 */
export function selectedHandles(): LocalHandles {
  if (!USE_FIREBASE) return localHandles;
  const load = (): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
    process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('./firebase/handles') : null;
  const { createFirebaseHandles } = load() as typeof FirebaseHandles;
  return createFirebaseHandles() as unknown as LocalHandles;
}

/** The functions of one facade module: the SDK's module for firebase, ours otherwise. */
export function selectedApi<T>(local: T, loadFirebase: () => unknown): T {
  return USE_FIREBASE ? (loadFirebase() as T) : local;
}
