/*
 * Drives the whole store creation against a local backend, from the wizard's input to the store,
 * pictures, products, account and merchant link. Each test starts its own backend, replaces
 * `fetch` with a picture reader and signs a merchant in before calling `finishStoreCreation`. The
 * outcome is then compared with the stored records. The `run` object matters most: passing the
 * same one twice resumes a creation, while a new `{}` starts another.
 */
import { auth } from '@/core/backend';
import { PickupType } from '@/core/constants/pickup';
import type { Pickup } from '@/core/records/order.types';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { pendingStoreFrom } from './createStoreWizard';
import {
  finishStoreCreation,
  type StoreCreationInput,
  type StoreCreationRun,
} from './finishStoreCreation';

// A 1x1 PNG: enough for the storage rules' image check.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const LOGO = `data:image/png;base64,${PIXEL}`;
const HOME = { latitude: 11.53, longitude: -85.7 };
const PICKUP: Pickup = {
  type: PickupType.DELIVERY,
  value: { id: 'd1', name: 'Tienda', street: 'Calle Central, Altagracia', geolocation: HOME },
} as unknown as Pickup;

/** The device's pictures: data URLs read, any file gone. */
const readDevicePicture = (async (location: RequestInfo | URL) => {
  const [head, content] = String(location).split(',');
  if (!head?.startsWith('data:image/png') || !content)
    throw new TypeError('Network request failed');
  const blob = new Blob([Buffer.from(content, 'base64')], { type: 'image/png' });
  return { ok: true, status: 200, blob: async () => blob };
}) as unknown as typeof fetch;

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  for (const level of ['info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  jest.spyOn(globalThis, 'fetch').mockImplementation(readDevicePicture);
  // The creation gives its membership to the signed-in caller, so this uid is the one later looked
  // up under `StoreUser`.
  await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
});
afterEach(() => {
  jest.restoreAllMocks();
  backend.stop();
});

/**
 * Overrides replace whole top-level keys: passing `store: { storeName: '  ' }` drops the slug,
 * phone and every other store field too.
 */
const input = (over: Partial<StoreCreationInput> = {}): StoreCreationInput => ({
  store: {
    ...pendingStoreFrom(
      { storeName: 'Café La Ñ', phone: '88887777', email: ' cafe@example.com ', currency: 'C$' },
      'ometepe',
    ),
  },
  password: 'secreto1',
  logoLocation: LOGO,
  coverLocation: LOGO,
  products: [
    { name: 'Gallo pinto', price: 120, categoryName: 'Platos' },
    { name: 'Café', price: 40, categoryName: 'Bebidas' },
  ],
  pickup: PICKUP,
  ...over,
});
/**
 * No filter by owner, so the count includes stores made by any merchant in the test.
 */
const stores = () => backend.engine.docs.query('Store', { filters: [], orderBy: [] });
const productsOf = (storeId: string) =>
  backend.engine.docs.query('StoreProduct', {
    filters: [{ field: 'storeId', op: '==', value: storeId }],
    orderBy: [],
  });

