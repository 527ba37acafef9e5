/*
 * Resolves which store the route points at, loads its data, and joins that with the cart, customer
 * and pickup from the state store into one object grouped for the views. The id comes first, since
 * the catalog, events, config and store customer are looked up by it. The menu then feeds the
 * product sheet, and the order hand-off supplies the callbacks that the effects for returning from
 * the address and sign-in screens call. Those effects, like the tip and the started-order check,
 * are guarded by refs, so each acts at most once per mounted screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SectionList } from 'react-native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import { parseStoreEventsToSectionItems } from '@/core/events/eventDates';
import { logger } from '@/core/logger';
import type { StoreRouteParams } from '@/core/navigation/types';
import type { CartEntry } from '@/core/records/cart.types';
import { getItemFromStorage, persistItemInStorage } from '@/core/storage/storage';
import { STORE_ONBOARDING } from '@/core/storage/storageKeys';
import { addToCartAction, cleanCartAction, selectCartItems } from '@/state/cartItems';
import { type CurrentStore, setCurrentStoreAction } from '@/state/currentStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';
import { getHeightFromDP } from '@/ui/theme';

import { useLoadStoreConfig } from '@/checkout/useLoadStoreConfig';

import type { MenuListSection, StoreProduct } from '../../product.types';
import { useStoreCatalog } from '../../useStoreCatalog';
import { useIdBySlug, useStoreCustomer, useStoreEvents } from '../../useStoreData';
import { cartSubtotalOf, startedOrderElsewhere } from './storeScreenRules';
import { type StoreNavigation, useOrderHandOff } from './useOrderHandOff';
import { useProductSheet } from './useProductSheet';
import { useStoreMenu } from './useStoreMenu';
import { useStoreReview } from './useStoreReview';
import { useStoreShare } from './useStoreShare';
import { useStoreVisit } from './useStoreVisit';

/** Where the pinned tab strip ends: 7 % down, plus its own 8 % height. */
const PINNED_STRIP_BOTTOM = '15%';

export const ORDER_STARTED_TEXTS = {
  title: 'Tienes una orden iniciada',
  description: 'Quieres cancelar la orden anterior o agregar nuevos productos?',
  cancel: 'Cancelar Orden',
  keep: 'Continuar Agregando',
} as const;

/** What the route of the store screen may carry. */
export type StoreDetailParams = StoreRouteParams;

export interface StoreDetailInput {
  navigation: StoreNavigation;
  route: { params?: StoreDetailParams };
}

/**
 * Anything but a string becomes '', which the checks below treat as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The store screen's state and logic; the views only draw what it returns, by
 * concern: the store, its menu, the product and information sheets, the order,
 * and sharing and reviewing. It reads the state store itself, so the screen hands
 * it only its route.
 */
