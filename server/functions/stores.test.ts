import crypto from 'node:crypto';

import { Engine } from '../engine/engine';
import type { CallContext } from './registry';
import {
  createStore,
  createStoreAccount,
  joinStoreByCode,
  leaveStore,
  setStoreCode,
} from './stores';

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

const as = (uid: string | null, isAnonymous = false): CallContext => ({
  engine,
  caller: { uid, isAnonymous, claims: {} },
});
const doc = (path: string) => engine.docs.get(path).data ?? null;
const create = (store: Record<string, unknown>, uid = 'merchant-1') =>
  createStore({ store }, as(uid)) as {
    storeId: string;
    storeCode: string;
    store: Record<string, unknown>;
  };
const join = (code: unknown, uid = 'merchant-2') =>
  joinStoreByCode({ code }, as(uid)) as { store: { id: string; storeName: string } | null };

describe('stores-create', () => {
  it('writes the document once with its generated id, whatever the input says', () => {
    const { storeId, store } = create({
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

  it('opens Monday to Saturday 08:00-20:00 and keeps Sunday closed', () => {
    const { store } = create({ storeName: 'Kiosko' });
    expect(store.schedules).toEqual(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
        day,
        isOpen: day !== 'Sunday',
        openingTime: '08:00',
        closingTime: '20:00',
      })),
    );
  });

  it('keeps the code out of the document, in a record of its own, and makes the caller a member', () => {
    const { storeId, storeCode } = create({ storeName: 'Kiosko' });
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

  it('draws again when a code is taken, so no two stores share one', () => {
    // "000000" twice, then "111111".
    const draws = [...Array(12).fill(0), ...Array(6).fill(1)];
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => draws.shift() ?? 2);
    const first = create({ storeName: 'Uno' });
    const second = create({ storeName: 'Dos' }, 'merchant-2');
    expect([first.storeCode, second.storeCode]).toEqual(['000000', '111111']);
  });

  it('leaves no half-made store when the membership cannot be written', () => {
    jest.spyOn(engine, 'rtdbWrite').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => create({ storeName: 'Kiosko' })).toThrow('disk full');
    expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toEqual([]);
  });

  it.each([
    ['a guest', as('anon-1', true), { store: { storeName: 'X' } }, 'permission-denied'],
    ['a signed-out client', as(null), { store: { storeName: 'X' } }, 'permission-denied'],
    ['a name that is no text', as('merchant-1'), { store: { storeName: 5 } }, 'invalid-argument'],
    [
      'a position that is no pair of numbers',
      as('merchant-1'),
      { store: { geolocation: { latitude: 'x' } } },
      'invalid-argument',
    ],
  ])('refuses %s', (_who, context, data, code) => {
    // The table is built before any engine: the running test's one goes in.
    expect(() => createStore(data, { ...context, engine })).toThrow(
      expect.objectContaining({ code }),
    );
    expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
  });
});

describe('stores-create: names and slugs', () => {
  it.each([
    ['a blank name', { storeName: '   ', slug: 'x' }, 'invalid-argument'],
    ['no name at all', { slug: 'x' }, 'invalid-argument'],
    ['a blank slug', { storeName: 'Kiosko', slug: ' ' }, 'invalid-argument'],
    ['an empty slug', { storeName: 'Kiosko', slug: '' }, 'invalid-argument'],
    ['a slug another store holds', { storeName: 'Otro', slug: 'cafelan' }, 'already-exists'],
  ])('refuses %s and writes nothing', (_what, store, code) => {
    create({ storeName: 'Café La Ñ', slug: 'cafelan' }, 'merchant-2');
    const before = engine.docs.query('Store', { filters: [], orderBy: [] });
    expect(() => create(store)).toThrow(expect.objectContaining({ code }));
    expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual(before);
    expect(engine.rtdb.get(['StoreUser', 'merchant-1']) ?? null).toBeNull();
  });

  it('takes a store without a slug (the quick listing makes them)', () => {
    expect(() => create({ storeName: 'Ana' })).not.toThrow();
    expect(() => create({ storeName: 'Luis' }, 'merchant-2')).not.toThrow();
  });
});

describe('stores-createAccount', () => {
  const STORE = {
    storeName: 'Kiosko',
    slug: 'kiosko',
    email: '  Kiosko@Example.com ',
    phoneNumber: '+50588880000',
  };
  const account = (data: Record<string, unknown>, uid = 'merchant-1') =>
    createStoreAccount(data, as(uid)) as Promise<{ uid: string | null; refusal: string | null }>;

  it("makes the store's account with its StoreUser record, and the caller stays who they were", async () => {
    const { storeId } = create(STORE);
    const callerBefore = engine.rtdb.get(['StoreUser', 'merchant-1']);
    const answer = await account({ storeId, password: 'secreto1' });
    expect(answer.refusal).toBeNull();
    const uid = answer.uid!;
    expect(engine.auth.user(uid)?.email).toBe('kiosko@example.com');
    expect(engine.rtdb.get(['StoreUser', uid])).toEqual({
      id: uid,
      role: 101,
      email: STORE.email,
      storeId,
      fullName: 'Kiosko Admin',
      firstName: 'Kiosko',
      lastName: 'Admin',
      phoneNumber: STORE.phoneNumber,
      createdAt: '2026-03-02T10:00:00.000Z',
    });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1'])).toEqual(callerBefore);
    // The password is kept only as the account's hash.
    expect(JSON.stringify(engine.rtdb.get(['StoreUser']))).not.toContain('secreto1');
  });

  it('answers the same account when asked again, making no second one', async () => {
    const { storeId } = create(STORE);
    const first = await account({ storeId, password: 'secreto1' });
    expect(await account({ storeId, password: 'otra-cosa' })).toEqual(first);
  });

  it.each([
    [
      'an e-mail that has an account',
      'kiosko@example.com',
      'secreto1',
      'auth/email-already-in-use',
    ],
    ['an empty e-mail', '', 'secreto1', 'auth/invalid-email'],
    ['a malformed e-mail', 'kiosko', 'secreto1', 'auth/invalid-email'],
    ['a short password', 'nuevo@example.com', '123', 'auth/weak-password'],
    ['no password', 'nuevo@example.com', undefined, 'auth/weak-password'],
  ])('reports %s as a refusal and writes no record', async (_what, email, password, refusal) => {
    await engine.auth.createWithPassword('kiosko@example.com', 'otra-clave');
    const { storeId } = create({ ...STORE, email });
    const before = engine.rtdb.get(['StoreUser']);
    expect(await account({ storeId, password })).toEqual({ uid: null, refusal });
    expect(engine.rtdb.get(['StoreUser'])).toEqual(before);
  });

  it.each([
    ['a member of another store', 'merchant-2'],
    ['an account that is no member', 'merchant-3'],
  ])('refuses %s', async (_who, uid) => {
    const { storeId } = create(STORE);
    create({ storeName: 'Mercado', slug: 'mercado' }, 'merchant-2');
    await expect(account({ storeId, password: 'secreto1' }, uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(engine.auth.findByEmail('kiosko@example.com')).toBeNull();
  });
});

describe('stores-joinByCode', () => {
  it.each([
    ['the code as made', (code: string) => code, true],
    ['in lower case', (code: string) => code.toLowerCase(), false],
    ['with a blank after it', (code: string) => `${code} `, false],
    ['with a blank before it', (code: string) => ` ${code}`, false],
    ['a path instead of a code', () => '../Store', false],
  ])('%s', (_label, typed, found) => {
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => 10); // "AAAAAA"
    const { storeId, storeCode } = create({ storeName: 'Kiosko' });
    const answer = join(typed(storeCode));
    expect(answer.store).toEqual(found ? { id: storeId, storeName: 'Kiosko' } : null);
    expect(engine.rtdb.get(['StoreUser', 'merchant-2']) ?? null).toEqual(
      found ? expect.objectContaining({ storeId }) : null,
    );
  });

  it('refuses guests and signed-out clients', () => {
    const { storeCode } = create({ storeName: 'Kiosko' });
    for (const context of [as('anon-1', true), as(null)])
      expect(() => joinStoreByCode({ code: storeCode }, context)).toThrow(
        expect.objectContaining({ code: 'permission-denied' }),
      );
  });

  it('makes an account that keeps guessing wait, even for the right code', () => {
    const { storeCode } = create({ storeName: 'Kiosko' });
    for (let i = 0; i < 10; i += 1) expect(join(`WRONG${i}`).store).toBeNull();
    expect(() => join('WRONGX')).not.toThrow();
    expect(() => join(storeCode)).toThrow(
      expect.objectContaining({ code: 'auth/too-many-requests' }),
    );
    // Another account is not held up.
    expect(join(storeCode, 'merchant-1').store).not.toBeNull();
    clock += 60 * 60_000;
    expect(join(storeCode).store).not.toBeNull();
  });
});

describe('stores-setCode', () => {
  it('replaces the code: the new one joins, the old one no longer does', () => {
    const { storeId, storeCode } = create({ storeName: 'Kiosko' });
    expect(setStoreCode({ storeId, code: 'Kiosko2026' }, as('merchant-1'))).toEqual({
      storeCode: 'Kiosko2026',
    });
    expect(join(storeCode).store).toBeNull();
    expect(join('Kiosko2026').store).toMatchObject({ id: storeId });
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toHaveLength(1);
  });

  it.each([
    ['a code another store has', (other: string) => other, 'already-exists'],
    ['a code with a blank', () => 'MI TIENDA', 'invalid-argument'],
    ['a code too short to guess hard', () => 'AB1', 'invalid-argument'],
  ])('refuses %s and keeps the old code', (_label, code, error) => {
    const mine = create({ storeName: 'Kiosko' });
    const other = create({ storeName: 'Mercado' }, 'merchant-2');
    expect(() =>
      setStoreCode({ storeId: mine.storeId, code: code(other.storeCode) }, as('merchant-1')),
    ).toThrow(expect.objectContaining({ code: error }));
    expect(doc(`StoreCode/${mine.storeCode}`)).toEqual({
      storeId: mine.storeId,
      code: mine.storeCode,
    });
  });

  it("refuses a caller who is not the store's member", () => {
    const { storeId } = create({ storeName: 'Kiosko' });
    expect(() => setStoreCode({ storeId, code: 'MINE01' }, as('merchant-2'))).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});

describe('stores-leave', () => {
  it('takes the membership away in both databases, and leaving twice is harmless', () => {
    const { storeId } = create({ storeName: 'Kiosko' });
    expect(leaveStore({}, as('merchant-1'))).toEqual({ storeId });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1']) ?? null).toBeNull();
    expect(doc('StoreUser/merchant-1')).toBeNull();
    expect(leaveStore({}, as('merchant-1'))).toEqual({ storeId: null });
    // The store itself stays, for its other members.
    expect(doc(`Store/${storeId}`)).not.toBeNull();
  });
});
