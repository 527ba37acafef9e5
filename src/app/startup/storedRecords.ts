import { isRecord } from '@/core/isRecord';
import type { TownEntry } from '@/core/town/types';

/** A stored town choice, or undefined when the stored value is not one. */
export function parseTownEntry(raw: unknown): TownEntry | undefined {
  if (!isRecord(raw) || typeof raw.townID !== 'string' || raw.townID === '') return undefined;
  return raw as unknown as TownEntry;
}

export interface SignInRecord {
  id: string;
  phoneNumber?: string;
  customToken?: string;
}

/** The stored sign-in record, or undefined when it has no user id. */
export function parseSignInRecord(raw: unknown): SignInRecord | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  return raw as unknown as SignInRecord;
}
