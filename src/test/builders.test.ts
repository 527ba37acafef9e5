/*
 * Checks that the record builders give usable defaults: the schemas accept them, the access rules
 * let the order's customer read it, and their ids and amounts agree with each other. A failure
 * here usually means a schema, a rule or a default changed without the others.
 */
import { firestore } from '@/core/backend';
import { doc, getDoc } from '@/core/backend/firestore';
import { customerSchema } from '@/core/records/customer';
import { directionSchema } from '@/core/records/geo';
import { storeSchema } from '@/core/records/store';

import { aCustomer, anAddress, anOrder, aProduct, aStore } from './builders';
import { startTestBackend, type TestBackend } from './localBackend';

describe('record builders', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.stop());

  it('build an order its customer may read back under the access rules', async () => {
    const order = anOrder({ id: 'order-7' });
    // Placement stores orders on the server.
    backend.setDoc('Order/order-7', { ...order });
    // `setDoc` writes into the engine directly, but `getDoc` goes through the access rules, so the
    // reader must be the order's own customer.
    await backend.signInAs(order.customerId);
    const read = await getDoc(doc(firestore, 'Order', order.id));
    expect(read.data()).toMatchObject({ storeId: 'store-1', state: 0 });
  });

  it.each([
    ['customer', customerSchema, aCustomer()],
    ['store', storeSchema, aStore()],
    ['address', directionSchema, anAddress()],
  ] as const)('build a %s its record schema accepts unchanged', (_, schema, built) => {
    // Comparing with the input also catches a schema that drops, converts or fills in a field, not
    // just one that rejects the record.
    expect(schema.parse(built)).toEqual(built);
  });

  it('link the records to one store, customer and town', () => {
    const order = anOrder();
    expect(order.customer).toEqual(aCustomer());
    expect(order.store.id).toBe(aStore().id);
    expect(aProduct().storeId).toBe(aStore().id);
    expect(order.townID).toBe(aStore().townID);
    // Holds because the default order has one item with quantity 1 and no fees: 100 × 1 = 100.
    expect(order.total).toBe(aProduct().price);
    expect(anAddress({ name: 'Trabajo' })).toMatchObject({ id: 'address-1', name: 'Trabajo' });
  });
});
