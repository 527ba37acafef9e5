/**
 * The store-information form's rules: the store categories and currencies it
 * offers, the weekly schedule as it edits it, and what a store must hold to be saved.
 */
import * as z from 'zod';

import { Currencies } from '@/core/constants/orderTables';
import { STORE_CODE_SET_PATTERN, WEEK_DAYS } from '@/core/constants/storeRecords';
import type { Store, StoreDaySchedule } from '@/core/records/store';

export const storeCategoryOptions = [
  {
    key: 'restaurants',
    label: 'Restaurants',
    subcategories: [
      'chinese',
      'mexican',
      'pizza',
      'sushi',
      'latin',
      'vegetarian',
      'grill',
      'chicken',
      'buffet',
      'italian',
      'cafe',
      'mediterranean',
      'burgers',
      'fastfood',
      'indian',
    ],
  },
  {
    key: 'market',
    label: 'Mercado',
    subcategories: ['groceries', 'supermarket', 'convenience', 'specialty'],
  },
  { key: 'pharmacy', label: 'Farmacia', subcategories: ['drugstore', 'natural', 'beauty'] },
  {
    key: 'services',
    label: 'Servicios',
    subcategories: [
      'cleaning',
      'repair',
      'financial',
      'legal',
      'education',
      'medical',
      'consulting',
      'technical',
    ],
  },
  {
    key: 'tecnologia',
    label: 'Tecnología',
    subcategories: ['electronics', 'computers', 'mobile', 'accessories'],
  },
  {
    key: 'moda_accesorios',
    label: 'Moda y Accesorios',
    subcategories: ['clothing', 'shoes', 'jewelry', 'bags'],
  },
  {
    key: 'belleza_cuidado_personal',
    label: 'Belleza y Cuidado Personal',
    subcategories: ['cosmetics', 'skincare', 'haircare', 'spa'],
  },
  {
    key: 'deportes_fitness',
    label: 'Deportes y Fitness',
    subcategories: ['equipment', 'clothing', 'supplements', 'classes'],
  },
  {
    key: 'libros_papeleria',
    label: 'Libros y Papelería',
    subcategories: ['books', 'stationery', 'office_supplies', 'gifts'],
  },
  {
    key: 'hoteles_alojamiento',
    label: 'Hoteles y Bienes Raíces',
    subcategories: ['hotels', 'hostels', 'apartments', 'resorts', 'rental', 'land'],
  },
  { key: 'rentals', label: 'Alquiler y Rentas', subcategories: ['vehicles', 'equipment'] },
  {
    key: 'gifts',
    label: 'Regalos',
    subcategories: ['toys', 'games', 'personalized', 'collectibles', 'diy_crafts', 'experiences'],
  },
] as const;

export const STORE_CURRENCIES = [
  { code: 'NIO', symbol: Currencies.CORDOBA, name: 'Córdoba Nicaragüense' },
  { code: 'USD', symbol: Currencies.DOLLAR, name: 'Dólar Estadounidense' },
] as const;

export const subcategoriesOf = (categoryId: string | undefined): readonly string[] =>
  storeCategoryOptions.find((option) => option.key === categoryId)?.subcategories ?? [];

export const categoryLabel = (categoryId: string | undefined): string =>
  storeCategoryOptions.find((option) => option.key === categoryId)?.label ?? '';

/** One day of the schedule being edited. */
export interface ScheduleDay {
  day: string;
  isOpen: boolean;
  openingTime: string;
  closingTime: string;
}

const SPANISH_DAYS: Record<string, string> = {
  Monday: 'Lunes',
  Tuesday: 'Martes',
  Wednesday: 'Miércoles',
  Thursday: 'Jueves',
  Friday: 'Viernes',
  Saturday: 'Sábado',
  Sunday: 'Domingo',
};
export const spanishDay = (day: string): string => SPANISH_DAYS[day] ?? '';

const dayRank = (day: string) => WEEK_DAYS.indexOf(day as (typeof WEEK_DAYS)[number]);

