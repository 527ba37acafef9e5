import { database } from '@/core/backend';
import { ref, remove, set, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Direction } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';

const directionPath = (userId: string, id: string) =>
  `${DB_PATH.CUSTOMER}/${userId}/direction/${id}`;

/** The record without its undefined fields, which the database refuses outright. */
function storable<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function dropFailure(what: string) {
  return (error: unknown) =>
    logger.warn(`Failed to ${what} direction`, {
      message: error instanceof Error ? error.message : '',
    });
}

/** Saves a new address whole under its id; fails when the database refuses it. */
export function writeNewDirection(direction: Direction, userId: string): Promise<void> {
  return set(ref(database, directionPath(userId, direction.id)), storable(direction));
}

/** Changes the fields the record names; fails when the database refuses it. */
export function writeDirectionChange(
  id: string,
  direction: Partial<Direction>,
  userId: string,
): Promise<void> {
  // Ids and counts only: an address is personal data.
  logger.info('Editing Direction', { id, fields: Object.keys(direction).length });
  return update(ref(database, directionPath(userId, id)), storable(direction));
}

/** Saves a new address whole under its id. Not awaited: a failed write is not reported. */
export function addNewDirection({
  direction,
  userId,
}: {
  direction: Direction;
  userId: string | null | undefined;
}): void {
  if (!userId) return;
  writeNewDirection(direction, userId).catch(dropFailure('add'));
}

/** Changes the fields the record names; the others stay as stored. */
export function editDirection({
  id,
  direction,
  userId,
}: {
  id: string;
  direction: Partial<Direction>;
  userId: string | null | undefined;
}): void {
  if (!userId) {
    logger.info('No User to Edit Direction');
    return;
  }
  writeDirectionChange(id, direction, userId).catch(dropFailure('edit'));
}

export function removeDirection({
  id,
  userId,
}: {
  id: string;
  userId: string | null | undefined;
}): void {
  if (!userId) return;
  remove(ref(database, directionPath(userId, id))).catch(dropFailure('remove'));
}
