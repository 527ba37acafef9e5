import type { TranslationKey } from '@/i18n';

const IOS_BROWSER = /iPhone|iPad|iPod/;

/**
 * The steps that allow location in the browser the page runs in: Safari's
 * settings on iOS, else the site permissions behind the address bar's lock.
 */
export function browserLocationStepsKey(userAgent: string): TranslationKey {
  return IOS_BROWSER.test(userAgent)
    ? 'location.step_by_step_instructions.ios.steps'
    : 'location.step_by_step_instructions.android.steps';
}
