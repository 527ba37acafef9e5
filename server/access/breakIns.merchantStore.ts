/**
 * Break-in attempts against the manage-store screen's records: a store's events
 * and its members' push tokens. Each must be refused with "permission-denied"
 * and leave the stored event and token as they were (breakIns.merchantStore.test.ts).
 */
import { deleteDoc, doc, setDoc, updateDoc } from '../../src/core/backend/local/firestore';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { BreakIn, World } from './breakIns';

/** The member's store's event before every attempt. */
export const STORED_EVENT_ID = 'event-1';
export const storedEvent = (w: World) => ({
  id: STORED_EVENT_ID,
  storeId: w.storeId,
  name: 'Noche de trova',
  price: 100,
  participants: 12,
  createdAt: '2026-01-01T00:00:00.000Z',
  startTime: '2026-02-01T01:00:00.000Z',
  endTime: '2026-02-01T04:00:00.000Z',
});

/** The member's push token at their store before every attempt. */
export const tokenPath = (w: World) => `Store/${w.storeId}/notificationTokens/${w.uid.member}`;

const eventDoc = (h: LocalHandles, id = STORED_EVENT_ID) => doc(h.firestore, `Event/${id}`);
const newEvent = (storeId: string, id: string) => ({
  id,
  storeId,
  name: 'Fiesta',
  price: 0,
  createdAt: '2026-01-02T00:00:00.000Z',
  startTime: '2026-02-02T01:00:00.000Z',
  endTime: '2026-02-02T04:00:00.000Z',
});

export const MERCHANT_STORE_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'customer',
    name: 'a customer publishes an event in the name of a store',
    attempt: (h, w) => setDoc(eventDoc(h, 'event-fake'), newEvent(w.storeId, 'event-fake')),
  },
  {
    as: 'member',
    name: "a member publishes an event for another member's store",
    attempt: (h, w) => setDoc(eventDoc(h, 'event-other'), newEvent(w.otherStoreId, 'event-other')),
  },
  {
    as: 'member',
    name: 'a member publishes an event whose id is not its document id',
    attempt: (h, w) => setDoc(eventDoc(h, 'event-a'), newEvent(w.storeId, 'event-b')),
  },
  {
    as: 'member',
    name: 'a member publishes an event that starts with sign-ups',
    attempt: (h, w) =>
      setDoc(eventDoc(h, 'event-full'), { ...newEvent(w.storeId, 'event-full'), participants: 50 }),
  },
  {
    as: 'member',
    name: "a member gives their store's event a negative price",
    attempt: (h) => updateDoc(eventDoc(h), { price: -20 }),
  },
  {
    as: 'member',
    name: "a member uploads an event cover to another store's folder",
    attempt: (h, w) =>
      h.app.client.request('storage.start', {
        path: `StoreProduct/${w.otherStoreId}/1700000000000_cover.jpeg`,
        size: 1000,
        contentType: 'image/jpeg',
      }),
  },
  {
    as: 'member',
    name: "a member raises the sign-ups of their store's event",
    attempt: (h) => updateDoc(eventDoc(h), { participants: 99 }),
  },
  {
    as: 'member',
    name: "a member moves their store's event to another store",
    attempt: (h, w) => updateDoc(eventDoc(h), { storeId: w.otherStoreId }),
  },
  {
    as: 'otherMember',
    name: "a member edits another store's event",
    attempt: (h) => setDoc(eventDoc(h), { name: 'X', price: 1 }, { merge: true }),
  },
  {
    as: 'otherMember',
    name: "a member deletes another store's event",
    attempt: (h) => deleteDoc(eventDoc(h)),
  },
  {
    as: 'customer',
    name: "a customer deletes a member's push token at a store",
    attempt: (h, w) => deleteDoc(doc(h.firestore, tokenPath(w))),
  },
  {
    as: 'otherMember',
    name: "a member deletes another member's push token",
    attempt: (h, w) => deleteDoc(doc(h.firestore, tokenPath(w))),
  },
];
