import * as z from 'zod';

import { optional, record } from '@/core/records/fields';

import type { ListedStore } from '../../listedStores';

export const subcategorySchema = record({
  id: z.string(),
  title: optional(z.string()),
  description: optional(z.string()),
  coverURL: optional(z.string()),
  position: optional(z.number()),
});
export type Subcategory = z.output<typeof subcategorySchema>;

/** The category opened by a route without parameters. */
export const DEFAULT_CATEGORY_ID = 'restaurants';
/** A tile takes one press in this many milliseconds; the others do nothing. */
export const TILE_PRESS_GAP_MS = 1200;

/** The subcategories some store of the list names, by ascending position. */
export function subcategoriesInUse(
  map: Record<string, unknown> | null | undefined,
  stores: readonly ListedStore[],
): Subcategory[] {
  const used = new Set(stores.flatMap((store) => store.subcategoryIds ?? []));
  const out: Subcategory[] = [];
  for (const value of Object.values(map ?? {})) {
    const parsed = subcategorySchema.safeParse(value);
    if (parsed.success && used.has(parsed.data.id)) out.push(parsed.data);
  }
  return out.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
}

/** Every store with no subcategory chosen; else those naming any chosen one, in order. */
export function filterStoresBySubcategories(
  stores: readonly ListedStore[],
  selected: readonly string[],
): readonly ListedStore[] {
  if (selected.length === 0) return stores;
  return stores.filter((store) => store.subcategoryIds?.some((id) => selected.includes(id)));
}

/** The translation key that follows a place count: singular for 0 and 1. */
export function placeCountKey(count: number): 'home.place' | 'home.places' {
  return count <= 1 ? 'home.place' : 'home.places';
}

/** Whether a tile takes a press at `now`, after its last accepted one. */
export function acceptsPress(now: number, lastAccepted: number): boolean {
  return now - lastAccepted >= TILE_PRESS_GAP_MS;
}
