import { createHash } from 'node:crypto';

import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { Engine } from '../engine/engine';

/** A charge as the card stand-in keeps it, by transaction id. */
export interface Charge {
  id: string;
  /** Two-decimal text, as charged. */
  amount: string;
  currency: string;
  status: 'approved' | 'declined';
  createdAt: number;
  /** The hash of the caller's idempotency key, when it sent one. */
  keyHash?: string;
}

/** Where the card stand-in keeps its charges. */
export interface ChargeBook {
  byId(id: string): Charge | null;
  byKey(keyHash: string): Charge | null;
  record(charge: Charge): void;
}

/** Keys are the client's: only their hash is kept, as a safe record key. */
export const hashKey = (key: string) => createHash('sha256').update(key).digest('hex');

/** A book in memory, for tests and for stand-ins that run without an engine. */
export function memoryChargeBook(): ChargeBook {
  const charges = new Map<string, Charge>();
  const keys = new Map<string, string>();
  return {
    byId: (id) => charges.get(id) ?? null,
    byKey: (keyHash) => charges.get(keys.get(keyHash) ?? '') ?? null,
    record(charge) {
      charges.set(charge.id, charge);
      if (charge.keyHash) keys.set(charge.keyHash, charge.id);
    },
  };
}

/** `CardCharges/<id>` and `CardChargeKeys/<hash>`: admin-only, so the server's own records. */
export const CARD_CHARGES = 'CardCharges';
export const CARD_CHARGE_KEYS = 'CardChargeKeys';

function asCharge(value: unknown): Charge | null {
  if (!isPlainObject(value)) return null;
  const { id, amount, currency, status, createdAt } = value;
  if (typeof id !== 'string' || typeof amount !== 'string' || typeof currency !== 'string')
    return null;
  if (status !== 'approved' && status !== 'declined') return null;
  return { ...value, id, amount, currency, status, createdAt: Number(createdAt) || 0 } as Charge;
}

/** A book in the engine's realtime database, so charges outlive a restart. */
export function engineChargeBook(engine: Engine): ChargeBook {
  const read = (...segments: string[]) => engine.rtdbRead(segments).value;
  return {
    byId: (id) => asCharge(read(CARD_CHARGES, id)),
    byKey(keyHash) {
      const id = read(CARD_CHARGE_KEYS, keyHash);
      return typeof id === 'string' ? asCharge(read(CARD_CHARGES, id)) : null;
    },
    record(charge) {
      const entries = [{ segments: [CARD_CHARGES, charge.id], value: charge as unknown }];
      if (charge.keyHash)
        entries.push({ segments: [CARD_CHARGE_KEYS, charge.keyHash], value: charge.id });
      engine.rtdbWrite(entries);
    },
  };
}
