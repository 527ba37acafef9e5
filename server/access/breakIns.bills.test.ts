/**
 * Open bills over the socket: the customer opens one and adds orders to it; only
 * the store's members close it or change what it comes to, and the server takes a
 * cancelled order out of it.
 */
import { ref, remove, set, update } from '../../src/core/backend/local/database';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { OrderState } from '../../src/core/constants/orderState';
import { placedOrder } from './breakIns';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('bills');
const { world, as } = suite;

const OPEN = 1;
const CLOSED = 4;
const billPath = () => `StoreBill/${world.storeId}/bill-1`;
const bill = () => ({
  id: 'bill-1',
  storeId: world.storeId,
  customer: { id: world.uid.customer },
  state: OPEN,
  total: 40,
  ordersIds: { 'order-1': true },
});
const stored = () => suite.engine.rtdb.get(billPath().split('/')) ?? null;
const at = (h: LocalHandles, path: string) => ref(h.database, path);

beforeEach(() => {
  suite.engine.rtdbWrite([{ segments: billPath().split('/'), value: bill() }]);
});

describe('a customer cannot settle their own bill', () => {
  it.each([
    ['closes it', (h: LocalHandles) => set(at(h, `${billPath()}/state`), CLOSED)],
    ['sets its total to 0', (h: LocalHandles) => set(at(h, `${billPath()}/total`), 0)],
    [
      'closes it and zeroes it in one update',
      (h: LocalHandles) => update(at(h, billPath()), { state: CLOSED, total: 0 }),
    ],
    ['removes it', (h: LocalHandles) => remove(at(h, billPath()))],
    [
      'opens a new bill already closed',
      (h: LocalHandles) =>
        set(at(h, `StoreBill/${world.storeId}/bill-2`), { ...bill(), id: 'bill-2', state: CLOSED }),
    ],
  ])('refuses when the customer %s', async (_what, attempt) => {
    const before = stored();
    await expect(attempt(as.customer)).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied/),
    });
    expect(stored()).toEqual(before);
  });

  it('lets the customer add an order, and the member close the bill', async () => {
    await update(at(as.customer, billPath()), { total: 100, 'ordersIds/order-2': true });
    expect(stored()).toMatchObject({ total: 100, state: OPEN });
    await update(at(as.member, billPath()), { state: CLOSED, total: 90 });
    expect(stored()).toMatchObject({ total: 90, state: CLOSED });
  });
});

describe('a cancelled order leaves its open bill through the server', () => {
  const customerCopy = () => `CustomerBill/${world.uid.customer}/bill-1`;
  const admin = (path: string, value: unknown) =>
    suite.engine.rtdbWrite([{ segments: path.split('/'), value }]);
  const read = (path: string) => suite.engine.rtdb.get(path.split('/')) ?? null;
  const removeOrder = (h: LocalHandles, data: unknown) =>
    httpsCallable<unknown, { removed: boolean }>(h.functions, 'bills-removeOrder')(data);
  const order = (id: string, customerId: string, state: number, total: number) =>
    admin(`Order/${id}`, { ...placedOrder(id, customerId, world.storeId), state, total });

  beforeEach(() => {
    const twoOrders = { ...bill(), total: 60, ordersIds: { 'order-1': true, 'order-2': true } };
    admin(billPath(), twoOrders);
    admin(customerCopy(), twoOrders);
    order('order-1', world.uid.customer, OrderState.CANCELED, 25);
    order('order-2', world.uid.customer, OrderState.WAITING_DRIVER, 35);
  });

  it("lowers both copies by the order's stored total, once; the last order takes the bill", async () => {
    // A total sent along is no one's: the stored order says what the bill loses.
    const data = { orderId: 'order-1', billId: 'bill-1', total: 60 };
    await expect(removeOrder(as.customer, data)).resolves.toMatchObject({
      data: { removed: true },
    });
    for (const copy of [billPath(), customerCopy()])
      expect(read(copy)).toMatchObject({ total: 35, ordersIds: { 'order-2': true } });
    await expect(removeOrder(as.customer, data)).resolves.toMatchObject({
      data: { removed: false },
    });
    expect(read(billPath())).toMatchObject({ total: 35 });

    order('order-2', world.uid.customer, OrderState.CANCELED, 35);
    await removeOrder(as.customer, { orderId: 'order-2', billId: 'bill-1' });
    expect(read(billPath())).toBeNull();
    expect(read(customerCopy())).toBeNull();
  });

  it.each([
    { name: 'a signed-out device', by: 'signedOut', orderId: 'order-1', code: 'permission-denied' },
    {
      name: 'another customer',
      by: 'otherCustomer',
      orderId: 'order-1',
      code: 'permission-denied',
    },
    {
      name: 'the customer, for an order still waiting',
      by: 'customer',
      orderId: 'order-2',
      code: 'failed-precondition',
    },
    {
      name: 'the customer, for an order that does not exist',
      by: 'customer',
      orderId: 'order-9',
      code: 'permission-denied',
    },
    {
      name: 'the customer, with a path for an id',
      by: 'customer',
      orderId: 'order-1/../order-2',
      code: 'invalid-argument',
    },
  ] as const)('$name cannot take an order out', async ({ by, orderId, code }) => {
    const before = read(billPath());
    await expect(removeOrder(as[by], { orderId, billId: 'bill-1' })).rejects.toMatchObject({
      code: expect.stringMatching(new RegExp(`^(functions/)?${code}$`)),
    });
    expect(read(billPath())).toEqual(before);
  });

  it("refuses the customer's cancelled order against another customer's bill", async () => {
    admin(billPath(), { ...bill(), customer: { id: world.uid.otherCustomer } });
    const before = read(billPath());
    await expect(
      removeOrder(as.customer, { orderId: 'order-1', billId: 'bill-1' }),
    ).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied/) });
    expect(read(billPath())).toEqual(before);
  });
});
