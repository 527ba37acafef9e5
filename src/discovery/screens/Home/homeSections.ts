import type { ReactElement } from 'react';

import type { AdminConfig, TownEntry } from '@/core/town/types';

import type { HomeData } from '../../homeService';
import type { Category } from '../../records';

/** The ten sections of the home, in their order. */
export const HOME_SECTION_KEYS = [
  'search',
  'taxi-courier',
  'categories',
  'banner',
  'stores',
  'events',
  'popular-products',
  'featured-stores',
  'featured-products',
  'latest-products',
] as const;
export type HomeSectionKey = (typeof HOME_SECTION_KEYS)[number];

/** One entry of the home's list: a fixed key and what draws it. */
export interface HomeSectionEntry {
  key: string;
  render: () => ReactElement | null;
}

export interface HomePlan {
  /** Sections that draw something, in order. */
  sections: HomeSectionKey[];
  showSearch: boolean;
  towns: TownEntry[];
  showTaxi: boolean;
  showCourier: boolean;
  categories: Category[];
  storesTitle: 'home.suppliers_title' | 'home.stores_title';
}

/**
 * What the home shows for a town's data and configuration. The town selector shows
 * whenever the configuration lists towns, so a customer can leave an empty town.
 */
export function planHome(data: HomeData, config: AdminConfig | null): HomePlan {
  const hasStores = data.stores.length > 0;
  const towns = Object.values(config?.towns ?? {});
  const showTaxi = config?.taxi?.isActive === true;
  const showCourier = config?.customerConfig?.hideCourier !== true;
  const active = config?.activeCategoriesIds ?? [''];
  const categories = data.categories.filter((c) => active.includes(c.id));
  const b2b = config?.marketplaceType === 'B2B';
  const shown: Record<HomeSectionKey, boolean> = {
    search: hasStores || towns.length > 0,
    'taxi-courier': showTaxi || showCourier,
    categories: categories.length > 0,
    banner: !b2b,
    stores: hasStores,
    events: data.events.length > 0,
    'popular-products': true,
    'featured-stores': data.featuredStores.length > 0,
    'featured-products': true,
    'latest-products': true,
  };
  return {
    sections: HOME_SECTION_KEYS.filter((key) => shown[key]),
    showSearch: hasStores,
    towns,
    showTaxi,
    showCourier,
    categories,
    storesTitle: b2b ? 'home.suppliers_title' : 'home.stores_title',
  };
}
