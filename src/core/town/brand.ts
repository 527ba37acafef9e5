import type { ImageSourcePropType } from 'react-native';

import { settings } from '@/core/config/settings';

import { brandImages, images } from '@/resources/images';

import { ADMIN_SITE, type AdminSiteName, PRODUCT_SITES } from './adminSite';
import { brandColors, type BrandColorSet, productColors } from './brandColors';

export type TownColorSet = Required<BrandColorSet>;

/** Partner firms' sites: their colour set and logo replace the build's brand. */
const PARTNER_SITES: Partial<
  Record<AdminSiteName, { colors: BrandColorSet; logo: ImageSourcePropType }>
> = {
  RAPIDO: { colors: brandColors.rapido, logo: brandImages.rapido_logo },
};

/** Logos of the firms serving each town, by town id. */
const TOWN_LOGOS: Record<string, ImageSourcePropType> = {
  ometepe: brandImages.ometepe_logo,
  sanjuandelsur: brandImages.rapido_logo,
};

/** Splash pictures by town id; each caller has its own fallback. */
export const splashBg: Readonly<Record<string, ImageSourcePropType | undefined>> = {
  ometepe: brandImages.ometepe_splash,
  sanjuandelsur: brandImages.rapido_splash,
};

export function getAdminID(): string {
  return ADMIN_SITE.LOCALHOST.id;
}

export function getAdminExtID(): string {
  return ADMIN_SITE.LOCALHOST.extId || ADMIN_SITE.LOCALHOST.id;
}

function siteNamesFor(host: string): AdminSiteName[] {
  return (Object.keys(ADMIN_SITE) as AdminSiteName[]).filter(
    (name) => ADMIN_SITE[name].url === host,
  );
}

function partnerFor(host: string) {
  for (const name of siteNamesFor(host)) {
    const partner = PARTNER_SITES[name];
    if (partner) return partner;
  }
  return undefined;
}

function buildColorSet(): TownColorSet {
  return {
    primaryColor: settings.PRIMARY_COLOR || productColors.primaryColor,
    secondaryColor: settings.SECONDARY_COLOR || productColors.secondaryColor,
    splashBackground: settings.SPLASH_BG_COLOR || productColors.splashBackground,
  };
}

/** The brand colours for a page host (callers pass `pathURL`). */
export function getAdminColor(host: string): TownColorSet {
  const own = buildColorSet();
  const partner = partnerFor(host);
  if (!partner) return own;
  return {
    primaryColor: partner.colors.primaryColor,
    secondaryColor: partner.colors.secondaryColor,
    splashBackground: partner.colors.splashBackground ?? own.splashBackground,
  };
}

/** The logo for a page host (callers pass `pathURL`). */
export function getAdminLogo(host: string): ImageSourcePropType {
  const partner = partnerFor(host);
  if (partner) return partner.logo;
  if (siteNamesFor(host).some((name) => PRODUCT_SITES.includes(name))) return images.vuro_logo;
  return (settings.TOWN_ID && TOWN_LOGOS[settings.TOWN_ID]) || images.vuro_logo;
}
