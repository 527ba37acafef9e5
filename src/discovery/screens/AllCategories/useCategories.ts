import { useState } from 'react';

import * as z from 'zod';

import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';
import { optional, parseWith, record } from '@/core/records/fields';

export const rtdbCategorySchema = record({
  id: z.string(),
  title: optional(z.string()),
  description: optional(z.string()),
  coverURL: optional(z.string()),
  businessesParticipating: optional(z.number()),
});
export type ListedCategory = z.output<typeof rtdbCategorySchema>;

const INTEGER_KEY = /^(0|-?[1-9][0-9]{0,9})$/;

/** The realtime database's key order: integer keys by value first, then the rest as text. */
export function byKeyOrder(a: string, b: string): number {
  const ai = INTEGER_KEY.test(a);
  const bi = INTEGER_KEY.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The realtime database's categories, in the order of the node's keys; none without the node. */
export async function fetchAllCategories(): Promise<ListedCategory[]> {
  const snapshot = await get(ref(database, DB_PATH.CATEGORIES));
  const value: unknown = snapshot.val();
  if (typeof value !== 'object' || value === null) return [];
  const out: ListedCategory[] = [];
  for (const key of Object.keys(value).sort(byKeyOrder)) {
    const entry = (value as Record<string, unknown>)[key];
    const parsed = parseWith(rtdbCategorySchema, entry);
    if (parsed) out.push(parsed);
  }
  return out;
}

const NO_CATEGORIES: ListedCategory[] = [];
const readCategories = () => fetchAllCategories();

/** The categories, read once when the screen first shows; a failure logs nothing. */
export function useCategories() {
  const [key] = useState('categories');
  const { data, loading, error, reload } = useReadOnce({
    key,
    read: readCategories,
    initial: NO_CATEGORIES,
  });
  return { loading, error, categories: data, reload };
}
