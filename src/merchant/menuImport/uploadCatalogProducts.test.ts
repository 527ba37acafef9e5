/*
 * Checks what a catalogue upload leaves in the store, by reading the backend's data directly after
 * each call. Categories are read from the realtime database and products from the `StoreProduct`
 * documents, and a product points to its category through `categoryId`. Every test starts with a
 * new backend and merchant-1 signed in, so records present beforehand are those the test itself
 * put there.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import type { MenuImportItem } from './menuImportItem';
import { uploadCatalogProducts } from './uploadCatalogProducts';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Each merchant belongs to one store and only merchant-1 signs in, which makes store-2 the
  // foreign store of the last test.
  backend.grantMembership('merchant-1', 'store-1');
  backend.grantMembership('merchant-2', 'store-2');
  await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
});
afterEach(() => {
  jest.restoreAllMocks();
  backend.stop();
});

/**
 * The description key is absent unless one is given, rather than present and undefined.
 */
const item = (
  name: string,
  categoryName: string,
  price = 10,
  description?: string,
): MenuImportItem => ({
  name,
  categoryName,
  price,
  ...(description ? { description } : {}),
});
/**
 * The path reads as null while the store has no categories, so the fallback makes that an empty
 * list. Sorting by position lets tests compare the order directly.
 */
const categories = () =>
  Object.values(
    (backend.rtdb('StoreProductCategory/store-1') ?? {}) as Record<
      string,
      { name: string; position: number; id: string }
    >,
  ).sort((a, b) => a.position - b.position);
/**
 * The query asks for no order, so tests sort the names or find a product by name.
 */
const products = () =>
  backend.engine.docs
    .query('StoreProduct', {
      filters: [{ field: 'storeId', op: '==', value: 'store-1' }],
      orderBy: [],
    })
    .map((d) => backend.doc(d.path)!);

describe('uploadCatalogProducts', () => {
  it('makes one category per exact name, positioned after the store’s own, in order of appearance', async () => {
    // Positions 0 to 2 are taken, so the two new categories must get 3 and 4. "Bebidas" and
    // "bebidas" differ in case and count as two names.
    backend.setRtdb('StoreProductCategory/store-1', {
      a: { id: 'a', name: 'Postres', position: 0 },
      b: { id: 'b', name: 'Sopas', position: 1 },
      c: { id: 'c', name: 'Extras', position: 2 },
    });
    await uploadCatalogProducts(
      [
        item('Flan', 'Postres'),
        item('Café', 'Bebidas'),
        item('Té', 'Bebidas'),
        item('Jugo', 'bebidas'),
      ],
      'store-1',
      'ometepe',
      'C$',
    );
    expect(categories().map((c) => [c.name, c.position])).toEqual([
      ['Postres', 0],
      ['Sopas', 1],
      ['Extras', 2],
      ['Bebidas', 3],
      ['bebidas', 4],
    ]);
    const bebidas = categories().find((c) => c.name === 'Bebidas')!;
    expect(bebidas).toMatchObject({ imageURL: '', isActive: true, createdAt: expect.any(Number) });
    // Flan must point to the existing category "a", not to a second "Postres".
    expect(products().find((p) => p.name === 'Flan')).toMatchObject({ categoryId: 'a' });
    expect(
      products()
        .filter((p) => p.categoryId === bebidas.id)
        .map((p) => p.name)
        .sort(),
    ).toEqual(['Café', 'Té']);
  });

  it('writes the product record, and an item repeating a name updates that product, keeping its picture', async () => {
    // The stored product has a picture and a position that an imported item lacks; both must
    // survive the update while the price goes from 50 to 60.
    backend.setDoc('StoreProduct/p1', {
      id: 'p1',
      storeId: 'store-1',
      name: 'Flan',
      price: 50,
      imageURL: 'https://x/flan.png',
      position: 4,
    });
    await uploadCatalogProducts(
      [
        item('Flan', 'Postres', 60, 'casero'),
        item('Café', 'Bebidas', 40),
        item('Café', 'Bebidas', 45),
      ],
      'store-1',
      'ometepe',
      '$',
    );
    // Three items leave two products: Flan updates p1, and the second Café updates the first, so
    // its price of 45 is the one kept.
    const all = products();
    expect(all).toHaveLength(2);
    expect(backend.doc('StoreProduct/p1')).toMatchObject({
      id: 'p1',
      price: 60,
      description: 'casero',
      imageURL: 'https://x/flan.png',
      position: 4,
      townID: 'ometepe',
      currency: '$',
      status: true,
    });
    const cafe = all.find((p) => p.name === 'Café')!;
    // `toEqual` also fails on extra fields, so a new product must have no description, picture or
    // position when the item gave none.
    expect(cafe).toEqual({
      id: cafe.id,
      name: 'Café',
      price: 45,
      categoryName: 'Bebidas',
      categoryId: expect.any(String),
      townID: 'ometepe',
      modifiedAt: expect.stringMatching(/^\d+$/),
      storeId: 'store-1',
      status: true,
      currency: '$',
    });
  });

  it('run again after a failure, finds what it wrote and makes nothing twice', async () => {
    const items = [item('Flan', 'Postres'), item('Café', 'Bebidas')];
    // Uploading only the first item leaves the state of a run that stopped halfway; the full list
    // is then sent as a retry.
    await uploadCatalogProducts(items.slice(0, 1), 'store-1', 'ometepe', 'C$');
    await uploadCatalogProducts(items, 'store-1', 'ometepe', 'C$');
    expect(categories().map((c) => c.name)).toEqual(['Postres', 'Bebidas']);
    expect(
      products()
        .map((p) => p.name)
        .sort(),
    ).toEqual(['Café', 'Flan']);
  });

  // In the first row a good item comes before the bad one, so the test passes only if the whole
  // list is checked before the first write.
  it.each([
    ['a blank category name', [item('Flan', 'Postres'), item('Café', '  ')]],
    ['a blank product name', [item(' ', 'Postres')]],
  ])('refuses %s before writing anything', async (_what, items) => {
    await expect(uploadCatalogProducts(items, 'store-1', 'ometepe', 'C$')).rejects.toThrow();
    expect(categories()).toEqual([]);
    expect(products()).toEqual([]);
  });

  it("is refused for another store's catalogue", async () => {
    await expect(
      uploadCatalogProducts([item('Flan', 'Postres')], 'store-2', 'ometepe', 'C$'),
    ).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied/) });
    // Null here shows that the refusal left no category behind in the other store.
    expect(backend.rtdb('StoreProductCategory/store-2')).toBeNull();
  });
});
