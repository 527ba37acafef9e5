/**
 * A deterministic reader of menu text: the lines with a price become items, the
 * headings above them their categories. It answers the chat stand-in, so that the
 * app's own parsing and checks of the model's answer run as they do in production.
 */

export interface MenuLineItem {
  name: string;
  description?: string;
  price: number;
  categoryName: string;
}

/** The category of items printed before any heading. */
export const NO_HEADING = 'General';

/**
 * A price at the end of a line: an optional currency ("C$", "US$", "$"; OCR reads
 * "C$" as "C5$" or "CS$" now and then), the number, an optional word.
 */
const PRICE_AT_END =
  /(?:^|[\s.:·…_-])(?:(?:C[5S]?|US|U\$S)?\$\s*)?(\d{1,3}(?:[.,]\d{3})*(?:[.,]\d{1,2})?|\d+(?:[.,]\d{1,2})?)\s*(?:C\$|\$|córdobas?|cordobas?|dólares?|dolares?|usd|nio)?\s*$/i;
/** Dot leaders, dashes and colons between a name and its price. */
const LEADERS = /[\s.:·…_-]+$/;

/** "1.200" and "1,200" are twelve hundred; "95,50" and "95.50" are ninety-five and a half. */
export function readPrice(text: string): number | null {
  const compact = text.replace(/\s/g, '');
  const decimal = /[.,](\d{1,2})$/.exec(compact);
  const whole = (decimal ? compact.slice(0, decimal.index) : compact).replace(/[.,]/g, '');
  if (!/^\d+$/.test(whole)) return null;
  const value = Number(`${whole}.${decimal?.[1] ?? '0'}`);
  return Number.isFinite(value) ? value : null;
}

function isHeading(line: string): boolean {
  if (line.endsWith(':')) return true;
  const letters = line.replace(/[^\p{L}]/gu, '');
  return letters.length > 1 && letters === letters.toLocaleUpperCase('es');
}

const cleanHeading = (line: string) => line.replace(/:$/, '').trim();

/** The items of a menu's text, in the order printed. */
export function parseMenuLines(text: string): MenuLineItem[] {
  const items: MenuLineItem[] = [];
  let category = NO_HEADING;
  let last: MenuLineItem | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(/\s+/g, ' ').trim();
    if (!line) continue;
    const price = PRICE_AT_END.exec(line);
    const name = price ? line.slice(0, price.index).replace(LEADERS, '').trim() : '';
    const value = price?.[1] ? readPrice(price[1]) : null;
    if (name && /\p{L}/u.test(name) && value !== null) {
      last = { name, price: value, categoryName: category };
      items.push(last);
      continue;
    }
    if (!/\p{L}/u.test(line)) continue;
    // A line under an item that starts in lower case describes it; others head a section.
    if (last && !isHeading(line) && line.charAt(0) === line.charAt(0).toLocaleLowerCase('es')) {
      last.description = last.description ? `${last.description} ${line}` : line;
      continue;
    }
    category = cleanHeading(line);
    last = null;
  }
  return items;
}
