/**
 * Server functions: what in production runs as a callable Cloud Function, here run by
 * the engine when a client calls `httpsCallable(functions, name)(data)`. The engine is
 * given a registry; it knows none of the functions itself.
 */
import type { AccessCaller } from '../access/policy';
import type { Engine } from '../engine/engine';

export interface CallContext {
  engine: Engine;
  /** The signed-in account that calls, as the session knows it. */
  caller: AccessCaller;
}

export type ServerFunction = (data: unknown, context: CallContext) => unknown;

/** A closed table of functions by name: only its own entries can be called. */
export type FunctionRegistry = ReadonlyMap<string, ServerFunction>;

export function functionRegistry(
  entries: Readonly<Record<string, ServerFunction>>,
): FunctionRegistry {
  return new Map(Object.entries(entries));
}

export const NO_FUNCTIONS: FunctionRegistry = new Map();
