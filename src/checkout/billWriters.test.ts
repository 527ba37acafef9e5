/*
 * Runs `createNewBillOnOrder` against a test backend and reads back what it stored under the
 * customer and under the store. The backend starts anew before each test, so paths written by one
 * test do not reach the next. The cases follow the function's three ways out: a new bill, a merge
 * into an open one, and an early return.
 */
import { BillState } from '@/core/constants/orderTables';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { createNewBillOnOrder } from './billWriters';
import { aBill, anOrder, rtdbForm } from './testing/builders';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.signInAs('cust-1', { isAnonymous: true });
  // Keeps the expected warning out of the test output and records it for the check in the last
  // test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

const both = (id: string) => [
  backend.rtdb(`CustomerBill/cust-1/${id}`),
  backend.rtdb(`StoreBill/store-1/${id}`),
];

describe('createNewBillOnOrder', () => {
  // Only `ALWAYS` opens the bill at once; `NEVER` falls into the same branch as `REQUEST_OPEN`.
  it.each([
    { rule: 'ALWAYS' as const, state: BillState.OPEN },
    { rule: 'REQUEST_OPEN' as const, state: BillState.REQUEST_OPEN },
    { rule: 'NEVER' as const, state: BillState.REQUEST_OPEN },
  ])('opens a bill in state $state under the rule $rule, kept twice', async ({ rule, state }) => {
    await createNewBillOnOrder('bill-1', null, anOrder({ total: 80 }), rule, 'store-1');
    const [customerCopy, storeCopy] = both('bill-1');
    expect(customerCopy).toMatchObject({
      id: 'bill-1',
      state,
      total: 80,
      ordersIds: { 'order-1': true },
    });
    expect(storeCopy).toEqual(customerCopy);
  });

  it('adds an order to the open bill in both places', async () => {
    const open = aBill({ total: 100 });
    backend.setRtdb('CustomerBill/cust-1/bill-1', open);
    backend.setRtdb('StoreBill/store-1/bill-1', open);
    await createNewBillOnOrder(
      'bill-1',
      open,
      anOrder({ id: 'order-2', total: 50, pickup: { type: 1, value: '9' } }),
      'ALWAYS',
      'store-1',
    );
    for (const copy of both('bill-1')) {
      // 100 + 50 gives 150, and the later order's pickup replaces the bill's; exact equality also
      // catches a field lost in the field-by-field write.
      expect(copy).toEqual(
        rtdbForm({
          ...open,
          total: 150,
          pickup: { type: 1, value: '9' },
          ordersIds: { 'order-1': true, 'order-2': true },
        }),
      );
    }
  });

  it('writes nothing without a bill id', async () => {
    await createNewBillOnOrder('', null, anOrder(), 'ALWAYS', 'store-1');
    await backend.settle();
    expect(backend.rtdb()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Unable to create bill', { orderId: 'order-1' });
  });
});
