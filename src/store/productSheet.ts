import { FieldTypes } from '@/core/constants/orderTables';
import { localDdmmyy, localHhmm } from '@/core/dates/format';
import { isSafeId } from '@/core/ids/safeId';

import { unitPrice } from './pricing';
import type { StoreProduct, Subproduct } from './product.types';

export const SHEET_TEXTS = {
  requiredMissingKey: 'store.error.select_product_category',
  confirmKey: 'common.confirm',
  addKey: 'store.add_to_order',
} as const;

/**
 * Unit price × quantity plus the chosen options once: within a section the first
 * priced options in list order, up to `includedQuantity`, are free; options of
 * price 0 neither cost nor use up the included quantity.
 */
export function sheetTotal(
  product: Pick<StoreProduct, 'price' | 'salePrice' | 'isSaleActive'>,
  quantity: number,
  sections: readonly Subproduct[],
): number {
  let total = unitPrice(product) * quantity;
  for (const section of sections) {
    const included = section.includedQuantity ?? 0;
    let counted = 0;
    for (const option of section.products ?? []) {
      const chosen = option.quantity ?? 0;
      if (!chosen || !option.price) continue;
      counted += chosen;
      if (!included || counted > included) total += chosen * option.price;
    }
  }
  return total;
}

const chosenIn = (section: Subproduct) =>
  (section.products ?? []).reduce((sum, option) => sum + (option.quantity ?? 0), 0);

/**
 * Chooses or unchooses one option. A `maxQuantity` of 1 makes the section a single
 * choice; a larger one refuses +1 once the section holds that many.
 */
export function updateSubproductQuantity(
  sections: readonly Subproduct[],
  optionId: string,
  sectionId: string,
  step: 1 | -1,
): Subproduct[] {
  return sections.map((section) => {
    if (section.id !== sectionId) return section;
    const options = section.products ?? [];
    const target = options.find((o) => o.id === optionId);
    if (!target) return section;
    const max = section.maxQuantity ?? 0;
    if (step === 1 && max === 1) {
      return {
        ...section,
        products: options.map((o) => ({ ...o, quantity: o.id === optionId ? 1 : 0 })),
      };
    }
    if (step === 1 && max > 1 && chosenIn(section) >= max) return section;
    return {
      ...section,
      products: options.map((o) =>
        o.id === optionId ? { ...o, quantity: Math.max(0, (o.quantity ?? 0) + step) } : o,
      ),
    };
  });
}

export type AnswerKind = 'date' | 'time' | 'text' | 'number' | 'checkbox';

/** The one option that stands for the answer of a date, time, text, number or checkbox section. */
export type AnswerOption = StoreProduct & {
  id: string;
  name: string;
  storeId: string;
  categoryName: '';
  note: string;
  price: 0;
  quantity: 1;
  categoryId: '';
};

/** Builds the answer option of a section from the customer's answer. */
export function answerOption(
  section: Pick<Subproduct, 'id' | 'name'>,
  storeId: string | undefined,
  kind: AnswerKind,
  value: string | number | boolean,
): AnswerOption {
  let name: string;
  let note: string;
  switch (kind) {
    case 'date':
      note = String(value);
      name = `${section.name}: ${note}`;
      break;
    case 'time':
      note = String(value);
      name = `${section.name} - ${note}`;
      break;
    case 'text':
      note = String(value);
      name = `${section.name}: ${note}`;
      break;
    case 'number':
      note = String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
      name = `${section.name}: ${note}`;
      break;
    case 'checkbox':
      note = value ? 'Con' : 'Sin';
      name = `${note} ${section.name}`;
      break;
  }
  return {
    id: section.id,
    name,
    storeId: storeId ?? '',
    categoryName: '',
    note,
    price: 0,
    quantity: 1,
    categoryId: '',
  };
}

/** The sections with one section's options replaced by its answer. */
export function withAnswer(
  sections: readonly Subproduct[],
  sectionId: string,
  storeId: string | undefined,
  kind: AnswerKind,
  value: string | number | boolean,
): Subproduct[] {
  return sections.map((section) =>
    section.id === sectionId
      ? { ...section, products: [answerOption(section, storeId, kind, value)] }
      : section,
  );
}

