/**
 * The items of a menu import as the chat model answers them, and the checks every
 * answer passes before anything is written: the model's output is data from
 * outside, so only the four fields of an item are kept, each of its type and size.
 */

/** One product of an imported menu. */
export interface MenuImportItem {
  name: string;
  description?: string;
  price: number;
  categoryName: string;
}

export const MENU_TEXT_LIMITS = { name: 120, description: 500, categoryName: 80 } as const;
/** No menu price is this high; a larger number is a misread. */
export const MAX_MENU_PRICE = 100_000_000;

export interface ConformingItems {
  items: MenuImportItem[];
  /** Elements that were no item of the required form, left out. */
  dropped: number;
  /** Conforming items past the limit, left out. */
  cut: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text trimmed, when it is a non-empty text within `max` characters. */
function cappedText(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text && text.length <= max ? text : null;
}

/** The element as an item, or null when it does not conform. */
export function toMenuImportItem(raw: unknown): MenuImportItem | null {
  if (!isRecord(raw)) return null;
  const name = cappedText(raw.name, MENU_TEXT_LIMITS.name);
  const categoryName = cappedText(raw.categoryName, MENU_TEXT_LIMITS.categoryName);
  const { price } = raw;
  if (!name || !categoryName) return null;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0 || price > MAX_MENU_PRICE)
    return null;
  const item: MenuImportItem = { name, price, categoryName };
  if (raw.description !== undefined && raw.description !== null && raw.description !== '') {
    const description = cappedText(raw.description, MENU_TEXT_LIMITS.description);
    if (description === null) return null;
    item.description = description;
  }
  return item;
}

/** The conforming items of the model's array, in order, at most `maxItems` of them. */
export function conformingItems(list: readonly unknown[], maxItems: number): ConformingItems {
  const items: MenuImportItem[] = [];
  let dropped = 0;
  for (const raw of list) {
    const item = toMenuImportItem(raw);
    if (item) items.push(item);
    else dropped += 1;
  }
  const limit = Math.max(0, Math.floor(maxItems));
  return { items: items.slice(0, limit), dropped, cut: Math.max(0, items.length - limit) };
}
