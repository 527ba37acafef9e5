import type { DynamicLinks } from './dynamicLinks.types';

/**
 * Links on the dynamic-link prefix reach the phone as verified app links, so they
 * arrive through the platform's opened-URL events; this source adds none of its own.
 */
export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => null,
  onLink: () => () => {},
};
