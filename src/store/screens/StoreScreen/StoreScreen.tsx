/*
 * Puts together one store's page from what useStoreDetail returns and the cart, user and admin
 * config in the app state. The store feeds the list header, currentProducts feeds the sections,
 * and row presses go back to onOpenProductModal from the same hook, which also supplies the state
 * of the product, payment and review modals. While the store or its products load, only a skeleton
 * is drawn; after that, errors, a missing store and the menu are chosen by separate tests.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SectionList,
  type ViewToken,
} from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { type EXPLORE_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Alert, ALERT_TYPES } from '@/ui/notices';
import { SquareListItem } from '@/ui/product';

import type { ExploreScreenProps } from '@/app/navigation/types';
import { PaymentBillModal } from '@/checkout/paymentSheet/PaymentBillModal';
import { ReviewModal } from '@/orders/components/ReviewModal';

import { ProductModal } from '../../components/ProductModal';
import type { MenuSection, StoreProduct } from '../../product.types';
import { isStoreOpen } from '../../storeHours';
import {
  AboutStore,
  AddToCartButton,
  HeaderSection,
  MenuItem,
  Section,
  StoreDetailSkeleton,
} from './parts';
import { useStoreHeader } from './StoreHeader';
import { allowsOrdering } from './storeScreenRules';
import type { StoreNavigation } from './useOrderHandOff';
import { type StoreDetailParams, useStoreDetail } from './useStoreDetail';

type Props = ExploreScreenProps<typeof EXPLORE_ROUTES.STORE>;

/** Rows drawn before the first scroll; scroll events at most every 16 ms. */
const INITIAL_ROWS = 4;
const SCROLL_THROTTLE_MS = 16;
/**
 * A row counts as viewable once 80% of it is on screen. The object lives outside the component so
 * that its identity stays the same, because React Native lists do not support changing this config
 * after mount.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

const Frame = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.white};
`;
const SectionHeading = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.colors.darkText};
  padding: ${({ theme }) => theme.space.md}px;
  background-color: ${({ theme }) => theme.colors.white};
`;
/**
 * The cart bar lies over the bottom of the screen at 9% of the height. This 12% footer is taller,
 * so the last menu row can still be scrolled clear of it.
 */
