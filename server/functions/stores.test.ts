/*
 * Runs the store functions against an in-process engine and checks what they answer and what they
 * leave in both databases. Every test starts with a new engine holding two merchant accounts, and
 * calls the functions directly with a context built for the caller it needs. State passes from
 * step to step through the engine alone, so a test first creates a store, then joins it, changes
 * its code or removes members. Time comes from a variable the tests move by hand, and some tests
 * fix the random draws to know a code beforehand.
 */
import crypto from 'node:crypto';

import { Engine } from '../engine/engine';
import { localCallContext } from './localAdmin';
import type { CallContext } from './registry';
import {
  createStore,
  joinStoreByCode,
  leaveStore,
  listStoreMembers,
  removeStoreMember,
  setStoreCode,
} from './stores';

let engine: Engine;
/**
 * The engine gets a function reading this variable, so raising it in the middle of a test moves
 * the engine's time at once, without waiting.
 */
let clock: number;
beforeEach(() => {
  clock = Date.parse('2026-03-02T10:00:00.000Z');
  engine = new Engine({ now: () => clock });
  // Creation and joining copy the phone number of the account into the membership record, which is
  // why the accounts carry one.
  engine.auth.upsert('merchant-1', { phoneNumber: '+50588887777' });
  engine.auth.upsert('merchant-2', { phoneNumber: '+50588887778' });
});
afterEach(() => {
  // The spies sit on the shared `crypto` module as well as on the engine; left in place, fixed
  // draws would carry over into the next test.
  jest.restoreAllMocks();
  engine.close();
});

/**
 * A null uid stands for a signed-out client and `isAnonymous` for a guest; `signedInAccount`
 * refuses both. The engine is read at call time, so this works only once `beforeEach` has run.
 */
const as = (uid: string | null, isAnonymous = false): CallContext =>
  localCallContext(engine, { uid, isAnonymous, claims: {} });
