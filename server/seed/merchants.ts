import { SECOND_TOWN_STORES } from './secondTown';
import { DEMO_STORES, type StoreSpec } from './stores';

/** A demo store's merchant: a phone account that is a member of the store. */
export interface DemoMerchant {
  uid: string;
  storeId: string;
  storeName: string;
  fullName: string;
  phoneNumber: string;
}

function merchantOf(spec: StoreSpec, phoneNumber: string): DemoMerchant {
  return {
    uid: `merchant-${spec.id.replace(/^store-/, '')}`,
    storeId: spec.id,
    storeName: spec.name,
    fullName: `Encargado de ${spec.name}`,
    phoneNumber,
  };
}

/**
 * One merchant per demo store, both towns: the demo town's from +505 8555 0601 on,
 * the second town's from +505 8555 0701 on, in store order (the README lists them).
 */
export const DEMO_MERCHANTS: readonly DemoMerchant[] = [
  ...DEMO_STORES.map((spec, i) => merchantOf(spec, `+5058555${String(601 + i).padStart(4, '0')}`)),
  ...SECOND_TOWN_STORES.map((spec, i) =>
    merchantOf(spec, `+5058555${String(701 + i).padStart(4, '0')}`),
  ),
];
