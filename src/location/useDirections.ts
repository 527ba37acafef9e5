import { useEffect, useState } from 'react';

import { database } from '@/core/backend';
import { onValue, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

import type { Direction } from './types';

export interface DirectionsState {
  directions: Direction[];
  isLoading: boolean;
  error: boolean;
}

/** The stored map's values in the order of their keys: creation order, oldest first. */
export function directionsFromSnapshot(value: unknown): Direction[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.keys(value)
    .sort()
    .map((key) => (value as Record<string, Direction>)[key]!)
    .filter((direction) => typeof direction === 'object' && direction !== null);
}

/** Follows the customer's saved addresses live while the screen shows. */
export function useDirections({
  userUid,
}: {
  userUid: string | null | undefined;
}): DirectionsState {
  // The user id is read once, when the screen first shows.
  const [userId] = useState(userUid);
  const [state, setState] = useState<DirectionsState>(() =>
    userId
      ? { directions: [], isLoading: true, error: false }
      : { directions: [], isLoading: false, error: true },
  );

  useEffect(() => {
    if (!userId) return undefined;
    return onValue(
      ref(database, `${DB_PATH.CUSTOMER}/${userId}/direction`),
      (snapshot) =>
        setState({
          directions: directionsFromSnapshot(snapshot.val()),
          isLoading: false,
          error: false,
        }),
      (error) => {
        logger.warn('Failed to follow directions', { message: error.message });
        setState({ directions: [], isLoading: false, error: true });
      },
    );
  }, [userId]);

  return state;
}