/**
 * What stays with the product when the sheet closes without saving (or the customer
 * detours through a cross-sell product): the chosen options and the date, text,
 * number and checkbox answers; a time answer is dropped, its section as it was.
 */
export function keptSections(
  original: readonly Subproduct[],
  working: readonly Subproduct[],
): Subproduct[] {
  return working.map((section) =>
    fieldKindOf(section) === 'time'
      ? (original.find((before) => before.id === section.id) ?? section)
      : section,
  );
}

/** Required sections (with an option list) with nothing chosen. */
export function missingRequired(sections: readonly Subproduct[]): Subproduct[] {
  return sections.filter((s) => s.isRequired && Array.isArray(s.products) && chosenIn(s) <= 0);
}

/** The decimal number at the start of a text, 0 when there is none ("2.5" → 2.5). */
export function leadingNumber(text: string): number {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A typed quantity: a whole number of 0 or more at the start of the text, else the old one. */
export function typedQuantity(text: string, previous: number): number {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : previous;
}

/** A step of the quantity counter; never below 0. */
export function steppedQuantity(quantity: number, step: 1 | -1): number {
  return step === 1 ? quantity + 1 : quantity < 1 ? quantity : quantity - 1;
}

/** The add button: "Confirm" at 0, else "Add to Order" and the total ("C$130.00") when not 0. */
export function addButtonText(
  t: (key: (typeof SHEET_TEXTS)[keyof typeof SHEET_TEXTS]) => string,
  quantity: number,
  total: number,
  currency: string | undefined,
): string {
  if (quantity === 0) return t(SHEET_TEXTS.confirmKey);
  const label = t(SHEET_TEXTS.addKey);
  return currency && total !== 0 ? `${label} ${currency}${total.toFixed(2)}` : label;
}

/**
 * What the sheet hands back: the shown product with its unit price with options
 * (total ÷ quantity, 0 at quantity 0), the sections, the quantity (0 takes it out
 * of the cart) and the note.
 */
export type SavedProduct = StoreProduct & {
  price: number;
  subproducts: Subproduct[];
  quantity: number;
  note: string;
};

/** What the sheet hands back: unit price with options, the sections, quantity and note. */
export function savedProduct(
  product: StoreProduct,
  sections: Subproduct[],
  quantity: number,
  note: string,
): SavedProduct {
  const total = sheetTotal(product, quantity, sections);
  return {
    ...product,
    price: quantity ? total / quantity : 0,
    subproducts: sections,
    quantity,
    note,
  };
}

/** The field a section shows, by its kind; anything unknown lists its options. */
export function fieldKindOf(section: Pick<Subproduct, 'fieldType'>): AnswerKind | 'product' {
  switch (section.fieldType) {
    case FieldTypes.DATE:
    case FieldTypes.TIME:
    case FieldTypes.TEXT:
    case FieldTypes.NUMBER:
    case FieldTypes.CHECKBOX:
      return section.fieldType;
    default:
      return 'product';
  }
}

/** The section heading's markers: "(1) (2) R" for included 1, at most 2, required. */
export function sectionMarkers(section: Subproduct): string {
  let text = '';
  if (section.includedQuantity) text += `(${section.includedQuantity})`;
  if (section.maxQuantity) text += ` (${section.maxQuantity})`;
  if (section.isRequired) text += ' R';
  return text;
}

/**
 * The product's picture: its `imageURL`, else the stored object named by its slug
 * (through `publicUrl`, given the object's path), else none.
 */
export function pictureAddress(
  product: Pick<StoreProduct, 'imageURL' | 'slug' | 'storeId'>,
  publicUrl: (path: string) => string,
): string | null {
  if (product.imageURL) return product.imageURL;
  if (!product.slug || !isSafeId(product.storeId) || !isSafeId(product.slug)) return null;
  return publicUrl(`StoreProduct/${product.storeId}/product/${product.slug}.jpeg`);
}

/** "DD/MM/YY" of a local date. */
export function dateAnswer(date: Date): string {
  return localDdmmyy(date);
}

/** "HH:mm" of a local time. */
export function timeAnswer(date: Date): string {
  return localHhmm(date);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function getDaysInMonth(month: number, year: number): number {
  return month === 1 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month] ?? 31);
}

export function createNumberArray(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
