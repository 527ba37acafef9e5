/**
 * Open bills over the socket: the customer opens one and adds orders to it; only
 * the store's members close it or change what it comes to.
 */
import { ref, remove, set, update } from '../../src/core/backend/local/database';
import type { LocalHandles } from '../../src/core/backend/local/handles';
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
