/*
 * Runs the whole save of a listing against a local test backend, with photo reads faked, and then
 * inspects what was stored. Before each test a seller is signed in as a member of one store, and
 * that membership decides which writes are accepted. The cases cover a partly failed upload, an
 * existing category entry, and the ways a save can end without a product.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { categoriesMock } from './listingCategories';
import type { ListingDraft } from './listingDraft';
import { saveListedProduct } from './saveListedProduct';

const STORE = 'store-1';
const SELLER = 'seller-1';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * A fixed clock lets the file names and both timestamps be compared exactly.
 */
const NOW = new Date('2026-03-01T10:00:00.000Z');

const restaurants = categoriesMock({
  t: ((key: string) => (key === 'categories.restaurants' ? 'Restaurantes' : key)) as never,
})[0]!;
/**
 * The comma price is deliberate: it is stored as 12. The measurements are filled in although the
 * expected record has no field for them.
 */
const draft = (over: Partial<ListingDraft> = {}): ListingDraft => ({
  title: 'Bici roja',
  selectedCategory: restaurants,
  description: 'Como nueva',
  price: '12,50',
  measurements: { width: '1', depth: '2', height: '3' },
  currency: 'C$',
  condition: 'good',
  selectedHashtags: ['ride', 'biker'],
  storeId: STORE,
  ...over,
});

/** Local photo addresses: those named "broken" cannot be read. */
function photoReader() {
  // A failed read is an answer with ok false, not a rejected fetch, so it goes through the save's
  // own status check.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const uri = String(input);
    if (uri.includes('broken')) return { ok: false, status: 404 } as Response;
    return {
      ok: true,
      status: 200,
      blob: async () => new Blob([JPEG], { type: 'image/jpeg' }),
    } as Response;
  });
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  // Membership covers this store alone; the last test relies on 'store-2' having none.
  backend.grantMembership(SELLER, STORE);
  await backend.signInAs(SELLER, { phoneNumber: '+50588887777' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  photoReader();
});
afterEach(() => {
  backend.stop();
  // Puts back the real fetch and console, so the next test starts from fresh spies.
  jest.restoreAllMocks();
});

describe('saveListedProduct', () => {
  it('stores the photos that uploaded, in order, the category and exactly the listed fields', async () => {
    const progress: number[] = [];
    const id = await saveListedProduct(
      draft(),
      ['file:///one.jpg', 'file:///broken.jpg', 'file:///three.jpg'],
      (fraction) => progress.push(fraction),
      () => NOW,
    );
    const product = backend.doc(`StoreProduct/${id}`);
    const urls = product?.galleryImagesURL as string[];
    expect(urls).toHaveLength(2);
    // The names keep each photo's place in the input, so the unreadable second photo leaves a gap:
    // image_0, then image_2. The addresses are decoded first because the path is percent-encoded
    // inside them.
    expect(urls.map((url) => decodeURIComponent(url))).toEqual([
      expect.stringContaining(`StoreProduct/${STORE}/${id}/image_0_${NOW.getTime()}.jpg`),
      expect.stringContaining(`StoreProduct/${STORE}/${id}/image_2_${NOW.getTime()}.jpg`),
    ]);
    expect(product).toEqual({
      id,
      name: 'Bici roja',
      description: 'Como nueva',
      imageURL: urls[0],
      price: 12,
      stars: 0,
      reviews: 0,
      storeId: STORE,
      status: true,
      categoryName: 'Restaurantes',
      categoryId: 'restaurants',
      currency: 'C$',
      galleryImagesURL: urls,
      tags: [
        { name: 'ride', id: 'ride', color: '', icon: '' },
        { name: 'biker', id: 'biker', color: '', icon: '' },
      ],
      createdAt: NOW.toISOString(),
      modifiedAt: NOW.toISOString(),
    });
    expect(backend.rtdb(`StoreProductCategory/${STORE}/restaurants`)).toEqual({
      ...restaurants,
      isActive: true,
      position: 1,
    });
    // The broken photo never reports a size, so it adds nothing to either sum and the fraction can
    // still reach 1.
    expect(progress.at(-1)).toBe(1);
  });

  it("keeps the merchant's edits of an existing category entry", async () => {
    // Differs from a fresh entry in name, state and position, so an overwrite of any of them would
    // show.
    const edited = { ...restaurants, name: 'Comidas', isActive: false, position: 4 };
    backend.setRtdb(`StoreProductCategory/${STORE}/restaurants`, edited);
    await saveListedProduct(draft(), ['file:///one.jpg']);
    expect(backend.rtdb(`StoreProductCategory/${STORE}/restaurants`)).toEqual(edited);
  });

  it('fails and writes nothing when no photo uploads', async () => {
    await expect(saveListedProduct(draft(), ['file:///broken.jpg'])).rejects.toThrow(
      'No images were successfully uploaded',
    );
    // The category entry is written only after the photo count is checked, so this failure leaves
    // none behind.
    expect(backend.rtdb(`StoreProductCategory/${STORE}`)).toBeNull();
  });

  it('answers no id and writes nothing for a listing without a store', async () => {
    // An empty store id resolves to '' before any upload starts; it is not an error.
    await expect(saveListedProduct(draft({ storeId: '' }), ['file:///one.jpg'])).resolves.toBe('');
    expect(backend.rtdb('StoreProductCategory')).toBeNull();
  });

  it('cannot list into a store the seller is no member of', async () => {
    await expect(
      saveListedProduct(draft({ storeId: 'store-2' }), ['file:///one.jpg']),
    ).rejects.toBeTruthy();
    expect(backend.rtdb('StoreProductCategory/store-2')).toBeNull();
  });
});
