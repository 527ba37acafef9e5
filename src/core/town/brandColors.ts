/** The product's own brand colours, the default of every build and the palette's. */
export const productColors = {
  primaryColor: '#e9993e',
  secondaryColor: '#424446',
  splashBackground: '#FFFFFF',
} as const;

/** A brand's colours; `splashBackground` only where the brand has its own. */
export interface BrandColorSet {
  primaryColor: string;
  secondaryColor: string;
  splashBackground?: string;
}

/** Colour sets of the partner firms' web sites, read only by `getAdminColor`. */
export const brandColors = {
  rapido: { primaryColor: '#1f7a8c', secondaryColor: '#022b3a', splashBackground: '#e1f2f5' },
} as const satisfies Record<string, BrandColorSet>;
