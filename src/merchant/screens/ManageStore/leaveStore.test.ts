/*
 * Runs leaveStoreOnDevice against a local test backend and checks both sides of leaving: the user
 * state and stored record on the device, and the customer record, membership and push token in the
 * database. Each test starts from the same seeded member of store-1 and varies who is signed in or
 * what the user record holds. The message box is mocked, so its calls show which outcome was told.
 */
import type { Customer } from '@/core/customer/customer.types';
import { getItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { alert } from '@/ui/alert';

import { aCustomer } from '@/test/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { leaveStoreOnDevice } from './leaveStore';

// Jest hoists this above the imports, so leaveStore gets the mocked alert too.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

let backend: TestBackend;
/**
 * The document leaveStore deletes: the store's id, then the customer's id as the token's key.
 */
const TOKEN = 'Store/store-1/notificationTokens/merchant-1';

beforeEach(async () => {
  alerted.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backend = await startTestBackend();
  backend.grantMembership('merchant-1', 'store-1');
  backend.setRtdb('Customer/merchant-1', { id: 'merchant-1', fullName: 'Ana', storeId: 'store-1' });
  backend.setDoc(TOKEN, { token: 'ExponentPushToken[m]', createdAt: '2026-01-01T00:00:00.000Z' });
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('leaving a store', () => {
  it('drops the store on the device and in the database, with its push token', async () => {
    await backend.signInAs('merchant-1');
    const user = aCustomer({ id: 'merchant-1', storeId: 'store-1' });
    const setUser = jest.fn<void, [Customer]>();
    await leaveStoreOnDevice(user, setUser);
    // Saving the record on the device isn't awaited by leaveStoreOnDevice, so awaiting that call
    // alone doesn't cover all of its work.
    await backend.settle();

    expect(setUser).toHaveBeenCalledWith({ ...user, storeId: null });
    // A restart reads this record back: it must not bring the store back.
    expect(await getItemFromStorage(STORAGE_KEYS.CUSTOMER)).toMatchObject({ storeId: null });
    expect(backend.rtdb('Customer/merchant-1')).toEqual({ id: 'merchant-1', fullName: 'Ana' });
    expect(backend.doc(TOKEN)).toBeNull();
    // The merchant rights end with it, not only the pointer on the customer record.
    expect(backend.rtdb('StoreUser/merchant-1')).toBeNull();
    expect(alerted).toHaveBeenCalledWith(
      'Comercio Removido',
      'Has salido del comercio exitosamente.',
    );
  });

  // The signed-in account isn't the customer being detached, so the database refuses. setUser has
  // run by then and isn't rolled back.
  it('tells a refused removal, keeping the local change', async () => {
    await backend.signInAs('someone-else');
    const setUser = jest.fn<void, [Customer]>();
    await leaveStoreOnDevice(aCustomer({ id: 'merchant-1', storeId: 'store-1' }), setUser);
    await backend.settle();
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ storeId: null }));
    expect(backend.rtdb('Customer/merchant-1/storeId')).toBe('store-1');
    expect(alerted).toHaveBeenCalledWith('Error', 'Hubo un problema al salir del comercio.');
  });

  // Without an id, leaveStore returns before its first database call, so token and storeId survive
  // and no message appears; the device's copy has already changed.
  it('removes nothing and says nothing for a user record without an id', async () => {
    await backend.signInAs('merchant-1');
    const setUser = jest.fn<void, [Customer]>();
    await leaveStoreOnDevice({ storeId: 'store-1' } as Customer, setUser);
    await backend.settle();
    expect(setUser).toHaveBeenCalledWith({ storeId: null });
    expect(backend.rtdb('Customer/merchant-1/storeId')).toBe('store-1');
    expect(backend.doc(TOKEN)).not.toBeNull();
    expect(alerted).not.toHaveBeenCalled();
  });
});
