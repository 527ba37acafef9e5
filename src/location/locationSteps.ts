import type { TranslationKey } from '@/i18n';

/** The app is built for Android: its settings steps. */
export function locationStepsKey(): TranslationKey {
  return 'location.step_by_step_instructions.android_app.steps';
}