/**
 * A missing document comes back as null, so absence can be asserted in one way.
 */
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
  // The input mixes fields that are kept (the name and logo), fields creation overwrites (such as
  // `stars`, 5 becoming 0) and fields that must vanish (such as `featured`).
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
    // `toEqual` also fails on additional keys, which is what proves that `storeCode`, `storeType`
    // and the other unwanted fields were dropped.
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
    // Sunday keeps its hours although it is closed, and the order of the days counts in this
    // comparison.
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
    // The membership is keyed by the account's id and must exist in the realtime database and, as
    // checked next, in the document store. Only some fields are compared, since the record holds
    // others, such as the role.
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
    // Each code takes six draws, one per character. The first store uses draws 1 to 6; the second
    // gets "000000" from draws 7 to 12, finds its record taken, and ends with "111111" from draws
    // 13 to 18.
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => draws.shift() ?? 2);
    const first = await create({ storeName: 'Uno' });
    const second = await create({ storeName: 'Dos' }, 'merchant-2');
    expect([first.storeCode, second.storeCode]).toEqual(['000000', '111111']);
  });

  it('leaves no half-made store when the membership cannot be written', async () => {
    jest.spyOn(engine, 'rtdbWrite').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The caller must see the original error, not one from the clean-up. The code record has to be
    // gone too, or that code would stay taken by a store that does not exist.
    await expect(create({ storeName: 'Kiosko' })).rejects.toThrow('disk full');
    expect(engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toEqual([]);
  });

  // Each row is refused before `countStoreCreation` runs, so a bad request uses up none of the
  // account's allowance of stores.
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
    // A code made of letters is needed here: a random one could be all digits, which lower-casing
    // leaves unchanged, and the lower-case row would then join.
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => 10); // "AAAAAA"
    const { storeId, storeCode } = await create({ storeName: 'Kiosko' });
    const answer = await join(typed(storeCode));
    expect(answer.store).toEqual(found ? { id: storeId, storeName: 'Kiosko' } : null);
    // The answer alone is not enough: a code that is not found must also leave the account without
    // a membership.
    expect(engine.rtdb.get(['StoreUser', 'merchant-2']) ?? null).toEqual(
      found ? expect.objectContaining({ storeId }) : null,
    );
  });

  it('refuses guests and signed-out clients', async () => {
    const { storeCode } = await create({ storeName: 'Kiosko' });
    // The code is the right one, so only the kind of caller can be the reason for the refusal.
    for (const context of [as('anon-1', true), as(null)])
      await expect(joinStoreByCode({ code: storeCode }, context)).rejects.toThrow(
        expect.objectContaining({ code: 'permission-denied' }),
      );
  });

  it('makes an account that keeps guessing wait, even for the right code', async () => {
    const { storeCode } = await create({ storeName: 'Kiosko' });
    // Ten wrong codes, "WRONG0" to "WRONG9", are all still answered. The next line's eleventh is
    // answered as well, because a try is counted after the lookup; the limit shows from the
    // twelfth on, where `checkCodeTry` refuses before any code is read.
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
    // Without `endMemberships` no membership is looked at, hence the count of 0.
    expect(await setStoreCode({ storeId, code: 'KIOS26' }, as('merchant-1'))).toEqual({
      storeCode: 'KIOS26',
      membershipsEnded: 0,
    });
    expect((await join(storeCode)).store).toBeNull();
    expect((await join('KIOS26')).store).toMatchObject({ id: storeId });
    // One record left means the old one was deleted in the change, not merely joined by a second.
    expect(engine.docs.query('StoreCode', { filters: [], orderBy: [] })).toHaveLength(1);
  });

  // The first row gets as far as the transaction and finds the code held by another store. The
  // others fail the form check in `readCodeRequest`, before the membership is even read.
  it.each([
    ['a code another store has', (other: string) => other, 'already-exists'],
    ['a code with a blank', () => 'MI TIENDA', 'invalid-argument'],
    ['a code too short to guess hard', () => 'AB1', 'invalid-argument'],
    ['four digits', () => '4139', 'invalid-argument'],
    ['lower-case letters', () => 'kiosko', 'invalid-argument'],
    ['seven characters', () => 'KIOSKO1', 'invalid-argument'],
  ])('refuses %s and keeps the old code', async (_label, code, error) => {
    const mine = await create({ storeName: 'Kiosko' });
    // An account has one membership record, so two stores with a member each need two accounts.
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
    // The code is well formed and free, so the refusal can only come from the missing membership.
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
    // With no membership left, `memberStoreOf` finds no store, and the answer is null instead of
    // an error.
    expect(await leaveStore({}, as('merchant-1'))).toEqual({ storeId: null });
    // The store itself stays, for its other members.
    expect(doc(`Store/${storeId}`)).not.toBeNull();
  });
});

