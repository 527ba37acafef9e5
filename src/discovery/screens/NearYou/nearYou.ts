import type { Geolocation } from '@/core/customer/direction.types';

import type { Region } from '@/location/mapRegion';

export const NEAR_ME_STORE_LIMIT = 50;
export const REGION_DELTAS = { latitudeDelta: 0.01152, longitudeDelta: 0.01 } as const;
export const CAMERA_MS = 500;
export const CALLOUT_DELAY_MS = 1000;
export const MARKER_ICON = 'map-marker-radius';
export const MARKER_SIZE = 42;
/** The card list's share of the window height, and a card's of the page width. */
export const LIST_HEIGHT_SHARE = 0.37;
export const CARD_WIDTH_SHARE = 0.8;

/** A store's point on the map: a missing coordinate counts as 0. */
export function markerPosition(geolocation: Partial<Geolocation> | undefined): Geolocation {
  return { latitude: geolocation?.latitude ?? 0, longitude: geolocation?.longitude ?? 0 };
}

/** Where the camera goes for a selection: nowhere without a store there or its position. */
export function cameraTarget(
  restaurants: readonly { geolocation?: Partial<Geolocation> }[],
  index: number,
): Geolocation | null {
  const store = restaurants[index];
  return store?.geolocation ? markerPosition(store.geolocation) : null;
}

/** The first region: the town's centre with the fixed deltas (0, 0 without one). */
export function startingRegion(centerPosition: Geolocation | undefined): Region {
  return { ...markerPosition(centerPosition), ...REGION_DELTAS };
}

/**
 * The card a swipe ended on: the nearest page, within the list. Rounding up would
 * select the next store for a swipe that ends a hair past a page.
 */
export function pageForOffset(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0 || offset <= 0) return 0;
  return Math.min(count - 1, Math.round(offset / pageWidth));
}
