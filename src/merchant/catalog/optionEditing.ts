/**
 * The option editor's rules: a product's option sections (`subproducts`) are
 * changed here, as a copy, and reach the database when the product is saved.
 */
import { FieldTypes, SubproductTypes } from '@/core/constants/orderTables';

import type { Subproduct, SubproductItemRef } from '@/store/product.types';

import type { CatalogCategory, CatalogProduct } from './catalogRecords';

/** The option being edited: any fields set so far, and its place when it was opened from the list. */
export type EditedOption = Partial<Subproduct> & { index?: number };

/** A changed copy of the option; a new option starts from an empty record, links from a list. */
export function changeOption<K extends keyof EditedOption>(
  option: EditedOption | null,
  field: K,
  value: EditedOption[K],
): EditedOption {
  return { ...(option ?? {}), itemsIds: option?.itemsIds ?? [], [field]: value };
}

/** A typed whole number: leading blanks, a sign, then the leading digits; 0 without any. */
export function readWholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** The product's options with the edited one saved: appended with a new id, or put back at its place. */
export function saveOption(
  options: readonly Subproduct[] | undefined,
  option: EditedOption | null,
  now: number,
): Subproduct[] {
  const list = [...(options ?? [])];
  const saved = { ...(option ?? {}), fieldType: option?.fieldType ?? FieldTypes.TEXT };
  if (saved.index === undefined) list.push({ ...saved, id: String(now) } as Subproduct);
  else list[saved.index] = saved as Subproduct;
  return list;
}

/** The product's options without the edited one; a new option takes nothing out. */
export function removeOption(
  options: readonly Subproduct[] | undefined,
  option: EditedOption | null,
): Subproduct[] {
  const list = [...(options ?? [])];
  if (option?.index !== undefined) list.splice(option.index, 1);
  return list;
}

export interface LinkCandidate {
  id: string;
  type: SubproductTypes;
  name: string;
}

/** The categories, then the products, named with the search text (any case); none for no text. */
export function searchCandidates(
  categories: readonly CatalogCategory[],
  products: readonly CatalogProduct[],
  search: string,
): LinkCandidate[] {
  if (search === '') return [];
  const needle = search.toLowerCase();
  const all: LinkCandidate[] = [
    ...categories.map((c) => ({ id: c.id, type: SubproductTypes.CATEGORY, name: c.name ?? '' })),
    ...products.map((p) => ({ id: p.id, type: SubproductTypes.PRODUCT, name: p.name ?? '' })),
  ];
  return all.filter((candidate) => candidate.name.toLowerCase().includes(needle));
}

/** The option with the candidate linked, unless an entry of that id is there already. */
export function linkItem(option: EditedOption | null, candidate: LinkCandidate): EditedOption {
  const links = option?.itemsIds ?? [];
  if (links.some((link) => link.id === candidate.id))
    return changeOption(option, 'itemsIds', links);
  const entry: SubproductItemRef = { id: candidate.id, type: candidate.type, name: candidate.name };
  return changeOption(option, 'itemsIds', [...links, entry]);
}

export function unlinkItem(option: EditedOption | null, id: string): EditedOption {
  return changeOption(
    option,
    'itemsIds',
    (option?.itemsIds ?? []).filter((link) => link.id !== id),
  );
}

export const FIELD_TYPE_OPTIONS = [
  { value: FieldTypes.TEXT, label: 'Texto' },
  { value: FieldTypes.NUMBER, label: 'Número' },
  { value: FieldTypes.CHECKBOX, label: 'Checkbox' },
  { value: FieldTypes.DATE, label: 'Fecha' },
  { value: FieldTypes.TIME, label: 'Hora' },
  { value: FieldTypes.PRODUCT, label: 'Producto/Categoría' },
] as const;
