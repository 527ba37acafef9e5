import { useEffect, useState } from 'react';

import { PickupType } from '@/core/constants/pickup';
import type { RouteSummary } from '@/core/customer/direction.types';
import type { CartEntry } from '@/core/records/cart.types';
import type { Pickup } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import type { AdminConfig } from '@/core/town/types';
import { addToCartAction, cleanCartAction } from '@/state/cartItems';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';

import { chargeKeeper } from '../cardPayment';
import { PaymentBillModal } from '../paymentSheet/PaymentBillModal';
import { placeFromSheet } from '../placeFromSheet';

/**
 * What a browser test hands the harness: one store's cart and the town's payment
 * offer, and what a store screen works out for a delivery (priced route, address).
 */
export interface HarnessCheckout {
  entry: CartEntry;
  adminConfig: AdminConfig;
  deliveryTotal?: number;
  /** The town's service fee, which comes with a delivery. */
  serviceFeeTotal?: number;
  pickup?: Pickup;
  route?: RouteSummary | null;
  storeConfig?: StoreConfig | null;
}

export interface HarnessOutcome {
  placed: boolean;
  orderIds: string[];
}

type HarnessWindow = {
  __checkoutHarness?: { open: (checkout: HarnessCheckout) => void };
  __checkoutOutcome?: HarnessOutcome;
};

/**
 * Browser tests only (mounted when the test setting is on, never in a release
 * build): puts a cart in place and opens the payment sheet over it, placing the
 * order through the same call a store screen makes.
 */
export function CheckoutHarness() {
  const dispatch = useAppDispatch();
  // The signed-in customer, as the store screen passes them on.
  const user = useAppSelector(selectUser);
  const [checkout, setCheckout] = useState<HarnessCheckout | null>(null);
  // As the store screen does: an approved charge outlives the sheet until its order is placed.
  const [charges] = useState(chargeKeeper);
  useEffect(() => {
    const page = globalThis as HarnessWindow;
    page.__checkoutHarness = {
      open: (next) => {
        dispatch(cleanCartAction());
        dispatch(addToCartAction(next.entry));
        setCheckout(next);
      },
    };
    return () => {
      delete page.__checkoutHarness;
    };
  }, [dispatch]);
  if (!checkout) return null;
  const { entry } = checkout;
  const storeConfig = checkout.storeConfig ?? null;
  const deliveryTotal = checkout.deliveryTotal ?? 0;
  const serviceFeeTotal = checkout.serviceFeeTotal ?? 0;
  const close = () => setCheckout(null);
  return (
    <PaymentBillModal
      visible
      onToggleModal={close}
      chargeKeeper={charges}
      onSavePayment={(result) =>
        placeFromSheet(result, {
          pickup: checkout.pickup ?? { type: PickupType.PICKUP, value: '12:30' },
          cartItems: [entry],
          customer: user,
          deliveryTotal,
          serviceFeeTotal,
          cleanCart: () => dispatch(cleanCartAction()),
          discount: null,
          loyalty: null,
          parentStoreId: null,
          route: checkout.route ?? null,
          townID: 'ometepe',
          storeConfig,
          vehicleType: 'MOTORCYCLE',
        }).then((placed) => {
          (globalThis as HarnessWindow).__checkoutOutcome = {
            placed: placed.placed,
            orderIds: placed.orders.map((order) => order.id),
          };
          if (placed.placed) {
            charges.keep(null);
            close();
          }
        })
      }
      loyaltyPoints={0}
      currency={entry.store.currency || 'C$'}
      total={entry.total}
      tipsEnabled={false}
      canUsePromoterCode={!!user && !user.isGuestUser}
      storeConfig={storeConfig}
      storeId={entry.store.id}
      userId={user?.id ?? ''}
      activeDiscount={null}
      deliveryTotal={deliveryTotal}
      serviceFeeTotal={serviceFeeTotal}
      customer={user}
      adminConfig={checkout.adminConfig}
    />
  );
}