describe('store codes cannot be walked', () => {
  // Sets the connection and address a call comes from, which the address-wide count of wrong codes
  // depends on.
  const from = (uid: string, connection: string, address: string): CallContext => ({
    ...as(uid),
    origin: { connection, address },
  });
  const tooMany = expect.objectContaining({ code: 'auth/too-many-requests' });

  it('counts a taken code as a wrong try, sharing the count with joining', async () => {
    const mine = await create({ storeName: 'Kiosko' });
    const other = await create({ storeName: 'Mercado' }, 'merchant-2');
    // Being told that a code is taken reveals as much as a correct guess, so these refusals have
    // to use up tries.
    const probe = () =>
      setStoreCode({ storeId: mine.storeId, code: other.storeCode }, as('merchant-1'));
    for (let i = 0; i < 5; i += 1) await expect(probe()).rejects.toThrow(/already has/);
    for (let i = 0; i < 5; i += 1) expect((await join(`WRONG${i}`, 'merchant-1')).store).toBeNull();
    // Five probes and five wrong joins make ten; this is the eleventh. It still gets the ordinary
    // refusal because `setStoreCode` counts in its `finally`, after the lookup.
    await expect(probe()).rejects.toThrow(/already has/);
    // The eleventh wrong try made the account wait, for setting as for joining.
    await expect(probe()).rejects.toThrow(tooMany);
    await expect(join(other.storeCode, 'merchant-1')).rejects.toThrow(tooMany);
  });

  it('gives new accounts on one address no fresh tries, and keeps other addresses served', async () => {
    const { storeId, storeCode } = await create({ storeName: 'Kiosko' });
    // Four fresh accounts, each on its own socket, ten guesses each: 40 > 30 the address has.
    for (let n = 0; n < 4; n += 1)
      for (let i = 0; i < 10; i += 1) {
        const uid = `fresh-${n}`;
        engine.auth.upsert(uid, { phoneNumber: `+5058888700${n}` });
        // Once the address has used up its tries, further guesses are rejected; the loop swallows
        // that so all forty are made.
        await joinStoreByCode({ code: `WRONG${i}` }, from(uid, `c${n}`, '10.0.0.9')).catch(
          () => undefined,
        );
      }
    engine.auth.upsert('fresh-9', { phoneNumber: '+50588887009' });
    // This account has no wrong try of its own, a new connection and the right code, so only the
    // address can hold it back.
    await expect(
      joinStoreByCode({ code: storeCode }, from('fresh-9', 'c9', '10.0.0.9')),
    ).rejects.toThrow(tooMany);
    await expect(
      joinStoreByCode({ code: storeCode }, from('merchant-2', 'c10', '10.0.0.10')),
    ).resolves.toEqual({ store: expect.objectContaining({ id: storeId }) });
  });

  it('does not let a right code clear the wrong ones counted before it', async () => {
    const { storeCode } = await create({ storeName: 'Kiosko' });
    for (let i = 0; i < 9; i += 1) await join(`WRONG${i}`);
    // Nine wrong codes come before this right one and two after it, eleven in all. Had the right
    // one reset the count, "WRONGZ" would be only the third and would be answered.
    await join(storeCode);
    await join('WRONGX');
    await join('WRONGY'); // the eleventh wrong code
    await expect(join('WRONGZ')).rejects.toThrow(tooMany);
  });
});

