/** The categories tab's rules: the new category, and what a category must hold to be saved. */
import * as z from 'zod';

import { shortId } from '@/merchant/shortId';

import type { CatalogCategory } from './catalogRecords';

/** A category as "Agregar Categoría" starts it: last in the list, active, without a window. */
export function newCategory(listed: number, id: string = shortId()): CatalogCategory {
  return {
    id,
    name: '',
    isActive: true,
    imageURL: '',
    position: listed + 1,
    periodicActivation: { isActive: false, startTime: '', endTime: '' },
  };
}

export const CATEGORY_NAME_REQUIRED = 'El nombre de la categoría es obligatorio.';
export const WINDOW_TIME_INVALID = 'Use el formato HH:MM (de 00:00 a 23:59).';

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The form's fields: a name with more than blanks, the position as typed, and,
 * while the category's daily window is on, its two times as "HH:MM" (a window
 * whose end comes before its start runs past midnight). A malformed time would
 * hide the category from the store's menu altogether.
 */
export const categoryEditorSchema = z
  .object({
    name: z.string().refine((name) => name.trim() !== '', CATEGORY_NAME_REQUIRED),
    isActive: z.boolean(),
    position: z.string(),
    windowOn: z.boolean(),
    startTime: z.string(),
    endTime: z.string(),
  })
  .superRefine((values, context) => {
    if (!values.windowOn) return;
    for (const field of ['startTime', 'endTime'] as const)
      if (!HH_MM.test(values[field]))
        context.addIssue({ code: 'custom', path: [field], message: WINDOW_TIME_INVALID });
  });
export type CategoryEditorValues = z.input<typeof categoryEditorSchema>;

export function categoryValues(category: CatalogCategory): CategoryEditorValues {
  return {
    name: category.name ?? '',
    isActive: category.isActive === true,
    position: category.position === undefined ? '' : String(category.position),
    windowOn: category.periodicActivation?.isActive === true,
    startTime: category.periodicActivation?.startTime ?? '',
    endTime: category.periodicActivation?.endTime ?? '',
  };
}

/**
 * The category to save: the edited one with the form's fields. The position is
 * stored as typed once the merchant changed it; the window's times only when the
 * category has a window.
 */
export function categoryFromEditor(
  category: CatalogCategory,
  values: z.output<typeof categoryEditorSchema>,
  positionTouched: boolean,
): CatalogCategory {
  const saved: CatalogCategory = { ...category, name: values.name, isActive: values.isActive };
  if (positionTouched) saved.position = values.position;
  if (category.periodicActivation)
    saved.periodicActivation = {
      ...category.periodicActivation,
      startTime: values.startTime,
      endTime: values.endTime,
    };
  return saved;
}
