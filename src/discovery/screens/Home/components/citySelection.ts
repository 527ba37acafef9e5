import type { TownEntry } from '@/core/town/types';

/** By position; towns without one after the rest, in their given order. */
export function orderTowns(towns: readonly TownEntry[]): TownEntry[] {
  const placed = towns.filter((t) => typeof t.position === 'number');
  const unplaced = towns.filter((t) => typeof t.position !== 'number');
  return [...placed.sort((a, b) => (a.position ?? 0) - (b.position ?? 0)), ...unplaced];
}
