/**
 * Floods of the sign-in and spam paths over the real socket, each from one source
 * address (127.0.0.2 and up) while a bystander on another address is served: the
 * flooder is refused with the wait named, the bystander is not, and the counts stay
 * small and bounded.
 */
import { Engine } from '../engine/engine';
import {
  type Answer,
  devCode,
  type FloodServer,
  floodServer,
  rawClient,
  timed,
  WAIT_NAMED,
} from './floodClients';

/**
 * It has 24 characters; the last test in this file shows that one of 12 leaves admin sign-in off.
 */
const ADMIN_SECRET = 'flood-suite-admin-secret';
/** A bystander's request answers within this, however busy the flooder keeps the server. */
const NORMAL_MS = 1_500;

/**
 * Replaced before each test. The limits count over an hour (3,600,000 ms), so on a shared server
 * one test's flood would still weigh on the next.
 */
let running: FloodServer;

// Placement counts its orders by the same settings the engine reads (as below).
process.env.LOCAL_ORDERS_PER_ACCOUNT = '3';
// The 3 and the 5 equal ordersPerAccount and ordersPerSource in the limits below. Change them
// together, as the order test works out its expected answers from both.
process.env.LOCAL_ORDERS_PER_IP = '5';

beforeEach(async () => {
  running = await floodServer('sign-in-floods', {
    adminSecret: ADMIN_SECRET,
    limits: {
      codesPerNumber: { count: 4, perMs: 3_600_000 },
      codesPerSource: { count: 12, perMs: 3_600_000 },
      pendingCodesPerSource: 5,
      pendingCodes: 30,
      guestsPerSource: { count: 5, perMs: 3_600_000 },
      resetMailsPerAddress: { count: 3, perMs: 3_600_000 },
      resetMailsPerSource: { count: 6, perMs: 3_600_000 },
      ordersPerAccount: { count: 3, perMs: 3_600_000 },
      ordersPerSource: { count: 5, perMs: 3_600_000 },
      adminTriesFree: 3,
    },
  });
});

afterEach(() => running.close());

/**
 * Checks a refusal in full: not ok, the expected code, and a message that tells the client how
 * long to wait.
 */
const refusedWithWait = (answer: Answer, code: string) => {
  expect(answer.ok).toBe(false);
  expect(answer.error?.code).toBe(code);
  expect(answer.error?.message).toMatch(WAIT_NAMED);
};

/** A bystander on its own address signs in by phone, timed. */
async function bystanderSignsIn(phone = '+50588990001', from = '127.0.0.1') {
  const { server } = running;
  const client = await rawClient(server, from);
  // Only the sign-in itself is timed; opening the connection stays outside the measurement.
  const { value, ms } = await timed(async () => {
    const start = await client.ask('auth.phoneStart', { phoneNumber: phone });
    const { verificationId } = start.result as { verificationId: string };
    return client.ask('auth.phoneConfirm', { verificationId, code: await devCode(server, phone) });
  });
  // Closed before the checks, so a failing one leaves no socket open.
  client.close();
  expect(value.ok).toBe(true);
  expect(ms).toBeLessThan(NORMAL_MS);
}

describe('texted codes', () => {
  it('ten connections of one address get few codes sent to one number; others still sign in', async () => {
    const victim = '+50588770001';
    // Ten connections share one address and one target number, so a count kept per connection
    // would let far more codes through.
    const flooders = await Promise.all(
      Array.from({ length: 10 }, () => rawClient(running.server, '127.0.0.2')),
    );
    const answers: Answer[] = [];
    // The 30 requests go one after another, which keeps the answers in request order and makes the
    // last one certain to come after the limit was reached.
    for (let round = 0; round < 3; round += 1)
      for (const flooder of flooders)
        answers.push(await flooder.ask('auth.phoneStart', { phoneNumber: victim }));
    // Four is codesPerNumber, which is reached before the 12 codes that codesPerSource allows the
    // address.
    expect(answers.filter((a) => a.ok)).toHaveLength(4);
    refusedWithWait(answers[answers.length - 1] as Answer, 'auth/too-many-requests');
    await bystanderSignsIn();
    for (const flooder of flooders) flooder.close();
  });

  it('a flood from many addresses fills no table: each drops its own oldest codes, a newcomer’s code works', async () => {
    const { server } = running;
    // Keeps each address's first connection and verification id, the code that should be the first
    // to make room.
    const first: { client: Awaited<ReturnType<typeof rawClient>>; id: string }[] = [];
    for (let source = 0; source < 10; source += 1) {
      const client = await rawClient(server, `127.0.0.${10 + source}`);
      // Twelve is exactly codesPerSource, so all of these succeed and the thirteenth request after
      // the loop is refused.
      for (let i = 0; i < 12; i += 1) {
        // Source 3 and i 7 give 307, padded to 0307, so the number is +50588770307. The highest
        // ending is 0911, so no number repeats and the limit per number plays no part here.
        const phone = `+5058877${String(source * 100 + i).padStart(4, '0')}`;
        const answer = await client.ask('auth.phoneStart', { phoneNumber: phone });
        expect(answer.ok).toBe(true);
        if (i === 0)
          first.push({ client, id: (answer.result as { verificationId: string }).verificationId });
      }
      // Over its own hourly share the address is refused, others are not.
      refusedWithWait(
        await client.ask('auth.phoneStart', { phoneNumber: '+50588779999' }),
        'auth/too-many-requests',
      );
    }
    // 120 codes were handed out. Five for each of ten addresses would still be 50, so the overall
    // cap of 30 has to hold as well.
    expect(server.engine.auth.pendingCodes).toBeLessThanOrEqual(30);
    // An address's oldest code went to make room for its own newer ones.
    const stale = first[0] as (typeof first)[number];
    // This address asked for 12 codes and may keep 5 pending, so its first is gone. The code sent
    // does not matter: the error must name the id as invalid, not the code.
    const answer = await stale.client.ask('auth.phoneConfirm', {
      verificationId: stale.id,
      code: '000000',
    });
    expect(answer.error?.code).toBe('auth/invalid-verification-id');
    await bystanderSignsIn('+50588990002');
    for (const { client } of first) client.close();
  });
});

