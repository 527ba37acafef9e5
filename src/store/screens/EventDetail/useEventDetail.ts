/*
 * Reads one event for the detail screen and turns each outcome into a loading, error or event
 * result. An id goes through a safety check, the document read, the schema and parseEvent in that
 * order, and a failure at any step is logged and thrown on to useReadOnce. Callers get a complete
 * event object in every state, so they need no null check.
 */
import * as z from 'zod';

import { firestore } from '@/core/backend';
import { doc, getDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';
import { AppError } from '@/core/errors/appError';
import { parseEvent } from '@/core/events/eventDates';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import type { ParsedEvent, StoredEvent } from '@/core/records/event.types';
import { optional, parseWith, record } from '@/core/records/fields';

/** The fields the event detail shows, checked; one of the wrong type reads as missing. */
const eventSchema = record({
  id: z.string().catch(''),
  name: optional(z.string()),
  description: optional(z.string()),
  coverURL: optional(z.string()),
  price: optional(z.number()),
  currency: optional(z.string()),
  startTime: z.string().catch(''),
  endTime: z.string().catch(''),
  address: optional(z.string()),
  phoneNumber: optional(z.string()),
  geolocation: optional(record({ latitude: z.number(), longitude: z.number() })),
  store: optional(record({ id: z.string(), logoURL: optional(z.string()) })),
  recurringDate: optional(
    record({ isActive: optional(z.boolean()), days: optional(z.array(z.string())) }),
  ),
});

/**
 * Stands in for the event before a read succeeds and after one fails; its empty id tells it from a
 * loaded event.
 */
export const EMPTY_EVENT: ParsedEvent = {
  id: '',
  startTime: '',
  endTime: '',
  startAt: null,
  endAt: null,
};

const missing = () => new AppError('not-found', 'No such document!');

async function readEvent(eventId: string): Promise<ParsedEvent> {
  try {
    // Checked before the id becomes part of a document path. The throw sits inside the try, so a
    // refused id is logged and reported just like an absent document.
    if (!isSafeId(eventId)) throw missing();
    const snapshot = await getDoc(doc(firestore, DB_PATH.EVENT, eventId));
    const stored = snapshot.exists()
      ? (parseWith(eventSchema, snapshot.data()) as StoredEvent | undefined)
      : undefined;
    // Covers both an absent document and data that parseWith gives back as undefined.
    if (!stored) throw missing();
    return parseEvent(stored);
  } catch (error) {
    if (error instanceof AppError && error.code === 'not-found') logger.warn('No such document!');
    else logger.error('Error getting document:', error);
    // Rethrown after logging, because useReadOnce needs the rejection to report an error.
    throw error;
  }
}

export interface EventDetailResult {
  loading: boolean;
  /** A missing event fails as `not-found`; an unreadable one with the backend's code. */
  error: AppError | null;
  event: ParsedEvent;
  reload: () => void;
}

/** The event of the event detail, read once per id; a missing or unreadable one is an error. */
export function useEventDetail(eventId: string | null | undefined): EventDetailResult {
  const { data, loading, error, reload } = useReadOnce({
    key: eventId || null,
    read: readEvent,
    initial: EMPTY_EVENT,
    keepPreviousData: true,
  });
  // With keepPreviousData the data may still belong to the event read before, so a failure hands
  // out EMPTY_EVENT instead.
  if (error) return { loading: false, error, event: EMPTY_EVENT, reload };
  // Without an id the key is null and there is nothing to read yet; that counts as loading, not as
  // a missing event.
  return { loading: loading || !eventId, error: null, event: data, reload };
}
