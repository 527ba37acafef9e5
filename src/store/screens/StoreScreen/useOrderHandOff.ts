/*
 * Takes an order from the store screen's button to its placing. The button's handler asks
 * orderButtonStep what comes next: an external step, the address screen, the payment sheet or
 * placing at once. While the sheet shows, useDeliveryPrice supplies route and charges. The sheet's
 * answer is stored in state and parked in a ref, and an effect places it after the next render, so
 * that confirmOrder works with the new payment, date and customer. Both ways of placing end in
 * confirmOrder, which lets one order through at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PaymentMethod } from '@/core/constants/orderTables';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import { logger } from '@/core/logger';
import type { ExploreScreenProps } from '@/core/navigation/types';
import type { CartEntry } from '@/core/records/cart.types';
import type {
  CardCharge,
  CheckoutRequest,
  Discount,
  Payment,
  Pickup,
} from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import type { AdminConfig } from '@/core/town/types';
import { translate, useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';

import { chargeKeeper } from '@/checkout/cardPayment';
import { confirmarPedido, PLACEMENT_TEXTS, validDeliveryDate } from '@/checkout/confirmarPedido';
import type { PaymentSheetResult } from '@/checkout/paymentSheet/usePaymentSheet';
import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';

import { withoutDelivery } from '../../deliveryPricing';
import { buildCheckoutRequest } from '../../orderHandOff';
import { openOrderStep } from '../../orderLinks';
import { deliveryAddress, orderButtonStep, type OrderStore } from '../../orderSteps';
import { newGuestCustomer, saveSheetCustomer } from '../../sheetCustomer';
import { useDeliveryPrice } from './useDeliveryPrice';

/** The store screen's navigation, as its stack types it. */
export type StoreNavigation = ExploreScreenProps<typeof EXPLORE_ROUTES.STORE>['navigation'];

export interface OrderHandOffInput {
  navigation: StoreNavigation;
  storeId: string;
  store: OrderStore | null;
  cartItems: CartEntry[];
  pickup: Pickup | null;
  customer: Customer | null;
  storeConfig: StoreConfig | null;
  adminConfig: AdminConfig | null;
  cartSubtotal: number;
  setCustomer: (customer: Customer | null) => void;
  cleanCart: () => void;
}

/**
 * Holds until the sheet answers; an order the button places directly before that goes out with
 * this payment method.
 */
const INITIAL_PAYMENT: Payment = { method: PaymentMethod.EFECTIVO, value: '' };

/**
 * The order side of the store screen: the order button's routing, the
 * delivery's price while the payment sheet shows, the sheet's answer and the
 * placing. An order is placed only on the sheet's confirmed answer or the open
 * bill rule, never because the customer record changed.
 */
