/*
 * Runs `createNewStore` against a local backend started anew for each test and stopped after it.
 * Each test signs a caller in first, then compares the returned record with what the backend
 * holds. Together they cover which input fields survive, how optional ones stay absent, and what a
 * refused caller sees.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { createNewStore } from './createNewStore';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.stop());

describe('createNewStore', () => {
  it('gives back the record as stored, with the generated id and the code', async () => {
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    const store = await createNewStore({
      id: 'typed-id',
      storeName: 'Kiosko',
      slug: 'kiosko',
      logoURL: 'file:///logo.png',
      verified: true,
      stars: 5,
      featured: true,
    });
    expect(store.id).not.toBe('typed-id');
    expect(store.storeCode).toMatch(/^[0-9A-Z]{6}$/);
    // The code is split off first: it sits in its own `StoreCode` document, so leaving it in would
    // break the equality with the `Store` document.
    const { storeCode, ...document } = store;
    expect(backend.doc(`Store/${store.id}`)).toEqual(document);
    expect(document).toMatchObject({ logoURL: 'file:///logo.png', verified: false, stars: 0 });
    expect(document).not.toHaveProperty('featured');
    expect(backend.doc(`StoreCode/${storeCode}`)).toEqual({ storeId: store.id, code: storeCode });
    expect(backend.rtdb('StoreUser/merchant-1')).toMatchObject({ storeId: store.id });
  });

  it('makes a quick-listing store without slug, logo or website', async () => {
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    const store = await createNewStore({
      storeName: 'Ana Pérez',
      categoryId: 'individual',
      email: '',
      currency: '$',
    });
    expect(store).toMatchObject({ categoryId: 'individual', email: '', currency: '$' });
    for (const field of ['slug', 'logoURL', 'website']) expect(store).not.toHaveProperty(field);
  });

  it('passes a refusal on and writes nothing', async () => {
    await backend.signInAnonymously();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(createNewStore({ storeName: 'Falsa' })).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    // The log carries the bare code from `toAppError`, while the caller gets the original error,
    // whose code keeps its `functions/` prefix.
    expect(spy).toHaveBeenCalledWith('Error creating new store: ', {
      reason: 'permission-denied',
    });
    expect(backend.engine.docs.query('Store', { filters: [], orderBy: [] })).toEqual([]);
  });
});
