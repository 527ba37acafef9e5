import crypto from 'node:crypto';

import { Engine } from '../engine/engine';
import { localCallContext } from './localAdmin';
import type { CallContext } from './registry';
import { createStore, joinStoreByCode, leaveStore, setStoreCode } from './stores';

let engine: Engine;
let clock: number;
beforeEach(() => {
  clock = Date.parse('2026-03-02T10:00:00.000Z');
  engine = new Engine({ now: () => clock });
  engine.auth.upsert('merchant-1', { phoneNumber: '+50588887777' });
  engine.auth.upsert('merchant-2', { phoneNumber: '+50588887778' });
});
afterEach(() => {
  jest.restoreAllMocks();
  engine.close();
});

const as = (uid: string | null, isAnonymous = false): CallContext =>
  localCallContext(engine, { uid, isAnonymous, claims: {} });
const doc = (path: string) => engine.docs.get(path).data ?? null;
const create = (store: Record<string, unknown>, uid = 'merchant-1') =>
  createStore({ store }, as(uid)) as Promise<{
    storeId: string;
    storeCode: string;
    store: Record<string, unknown>;
  }>;
const join = (code: unknown, uid = 'merchant-2') =>
  joinStoreByCode({ code }, as(uid)) as Promise<{
    store: { id: string; storeName: string } | null;
  }>;

describe('stores-create', () => {
  it('writes the document once with its generated id, whatever the input says', async () => {
    const { storeId, store } = await create({
      id: 'mine',
      storeName: 'Kiosko',
      logoURL: 'file:///logo.png',
      createdAt: '2000-01-01T00:00:00.000Z',
      coverURL: 'https://x/cover.png',
      schedules: [],
      storeCode: 'AAAAAA',
      verified: true,
      stars: 5,
      reviews: 9,
      popularityScore: 100,
      subcategoryIds: ['cafe'],
      socialLinks: ['x'],
      featured: true,
      storeType: 'SERVICE',
      parentStoreId: 'p',
    });
    expect(storeId).not.toBe('mine');
    expect(doc(`Store/${storeId}`)).toEqual(store);
    expect(store).toEqual({
      id: storeId,
      storeName: 'Kiosko',
      logoURL: 'file:///logo.png',
      createdAt: '2026-03-02T10:00:00.000Z',
      coverURL: '',
      popularityScore: 0,
      reviews: 0,
      stars: 0,
      verified: false,
      subcategoryIds: [],
      socialLinks: [],
      schedules: expect.any(Array),
    });
  });

  it('opens Monday to Saturday 08:00-20:00 and keeps Sunday closed', async () => {
    const { store } = await create({ storeName: 'Kiosko' });
    expect(store.schedules).toEqual(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
        day,
        isOpen: day !== 'Sunday',
        openingTime: '08:00',
        closingTime: '20:00',
      })),
    );
  });

  it('keeps the code out of the document, in a record of its own, and makes the caller a member', async () => {
    const { storeId, storeCode } = await create({ storeName: 'Kiosko' });
    expect(storeCode).toMatch(/^[0-9A-Z]{6}$/);
    expect(doc(`Store/${storeId}`)).not.toHaveProperty('storeCode');
    expect(doc(`StoreCode/${storeCode}`)).toEqual({ storeId, code: storeCode });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1'])).toMatchObject({
      id: 'merchant-1',
      storeId,
      phoneNumber: '+50588887777',
    });
    expect(doc('StoreUser/merchant-1')).toMatchObject({ storeId });
  });

  it('draws again when a code is taken, so no two stores share one', async () => {
    // "000000" twice, then "111111".
    const draws = [...Array(12).fill(0), ...Array(6).fill(1)];
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => draws.shift() ?? 2);
    const first = await create({ storeName: 'Uno' });
    const second = await create({ storeName: 'Dos' }, 'merchant-2');
    expect([first.storeCode, second.storeCode]).toEqual(['000000', '111111']);
  });

  it('leaves no half-made store when the membership cannot be written', async () => {
    jest.spyOn(engine, 'rtdbWrite').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(create({ storeName: 'Kiosko' })).rejects.toThrow('disk full');
    expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toEqual([]);
  });

  it.each([
    ['a guest', ['anon-1', true], { store: { storeName: 'X' } }, 'permission-denied'],
    ['a signed-out client', [null, false], { store: { storeName: 'X' } }, 'permission-denied'],
    [
      'a name that is no text',
      ['merchant-1', false],
      { store: { storeName: 5 } },
      'invalid-argument',
    ],
    [
      'a position that is no pair of numbers',
      ['merchant-1', false],
      { store: { geolocation: { latitude: 'x' } } },
      'invalid-argument',
    ],
  ] satisfies [string, [string | null, boolean], unknown, string][])(
    'refuses %s',
    async (_who, [uid, guest], data, code) => {
      // The table is built before any engine: the caller is bound to the running test's one.
      await expect(createStore(data, as(uid, guest))).rejects.toThrow(
        expect.objectContaining({ code }),
      );
      expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
    },
  );
});

