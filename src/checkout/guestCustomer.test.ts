/*
 * Runs saveCheckoutCustomer against a local test backend, once for a device guest and once for a
 * signed-in customer. The guest case feeds the returned customer on into confirmarPedido, so one
 * id is followed from the account through the stored record to the placed order. Every test starts
 * its own backend and stops it afterwards, so records written by one are not left for the next.
 */
import { auth } from '@/core/backend';
import { getItemFromStorage } from '@/core/storage/storage';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { confirmarPedido } from './confirmarPedido';
import { saveCheckoutCustomer } from './guestCustomer';
import { aCustomer } from './testing/builders';
import { stockPlacement } from './testing/catalogue';
import { aCheckoutRequest } from './testing/checkoutRequest';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

const details = { fullName: 'Rosa Téllez', phoneNumber: '+50587654321' };

describe('saveCheckoutCustomer', () => {
  it('makes a device guest an anonymous account whose records the rules accept', async () => {
    const guest = aCustomer({ id: '1700000000000ABC123', isGuestUser: true, fullName: '' });
    const customer = await saveCheckoutCustomer(guest, details);
    // Read after the call, because the guest's account comes into being during it; the device id
    // passed in must be replaced by this uid.
    const uid = auth.currentUser?.uid;
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(customer).toMatchObject({ id: uid, ...details, isGuestUser: true });
    expect(backend.rtdb(`Customer/${uid}`)).toMatchObject({ id: uid, ...details });
    expect(await getItemFromStorage('CUSTOMER')).toMatchObject({ id: uid });

    const { request } = aCheckoutRequest({ customer });
    stockPlacement(backend, request);
    const placed = await confirmarPedido(request);
    expect(placed.placed).toBe(true);
    expect(backend.rtdb(`Order/order-1/customerId`)).toBe(uid);
  });

  it('keeps a signed-in customer and only takes the details as typed', async () => {
    await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
    const customer = await saveCheckoutCustomer(aCustomer(), details);
    expect(customer).toMatchObject({ id: 'cust-1', ...details, isGuestUser: false });
    // A signed-in customer returns before the update, so the typed details reach the order's
    // customer without any record being written.
    expect(backend.rtdb('Customer/cust-1')).toBeNull();
  });
});
