import { useState } from 'react';

import { firestore } from '@/core/backend';
import { collection, getDocs, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';
import { isEventUpcoming, parseEvent, sortEvents } from '@/core/events/eventDates';
import type { ParsedEvent } from '@/core/records/event.types';

import { homeEventSchema, parseAll } from '../../records';

/** A store's upcoming events, or the town's when no store is named; soonest first. */
export async function fetchEvents(
  { storeId, townID }: { storeId?: string; townID: string },
  now = new Date(),
): Promise<ParsedEvent[]> {
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.EVENT),
      storeId ? where('storeId', '==', storeId) : where('townID', '==', townID),
    ),
  );
  const upcoming = parseAll(homeEventSchema, snap.docs).filter((e) => isEventUpcoming(e, now));
  return sortEvents(upcoming.map((e) => parseEvent(e, now)));
}

const NO_EVENTS: ParsedEvent[] = [];

const readEvents = (key: string) =>
  fetchEvents(JSON.parse(key) as { storeId?: string; townID: string });

/**
 * The event list, read once when the screen first shows: later changes of the store or
 * the town do not read again. A failure sets `error` and logs nothing.
 */
export function useEvents({ storeId, townID }: { storeId?: string; townID: string }) {
  const [key] = useState(() => JSON.stringify({ storeId, townID }));
  const { data, loading, error, reload } = useReadOnce({
    key,
    read: readEvents,
    initial: NO_EVENTS,
  });
  return { loading, error, events: data, reload };
}
