import { firestore } from '@/core/backend';
import { doc, writeBatch } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';

/** Deletes an event's document in a batch (one never saved deletes nothing). */
export async function deleteEvent(eventId: string): Promise<void> {
  if (!isSafeId(eventId)) throw new Error('Event ID is missing');
  const batch = writeBatch(firestore);
  batch.delete(doc(firestore, DB_PATH.EVENT, eventId));
  await batch.commit();
}