const CartSpace = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('12%')}px;
`;

/** One store's page: its header, rows, menu and the road to checkout. */
export function StoreScreen({ navigation, route }: Props) {
  // Casting through unknown turns off the compiler's check between the two navigation types, so a
  // change to either one has to be matched by hand.
  const storeNavigation = navigation as unknown as StoreNavigation;
  // Called once, here: the header, the list and the modals all work from this one result, and so
  // share the same state.
  const detail = useStoreDetail({
    navigation: storeNavigation,
    route: route as { params?: StoreDetailParams },
  });
  const { t } = useTranslation();
  const adminConfig = useAppSelector((state) => state.adminConfig);
  const cartItems = useAppSelector((state) => state.cartItems);
  const customer = useAppSelector((state) => state.user);
  const {
    storeResult,
    storeConfig,
    storeCustomer,
    menuListRef,
    currentProducts,
    onShareLink,
    onToggleInfoModal,
    setIsReviewStoreVisible,
    isProductModalVisible,
    productSelected,
    onToggleProductModal,
    onSaveProductModal,
    setProductModalQueue,
    isPaymentModalVisible,
    deliveryTotal,
    serviceFeeTotal,
    discount,
    onTogglePaymentModal,
    onSavePayment,
    promoCode,
    deliveryDateErrorMessage,
    orderRoute,
    isReviewStoreVisible,
    onReviewStore,
    onConfirmOrderCheck,
    onOpenProductModal,
    tutorialStep,
    setTutorialStep,
    id: storeId,
  } = detail;
  const { data, error, isStoreLoading, isProductsNCategoriesLoading } = storeResult;
  const store = data.store;

  // Runs before the loading return below, so it is also called while store is still null.
  useStoreHeader({
    navigation: storeNavigation,
    keepsStackBack: !!(route.params as StoreDetailParams | undefined)?.[APP_CONSTANTS.CAN_GO_BACK],
    store,
    customer,
    storeCustomer,
    onShareLink: onShareLink,
  });

  const [, setScrollingDown] = useState(false);
  // A ref rather than state, so remembering the offset causes no render of its own.
  const lastOffset = useRef(0);
  // Compares each offset with the previous one: going from 100 to 140 sets true, and coming back
  // to 120 sets false. An unchanged offset returns early and keeps the last direction. It reads
  // nothing but the ref and a state setter, so the empty dependency list cannot leave it stale.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset === lastOffset.current) return;
    setScrollingDown(offset > lastOffset.current);
    lastOffset.current = offset;
  }, []);

  const [, setSectionIndex] = useState(0);
  // Has to keep one identity for the life of the list, since React Native does not support
  // changing this callback on the fly. Adding a dependency that changes would break that.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The first viewable entry decides the section. When nothing is viewable there is no
      // section, and the previous index stays.
      const section = viewableItems[0]?.section as MenuSection | undefined;
      if (section) setSectionIndex(section.index);
    },
    [],
  );

  // Until the store has loaded this works on an empty schedule list.
  const isOpen = isStoreOpen(store?.schedules ?? [], adminConfig?.schedules);
  // Needs both the store's config to allow ordering and the store to be open now; ProductModal
  // receives the result.
  const canBeOrdered = allowsOrdering(storeConfig) && isOpen;
  // A customer must be present and not marked as a guest. A record without isGuestUser passes,
  // because only an exact true is refused.
  const canUsePromoterCode = !!customer && customer.isGuestUser !== true;
  // Undefined when the cart is empty; the payment modal then falls back to this store's currency
  // and a total of 0. Its total comes from this first entry alone, while entryTotals carries one
  // figure per cart entry.
  const firstEntry = cartItems[0];
  const currency = store?.currency ?? '';

  // Optional product fields are filled with an empty string or 0 because MenuItem requires them.
  // The sale fields and tags go through as they are, since there they may be undefined.
  const renderItem = useCallback(
    ({ item, index, section }: { item: StoreProduct; index: number; section: MenuSection }) => (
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
  // The section with index 0 gets no heading, so its rows follow directly on the list header. The
  // test uses the section's own index field, not its place in the array.
  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) =>
      section.index === 0 ? null : (
        <SectionHeading accessibilityRole="header">{section.title}</SectionHeading>
      ),
    [],
  );

  // Memoised so that a render caused by scrolling hands the list the same header element instead
  // of rebuilding the cover and product rows. Anything new that is read inside has to join the
  // dependency list, or the header will show old values.
  const header = useMemo(() => {
    if (!store) return null;
    // The fallback currency applies when a product's own is missing or empty. A salePrice of 40
    // reaches the tile only while isSaleActive is true; otherwise the tile gets 0.
    const productRow = (title: string, products: StoreProduct[], fallbackCurrency: string) => (
      <Section title={title}>
        <FlatList
          horizontal
          data={products}
          keyExtractor={(p) => p.id}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <SquareListItem
              id={item.id}
              name={item.name}
              price={item.price}
              categoryId={item.categoryId}
              quantity={item.quantity ?? 0}
              reviews={item.reviews ?? 0}
              stars={0}
              isFirst={index === 0}
              imageURL={item.imageURL}
              salePrice={item.isSaleActive ? (item.salePrice ?? 0) : 0}
              currency={item.currency || fallbackCurrency}
              onPress={onOpenProductModal}
            />
          )}
        />
      </Section>
    );
    return (
      <>
        <HeaderSection
          imageURL={store.coverURL}
          isOpen={isOpen}
          onToggleInfoModal={onToggleInfoModal}
        />
        <AboutStore
          {...store}
          onShareLink={onShareLink}
          onReviewStore={() => setIsReviewStoreVisible(true)}
        />
        {data.featuredProducts.length
          ? productRow(t('store.featured_title'), data.featuredProducts, '$')
          : null}
        {data.promoProducts.length
          ? productRow(t('store.promotions'), data.promoProducts, 'C$')
          : null}
      </>
    );
  }, [
    store,
    isOpen,
    onToggleInfoModal,
    onShareLink,
    setIsReviewStoreVisible,
    data.featuredProducts,
    data.promoProducts,
    t,
    onOpenProductModal,
  ]);

  const loading = isStoreLoading || isProductsNCategoriesLoading;
  // Has to stay below every hook call: React needs the same hooks in the same order on each
  // render, and an earlier return would skip some of them during loading.
  if (loading) return <StoreDetailSkeleton />;

  // The error and the missing store are tested separately, so both alerts can show at once. The
  // menu, product modal and payment modal need no error and a store with a non-empty id. The
  // review modal and cart bar stand outside that test, so a filled cart keeps its bar even when
  // loading the store failed.
  return (
    <Frame>
      <StatusBar style={error ? 'dark' : 'light'} />
      {error ? <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} withExtraTopPadding /> : null}
      {!store ? <Alert type={ALERT_TYPES.SEARCH_EMPTY} withExtraTopPadding /> : null}
      {!error && store && store.id !== '' ? (
        <>
          {currentProducts.length > 0 ? (
            <SectionList<StoreProduct, MenuSection>
              ref={menuListRef}
              sections={currentProducts}
              keyExtractor={(item) => item.id}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              ListHeaderComponent={header}
              ListFooterComponent={cartItems.length ? CartSpace : null}
              stickySectionHeadersEnabled={false}
              initialNumToRender={INITIAL_ROWS}
              scrollEventThrottle={SCROLL_THROTTLE_MS}
              onScroll={onScroll}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              showsVerticalScrollIndicator={false}
              testID="store-menu"
            />
          ) : null}
          <ProductModal
            isVisible={isProductModalVisible}
            product={productSelected}
            products={data.rawProducts}
            currency={currency}
            onToggleModal={onToggleProductModal}
            onSaveProduct={onSaveProductModal}
            canBeOrdered={canBeOrdered}
            onOpenCrossSellProduct={(id, categoryId, shownId, shownCategoryId) => {
              // The callback gets two pairs: the product to open, then the one now on screen. With
              // "a" shown and "b" tapped, "a" goes to the queue and "b" is opened; swapping the
              // pairs would queue the wrong product.
              setProductModalQueue({ id: shownId, categoryId: shownCategoryId });
              onOpenProductModal(id, categoryId);
            }}
          />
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
              onSavePayment={(result) => void onSavePayment(result)}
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