describe('stores-joinByCode', () => {
  it.each([
    ['the code as made', (code: string) => code, true],
    ['in lower case', (code: string) => code.toLowerCase(), false],
    ['with a blank after it', (code: string) => `${code} `, false],
    ['with a blank before it', (code: string) => ` ${code}`, false],
    ['a path instead of a code', () => '../Store', false],
  ])('%s', async (_label, typed, found) => {
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => 10); // "AAAAAA"
    const { storeId, storeCode } = await create({ storeName: 'Kiosko' });
    const answer = await join(typed(storeCode));
    expect(answer.store).toEqual(found ? { id: storeId, storeName: 'Kiosko' } : null);
    expect(engine.rtdb.get(['StoreUser', 'merchant-2']) ?? null).toEqual(
      found ? expect.objectContaining({ storeId }) : null,
    );
  });

  it('refuses guests and signed-out clients', async () => {
    const { storeCode } = await create({ storeName: 'Kiosko' });
    for (const context of [as('anon-1', true), as(null)])
      await expect(joinStoreByCode({ code: storeCode }, context)).rejects.toThrow(
        expect.objectContaining({ code: 'permission-denied' }),
      );
  });

  it('makes an account that keeps guessing wait, even for the right code', async () => {
    const { storeCode } = await create({ storeName: 'Kiosko' });
    for (let i = 0; i < 10; i += 1) expect((await join(`WRONG${i}`)).store).toBeNull();
    await expect(join('WRONGX')).resolves.toBeDefined();
    await expect(join(storeCode)).rejects.toThrow(
      expect.objectContaining({ code: 'auth/too-many-requests' }),
    );
    // Another account is not held up.
    expect((await join(storeCode, 'merchant-1')).store).not.toBeNull();
    clock += 60 * 60_000;
    expect((await join(storeCode)).store).not.toBeNull();
  });
});

describe('stores-setCode', () => {
  it('replaces the code: the new one joins, the old one no longer does', async () => {
    const { storeId, storeCode } = await create({ storeName: 'Kiosko' });
    expect(await setStoreCode({ storeId, code: 'Kiosko2026' }, as('merchant-1'))).toEqual({
      storeCode: 'Kiosko2026',
    });
    expect((await join(storeCode)).store).toBeNull();
    expect((await join('Kiosko2026')).store).toMatchObject({ id: storeId });
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toHaveLength(1);
  });

  it.each([
    ['a code another store has', (other: string) => other, 'already-exists'],
    ['a code with a blank', () => 'MI TIENDA', 'invalid-argument'],
    ['a code too short to guess hard', () => 'AB1', 'invalid-argument'],
  ])('refuses %s and keeps the old code', async (_label, code, error) => {
    const mine = await create({ storeName: 'Kiosko' });
    const other = await create({ storeName: 'Mercado' }, 'merchant-2');
    await expect(
      setStoreCode({ storeId: mine.storeId, code: code(other.storeCode) }, as('merchant-1')),
    ).rejects.toThrow(expect.objectContaining({ code: error }));
    expect(doc(`StoreCode/${mine.storeCode}`)).toEqual({
      storeId: mine.storeId,
      code: mine.storeCode,
    });
  });

  it("refuses a caller who is not the store's member", async () => {
    const { storeId } = await create({ storeName: 'Kiosko' });
    await expect(setStoreCode({ storeId, code: 'MINE01' }, as('merchant-2'))).rejects.toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});

describe('stores-leave', () => {
  it('takes the membership away in both databases, and leaving twice is harmless', async () => {
    const { storeId } = await create({ storeName: 'Kiosko' });
    expect(await leaveStore({}, as('merchant-1'))).toEqual({ storeId });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1']) ?? null).toBeNull();
    expect(doc('StoreUser/merchant-1')).toBeNull();
    expect(await leaveStore({}, as('merchant-1'))).toEqual({ storeId: null });
    // The store itself stays, for its other members.
    expect(doc(`Store/${storeId}`)).not.toBeNull();
  });
});