export function useOrderHandOff(input: OrderHandOffInput) {
  const { t } = useTranslation();
  const { navigation, storeId, store, cartItems, pickup, customer, storeConfig, adminConfig } =
    input;
  const [discount, setDiscount] = useState<Discount>(EMPTY_DISCOUNT);
  const [payment, setPayment] = useState<Payment>(INITIAL_PAYMENT);
  const [deliveryDate, setDeliveryDate] = useState<Date | null>(null);
  const [deliveryDateErrorMessage, setDeliveryDateErrorMessage] = useState('');
  const [isPaymentModalVisible, setPaymentModalVisible] = useState(false);
  // One-shot: set by the sheet's confirmed answer, taken by the placing it starts
  // once the answer's payment and customer are drawn.
  const pending = useRef<{
    customer: Customer | null;
    charge?: CardCharge;
    tip?: CheckoutRequest['tip'];
    /**
     * Settles the promise onSavePayment waits on, with true only when the order was placed.
     */
    done: (placed: boolean) => void;
  } | null>(null);
  // A card charge approved for an order whose writing then failed: the retry uses it.
  const [charges] = useState(chargeKeeper);
  // A counter instead of a flag: each confirmed answer changes its value, so the placing effect
  // runs again even when the previous attempt failed.
  const [placeRequests, setPlaceRequests] = useState(0);
  // A ref, because a second call made before the next render must already see it; state would
  // still read false there.
  const placing = useRef(false);

  // The pricing shares the discount state with the sheet's answer: it reads the current discount
  // and writes back the one that results, such as a delivery promotion.
  const priced = useDeliveryPrice({
    visible: isPaymentModalVisible,
    store,
    pickup,
    cartItems,
    customer,
    storeConfig,
    adminConfig,
    cartSubtotal: input.cartSubtotal,
    discount,
    setDiscount,
    onUnreachable: () => {
      setPaymentModalVisible(false);
      logEvent({
        action: 'unable_reach_delivery',
        component: 'payment_modal',
        page: 'store',
        info: { pickupMethod: 'delivery' },
      });
      // The address screen brings the customer back here with the sheet open.
      navigation.navigate(EXPLORE_ROUTES.DIRECTION, {
        [APP_CONSTANTS.NAVIGATION_FROM_STORE]: storeId,
      });
    },
  });

  // A pickup that is no delivery to a saved address carries no delivery.
  const delivers = !!deliveryAddress(pickup);
  // Memoised because confirmOrder depends on this object; a fresh one on each render would rebuild
  // that callback and those built on it.
  const shown = useMemo(
    () =>
      delivers
        ? {
            route: priced.orderRoute,
            deliveryTotal: priced.deliveryTotal,
            serviceFeeTotal: priced.serviceFeeTotal,
            discount,
          }
        : withoutDelivery(discount),
    [delivers, priced.orderRoute, priced.deliveryTotal, priced.serviceFeeTotal, discount],
  );

  // With an empty cart the call changes nothing, so the sheet cannot be opened without items.
  const onTogglePaymentModal = useCallback(() => {
    if (cartItems.length > 0) setPaymentModalVisible((visible) => !visible);
  }, [cartItems.length]);

  // Resolves to true only when confirmarPedido reports the order as placed. Each guard resolves to
  // false without contacting it, and an error it throws passes on to the caller after the lock is
  // released.
  const confirmOrder = useCallback(
    async (
      who: Customer | null,
      charge?: CardCharge,
      tip?: CheckoutRequest['tip'],
    ): Promise<boolean> => {
      if (!validDeliveryDate(storeConfig, deliveryDate, t, setDeliveryDateErrorMessage)) {
        return false;
      }
      if (!who) {
        logEvent({
          action: 'guest_user',
          component: 'no_customer',
          page: 'store',
          info: { store: store?.storeName ?? '' },
        });
        return false;
      }
      // The lock is checked here and set on the next line with no await between them, so two quick
      // taps cannot both get past.
      if (!store || placing.current || cartItems.length === 0) return false;
      placing.current = true;
      try {
        const placed = await confirmarPedido(
          buildCheckoutRequest({
            store,
            pickup,
            cartItems,
            payment,
            customer: who,
            discount: shown.discount,
            storeConfig,
            adminConfig,
            route: shown.route,
            deliveryTotal: shown.deliveryTotal,
            serviceFeeTotal: shown.serviceFeeTotal,
            deliveryDate,
            cleanCart: input.cleanCart,
            navigation,
            charge,
            tip,
          }),
        );
        // Forgets the kept card charge once its order exists, so that a later order does not pick
        // it up. After a failure it stays for the retry.
        if (placed.placed) charges.keep(null);
        return placed.placed;
      } finally {
        // Released on an error too; otherwise every later attempt would stop at the guard above
        // and return false.
        placing.current = false;
      }
    },
    [
      storeConfig,
      deliveryDate,
      t,
      store,
      pickup,
      cartItems,
      payment,
      shown,
      adminConfig,
      input.cleanCart,
      navigation,
      charges,
    ],
  );

  // Also runs on mount, where nothing is pending and it returns at once.
  useEffect(() => {
    const request = pending.current;
    if (!request) return;
    // Emptied before placing starts, so one answer cannot be placed twice.
    pending.current = null;
    // A rejection is turned into done(false). Without it the promise in onSavePayment would never
    // settle and its caller would wait forever.
    void confirmOrder(request.customer, request.charge, request.tip).then(request.done, () =>
      request.done(false),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new request only, with the values it was drawn with
  }, [placeRequests]);

  const onConfirmOrderCheck = useCallback(
    ({ skipSGuestCustomerCheck }: { skipSGuestCustomerCheck?: boolean } = {}) => {
      // An account without a phone keeps its id, credits and promotions: the
      // sheet asks for what is missing. Only no customer at all makes a guest.
      if (!customer && !skipSGuestCustomerCheck) {
        // Runs in the background: the step below is still chosen with this render's customer,
        // which is null here.
        void newGuestCustomer().then((guest) => {
          void persistItemInStorage(STORAGE_KEYS.CUSTOMER, guest);
          input.setCustomer(guest);
        });
      }
      if (!store) return;
      const step = orderButtonStep({ store, storeConfig, customer, pickup, payment, cartItems });
      switch (step.kind) {
        case 'booking':
        case 'whatsapp':
          void openOrderStep(step);
          return;
        case 'direction':
          logEvent({
            action: 'PickupMethod',
            component: 'confirmOrder',
            page: 'store',
            info: { pickup: pickup?.type ?? null },
          });
          navigation.navigate(EXPLORE_ROUTES.DIRECTION, {
            [APP_CONSTANTS.NAVIGATION_FROM_STORE]: storeId,
          });
          return;
        // No detour through the pending ref is needed, since the payment and customer of this
        // render are already the right ones.
        case 'place':
          void confirmOrder(customer);
          return;
        case 'sheet':
          onTogglePaymentModal();
          return;
        default: {
          // The assignment to never makes the compiler reject a new kind of step that has no case
          // above.
          const unreachable: never = step;
          return unreachable;
        }
      }
    },
    [
      customer,
      store,
      storeConfig,
      pickup,
      payment,
      cartItems,
      navigation,
      storeId,
      confirmOrder,
      onTogglePaymentModal,
      input,
    ],
  );

  const onSavePayment = useCallback(
    async (result: PaymentSheetResult) => {
      if (!result?.payment) return;
      // An answer with no discount, or one worth 0, leaves the current discount alone, for
      // instance the one the delivery pricing has set.
      if (result.discount?.value) setDiscount(result.discount);
      logEvent({
        action: 'save_payment',
        component: 'payment_modal',
        page: 'store',
        info: {
          payment: { method: result.payment.method },
          discount: { id: result.discount?.id, type: result.discount?.type },
        },
      });
      setPayment(result.payment);
      if (result.deliveryDate) setDeliveryDate(result.deliveryDate);
      // Checks the date from the answer itself, because the state set just above shows only in the
      // next render. An invalid date ends here with the sheet still open and nothing placed.
      if (!validDeliveryDate(storeConfig, result.deliveryDate, t, setDeliveryDateErrorMessage)) {
        return;
      }
      // Carries the customer to the placing by hand: after setCustomer this callback would still
      // see the old value.
      let who = customer;
      const details = result.guestUser;
      if (details?.fullName && details.phoneNumber) {
        try {
          who = await saveSheetCustomer(customer, details);
        } catch (error) {
          logger.warn('Checkout customer not saved', {
            name: error instanceof Error ? error.name : '',
          });
          alert(
            translate(PLACEMENT_TEXTS.notPlacedTitle),
            translate(PLACEMENT_TEXTS.notPlacedDescription),
          );
          // Leaves before the sheet is closed or a placing is requested, so the customer can
          // confirm again.
          return;
        }
        // Compared by identity: the shared customer is replaced only when saving returned a
        // different object.
        if (who !== customer) input.setCustomer(who);
      }
      // A card keeps the sheet open until its order is placed, so a refusal or a
      // declined card leaves the customer where they can try again.
      if (!result.charge) setPaymentModalVisible(false);
      // Parks the answer, then triggers the render whose effect places it. The ref must be filled
      // before the counter moves, as the effect returns early when it finds nothing pending.
      const placed = await new Promise<boolean>((done) => {
        pending.current = { customer: who, charge: result.charge, tip: result.tip, done };
        setPlaceRequests((n) => n + 1);
      });
      // Without a charge the sheet was already closed before placing; with one it closes only on
      // success.
      if (placed && result.charge) setPaymentModalVisible(false);
    },
    [storeConfig, t, customer, input],
  );

  return {
    discount: shown.discount,
    payment,
    deliveryDate,
    orderRoute: shown.route,
    deliveryTotal: shown.deliveryTotal,
    serviceFeeTotal: shown.serviceFeeTotal,
    deliveryDateErrorMessage,
    isPaymentModalVisible,
    setPaymentModalVisible,
    onTogglePaymentModal,
    onConfirmOrderCheck,
    onSavePayment,
    chargeKeeper: charges,
  };
}
