/*
 * Sends the onboarding's analytics events, which differ only in action and component.
 */
import { logEvent } from '@/core/analytics';

const PAGE = 'onboarding';

/** The three onboarding analytics events. */
export const onboardingEvents = {
  next: () =>
    logEvent({
      action: 'next_onboarding',
      component: 'next_onboarding_button',
      page: PAGE,
      info: {},
    }),
  skip: () =>
    logEvent({
      action: 'skip_onboarding',
      component: 'skip_onboarding_button',
      page: PAGE,
      info: {},
    }),
  // The component is get_started_button even when the finish follows a skip.
  finish: () =>
    logEvent({
      action: 'finish_onboarding',
      component: 'get_started_button',
      page: PAGE,
      info: {},
    }),
};
