import { settings } from '@/core/config/settings';

export interface AdminSite {
  /** The site's host (and port), as `pathURL` gives it. */
  url: string;
  /** The town id the site serves. */
  id: string;
  /** The partner firm's own id for that town, where it has one. */
  extId?: string;
}

/**
 * The web sites that serve the web build. Only `LOCALHOST` feeds the town
 * getters; the others select brand colours and logos by the page's host.
 */
export const ADMIN_SITE = {
  VURO: { url: 'vuro.example', id: 'ometepe' },
  VURO_OMETEPE: { url: 'ometepe.vuro.example', id: 'ometepe' },
  RAPIDO: { url: 'rapido.example', id: 'sanjuandelsur', extId: 'rapido-sjds' },
  LOCALHOST: { url: 'localhost:8080', id: settings.TOWN_ID, extId: '' },
} as const satisfies Record<string, AdminSite>;

export type AdminSiteName = keyof typeof ADMIN_SITE;

/** The product's own editions: they show the product logo. */
export const PRODUCT_SITES: readonly AdminSiteName[] = ['VURO', 'VURO_OMETEPE'];
