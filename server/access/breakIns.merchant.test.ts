/**
 * The merchant's break-in attempts against a running server over its socket, with
 * the real rules and one signed-in device per account; the merchant's own writes
 * (joining by code, editing the store and its products without the outside-only
 * fields) still go through.
 */
import { ref, set } from '../../src/core/backend/local/database';
import {
  collection,
  doc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { Engine } from '../engine/engine';
import { MERCHANT_BREAK_INS, MERCHANT_FIXTURE as F } from './breakIns.merchant';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('merchant');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const STORE = { id: world.storeId, storeName: 'Café', verified: false, stars: 4, reviews: 3 };
const OTHER_STORE = { id: world.otherStoreId, storeName: 'Mercado', verified: true };
const PRODUCT = {
  id: F.productId,
  storeId: world.storeId,
  name: 'Gallo pinto',
  price: 100,
  stars: 4,
  reviews: 3,
  popularityScore: 20,
};
const OTHER_PRODUCT = {
  id: F.otherProductId,
  storeId: world.otherStoreId,
  name: 'Queso',
  price: 1,
};
const CATEGORIES = { c1: { id: 'c1', name: 'Desayunos', isActive: true, position: 1 } };

/** Every record the attempts aim at, as stored. */
function snapshot() {
  const docAt = (p: string) => engine.docs.get(p).data ?? null;
  return {
    store: docAt(`Store/${world.storeId}`),
    otherStore: docAt(`Store/${world.otherStoreId}`),
    forged: docAt('Store/forged'),
    product: docAt(`StoreProduct/${F.productId}`),
    otherProduct: docAt(`StoreProduct/${F.otherProductId}`),
    created: ['new-rated', 'new-popular', 'new-elsewhere'].map((id) => docAt(`StoreProduct/${id}`)),
    codes: engine.docs.query('StoreCode', { filters: [], orderBy: [] }).map((d) => [d.id, d.data]),
    categories: engine.rtdb.get(['StoreProductCategory', world.storeId]),
    customerMember: engine.rtdb.get(['StoreUser', world.uid.customer]),
    guestMember: engine.rtdb.get(['StoreUser', world.uid.guest]),
  };
}

const setDocAsServer = (p: string, data: Record<string, unknown>) =>
  engine.docCommit([{ kind: 'set', path: p, data: data as never }], []);

beforeEach(() => {
  setDocAsServer(`Store/${world.storeId}`, STORE);
  setDocAsServer(`Store/${world.otherStoreId}`, OTHER_STORE);
  setDocAsServer(`StoreProduct/${F.productId}`, PRODUCT);
  setDocAsServer(`StoreProduct/${F.otherProductId}`, OTHER_PRODUCT);
  setDocAsServer(`StoreCode/${F.storeCode}`, { storeId: world.storeId, code: F.storeCode });
  setDocAsServer(`StoreCode/${F.otherStoreCode}`, {
    storeId: world.otherStoreId,
    code: F.otherStoreCode,
  });
  engine.rtdbWrite([{ segments: ['StoreProductCategory', world.storeId], value: CATEGORIES }]);
});

describe('merchant break-ins are refused and change nothing', () => {
  it.each(MERCHANT_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    const before = snapshot();
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/^(functions\/)?permission-denied$/),
    });
    expect(snapshot()).toEqual(before);
  });
});

describe("the merchant's own writes go through", () => {
  it('a customer joins a store by its code and reads the code back as a member', async () => {
    const answer = await httpsCallable(
      as.customer.functions,
      'stores-joinByCode',
    )({
      code: F.storeCode,
    });
    expect(answer.data).toEqual({ store: { id: world.storeId, storeName: 'Café' } });
    expect(engine.rtdb.get(['StoreUser', world.uid.customer])).toMatchObject({
      storeId: world.storeId,
    });
    const codes = await getDocs(
      query(collection(as.customer.firestore, 'StoreCode'), where('storeId', '==', world.storeId)),
    );
    expect(codes.docs.map((d) => d.id)).toEqual([F.storeCode]);
  });

  it("a member edits the store's own fields and saves products without the outside-only ones", async () => {
    await updateDoc(doc(as.member.firestore, `Store/${world.storeId}`), {
      storeName: 'Café del Lago',
      schedules: [],
    });
    await setDoc(
      doc(as.member.firestore, `StoreProduct/${F.productId}`),
      { name: 'Gallo pinto grande', price: 120 },
      { merge: true },
    );
    await setDoc(doc(as.member.firestore, 'StoreProduct/new-1'), {
      id: 'new-1',
      storeId: world.storeId,
      name: 'Nuevo',
      stars: 0,
      reviews: 0,
    });
    await set(ref(as.member.database, `StoreProductCategory/${world.storeId}/c2`), {
      id: 'c2',
      name: 'Bebidas',
    });
    expect(engine.docs.get(`StoreProduct/${F.productId}`).data).toEqual({
      ...PRODUCT,
      name: 'Gallo pinto grande',
      price: 120,
    });
    expect(engine.docs.get(`Store/${world.storeId}`).data).toMatchObject({
      storeName: 'Café del Lago',
      stars: 4,
    });
  });
});
