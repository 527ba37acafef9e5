/**
 * The manage-store tabs' break-in attempts against a running server over its
 * socket; the tabs' own writes (a notice sent as the store, a product and the
 * store's document with real values, a picture in the store's own folder) go through.
 */
import { doc, setDoc, updateDoc } from '../../src/core/backend/local/firestore';
import type { WireMap } from '../../src/core/backend/shared/protocol';
import type { Engine } from '../engine/engine';
import { notice, STORE_TABS_BREAK_INS, TABS_FIXTURE as F } from './breakIns.storeTabs';
import { socketBreakIns } from './breakInsServer';

/**
 * Stores two stores, a product and a notice before each case, then checks that refused attempts
 * leave them alone and that the member's ordinary writes succeed. The seeded names and ids come
 * from the same fixture the attempts use, so a notice's creator can be matched with its store.
 * Client handles write, and the engine seeds and reads back. Upload cases only ask to start an
 * upload and send no picture data.
 */
const suite = socketBreakIns('store-tabs');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

/**
 * The name must equal the one `notice` puts in `createdBy`. The slug is there for the attempt that
 * blanks it.
 */
const STORE = { id: world.storeId, storeName: F.storeName, slug: 'cafe-central' } as WireMap;
const OTHER_STORE = { id: world.otherStoreId, storeName: F.otherStoreName } as WireMap;
const PRODUCT = {
  id: F.productId,
  storeId: world.storeId,
  name: 'Pizza',
  price: 200,
  salePrice: 150,
} as WireMap;
/**
 * Already stored before each case, since one attempt rewrites an existing notice.
 */
const NOTICE = notice(world, F.noticeId) as WireMap;
const noticePath = (storeId: string, id: string) => `Store/${storeId}/notifications/${id}`;

/**
 * A missing document reads as null, so a document that appears or vanishes makes two snapshots
 * differ.
 */
const stored = (p: string) => engine.docs.get(p).data ?? null;
/**
 * Takes in the notices of both stores, because attempts write under either one.
 */
const snapshot = () => ({
  store: stored(`Store/${world.storeId}`),
  otherStore: stored(`Store/${world.otherStoreId}`),
  product: stored(`StoreProduct/${F.productId}`),
  notices: [world.storeId, world.otherStoreId].map((s) =>
    engine.docs.query(`Store/${s}/notifications`, { filters: [], orderBy: [] }).map((d) => d.data),
  ),
});

// Undoes the rename and the zero prices of the permitted writes. Notices added under other ids
// stay, which does not disturb the comparison because each attempt takes its own `before`.
beforeEach(() => {
  engine.docCommit(
    [
      { kind: 'set', path: `Store/${world.storeId}`, data: STORE },
      { kind: 'set', path: `Store/${world.otherStoreId}`, data: OTHER_STORE },
      { kind: 'set', path: `StoreProduct/${F.productId}`, data: PRODUCT },
      { kind: 'set', path: noticePath(world.storeId, F.noticeId), data: NOTICE },
    ],
    [],
  );
});

describe('manage-store tab break-ins are refused and change nothing', () => {
  it.each(STORE_TABS_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    const before = snapshot();
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied/),
    });
    expect(snapshot()).toEqual(before);
  });
});

describe("the manage-store tabs' own writes go through", () => {
  it('a member sends a notice as their store', async () => {
    // `over` replaces `createdBy` whole, so the id and name are given again next to `logoURL`. The
    // name has to be the stored store's.
    await setDoc(
      doc(as.member.firestore, noticePath(world.storeId, 'n-2')),
      notice(world, 'n-2', {
        type: 0,
        createdBy: { id: world.storeId, logoURL: '', name: F.storeName },
      }),
    );
    expect(stored(noticePath(world.storeId, 'n-2'))).toMatchObject({ type: 0 });
  });

  it('a member saves a product at price 0 and renames their store', async () => {
    // Zero is the lowest price accepted here; the attempts cover -5 and a price given as text.
    await updateDoc(doc(as.member.firestore, `StoreProduct/${F.productId}`), {
      price: 0,
      salePrice: 0,
    });
    await updateDoc(doc(as.member.firestore, `Store/${world.storeId}`), { storeName: 'Café' });
    expect(stored(`StoreProduct/${F.productId}`)).toMatchObject({ price: 0 });
    expect(stored(`Store/${world.storeId}`)).toMatchObject({ storeName: 'Café' });
  });

  it.each([
    `StoreProduct/${world.storeId}/1700000000000_pizza.jpeg`,
    `Store/${world.storeId}/uploads/1700000000000_logo.jpeg`,
  ])('a member starts an upload to %s', async (path) => {
    // These paths have the same form as the refused uploads, with the member's own store id as the
    // folder.
    await expect(
      as.member.app.client.request('storage.start', {
        path,
        size: 1000,
        contentType: 'image/jpeg',
      }),
    ).resolves.toBeTruthy();
  });
});
