import type { ListedStore } from '../../listedStores';

/** By ascending `position`; those without one (absent or 0) last, in the order read. */
export function sortByPosition(stores: readonly ListedStore[]): ListedStore[] {
  const placed = (s: ListedStore) => (s.position ? 0 : 1);
  // A stable sort keeps the read's order among equals.
  return [...stores].sort((a, b) => placed(a) - placed(b) || (a.position ?? 0) - (b.position ?? 0));
}

export type ChildLayout =
  { kind: 'cards'; columns: 1 } | { kind: 'tiles'; columns: 2 | 3; width: '50%' | '33%' };

/** Four children or fewer as cards; five to seven as two columns of tiles; more, three. */
export function childLayout(count: number): ChildLayout {
  if (count <= 4) return { kind: 'cards', columns: 1 };
  if (count <= 7) return { kind: 'tiles', columns: 2, width: '50%' };
  return { kind: 'tiles', columns: 3, width: '33%' };
}

/** The children in rows of `columns`, the last row holding what is left. */
export function childRows<T>(children: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < children.length; start += columns) {
    rows.push(children.slice(start, start + columns));
  }
  return rows;
}
