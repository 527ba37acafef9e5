import { useMemo, useState } from 'react';

import { database } from '@/core/backend';
import { onValue, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Direction } from '@/core/customer/direction.types';
import { type Follow, useLiveData } from '@/core/data';
import { AppError, toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { mapOf, parseWith } from '@/core/records/fields';
import { directionSchema } from '@/core/records/geo';

export interface DirectionsState {
  directions: Direction[];
  isLoading: boolean;
  error: AppError | null;
  /** Follows the address book again after a failure. */
  reload: () => void;
}

const NO_DIRECTIONS: Direction[] = [];
// Without an account there is no address book to follow.
const NO_ACCOUNT = new AppError('unauthenticated', 'No user to follow directions for');

/**
 * The stored map's values in the order of their keys: creation order, oldest
 * first. An entry that does not read as an address is left out.
 */
export function directionsFromSnapshot(value: unknown): Direction[] {
  const byId = parseWith(mapOf(directionSchema), value) ?? {};
  return Object.keys(byId)
    .sort()
    .map((key) => byId[key]!);
}

const followDirections: Follow<Direction[]> = (userId, next, fail) =>
  onValue(
    ref(database, `${DB_PATH.CUSTOMER}/${userId}/direction`),
    (snapshot) => next(directionsFromSnapshot(snapshot.val())),
    (error) => {
      logger.warn('Failed to follow directions', { code: toAppError(error).code });
      fail(error);
    },
  );

/** Follows the customer's saved addresses live while the screen shows. */
export function useDirections({
  userUid,
}: {
  userUid: string | null | undefined;
}): DirectionsState {
  // The user id is read once, when the screen first shows.
  const [userId] = useState(userUid || null);
  const { data, loading, error, reload } = useLiveData({
    key: userId,
    follow: followDirections,
    initial: NO_DIRECTIONS,
  });

  return useMemo(() => {
    if (!userId) return { directions: NO_DIRECTIONS, isLoading: false, error: NO_ACCOUNT, reload };
    if (error) return { directions: NO_DIRECTIONS, isLoading: false, error, reload };
    return { directions: data, isLoading: loading, error: null, reload };
  }, [userId, data, loading, error, reload]);
}
