/*
 * Exercises the store-code functions against a local test backend, server calls and access rules
 * included. Each test grants a membership, signs in, and checks both the returned value and what
 * the account may do afterwards. Two stores with different codes are set up so that clashes and
 * reads across stores can be tried.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  changeStoreCode,
  joinStoreByCode,
  leaveStoreMembership,
  readStoreCode,
} from './storeCodeService';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  backend.setDoc('Store/store-1', { id: 'store-1', storeName: 'Café' });
  backend.setDoc('StoreCode/CAFE01', { storeId: 'store-1', code: 'CAFE01' });
  backend.setDoc('Store/store-2', { id: 'store-2', storeName: 'Mercado' });
  backend.setDoc('StoreCode/MERC01', { storeId: 'store-2', code: 'MERC01' });
});
afterEach(() => backend.stop());

describe('store codes', () => {
  it('a member reads and changes the code; the old one then joins nothing', async () => {
    backend.grantMembership('merchant-1', 'store-1');
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    expect(await readStoreCode('store-1')).toBe('CAFE01');
    expect(await changeStoreCode('store-1', 'CAFE26')).toBe('CAFE26');
    expect(await readStoreCode('store-1')).toBe('CAFE26');

    // Joining is tried from a second account, which has no membership yet. The old code must give
    // null, not an error, and the new one must lead to the same store.
    await backend.signInAs('cust-1', { phoneNumber: '+50588887778' });
    expect(await joinStoreByCode('CAFE01')).toBeNull();
    expect(await joinStoreByCode('CAFE26')).toEqual({ id: 'store-1', storeName: 'Café' });
  });

  it("refuses another store's code on edit, and a non-member's read", async () => {
    backend.grantMembership('merchant-1', 'store-1');
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    await expect(changeStoreCode('store-1', 'MERC01')).rejects.toMatchObject({
      code: 'functions/already-exists',
    });
    await expect(readStoreCode('store-2')).rejects.toMatchObject({ code: 'permission-denied' });
    // Reading the code again shows that the refused change left the old one in place.
    expect(await readStoreCode('store-1')).toBe('CAFE01');
  });

  it('a member who leaves loses the store: its code is no longer theirs to read', async () => {
    backend.grantMembership('merchant-1', 'store-1');
    await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    // The session stays signed in throughout, so the refusal below comes from the lost membership
    // and not from a sign-out.
    await leaveStoreMembership();
    expect(backend.rtdb('StoreUser/merchant-1')).toBeNull();
    await expect(readStoreCode('store-1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