describe('accounts, orders and mails one source makes', () => {
  it('an address makes a few guest accounts, then waits; another address still gets one', async () => {
    const flooder = await rawClient(running.server, '127.0.0.2');
    const answers: Answer[] = [];
    // Eight tries against guestsPerSource of 5: the first five get an account and the last is
    // certain to be refused.
    for (let i = 0; i < 8; i += 1) answers.push(await flooder.ask('auth.anonymous'));
    expect(answers.filter((a) => a.ok)).toHaveLength(5);
    refusedWithWait(answers[7] as Answer, 'auth/too-many-requests');
    const other = await rawClient(running.server, '127.0.0.3');
    const { value, ms } = await timed(() => other.ask('auth.anonymous'));
    expect(value.ok).toBe(true);
    expect(ms).toBeLessThan(NORMAL_MS);
    flooder.close();
    other.close();
  });

  // Signs the client in as a new guest, puts a store and a product in place and returns a function
  // that places that guest's order number i. Each call uses up one of the address's five guest
  // accounts.
  const placeOrder = async (client: Awaited<ReturnType<typeof rawClient>>, n: number) => {
    await client.ask('auth.anonymous');
    // Written straight into the engine, past the access rules. A repeated call sets the same two
    // documents again, so several guests can order from the same store.
    running.server.engine.docCommit(
      [
        { kind: 'set', path: 'Store/store-1', data: { storeName: 'Café', currency: 'C$' } },
        {
          kind: 'set',
          path: 'StoreProduct/flood-1',
          data: { storeId: 'store-1', status: true, name: 'Café', price: 10 },
        },
      ],
      [],
    );
    // The id joins n and i, as in o-2-1, so guests never reuse each other's order ids. shownTotal
    // has to agree with the product: one piece at a price of 10.
    return (i: number) =>
      client.ask('functions.call', {
        name: 'orders-place',
        data: {
          entries: [
            {
              id: `o-${n}-${i}`,
              storeId: 'store-1',
              lines: [{ productId: 'flood-1', quantity: 1 }],
            },
          ],
          pickup: { type: 1, value: 'M1' },
          townID: 'ometepe',
          payment: { method: 2, value: '' },
          customer: { fullName: 'Ana', phoneNumber: '+50588880000' },
          shownTotal: 10,
        },
      });
  };

  it("a guest's orders into one store's queue are limited per account and per address", async () => {
    const from2 = await rawClient(running.server, '127.0.0.2');
    const first = await placeOrder(from2, 1);
    const answers: Answer[] = [];
    for (let i = 0; i < 4; i += 1) answers.push(await first(i));
    // ordersPerAccount is 3, so the fourth order is refused while the address still has two of its
    // five left.
    expect(answers.map((a) => a.ok)).toEqual([true, true, true, false]);
    refusedWithWait(answers[3] as Answer, 'resource-exhausted');
    // A fresh guest of the same address has the address's share left: two more.
    const again = await rawClient(running.server, '127.0.0.2');
    const second = await placeOrder(again, 2);
    const more: Answer[] = [];
    for (let i = 0; i < 3; i += 1) more.push(await second(i));
    // Here the address is the limit: 3 orders from the first guest and 2 from this one make 5. The
    // third is refused although this account has placed only two of its three.
    expect(more.map((a) => a.ok)).toEqual([true, true, false]);
    // Read directly from the engine: 3 + 2 accepted orders give 5 entries, so the refused ones
    // left nothing in the store's queue.
    const queue = running.server.engine.rtdb.get(['StoreQueue', 'store-1']) as object;
    expect(Object.keys(queue)).toHaveLength(5);
    // Someone else orders as usual.
    const other = await rawClient(running.server, '127.0.0.3');
    const third = await placeOrder(other, 3);
    const { value, ms } = await timed(() => third(0));
    expect(value.ok).toBe(true);
    expect(ms).toBeLessThan(NORMAL_MS);
    for (const c of [from2, again, other]) c.close();
  });

  it.each([
    ['reset', 'a known address', 'duena@example.com'],
    ['reset', 'an unknown address', 'nadie@example.com'],
    ['createEmail', 'a known address', 'duena@example.com'],
    ['createEmail', 'an unknown address', 'nadie@example.com'],
  ])(
    'auth.%s mails to %s: three, then a wait, and three log lines at most',
    async (op, _name, email) => {
      // Makes the first address a known one. The account is set up in every row, so the rows
      // differ only in the operation and the address asked for.
      running.server.engine.auth.upsert('owner', { email: 'duena@example.com' });
      const flooder = await rawClient(running.server, '127.0.0.2');
      const answers: Answer[] = [];
      for (let i = 0; i < 20; i += 1)
        answers.push(await flooder.ask(`auth.${op}`, { email, password: 'clave-larga' }));
      // resetMailsPerAddress stops the flood at 3, before the 6 mails the source may cause. The
      // same pattern is expected for known and unknown addresses, so the run of answers does not
      // tell which has an account.
      expect(answers.map((a) => a.ok)).toEqual([true, true, true, ...Array(17).fill(false)]);
      refusedWithWait(answers[19] as Answer, 'auth/too-many-requests');
      // A reset for an address without an account is answered like the others but logs no mail,
      // hence 0. The other three rows log one line for each of the three accepted requests.
      expect(running.lines.filter((line) => line.includes('mail for account')).length).toBe(
        op === 'reset' && email === 'nadie@example.com' ? 0 : 3,
      );
      const other = await rawClient(running.server, '127.0.0.3');
      const { value, ms } = await timed(() =>
        other.ask(`auth.${op}`, { email: 'otra@example.com', password: 'clave-larga' }),
      );
      expect(value.ok).toBe(true);
      expect(ms).toBeLessThan(NORMAL_MS);
      flooder.close();
      other.close();
    },
  );
});