describe('finishStoreCreation', () => {
  it('writes the store, its pictures, catalogue and account; the merchant stays signed in and is linked', async () => {
    const linked: string[] = [];
    const progress: string[] = [];
    const outcome = await finishStoreCreation(
      input(),
      {},
      {
        linkMerchant: async (id) => void linked.push(id),
        onUploadProgress: (field, percent) => progress.push(`${field} ${percent}`),
      },
    );
    expect(outcome).toMatchObject({ accountRefusal: null });
    const storeId = outcome.storeId!;
    const store = backend.doc(`Store/${storeId}`)!;
    expect(store).toMatchObject({
      storeName: 'Café La Ñ',
      slug: 'cafelan',
      address: 'Calle Central, Altagracia',
      geolocation: HOME,
      currency: 'C$',
    });
    // The slashes of the storage path appear as `%2F` in the download URL. The store was created
    // with the picked location in this field, so a match shows that the upload replaced it.
    expect(String(store.logoURL)).toContain(`Store%2F${storeId}%2FlogoURL%2F`);
    expect(String(store.coverURL)).toContain(`Store%2F${storeId}%2FcoverURL%2F`);
    // Other percentages may be reported on the way; only the final 100 for each picture is
    // required.
    expect(progress).toEqual(expect.arrayContaining(['logoURL 100', 'coverURL 100']));
    expect(productsOf(storeId)).toHaveLength(2);
    expect(auth.currentUser?.uid).toBe('merchant-1');
    expect(backend.rtdb('StoreUser/merchant-1')).toMatchObject({ storeId, role: 101 });
    // The form's e-mail has a blank at each end and `pendingStoreFrom` keeps them, yet the account
    // is found under the trimmed address.
    const accountId = backend.engine.auth.findByEmail('cafe@example.com')!;
    expect(backend.rtdb(`StoreUser/${accountId}`)).toMatchObject({
      storeId,
      role: 101,
      fullName: 'Café La Ñ Admin',
    });
    expect(linked).toEqual([storeId]);
  });

  // These inputs are turned away before the first phase begins, so no store exists and `run` stays
  // empty. The street of blanks counts as missing because it is trimmed before the test.
  it.each([
    ['no store name', { store: { storeName: '  ' } }],
    ['no pickup', { pickup: null }],
    ['a pickup without street', { pickup: { ...PICKUP, value: { name: 'x', street: ' ' } } }],
  ] as [string, Partial<StoreCreationInput>][])(
    'stops on %s, writing nothing',
    async (_what, over) => {
      expect(await finishStoreCreation(input(over), {})).toEqual({
        storeId: null,
        problem: 'incomplete',
      });
      expect(stores()).toEqual([]);
    },
  );

  // The first press makes the store and uploads the logo, then fails on the cover, leaving
  // `storeId` and `logoURL` in `run`. The second press skips those two steps and goes on with the
  // cover, the products and the account.
  it('a second press after a failed step goes on with the same store, making no second one', async () => {
    const run: StoreCreationRun = {};
    const failed = await finishStoreCreation(
      input({ coverLocation: 'file:///gone/cover.png' }),
      run,
    );
    expect(failed).toMatchObject({ storeId: null, problem: 'failed' });
    expect(stores()).toHaveLength(1);
    // Read before the second press, so the stored logo is compared with the URL from the first
    // one.
    const logoURL = run.logoURL;
    const again = await finishStoreCreation(input(), run);
    expect(again.storeId).toBe(run.storeId);
    expect(stores()).toHaveLength(1);
    expect(backend.doc(`Store/${run.storeId}`)).toMatchObject({ logoURL });
    expect(productsOf(run.storeId!)).toHaveLength(2);
  });

  it('a refused account still links the merchant, and the refusal is reported', async () => {
    // Takes the store's e-mail beforehand, so the account step answers a refusal instead of
    // throwing, and the run still reaches `linkMerchant`.
    await backend.engine.auth.createForAdmin('cafe@example.com', 'otra-clave');
    const linked: string[] = [];
    const outcome = await finishStoreCreation(
      input(),
      {},
      {
        linkMerchant: async (id) => void linked.push(id),
      },
    );
    expect(outcome).toMatchObject({ accountRefusal: 'auth/email-already-in-use' });
    expect(linked).toEqual([outcome.storeId]);
    expect(stores()).toHaveLength(1);
  });

  it('reports a slug another store holds, as the server refuses it, and writes nothing more', async () => {
    await finishStoreCreation(input(), {});
    // A second merchant with an empty `run` sends the same name and so the same slug, `cafelan`.
    // The refusal comes from the creation call itself, before any picture or product is written.
    await backend.signInAs('merchant-2', { phoneNumber: '+50588887778' });
    const outcome = await finishStoreCreation(input(), {});
    expect(outcome).toMatchObject({ storeId: null, problem: 'failed' });
    // The outcome takes the error's own string code when it has one, so the `functions/` prefix
    // remains.
    expect(outcome).toMatchObject({ code: 'functions/already-exists' });
    expect(stores()).toHaveLength(1);
  });
});
