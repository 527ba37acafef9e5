/**
 * The manage-store screen's break-in attempts against a running server over its
 * socket, with the real rules and one signed-in device per account; the screen's
 * own writes (a member's events, a member taking their own token off) go through.
 */
import { deleteDoc, doc, setDoc, writeBatch } from '../../src/core/backend/local/firestore';
import type { WireMap } from '../../src/core/backend/shared/protocol';
import type { Engine } from '../engine/engine';
import {
  MERCHANT_STORE_BREAK_INS,
  STORED_EVENT_ID,
  storedEvent,
  tokenPath,
} from './breakIns.merchantStore';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('merchant-store');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const eventPath = `Event/${STORED_EVENT_ID}`;
const event = storedEvent(world) as WireMap;
const token = { token: 'ExponentPushToken[m]', createdAt: '2026-01-01T00:00:00.000Z' } as WireMap;
const stored = (p: string) => engine.docs.get(p).data ?? null;

beforeEach(() => {
  engine.docCommit(
    [
      { kind: 'set', path: eventPath, data: event },
      { kind: 'set', path: tokenPath(world), data: token },
    ],
    [],
  );
});

describe('manage-store break-ins are refused and change nothing', () => {
  it.each(MERCHANT_STORE_BREAK_INS.map((b) => [b.name, b] as const))(
    '%s',
    async (_name, breakIn) => {
      await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
        code: expect.stringMatching(/permission-denied/),
      });
      expect(stored(eventPath)).toEqual(event);
      expect(stored(tokenPath(world))).toEqual(token);
      expect(engine.docs.get('Event/event-fake').exists).toBe(false);
    },
  );
});

describe("the manage-store screen's own writes go through", () => {
  it("a member saves the store's events in one batch, a new one and an edit", async () => {
    const batch = writeBatch(as.member.firestore);
    batch.set(doc(as.member.firestore, 'Event/event-new'), {
      id: 'event-new',
      storeId: world.storeId,
      name: 'Nueva',
      createdAt: '2026-01-03T00:00:00.000Z',
    });
    batch.set(doc(as.member.firestore, eventPath), { name: 'Trova', price: 150 }, { merge: true });
    await batch.commit();
    expect(stored(eventPath)).toEqual({ ...event, name: 'Trova', price: 150 });
    expect(stored('Event/event-new')).toMatchObject({ name: 'Nueva' });
  });

  it('a member deletes an event of their store', async () => {
    await deleteDoc(doc(as.member.firestore, eventPath));
    expect(engine.docs.get(eventPath).exists).toBe(false);
  });

  it('an account takes its own push token off a store', async () => {
    await deleteDoc(doc(as.member.firestore, tokenPath(world)));
    expect(engine.docs.get(tokenPath(world)).exists).toBe(false);
  });

  it('a member registers their device again after a token was taken off', async () => {
    await setDoc(doc(as.member.firestore, tokenPath(world)), token);
    expect(stored(tokenPath(world))).toEqual(token);
  });
});