describe('admin sign-in', () => {
  it('wrong secrets wait after a few, per connection and per address; the right one works elsewhere', async () => {
    const guesser = await rawClient(running.server, '127.0.0.2');
    const answers: Answer[] = [];
    for (let i = 0; i < 50; i += 1)
      answers.push(await guesser.ask('auth.admin', { secret: `guess-number-${i}-xxxxxxxx` }));
    // Three are free; the fourth is weighed and starts the wait.
    expect(answers.filter((a) => a.error?.code === 'permission-denied')).toHaveLength(4);
    refusedWithWait(answers[49] as Answer, 'auth/too-many-requests');
    // During the wait even the right secret is not weighed there, nor from a new connection of that address.
    expect((await guesser.ask('auth.admin', { secret: ADMIN_SECRET })).ok).toBe(false);
    // A new connection does not shed the wait, because it is kept for the address too.
    const sameAddress = await rawClient(running.server, '127.0.0.2');
    expect((await sameAddress.ask('auth.admin', { secret: ADMIN_SECRET })).error?.code).toBe(
      'auth/too-many-requests',
    );
    // Another address has no wrong tries against it, so the right secret is weighed and accepted
    // at once.
    const backend = await rawClient(running.server, '127.0.0.3');
    const { value, ms } = await timed(() => backend.ask('auth.admin', { secret: ADMIN_SECRET }));
    expect(value.ok).toBe(true);
    expect(ms).toBeLessThan(NORMAL_MS);
    for (const c of [guesser, sameAddress, backend]) c.close();
  });

  // The two secrets have 12 and 16 characters, one on each side of the minimum length.
  it.each([
    { secret: 'short-secret', on: false },
    { secret: 'sixteen-chars-ok', on: true },
  ])('a secret of $secret.length characters: admin sign-in on $on', ({ secret, on }) => {
    const log: string[] = [];
    const engine = new Engine({ adminSecret: secret, log: (line) => log.push(line) });
    expect(engine.adminSecret !== undefined).toBe(on);
    // A secret that is too short does not stop the engine from starting; it leaves admin sign-in
    // off and says so in the log.
    expect(log.some((line) => line.includes('admin sign-in is off'))).toBe(!on);
    engine.close();
  });
});
