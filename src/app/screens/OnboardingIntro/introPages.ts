/*
 * Holds the onboarding's page texts and picture names, puts them in display order, and turns a
 * resting scroll offset into a page index. INTRO_PAGES is the list the screen draws and the one
 * whose length caps that index.
 */
import type { ImageName } from '@/resources/images';

export const INTRO_PAGE_TYPES = {
  NEXT_LEVEL_MENU: 'NEXT_LEVEL_MENU',
  ORDER_MOBILE: 'ORDER_MOBILE',
  EARN_POINTS: 'EARN_POINTS',
  REFERRAL: 'REFERRAL',
  LOCATION: 'LOCATION',
} as const;

export type IntroPageType = keyof typeof INTRO_PAGE_TYPES;

export interface IntroPage {
  title: string;
  description: string;
  image: ImageName;
}

/**
 * Partial, since NEXT_LEVEL_MENU has no page; this is why INTRO_PAGES filters out undefined
 * entries.
 */
export const SCREENS: Partial<Record<IntroPageType, IntroPage>> = {
  ORDER_MOBILE: {
    title: 'ENTREGA DE PRODUCTOS',
    description:
      'Accede a las mejores opciones de productos en tu área, todo al alcance de un botón.',
    image: 'delivery',
  },
  EARN_POINTS: {
    title: 'TRANSPORTE',
    description: 'Disfruta de viajes confiables y asequibles.',
    image: 'request_taxi',
  },
  REFERRAL: {
    title: 'EVENTOS',
    description: 'Descubre los mejores eventos y promociones en tu ciudad.',
    image: 'login_background',
  },
  LOCATION: {
    title: 'PUNTOS Y AFILIADOS',
    description:
      'Comparte tu código de afiliado con amigos y gana puntos de lealtad y descuentos para tus restaurantes favoritos.',
    image: 'town',
  },
};

const ORDER: IntroPageType[] = ['ORDER_MOBILE', 'EARN_POINTS', 'REFERRAL', 'LOCATION'];

/** The pages in the order the onboarding shows them. */
export const INTRO_PAGES: IntroPage[] = ORDER.map((kind) => SCREENS[kind]).filter(
  (page): page is IntroPage => page !== undefined,
);

/** The page a swipe came to rest on: offset over page width, rounded up. */
export function pageIndexForOffset(offset: number, pageWidth: number): number {
  // Also covers an offset pulled below zero and avoids dividing by a zero width.
  if (offset <= 0 || pageWidth <= 0) return 0;
  // On 400-wide pages 401 gives 2, and 5000 gives 13, capped at 3.
  return Math.min(Math.ceil(offset / pageWidth), INTRO_PAGES.length - 1);
}
