/*
 * Holds each document-store target to the same results for writes, queries, listeners, batches and
 * transactions. One client, `fs`, is made after the target has started and is shared by the tests,
 * while those about concurrency or live updates ask `t.client()` for more. Tests write under names
 * from `freshKey`, so they can share one store without clearing it. The query tests read one set
 * of rows that is written once and must stay unchanged. Listener tests wait for the first report
 * before they write, since a later start could merge the two states.
 */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  type DocumentSnapshot,
  endBefore,
  getDoc,
  getDocs,
  increment,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  type QuerySnapshot,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  startAt,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '../firestore';
import { contractTargets, eventually, freshKey } from './targets';

const targets = contractTargets('data');
/**
 * An empty table makes `describe.each` throw, so a run without targets is reported as one skipped
 * block instead.
 */
const run = targets.length ? describe.each(targets) : describe.skip.each([{ name: 'no target' }]);

run('document store: $name', (target) => {
  const t = target as (typeof targets)[number];
  // Filled in by `beforeAll`, so it is still undefined while Jest collects the tests; use it
  // inside hooks and tests, not directly in a `describe` body.
  let fs: ReturnType<(typeof targets)[number]['client']>['firestore'];

  beforeAll(async () => {
    await t.start();
    fs = t.client().firestore;
  });
  afterAll(() => t.stop());

  describe('documents', () => {
    it('sets, merges, updates dotted fields and deletes', async () => {
      const ref = doc(fs, freshKey('Store'), 's1');
      await setDoc(ref, { name: 'Kiosko', info: { open: true, phone: '1' }, tags: ['a'] });
      await setDoc(ref, { info: { phone: '2' } }, { merge: true });
      // A dotted key reaches into `info` and leaves `open` and `phone` alone, where a plain `info`
      // key would replace the whole map. `arrayUnion` skips 'a', which is already there, so ['a']
      // becomes ['a', 'b']. Deleting the absent field `gone` is no error.
      await updateDoc(ref, {
        'info.hours.mon': '8-5',
        tags: arrayUnion('b', 'a'),
        gone: deleteField(),
      });
      expect((await getDoc(ref)).data()).toEqual({
        name: 'Kiosko',
        info: { open: true, phone: '2', hours: { mon: '8-5' } },
        tags: ['a', 'b'],
      });
      await updateDoc(ref, { tags: arrayRemove('a'), name: deleteField() });
      expect((await getDoc(ref)).data()).toEqual({
        info: { open: true, phone: '2', hours: { mon: '8-5' } },
        tags: ['b'],
      });
      // Without `merge`, `setDoc` replaces the document, so `info` and `tags` must be gone
      // afterwards.
      await setDoc(ref, { only: 1 });
      expect((await getDoc(ref)).data()).toEqual({ only: 1 });
      await deleteDoc(ref);
      // Reading a deleted document still resolves: the snapshot reports that nothing exists and
      // has no data.
      const gone = await getDoc(ref);
      expect(gone.exists()).toBe(false);
      expect(gone.data()).toBeUndefined();
    });

    it('refuses to update a document that does not exist', async () => {
      await expect(updateDoc(doc(fs, freshKey('C'), 'missing'), { a: 1 })).rejects.toMatchObject({
        code: 'not-found',
      });
    });

    it('refuses undefined field values', async () => {
      // The refusal has to come through the returned promise; an error thrown by the call itself
      // would bypass `rejects` and fail the test.
      await expect(setDoc(doc(fs, freshKey('C'), 'd'), { a: undefined })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });

    it('keeps timestamps and fills in the server time', async () => {
      const ref = doc(fs, freshKey('C'), 'd');
      // The last three digits check that milliseconds survive storage. The plain `Date` written
      // beside it must come back as a `Timestamp` too.
      const given = Timestamp.fromMillis(1_700_000_000_123);
      await setDoc(ref, { given, at: serverTimestamp(), date: new Date(1_600_000_000_000) });
      const data = (await getDoc(ref)).data() as {
        given: Timestamp;
        at: Timestamp;
        date: Timestamp;
      };
      expect(data.given).toBeInstanceOf(Timestamp);
      expect(data.given.toMillis()).toBe(1_700_000_000_123);
      expect(data.date.toMillis()).toBe(1_600_000_000_000);
      // The difference may go either way, which leaves five seconds for the request and for clocks
      // that disagree.
      expect(Math.abs(data.at.toMillis() - Date.now())).toBeLessThan(5_000);
    });

    it('gives auto ids and keeps sub-collections apart from their parent', async () => {
      const stores = collection(fs, freshKey('Store'));
      const store = await addDoc(stores, { name: 'A' });
      expect(store.id).toHaveLength(20);
      const notes = collection(fs, stores.path, store.id, 'notifications');
      await addDoc(notes, { text: 'hola' });
      await addDoc(notes, { text: 'adiós' });
      expect((await getDocs(notes)).size).toBe(2);
      expect((await getDocs(stores)).size).toBe(1);
      await deleteDoc(store);
      // Deleting a document does not delete its sub-collections, so both notes outlive their
      // store. Code that removes a parent has to remove them itself.
      expect((await getDocs(notes)).size).toBe(2);
    });
  });

  describe('queries', () => {
    let coll: ReturnType<typeof collection>;
    // Keeps the order in which the query returned the documents, so the expected lists check
    // sorting as well as filtering.
    const ids = async (q: Parameters<typeof getDocs>[0]) =>
      (await getDocs(q)).docs.map((d) => d.id);

    beforeAll(async () => {
      coll = collection(fs, freshKey('Product'));
      // The gaps matter: p4 has no `price`, p5 has a null `active` and no `tags`, and p6 has a
      // text price and no `active`. The expected lists below depend on them.
      const rows: Record<string, Record<string, unknown>> = {
        p1: { price: 10, cat: 'food', tags: ['hot'], active: true },
        p2: { price: 20, cat: 'drink', tags: ['cold', 'sweet'], active: true },
        p3: { price: 30, cat: 'food', tags: [], active: false },
        p4: { cat: 'food', tags: ['sweet'], active: true },
        p5: { price: 5, cat: 'other', active: null },
        p6: { price: '7', cat: 'drink' },
      };
      for (const [id, data] of Object.entries(rows)) await setDoc(doc(coll, id), data);
    });

    // For `!=` 10 the result runs by price: 5, 20, 30, then the text '7', as numbers sort before
    // text; p4 has no price and is left out. A range such as `>=` 5 keeps to its operand's type
    // and drops p6. `limitToLast(2)` takes the end of the list but still returns it in ascending
    // order, p3 before p6.
    it.each([
      ['==', () => [where('cat', '==', 'food')], ['p1', 'p3', 'p4']],
      [
        '!= leaves out documents without the field',
        () => [where('price', '!=', 10)],
        ['p5', 'p2', 'p3', 'p6'],
      ],
      ['<', () => [where('price', '<', 20)], ['p5', 'p1']],
      ['<=', () => [where('price', '<=', 20)], ['p5', 'p1', 'p2']],
      ['>', () => [where('price', '>', 10)], ['p2', 'p3']],
      [
        '>= compares numbers with numbers only',
        () => [where('price', '>=', 5)],
        ['p5', 'p1', 'p2', 'p3'],
      ],
      ['in', () => [where('cat', 'in', ['drink', 'other'])], ['p2', 'p5', 'p6']],
      ['not-in', () => [where('cat', 'not-in', ['food', 'other'])], ['p2', 'p6']],
      ['array-contains', () => [where('tags', 'array-contains', 'sweet')], ['p2', 'p4']],
      [
        'array-contains-any',
        () => [where('tags', 'array-contains-any', ['hot', 'cold'])],
        ['p1', 'p2'],
      ],
      ['== null', () => [where('active', '==', null)], ['p5']],
      [
        'orderBy leaves out documents without the field',
        () => [orderBy('price')],
        ['p5', 'p1', 'p2', 'p3', 'p6'],
      ],
      [
        'where + orderBy desc + limit',
        () => [where('active', '==', true), orderBy('price', 'desc'), limit(1)],
        ['p2'],
      ],
      ['limitToLast', () => [orderBy('price'), limitToLast(2)], ['p3', 'p6']],
      ['startAt a value', () => [orderBy('price'), startAt(20)], ['p2', 'p3', 'p6']],
      ['endBefore a value', () => [orderBy('price'), endBefore(20)], ['p5', 'p1']],
      [
        'two filters',
        () => [where('cat', '==', 'food'), where('active', '==', true)],
        ['p1', 'p4'],
      ],
    ])('%s', async (_name, constraints, expected) => {
      // Each row holds a function, so its constraints are built within its own test and an error
      // there fails that row alone. The cast gives the mixed rows the one type that `query`
      // accepts.
      expect(await ids(query(coll, ...(constraints() as Parameters<typeof query>[1][])))).toEqual(
        expected,
      );
    });

    it('pages with startAfter a document', async () => {
      const first = await getDocs(query(coll, orderBy('price'), limit(2)));
      expect(first.docs.map((d) => d.id)).toEqual(['p5', 'p1']);
      const last = first.docs[first.docs.length - 1] as DocumentSnapshot;
      // The cursor is a document of the first page and needs the same `orderBy` as that page.
      // Prices 5 and 10 came first, so the next two are 20 and 30. Since the cursor also holds the
      // document's place among equal prices, ties would be neither skipped nor repeated.
      expect(await ids(query(coll, orderBy('price'), startAfter(last), limit(2)))).toEqual([
        'p2',
        'p3',
      ]);
    });
  });

  describe('listeners', () => {
    it('follows a document and a query, with their changes', async () => {
      const coll = collection(fs, freshKey('Order'));
      const docSeen: unknown[] = [];
      const changes: string[][] = [];
      const offs = [
        onSnapshot(doc(coll, 'o1'), (s) => docSeen.push(s.exists() ? s.data() : null)),
        onSnapshot(query(coll, where('open', '==', true)), (s: QuerySnapshot) =>
          changes.push(s.docChanges().map((c) => `${c.type}:${c.doc.id}`)),
        ),
      ];
      // The first report must be in before `o1` is written, or the listener could start with the
      // existing document and never report null.
      await eventually(() => expect(docSeen).toEqual([null]));
      await setDoc(doc(coll, 'o1'), { open: true });
      await setDoc(doc(coll, 'o2'), { open: true });
      await updateDoc(doc(coll, 'o1'), { n: 1 });
      await updateDoc(doc(coll, 'o2'), { open: false });
      // Flattening ignores how the changes are grouped into snapshots and drops an empty first
      // one. Setting `open` to false makes `o2` leave the query, which is reported as 'removed'
      // although the document still exists.
      await eventually(() =>
        expect(changes.flat()).toEqual(['added:o1', 'added:o2', 'modified:o1', 'removed:o2']),
      );
      await eventually(() => expect(docSeen).toEqual([null, { open: true }, { open: true, n: 1 }]));
      offs.forEach((off) => off());
    });

    it('shows one client’s write to another live', async () => {
      const other = t.client().firestore;
      const path = `${freshKey('C')}/d`;
      const seen: unknown[] = [];
      const off = onSnapshot(doc(other, path), (s) =>
        seen.push(s.exists() ? s.data()?.v : 'missing'),
      );
      await eventually(() => expect(seen).toEqual(['missing']));
      await setDoc(doc(fs, path), { v: 1 });
      await eventually(() => expect(seen).toEqual(['missing', 1]));
      off();
    });
  });

  describe('batches and transactions', () => {
    it('applies a batch all or nothing', async () => {
      const coll = freshKey('C');
      const batch = writeBatch(fs);
      batch.set(doc(fs, coll, 'a'), { v: 1 });
      // The valid `set` comes before this failing update, so finding `a` absent afterwards shows
      // that the whole batch was undone.
      batch.update(doc(fs, coll, 'missing'), { v: 2 });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await getDoc(doc(fs, coll, 'a'))).exists()).toBe(false);

      const good = writeBatch(fs);
      good.set(doc(fs, coll, 'a'), { v: 1 });
      good.set(doc(fs, coll, 'b'), { v: 2 });
      // Writes of a batch apply in order, so the increment sees the value set two lines earlier: 1
      // + 10 gives 11.
      good.update(doc(fs, coll, 'a'), { v: increment(10) });
      await good.commit();
      expect((await getDocs(collection(fs, coll))).docs.map((d) => d.data())).toEqual([
        { v: 11 },
        { v: 2 },
      ]);
    });

    it('adds up increments from 10 clients exactly', async () => {
      const ref = doc(fs, freshKey('C'), 'counter');
      await setDoc(ref, { n: 0 });
      const clients = Array.from({ length: 10 }, () => t.client().firestore);
      // Ten clients send ten updates each without waiting for one another, hence 100. Reading the
      // number and writing it back would lose counts here; `increment` leaves the sum to the
      // store.
      await Promise.all(
        clients.flatMap((c) =>
          Array.from({ length: 10 }, () => updateDoc(doc(c, ref.path), { n: increment(1) })),
        ),
      );
      expect((await getDoc(ref)).data()).toEqual({ n: 100 });
    });

    it('gives contended transactions the result of running them one by one', async () => {
      const path = `${freshKey('C')}/counter`;
      const clients = Array.from({ length: 10 }, () => t.client().firestore);
      await Promise.all(
        clients.map((c, i) =>
          runTransaction(c, async (tx) => {
            // The read goes through `tx`, so a competing write makes the callback run again with
            // new data. It may run several times and should do nothing but compute its write from
            // what it read. The first to commit finds no document and starts from the fallback.
            const snap = await tx.get(doc(c, path));
            const data = (snap.data() as { n: number; who: number[] } | undefined) ?? {
              n: 0,
              who: [],
            };
            tx.set(doc(c, path), { n: data.n + 1, who: [...data.who, i] });
          }),
        ),
      );
      const final = (await getDoc(doc(fs, path))).data() as { n: number; who: number[] };
      expect(final.n).toBe(10);
      // The commit order is open, so the list is sorted first. It must hold 0 to 9 once each,
      // which shows that no client was lost or counted twice.
      expect([...final.who].sort((a, b) => a - b)).toEqual([...Array(10).keys()]);
    });
  });

  it('keeps documents across a server restart', async () => {
    // A target that cannot restart passes this test without checking anything.
    if (!t.restart) return;
    const path = `${freshKey('C')}/kept`;
    await setDoc(doc(fs, path), { v: 1 });
    await t.restart();
    // Reading through a new client keeps the answer from coming out of the memory of the one that
    // wrote it.
    expect((await getDoc(doc(t.client().firestore, path))).data()).toEqual({ v: 1 });
  });
});