describe('store members', () => {
  async function storeWithJoiners() {
    const made = await create({ storeName: 'Kiosko' });
    for (const uid of ['joiner-1', 'joiner-2']) {
      // Members are listed by `createdAt`; a second between the joins gives them distinct times
      // and thus a fixed order.
      clock += 1000;
      engine.auth.upsert(uid, { phoneNumber: '+50588880000' });
      await join(made.storeCode, uid);
    }
    return made;
  }

  it('gives a joiner editing rights and the code it joined with', async () => {
    const { storeId, storeCode } = await storeWithJoiners();
    // `joinedWithCode` is what `setStoreCode` later compares with the replaced code to decide
    // whose membership ends.
    expect(engine.rtdb.get(['StoreUser', 'joiner-1'])).toMatchObject({
      storeId,
      role: 201,
      joinedWithCode: storeCode,
    });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1'])).toMatchObject({ storeId, role: 101 });
  });

  it('lets the admin list the members and remove one', async () => {
    const { storeId } = await storeWithJoiners();
    const { members } = (await listStoreMembers({ storeId }, as('merchant-1'))) as {
      members: { uid: string; role: number }[];
    };
    expect(members.map((m) => [m.uid, m.role])).toEqual([
      ['merchant-1', 101],
      ['joiner-1', 201],
      ['joiner-2', 201],
    ]);
    await removeStoreMember({ storeId, uid: 'joiner-1' }, as('merchant-1'));
    expect(engine.rtdb.get(['StoreUser', 'joiner-1']) ?? null).toBeNull();
    expect(doc('StoreUser/joiner-1')).toBeNull();
    expect(engine.rtdb.get(['StoreUser', 'joiner-2'])).toMatchObject({ storeId });
  });

  // The rows are functions of the store's id because the table is built before any store exists.
  it.each([
    ['a joiner lists', (storeId: string) => listStoreMembers({ storeId }, as('joiner-1'))],
    [
      'a joiner removes the admin',
      (storeId: string) => removeStoreMember({ storeId, uid: 'merchant-1' }, as('joiner-1')),
    ],
    [
      'an admin of another store removes a member',
      (storeId: string) => removeStoreMember({ storeId, uid: 'joiner-1' }, as('merchant-2')),
    ],
    [
      'a joiner ends the memberships with a new code',
      (storeId: string) =>
        setStoreCode({ storeId, code: 'NEW123', endMemberships: true }, as('joiner-1')),
    ],
  ])('refuses when %s', async (_label, call) => {
    const { storeId } = await storeWithJoiners();
    // Makes merchant-2 a true admin, though of another store, so that row is refused for the store
    // and not for the role.
    await create({ storeName: 'Mercado' }, 'merchant-2');
    await expect(call(storeId)).rejects.toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(engine.rtdb.get(['StoreUser', 'joiner-1'])).toMatchObject({ storeId });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1'])).toMatchObject({ storeId });
  });

  it('ends the memberships gained through the old code when a new one is chosen so', async () => {
    const { storeId } = await storeWithJoiners();
    // The first change keeps the memberships, so joiner-1 and joiner-2 still carry the original
    // code. The second replaces "NEW123", which only joiner-3 joined with, and ends that one
    // membership; merchant-1 entered no code at all.
    await setStoreCode({ storeId, code: 'NEW123' }, as('merchant-1'));
    engine.auth.upsert('joiner-3', { phoneNumber: '+50588880003' });
    await join('NEW123', 'joiner-3');
    expect(
      await setStoreCode({ storeId, code: 'NEW456', endMemberships: true }, as('merchant-1')),
    ).toEqual({ storeCode: 'NEW456', membershipsEnded: 1 });
    // Only the one who came with the code just replaced goes; so does nobody else.
    expect(engine.rtdb.get(['StoreUser', 'joiner-3']) ?? null).toBeNull();
    expect(engine.rtdb.get(['StoreUser', 'joiner-1'])).toMatchObject({ storeId });
    expect(engine.rtdb.get(['StoreUser', 'merchant-1'])).toMatchObject({ storeId });
  });
});

describe('stores per account', () => {
  afterEach(() => {
    // The setting is read at each creation, so a value left behind would limit the stores of later
    // tests.
    delete process.env.STORES_PER_ACCOUNT;
  });

  it('stops an account at the setting, says so, and counts no failed creation', async () => {
    process.env.STORES_PER_ACCOUNT = '2';
    await create({ storeName: 'Uno' });
    // A creation that fails after the count gives it back.
    jest.spyOn(crypto, 'randomInt').mockImplementation(() => 10);
    await create({ storeName: 'Dos' }, 'merchant-2'); // takes "AAAAAA"
    // With every draw fixed, each attempt gives the taken "AAAAAA" until the tries run out. The
    // count had gone from 1 to 2 and is set back to 1; otherwise the next creation would already
    // be refused.
    await expect(create({ storeName: 'Falla' })).rejects.toThrow(/store code/);
    // Random draws must return here, or the next store could not find a free code either.
    jest.restoreAllMocks();
    await create({ storeName: 'Dos' });
    await expect(create({ storeName: 'Tres' })).rejects.toThrow(
      expect.objectContaining({
        code: 'resource-exhausted',
        message: expect.stringMatching(/2 stores/),
      }),
    );
    // The count is kept per account: merchant-2 has made one store so far, so a second still fits
    // the limit of 2.
    expect((await create({ storeName: 'Otra' }, 'merchant-2')).storeId).toBeTruthy();
  });
});
