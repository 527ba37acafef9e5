import type { Direction, Geolocation } from '@/core/customer/direction.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { generateRandomUID } from '@/core/ids/randomIds';
import { logger } from '@/core/logger';
import { NO_DIRECTION_CHOSEN } from '@/state/directionValue';

import { writeDirectionChange, writeNewDirection } from './directions';

/**
 * The chosen row's position after the list changed: the same address where it
 * now stands, so deleting a row above it does not move the choice to another.
 * A chosen address that is gone leaves nothing chosen, rather than passing the
 * choice to whichever address took its place.
 */
export function positionOfChoice(
  before: readonly Pick<Direction, 'id'>[],
  position: number,
  after: readonly Pick<Direction, 'id'>[],
): number {
  const chosen = before[position]?.id;
  if (chosen === undefined) return position;
  const now = after.findIndex((direction) => direction.id === chosen);
  return now === -1 ? NO_DIRECTION_CHOSEN : now;
}

export interface AddressValues {
  id: string;
  name: string;
  street: string;
  instructions: string;
  geolocation: Geolocation;
  [field: string]: unknown;
}

export const EMPTY_ADDRESS: AddressValues = {
  id: '',
  name: '',
  street: '',
  instructions: '',
  geolocation: { latitude: 0, longitude: 0 },
};

/** Whether the form's values and point can be saved; `missing` stops before any check. */
export function savability(
  values: Pick<AddressValues, 'name' | 'street'>,
  point: Geolocation | null,
): 'missing' | 'incomplete' | 'ok' {
  if (!point) return 'missing';
  if (!values.name || !values.street || point.latitude === 0 || point.longitude === 0) {
    return 'incomplete';
  }
  return 'ok';
}

/**
 * The record to save: a change keeps its id, a new address gets a fresh one; the
 * point is always the chosen one, never the form's.
 */
export function addressRecord(
  values: AddressValues,
  point: Geolocation,
  editingId: string | null,
  newId: () => string = generateRandomUID,
): Direction {
  if (editingId) return { ...values, id: editingId, geolocation: point } as Direction;
  return { ...values, geolocation: point, id: newId() } as Direction;
}

/**
 * Where a new address starts: the device's position for a new address only; a
 * change keeps its saved point until the customer moves the pin.
 */
export function startingPoint(editing: Direction | null | undefined): Geolocation | null {
  return editing ? editing.geolocation : null;
}

export interface SavedAddress {
  record: Direction;
  userId: string;
  /** True when there was no current user and a guest account was made for the write. */
  madeGuest: boolean;
}

/**
 * Writes an address for the current user, making the device's guest account
 * first when there is none, so the write has an owner. Fails when the database
 * refuses the write or no account can be had.
 */
export async function saveAddress(
  record: Direction,
  editingId: string | null,
  currentUserId: string | null | undefined,
): Promise<SavedAddress> {
  const userId = currentUserId || (await ensureGuestAccount());
  try {
    if (editingId) await writeDirectionChange(editingId, record, userId);
    else await writeNewDirection(record, userId);
  } catch (error) {
    logger.warn('Failed to save direction', {
      message: error instanceof Error ? error.message : '',
    });
    throw error;
  }
  return { record, userId, madeGuest: !currentUserId };
}
