import type { TranslationKey } from '@/i18n';

import { browserLocationStepsKey } from './browserLocationSteps';

/** In a browser the steps are the browser's, not the app's settings. */
export function locationStepsKey(): TranslationKey {
  return browserLocationStepsKey(globalThis.navigator?.userAgent ?? '');
}
