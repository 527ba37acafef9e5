/*
 * Draws the store page: the menu list with its header and tabs, the sheets for product,
 * information, payment and review, and the cart button. The container runs the controller hook,
 * selects three slices of the app state and sets the navigation header, then hands everything to
 * `StoreDetail`, which only draws. Scrolling is the one concern kept there: the scroll hook
 * decides whether the tab strip sits in the list's header or is pinned over the page. The list's
 * rows, header and tabs are memoized, so a redraw for a sheet or the cart can reuse them.
 */
import { useCallback, useMemo } from 'react';

import { StatusBar } from 'expo-status-bar';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/state/appStore';
import { useAppSelector } from '@/state/hooks';
import { Snackbar } from '@/ui/kit';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { lazyPart } from '@/ui/lazy/lazyPart';
import { SectionedList } from '@/ui/list';
import { ReviewModal } from '@/ui/modal/ReviewModal';
import { Alert, ALERT_TYPES } from '@/ui/notices';

import { PaymentBillModal } from '@/checkout/paymentSheet/PaymentBillModal';

import {
  AddToCartButton,
  InfoModal,
  MenuItem,
  StoreDetailSkeleton,
  StoreScreenFooter,
  StoreSearchButton,
  type TabEntry,
} from '../../components/storeScreen';
import type { MenuListSection, StoreProduct } from '../../product.types';
import { isStoreOpen } from '../../storeHours';
import { keyedSections, menuKey, renderMenuHeading, useMenuHeights } from './menuLayout';
import { MenuTabs } from './MenuTabs';
import { useStoreHeader } from './StoreHeader';
import { StoreMenuHeader } from './StoreMenuHeader';
import { allowsOrdering, isOnMenu } from './storeScreenRules';
import { useMenuScroll } from './useMenuScroll';
import type { StoreNavigation } from './useOrderHandOff';
import { type StoreDetail as StoreDetailResult, useStoreDetail } from './useStoreDetail';

/** The product sheet's file is fetched the first time a product opens. */
const ProductModal = lazyPart(
  () => import('../../components/ProductModal').then((m) => m.ProductModal),
  { loading: null, until: (props: { isVisible: boolean }) => props.isVisible },
);

type Props = ExploreScreenProps<typeof EXPLORE_ROUTES.STORE>;

const Frame = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.white};
`;
/**
 * The pinned strip sits below the navigation header, which floats over the content;
 * the band above it is white, so rows scrolling away do not show through the header.
 */
const PinnedTabs = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  padding-top: ${({ theme }) => theme.metrics.getHeightFromDP('7%')}px;
  background-color: ${({ theme }) => theme.colors.white};
`;
/**
 * Blank room at the end of the list, added only while the cart has entries. That is the same
 * condition under which the cart button is drawn, so the two have to change together.
 */
