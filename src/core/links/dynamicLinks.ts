import { webBackendFallback } from '@/core/platform/webBackendFallback';

import type { DynamicLinks } from './dynamicLinks.types';

/** The web build has no dynamic-link service: the page's own URL is the link. */
export const dynamicLinks: DynamicLinks = {
  getInitialLink: () => webBackendFallback.dynamicLinks().getInitialLink(),
  onLink: (listener) => webBackendFallback.dynamicLinks().onLink(listener),
};
