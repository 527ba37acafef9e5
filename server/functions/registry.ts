/**
 * Server functions: what runs as a callable Cloud Function in production
 * (`functions/`), and is run by the engine when a client of the local backend calls
 * `httpsCallable(functions, name)(data)`. Each is written once, against the data
 * interface of `adminData.ts`; the hosts know none of the functions themselves.
 */
import type { ServerFunction } from './adminData';

export type { CallContext, ServerFunction } from './adminData';

/** A closed table of functions by name: only its own entries can be called. */
export type FunctionRegistry = ReadonlyMap<string, ServerFunction>;

export function functionRegistry(
  entries: Readonly<Record<string, ServerFunction>>,
): FunctionRegistry {
  return new Map(Object.entries(entries));
}

export const NO_FUNCTIONS: FunctionRegistry = new Map();
