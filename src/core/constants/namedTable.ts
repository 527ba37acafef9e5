/**
 * A numeric table that maps both ways, like a numeric enum: `T.NAME` is the number
 * and `T[number]` is "NAME".
 */
export type Named<T extends Record<string, number>> = T & { readonly [K in keyof T as T[K]]: K };

export function withNames<const T extends Record<string, number>>(table: T): Named<T> {
  const both: Record<string | number, string | number> = { ...table };
  for (const [name, value] of Object.entries(table)) both[value] = name;
  return Object.freeze(both) as Named<T>;
}
