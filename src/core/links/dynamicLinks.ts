import type { DynamicLinks } from './dynamicLinks.types';

/**
 * The web build has no dynamic-link service: the page's own URL is the link, and
 * the opened-URL listener already reads it. Nothing to ask for, nothing to warn.
 */
export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => null,
  onLink: () => () => {},
};
