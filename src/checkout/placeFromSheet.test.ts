import { auth } from '@/core/backend';
import { alert } from '@/ui/alert';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { DiscountType, PaymentMethod } from './enums';
import * as guestCustomer from './guestCustomer';
import type { PaymentSheetResult } from './paymentSheet/usePaymentSheet';
import { placeFromSheet } from './placeFromSheet';
import { aCustomer } from './testing/builders';
import { aCheckoutRequest } from './testing/checkoutRequest';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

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

const sheetResult = (over: Partial<PaymentSheetResult> = {}): PaymentSheetResult => ({
  payment: { method: PaymentMethod.TARJETA, value: 'txn_123' },
  discount: { id: '', name: '', type: DiscountType.LOYALTY, value: 0 },
  tip: { percentage: 0, value: 0 },
  total: 100,
  deliveryDate: new Date(2030, 5, 12, 0, 0),
  guestUser: { fullName: 'Rosa Téllez', phoneNumber: '+50587654321' },
  ...over,
});

describe('placeFromSheet', () => {
  it("places a guest's card order under the anonymous account, with the details as typed", async () => {
    const guest = aCustomer({ id: '1700000000000ABC123', isGuestUser: true, fullName: '' });
    const { request } = aCheckoutRequest({ customer: guest });
    const placed = await placeFromSheet(sheetResult(), request);
    await placed.settled;
    const uid = auth.currentUser?.uid;
    expect(placed.placed).toBe(true);
    expect(backend.rtdb('Order/order-1')).toMatchObject({
      customerId: uid,
      payment: { method: 1, value: 'txn_123' },
      customer: { id: uid, fullName: 'Rosa Téllez', phoneNumber: '+50587654321' },
    });
  });

  it.each([
    ['keeps its own when the sheet takes nothing off', 0, 'caller'],
    ['takes the sheet’s when it takes something off', 7, 'sheet'],
  ])('discount: %s', async (_, sheetValue, winner) => {
    await backend.signInAs('cust-1');
    // Points are spent only as far as they are held.
    backend.setRtdb('StoreCustomer/store-1/cust-1', { id: 'cust-1', loyaltyPoints: 10 });
    const callerDiscount = { id: 'caller', name: 'Promo', type: DiscountType.PROMO, value: 5 };
    const { request } = aCheckoutRequest({ customer: aCustomer(), discount: callerDiscount });
    const placed = await placeFromSheet(
      sheetResult({
        discount: { id: 'sheet', name: '', type: DiscountType.LOYALTY, value: sheetValue },
      }),
      request,
    );
    expect(placed.orders[0]?.discount?.id).toBe(winner);
  });

  it('places nothing and says so when the details cannot be saved', async () => {
    jest.spyOn(guestCustomer, 'saveCheckoutCustomer').mockRejectedValue(new Error('offline'));
    const { request } = aCheckoutRequest();
    const placed = await placeFromSheet(sheetResult(), request);
    expect(placed.placed).toBe(false);
    expect(alert).toHaveBeenCalledWith('Order not placed', expect.any(String));
    expect(backend.rtdb('Order')).toBeNull();
  });
});