export function useStoreDetail({ navigation, route }: StoreDetailInput) {
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector(selectCartItems);
  const pickup = useAppSelector((state) => state.pickup);
  const customer = useAppSelector((state) => state.user);
  const promoCode = useAppSelector((state) => state.promoCode);
  const adminConfig = useAppSelector((state) => state.adminConfig);
  const currentStore = useAppSelector((state) => state.currentStore);

  const params = route.params ?? {};
  const paramId = text(params[APP_CONSTANTS.NAVIGATION_PARAM_ID]);
  const slug = text(params[APP_CONSTANTS.SLUG]);
  // A hook can't be called conditionally, so a route that carries an id passes null here instead
  // of skipping the call. With id 's1' and slug 'cafe', the slug is ignored and id is 's1'.
  const slugId = useIdBySlug({ slug: paramId ? null : slug });
  const id = paramId || (slug ? slugId : null);
  // id stays null until the store is known, and the effects below test for that; storeId is the
  // same value for callees typed to take a plain string, and is '' meanwhile.
  const storeId = id ?? '';

  const storeResult = useStoreCatalog({ id });
  const store = storeResult.data.store;
  const { events } = useStoreEvents({ storeId: id });
  const { data: storeConfig } = useLoadStoreConfig({ storeId: id });
  const storeCustomer = useStoreCustomer({ storeId: id, userId: customer?.id ?? '' });
  const storeEvents = useMemo(() => parseStoreEventsToSectionItems(events), [events]);
  const { currentProducts, ownEntry, editProduct } = useStoreMenu({
    storeId,
    products: storeResult.data.products,
    cartItems,
  });

  // Takes the whole cart, whereas ownEntry above is picked for this store alone.
  const cartSubtotal = useMemo(() => cartSubtotalOf(cartItems), [cartItems]);

  // The action creators the screen binds, each dispatching one plain action.
  const addItemToCart = useCallback(
    (entry: CartEntry) => dispatch(addToCartAction(entry)),
    [dispatch],
  );
  const setCurrentStore = useCallback(
    (store: CurrentStore | null) => dispatch(setCurrentStoreAction(store)),
    [dispatch],
  );
  const setCustomer = useCallback((c: Customer | null) => dispatch(setUserAction(c)), [dispatch]);
  const cleanCart = useCallback(() => dispatch(cleanCartAction()), [dispatch]);

  const handOff = useOrderHandOff({
    navigation,
    storeId,
    store,
    cartItems,
    pickup,
    customer,
    storeConfig,
    adminConfig,
    cartSubtotal,
    setCustomer,
    cleanCart,
  });

  const [isInfoModalVisible, setInfoModalVisible] = useState(false);
  // Stays at -1 unless the stored flag lets the tip start at 1; the product sheet gets the setter
  // too, so both can move it.
  const [tutorialStep, setTutorialStep] = useState(-1);
  const menuListRef = useRef<SectionList<StoreProduct, MenuListSection>>(null);

  const product = useProductSheet({
    storeId,
    store,
    currentProducts,
    rawProducts: storeResult.data.rawProducts,
    linkedProductId: text(params[APP_CONSTANTS.NAVIGATION_PRODUCT_DETAIL_ID]),
    ownEntry,
    editProduct,
    cartItems,
    customerId: customer?.id,
    addItemToCart,
    setTutorialStep,
  });

  // The first store ever opened on the device shows the select-a-product tip.
  const tutorialChecked = useRef(false);
  useEffect(() => {
    if (!id || tutorialChecked.current) return;
    // Set before the asynchronous read, so a change of id while storage answers can't start a
    // second check.
    tutorialChecked.current = true;
    void getItemFromStorage(STORE_ONBOARDING.SELECT_PRODUCT, false).then((shown) => {
      if (shown === true) return;
      setTutorialStep(1);
      // Stored as soon as the tip is shown, not when the customer finishes it, so leaving midway
      // still counts as shown.
      void persistItemInStorage(STORE_ONBOARDING.SELECT_PRODUCT, true);
    });
  }, [id]);

  // Once this store's id is known: a cart holding no entry of it may be thrown away.
  const startedChecked = useRef(false);
  useEffect(() => {
    if (!id || startedChecked.current) return;
    // Marked before the cart is judged: what counts is the cart as it stood when the id was first
    // known, and later cart changes on this screen don't raise the alert.
    startedChecked.current = true;
    if (!startedOrderElsewhere(cartItems, id)) return;
    // Cancelling runs cleanCart; the other button has no handler, so it leaves the cart as it is.
    alert(ORDER_STARTED_TEXTS.title, ORDER_STARTED_TEXTS.description, [
      { text: ORDER_STARTED_TEXTS.cancel, onPress: cleanCart },
      { text: ORDER_STARTED_TEXTS.keep },
    ]);
  }, [id, cartItems, cleanCart]);

  // Back from the address screen: the sheet opens, once.
  const fromAddress = text(params[APP_CONSTANTS.NAVIGATION_FROM_STORE]);
  const openedFromAddress = useRef(false);
  // Taken out of handOff so the effects below depend on these two callbacks and not on the
  // identity of the whole object.
  const { setPaymentModalVisible, onConfirmOrderCheck } = handOff;
  useEffect(() => {
    // The ref is set only after every condition holds, so the effect waits for data that arrives
    // late. If the store loads while the cart is still empty, it returns; when the length goes
    // from 0 to 1 it runs again and opens the sheet.
    if (!fromAddress || !store || openedFromAddress.current || cartItems.length === 0) return;
    openedFromAddress.current = true;
    setPaymentModalVisible(true);
  }, [fromAddress, store, cartItems.length, setPaymentModalVisible]);

  // Back from sign-in: only when it was asked from this store's checkout.
  const fromLogin = !!params[APP_CONSTANTS.NAVIGATION_FROM_LOGIN_CHECKOUT];
  const resumedFromLogin = useRef(false);
  useEffect(() => {
    if (!fromLogin || !store || resumedFromLogin.current) return;
    // Set before the comparison, so a mismatch is final as well: a currentStore that changes later
    // can't resume the order.
    resumedFromLogin.current = true;
    if (currentStore?.id !== store.id) return;
    // Uses up the return target. The change makes this effect run again, and the ref above stops
    // that second run.
    setCurrentStore(null);
    onConfirmOrderCheck({ skipSGuestCustomerCheck: true });
  }, [fromLogin, store, currentStore, setCurrentStore, onConfirmOrderCheck]);

  /** Sign-in asked from this store's checkout: the only thing that makes it the return target. */
  const onSignInFromCheckout = useCallback(() => {
    if (!store) return;
    // On the way back, the sign-in effect compares this stored id with the loaded store's id;
    // without it the check would stop there and the order would not resume.
    setCurrentStore(store);
    setPaymentModalVisible(false);
    navigation.navigate(EXPLORE_ROUTES.LOGIN, { [APP_CONSTANTS.NAVIGATION_STORE]: store.id });
  }, [store, setCurrentStore, navigation, setPaymentModalVisible]);

  const onChangeMenuIndex = useCallback((sectionIndex: number) => {
    try {
      // With no list mounted this does nothing. React Native can throw when the target row has not
      // been measured yet, so a tab press then ends in a log line instead of a crash.
      menuListRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 1,
        animated: true,
        // The section lands below the floating header and the pinned tab strip.
        viewOffset: getHeightFromDP(PINNED_STRIP_BOTTOM),
      });
    } catch (error) {
      logger.info('Info', { message: error instanceof Error ? error.message : '' });
    }
  }, []);

  const onToggleFilterModal = useCallback(() => {
    navigation.navigate(EXPLORE_ROUTES.SEARCH, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId });
  }, [navigation, storeId]);

  const onToggleInfoModal = useCallback(() => setInfoModalVisible((v) => !v), []);

  useStoreVisit(navigation, store);
  const onShareLink = useStoreShare({ baseUrl: adminConfig?.url, storeId, storeCustomer });
  // Uses the loaded store's id, not storeId, so the review has no target until the catalog has
  // delivered the store.
  const review = useStoreReview({ storeId: store?.id, customerId: customer?.id });

  return {
    store: { storeResult, id: storeId, storeCustomer, storeConfig, storeEvents },
    menu: {
      currentProducts,
      menuListRef,
      onChangeMenuIndex,
      onToggleFilterModal,
      tutorialStep,
      setTutorialStep,
    },
    sheets: { ...product, isInfoModalVisible, onToggleInfoModal },
    order: { ...handOff, cartSubtotal, promoCode, onSignInFromCheckout },
    social: { onShareLink, ...review },
  };
}

export type StoreDetail = ReturnType<typeof useStoreDetail>;