/** The schedule a record holds (a list, or a map by day name) as a list in week order. */
export function scheduleFromRecord(schedules: Store['schedules'] | unknown): ScheduleDay[] {
  const entries: [string | null, Partial<StoreDaySchedule>][] = Array.isArray(schedules)
    ? schedules.map((entry: Partial<StoreDaySchedule>) => [null, entry])
    : schedules && typeof schedules === 'object'
      ? Object.entries(schedules as Record<string, Partial<StoreDaySchedule>>)
      : [];
  const list: ScheduleDay[] =
    entries.length === 0
      ? WEEK_DAYS.map((day) => ({ day, isOpen: false, openingTime: '', closingTime: '' }))
      : entries.map(([key, entry]) => ({
          day: entry.day ?? key ?? '',
          isOpen: entry.isOpen === true,
          openingTime: entry.openingTime ?? '',
          closingTime: entry.closingTime ?? '',
        }));
  // A day outside the week's names sorts first.
  return list.sort((a, b) => dayRank(a.day) - dayRank(b.day));
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The message for the first open day whose times are not HH:mm, or null. */
export function scheduleProblem(schedule: readonly ScheduleDay[]): string | null {
  const wrong = schedule.find(
    (day) => day.isOpen && !(HH_MM.test(day.openingTime) && HH_MM.test(day.closingTime)),
  );
  return wrong
    ? `El formato de la hora en ${wrong.day} es incorrecto. Por favor, use HH:mm.`
    : null;
}

export const REQUIRED_MISSING = 'Por favor, complete todos los campos obligatorios';
export const STORE_CODE_INVALID = 'El código de tienda debe tener 6 letras mayúsculas o números.';

const required = z.string().refine((text) => text.trim() !== '', REQUIRED_MISSING);

/**
 * The form's fields. The required texts must hold more than blanks; a store code,
 * when given, is of the form the server takes.
 */
export const storeInfoSchema = z.object({
  storeName: required,
  logoURL: z.string(),
  coverURL: z.string(),
  categoryId: required,
  subcategoryIds: z.array(z.string()).min(1, REQUIRED_MISSING),
  storeCode: z
    .string()
    .refine((code) => code === '' || STORE_CODE_SET_PATTERN.test(code), STORE_CODE_INVALID),
  shortDescription: z.string(),
  description: z.string(),
  address: z.string(),
  slug: required,
  phoneNumber: required,
  email: required,
  estimatedTime: z.string(),
  website: z.string(),
  currency: z.string(),
});
export type StoreInfoValues = z.input<typeof storeInfoSchema>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function storeInfoValues(store: Store, storeCode: string): StoreInfoValues {
  return {
    storeName: text(store.storeName),
    logoURL: text(store.logoURL),
    coverURL: text(store.coverURL),
    categoryId: text(store.categoryId),
    subcategoryIds: Array.isArray(store.subcategoryIds) ? [...store.subcategoryIds] : [],
    storeCode,
    shortDescription: text(store.shortDescription),
    description: text(store.description),
    address: text(store.address),
    slug: text(store.slug),
    phoneNumber: text(store.phoneNumber),
    email: text(store.email),
    estimatedTime: text(store.estimatedTime),
    website: text(store.website),
    currency: text(store.currency),
  };
}

/**
 * The record to save: the store with the form's fields, its schedule, an `id`
 * equal to its document's key and a town. The code is not in it: it lives in its
 * own members-only record.
 */
export function storeFromForm(
  store: Store,
  values: z.output<typeof storeInfoSchema>,
  schedule: readonly ScheduleDay[],
  storeId: string,
  townID: string,
): Partial<Store> {
  const { storeCode: _code, ...fields } = values;
  return {
    ...store,
    ...fields,
    schedules: schedule.map((day) => ({ ...day })) as Store['schedules'],
    id: store.id || storeId,
    townID: store.townID || townID,
  };
}