const CartSpace = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('12%')}px;
`;

// Started by the stack as the route is asked for (see the explore stack's table).
export { startStoreCatalogAhead } from '../../useStoreCatalog';

/**
 * The store screen bound to the state store: runs the store-screen controller and
 * draws the page with its result.
 */
export function StoreDetailContainer({ navigation, route }: Props) {
  // Runs even before the store is known, so what it returns has to be read with a missing store in
  // mind, as the lines below do.
  const detail = useStoreDetail({ navigation, route });
  // The slices are selected one by one, so a change elsewhere in the app state does not redraw the
  // page through these selectors.
  const adminConfig = useAppSelector((state) => state.adminConfig);
  const cartItems = useAppSelector((state) => state.cartItems);
  const customer = useAppSelector((state) => state.user);

  // Called on every draw, loading included, when the store may still be null. The double negation
  // turns a missing param into false, and the header then supplies its own back button.
  useStoreHeader({
    navigation,
    keepsStackBack: !!route.params?.[APP_CONSTANTS.CAN_GO_BACK],
    store: detail.store.storeResult.data.store,
    customer,
    storeCustomer: detail.store.storeCustomer,
    onShareLink: detail.social.onShareLink,
  });

  return (
    <StoreDetail
      navigation={navigation}
      detail={detail}
      adminConfig={adminConfig}
      cartItems={cartItems}
      customer={customer}
    />
  );
}

interface StoreDetailProps {
  /**
   * Passed on only to the cart button; the page itself does not navigate with it.
   */
  navigation: StoreNavigation;
  /** The controller's result, by concern. */
  detail: StoreDetailResult;
  /**
   * Read with optional chaining throughout, so the page still draws while it is missing.
   */
  adminConfig: RootState['adminConfig'];
  /**
   * The entries may belong to another store, so nothing here assumes that they match the store on
   * screen.
   */
  cartItems: RootState['cartItems'];
  /**
   * May be missing or a guest. The page still draws then, but without the promoter code.
   */
  customer: RootState['user'];
}

/**
 * The store's page: its header, rows, menu and the road to checkout. It keeps only
 * what scrolling needs; everything else comes from the controller.
 */
function StoreDetail({
  navigation: storeNavigation,
  detail,
  adminConfig,
  cartItems,
  customer,
}: StoreDetailProps) {
  // The width of the app's column, given to the tab strip as its content width.
  const { width } = useColumnSize();
  const { storeResult, storeConfig, storeCustomer, storeEvents, id: storeId } = detail.store;
  const {
    menuListRef,
    currentProducts,
    onChangeMenuIndex,
    onToggleFilterModal,
    tutorialStep,
    setTutorialStep,
  } = detail.menu;
  const {
    productSelected,
    isProductModalVisible,
    onOpenProductModal,
    onSaveProductModal,
    onKeepProduct,
    onToggleProductModal,
    setProductModalQueue,
    isInfoModalVisible,
    onToggleInfoModal,
  } = detail.sheets;
  const {
    isPaymentModalVisible,
    deliveryTotal,
    serviceFeeTotal,
    discount,
    onTogglePaymentModal,
    onSavePayment,
    chargeKeeper,
    promoCode,
    deliveryDateErrorMessage,
    orderRoute,
    onConfirmOrderCheck,
  } = detail.order;
  const {
    onShareLink,
    isReviewStoreVisible,
    setIsReviewStoreVisible,
    onReviewStore,
    reviewNotice,
    dismissReviewNotice,
  } = detail.social;
  // The two loading flags cover separate reads, the store and its menu; either one keeps the page
  // in its loading state.
  const { data, error, isStoreLoading, isProductsNCategoriesLoading } = storeResult;
  // Null both before the store is read and when no store was found. The loading flag and the error
  // tell these cases apart further down.
  const store = data.store;

  // The `scrolling` value goes to the list and `onHeaderLayout` to the header. The measured height
  // and the scroll position together settle `pinned`, so both have to stay connected for the strip
  // to pin.
  const { scrollingDown, pinned, headerHeight, onHeaderLayout, sectionIndex, scrolling } =
    useMenuScroll();

  // Without a store the schedule falls back to an empty list. The admin's schedules go in beside
  // the store's own.
  const isOpen = isStoreOpen(store?.schedules ?? [], adminConfig?.schedules);
  // Both conditions have to hold: a store whose configuration allows ordering still takes no order
  // from the product sheet outside its hours.
  const canBeOrdered = allowsOrdering(storeConfig) && isOpen;
  // A customer record without the guest flag counts as a full customer; only an explicit true, or
  // no customer at all, turns the code off.
  const canUsePromoterCode = !!customer && customer.isGuestUser !== true;
  // Undefined when the cart is empty, hence the fallbacks where it is used. The payment sheet
  // takes its currency and total from this entry and gets all totals separately: entries of 50 and
  // 30 give a total of 50 and entry totals of 50 and 30.
  const firstEntry = cartItems[0];
  const currency = store?.currency ?? '';
  // One tab per section in the same order, so a tab's index is also its section's index. Filtering
  // or sorting one without the other would make a tap lead to the wrong section.
  const tabs = useMemo<TabEntry[]>(
    () => currentProducts.map((section) => ({ id: section.title, title: section.title })),
    [currentProducts],
  );
  const onTab = useCallback(
    (index: number) => {
      // Set first, so the highlight moves to the tapped tab at once, before the controller handles
      // the change.
      sectionIndex.set(index);
      onChangeMenuIndex(index);
    },
    [sectionIndex, onChangeMenuIndex],
  );

  // Rows share one `onPress` instead of getting a closure each, so that prop stays the same
  // between draws. The optional product fields get defaults here, because the row expects plain
  // values. A change of the tutorial step or currency makes a new function, and so redraws the
  // rows.
  const renderItem = useCallback(
    (item: StoreProduct, section: MenuListSection, index: number) => (
      <MenuItem
        id={item.id}
        name={item.name}
        description={item.description ?? ''}
        price={item.price}
        salePrice={item.salePrice}
        isSaleActive={item.isSaleActive}
        imageURL={item.imageURL ?? ''}
        slug={item.slug ?? ''}
        storeId={item.storeId ?? ''}
        categoryId={item.categoryId ?? ''}
        quantity={item.quantity ?? 0}
        stars={item.stars ?? 0}
        reviews={item.reviews ?? 0}
        tags={item.tags}
        index={index}
        sectionIndex={section.index}
        currency={currency}
        onPress={onOpenProductModal}
        tutorialStep={tutorialStep}
        setTutorialStep={setTutorialStep}
      />
    ),
    [currency, onOpenProductModal, tutorialStep, setTutorialStep],
  );
  // Derived from the same `currentProducts` as the tabs, which keeps the two lists in step when
  // the menu changes.
  const menuSections = useMemo(() => keyedSections(currentProducts), [currentProducts]);
  // The header is part of the list's content above the first section, so its measured height has
  // to go into the heights the list works with.
  const heights = useMenuHeights(headerHeight);

  // The menu's tab strip: under the header, or pinned once the header scrolls away.
  const menuTabs = useMemo(
    () => (
      <MenuTabs
        data={tabs}
        index={sectionIndex}
        contentWidth={width}
        theme="gray"
        onChangeMenuIndex={onTab}
      />
    ),
    [tabs, sectionIndex, width, onTab],
  );

  // Null without a store, so the header parts never have to deal with a missing one. It receives
  // both `pinned` and the strip, because while the strip is pinned the header keeps only its empty
  // place. Each value used inside is also a dependency; one left out would leave an outdated
  // header on screen.
  const header = useMemo(
    () =>
      store ? (
        <StoreMenuHeader
          store={store}
          isOpen={isOpen}
          onHeaderLayout={onHeaderLayout}
          storeEvents={storeEvents}
          storeCustomer={storeCustomer}
          tutorialStep={tutorialStep}
          setTutorialStep={setTutorialStep}
          pinned={pinned}
          menuTabs={menuTabs}
          onToggleInfoModal={onToggleInfoModal}
          onShareLink={onShareLink}
          setIsReviewStoreVisible={setIsReviewStoreVisible}
          featuredProducts={data.featuredProducts}
          promoProducts={data.promoProducts}
          onOpenProductModal={onOpenProductModal}
        />
      ) : null,
    [
      store,
      isOpen,
      onHeaderLayout,
      storeEvents,
      storeCustomer,
      tutorialStep,
      setTutorialStep,
      pinned,
      menuTabs,
      onToggleInfoModal,
      onShareLink,
      setIsReviewStoreVisible,
      data.featuredProducts,
      data.promoProducts,
      onOpenProductModal,
    ],
  );

  // A failed read leaves its loading flag set; it ends in the connection notice, not an endless skeleton.
  const loading = (isStoreLoading || isProductsNCategoriesLoading) && !error;
  // The menu on the list kit: the store's skeleton while it loads, the connection
  // notice when its read failed, else the store's header over its sections.
  const menu = (
    <SectionedList<StoreProduct, MenuListSection>
      listRef={menuListRef}
      sections={loading || error ? undefined : menuSections}
      loading={loading}
      loadingView={<StoreDetailSkeleton />}
      error={!loading && error}
      onRetry={storeResult.reload}
      noticeTopPadding
      keyOf={menuKey}
      renderItem={renderItem}
      renderSectionHeader={renderMenuHeading}
      heights={heights}
      header={header ?? undefined}
      footer={
        <>
          <StoreScreenFooter adminPhoneNumber={adminConfig?.customerConfig?.whatsapp} />
          {cartItems.length ? <CartSpace /> : null}
        </>
      }
      scrolling={scrolling}
      testID="store-menu"
    />
  );
  // While loading, the list stands alone, outside the frame: no sheet, snackbar or cart button is
  // mounted. Everything below can count on loading being over.
  if (loading) return menu;

  // Three outcomes exclude each other here: an error draws the list for its notice, no store and
  // no error draws the empty notice, and a store with an id draws the page. A store without menu
  // sections gets no list, but its sheets and the cart button still work. The product sheet also
  // learns whether the selected product is on the current menu, since a link can open one that is
  // not.
  return (
    <Frame>
      <StatusBar style={error ? 'dark' : 'light'} />
      {error ? menu : null}
      {!store && !error ? <Alert type={ALERT_TYPES.SEARCH_EMPTY} withExtraTopPadding /> : null}
      {!error && store && store.id !== '' ? (
        <>
          {menuSections.length > 0 ? menu : null}
          {pinned && currentProducts.length > 0 ? (
            <PinnedTabs testID="pinned-tabs">{menuTabs}</PinnedTabs>
          ) : null}
          <ProductModal
            isVisible={isProductModalVisible}
            product={productSelected}
            products={data.rawProducts}
            currency={currency}
            onToggleModal={onToggleProductModal}
            onSaveProduct={onSaveProductModal}
            onKeepProduct={onKeepProduct}
            canBeOrdered={canBeOrdered}
            available={isOnMenu(currentProducts, productSelected.id)}
            onOpenCrossSellProduct={(id, categoryId, shownId, shownCategoryId) => {
              // The product now shown is queued before the other one takes its place as the
              // selection. Going from product A to B queues A, then opens B.
              setProductModalQueue({ id: shownId, categoryId: shownCategoryId });
              onOpenProductModal(id, categoryId);
            }}
          />
          {isInfoModalVisible ? (
            <InfoModal store={store} onToggleModal={onToggleInfoModal} />
          ) : null}
          {isPaymentModalVisible ? (
            <PaymentBillModal
              visible
              onOpenProduct={onOpenProductModal}
              featuredProducts={data.featuredProducts}
              tipsEnabled={false}
              storeConfig={storeConfig}
              canUsePromoterCode={canUsePromoterCode}
              deliveryTotal={deliveryTotal}
              serviceFeeTotal={serviceFeeTotal}
              storeId={storeId}
              adminConfig={adminConfig}
              activeDiscount={discount}
              loyaltyPoints={storeCustomer?.loyaltyPoints ?? 0}
              onToggleModal={onTogglePaymentModal}
              onSavePayment={onSavePayment}
              chargeKeeper={chargeKeeper}
              currency={firstEntry?.store.currency ?? currency}
              total={firstEntry?.total ?? 0}
              entryTotals={cartItems.map((entry) => entry.total)}
              promoterCode={promoCode}
              deliveryDateErrorMessage={deliveryDateErrorMessage}
              totalDistance={orderRoute?.distanceKm}
              userId={customer?.id ?? ''}
              customer={customer}
            />
          ) : null}
        </>
      ) : null}
      <ReviewModal
        isVisible={isReviewStoreVisible}
        onClose={() => setIsReviewStoreVisible(false)}
        onSubmit={(rating, review) => void onReviewStore(rating, review)}
      />
      <Snackbar visible={!!reviewNotice} onDismiss={dismissReviewNotice} message={reviewNotice} />
      {scrollingDown ? (
        <StoreSearchButton onToggleFilterModal={onToggleFilterModal} storeId={storeId} />
      ) : null}
      {cartItems.length > 0 ? (
        <AddToCartButton
          cartItems={cartItems}
          navigation={storeNavigation}
          data={data}
          setTutorialStep={setTutorialStep}
          confirmOrder={onConfirmOrderCheck}
        />
      ) : null}
    </Frame>
  );
}
