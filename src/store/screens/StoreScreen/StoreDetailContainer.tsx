import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SectionList,
  View,
  type ViewToken,
} from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { styled } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { displayCurrency } from '@/core/constants/currency';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import type { RootState } from '@/state/appStore';
import { useAppSelector } from '@/state/hooks';
import { Snackbar } from '@/ui/kit';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { ReviewModal } from '@/ui/modal/ReviewModal';
import { Alert, ALERT_TYPES } from '@/ui/notices';
import { SquareListItem } from '@/ui/product';
import { EventSectionListItem, eventTileProps } from '@/ui/tiles';

import type { ExploreScreenProps } from '@/app/navigation/types';
import { PaymentBillModal } from '@/checkout/paymentSheet/PaymentBillModal';

import { ProductModal } from '../../components/ProductModal';
import {
  AboutStore,
  AddToCartButton,
  CustomTab,
  HeaderSection,
  InfoModal,
  MenuItem,
  RoundLogo,
  StoreDetailSkeleton,
  StoreScreenFooter,
  StoreSearchButton,
  type TabEntry,
  TileRow,
} from '../../components/storeScreen';
import type { MenuSection, StoreProduct } from '../../product.types';
import { isStoreOpen } from '../../storeHours';
import { useStoreHeader } from './StoreHeader';
import { allowsOrdering, isOnMenu } from './storeScreenRules';
import type { StoreNavigation } from './useOrderHandOff';
import {
  type StoreDetail as StoreDetailResult,
  type StoreDetailParams,
  useStoreDetail,
} from './useStoreDetail';

type Props = ExploreScreenProps<typeof EXPLORE_ROUTES.STORE>;

/** Rows drawn before the first scroll; scroll events at most every 16 ms. */
const INITIAL_ROWS = 4;
const SCROLL_THROTTLE_MS = 16;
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
/** Holds the strip's place in the header while it is pinned, so the rows do not jump under it. */
const TabSpace = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('8%')}px;
`;
const CartSpace = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('12%')}px;
`;

/**
 * The store screen bound to the state store: runs the store-screen controller and
 * draws the page with its result.
 */
export function StoreDetailContainer({ navigation, route }: Props) {
  const storeNavigation = navigation as unknown as StoreNavigation;
  const params = route.params as StoreDetailParams | undefined;
  const detail = useStoreDetail({ navigation: storeNavigation, route: { params } });
  const adminConfig = useAppSelector((state) => state.adminConfig);
  const cartItems = useAppSelector((state) => state.cartItems);
  const customer = useAppSelector((state) => state.user);

  useStoreHeader({
    navigation: storeNavigation,
    keepsStackBack: !!params?.[APP_CONSTANTS.CAN_GO_BACK],
    store: detail.storeResult.data.store,
    customer,
    storeCustomer: detail.storeCustomer,
    onShareLink: detail.onShareLink,
  });

  return (
    <StoreDetail
      navigation={storeNavigation}
      detail={detail}
      adminConfig={adminConfig}
      cartItems={cartItems}
      customer={customer}
    />
  );
}

interface StoreDetailProps {
  navigation: StoreNavigation;
  /** The controller's result. */
  detail: StoreDetailResult;
  adminConfig: RootState['adminConfig'];
  cartItems: RootState['cartItems'];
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
  const { t } = useTranslation();
  const { width } = useColumnSize();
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
    onKeepProduct,
    setProductModalQueue,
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
    isReviewStoreVisible,
    onReviewStore,
    reviewNotice,
    dismissReviewNotice,
    onConfirmOrderCheck,
    onOpenProductModal,
    onChangeMenuIndex,
    onToggleFilterModal,
    isInfoModalVisible,
    storeEvents,
    tutorialStep,
    setTutorialStep,
    id: storeId,
  } = detail;
  const { data, error, isStoreLoading, isProductsNCategoriesLoading } = storeResult;
  const store = data.store;

  // Only the two flags redraw; the last offset lives outside the drawn state.
  const [scrollingDown, setScrollingDown] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const lastOffset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (offset === lastOffset.current) return;
      setScrollingDown(offset > lastOffset.current);
      lastOffset.current = offset;
      setPinned(headerHeight > 0 && offset >= headerHeight);
    },
    [headerHeight],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const [sectionIndex, setSectionIndex] = useState(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const section = viewableItems[0]?.section as MenuSection | undefined;
      if (section) setSectionIndex(section.index);
    },
    [],
  );

  const isOpen = isStoreOpen(store?.schedules ?? [], adminConfig?.schedules);
  const canBeOrdered = allowsOrdering(storeConfig) && isOpen;
  const canUsePromoterCode = !!customer && customer.isGuestUser !== true;
  const firstEntry = cartItems[0];
  const currency = store?.currency ?? '';
  const tabs = useMemo<TabEntry[]>(
    () => currentProducts.map((section) => ({ id: section.title, title: section.title })),
    [currentProducts],
  );
  const onTab = useCallback(
    (index: number) => {
      setSectionIndex(index);
      onChangeMenuIndex(index);
    },
    [onChangeMenuIndex],
  );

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
  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) =>
      section.index === 0 ? null : (
        <SectionHeading accessibilityRole="header">{section.title}</SectionHeading>
      ),
    [],
  );

  // The menu's tab strip: under the header, or pinned once the header scrolls away.
  const menuTabs = useMemo(
    () => (
      <CustomTab
        data={tabs}
        currentSectionIndex={sectionIndex}
        contentWidth={width}
        theme="gray"
        onChangeMenuIndex={onTab}
      />
    ),
    [tabs, sectionIndex, width, onTab],
  );

  const header = useMemo(() => {
    if (!store) return null;
    const productRow = (title: string, products: StoreProduct[]) => (
      <TileRow
        title={title}
        data={products}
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
            currency={displayCurrency(item.currency, store.currency)}
            onPress={onOpenProductModal}
          />
        )}
      />
    );
    const events = storeEvents[0]?.data ?? [];
    return (
      <View onLayout={onHeaderLayout} testID="store-header">
        <HeaderSection
          imageURL={store.coverURL}
          isOpen={isOpen}
          onToggleInfoModal={onToggleInfoModal}
        />
        <AboutStore
          {...store}
          onShareLink={onShareLink}
          tutorialStep={tutorialStep}
          setTutorialStep={setTutorialStep}
          referralCode={storeCustomer?.referral?.code ?? ''}
          loyaltyPoints={storeCustomer?.loyaltyPoints ?? 0}
          onReviewStore={() => setIsReviewStoreVisible(true)}
        />
        <RoundLogo imageURL={store.logoURL} />
        {events.length ? (
          <TileRow
            title={t('store.event_title')}
            nextRoute={EXPLORE_ROUTES.EVENT_SEE_ALL}
            params={{ storeId: store.id }}
            data={events}
            renderItem={({ item, index }) => (
              <EventSectionListItem
                {...eventTileProps(item, displayCurrency(item.currency, store.currency))}
                isFirst={index === 0}
              />
            )}
          />
        ) : null}
        {data.featuredProducts.length
          ? productRow(t('store.featured_title'), data.featuredProducts)
          : null}
        {data.promoProducts.length ? productRow(t('store.promotions'), data.promoProducts) : null}
        {pinned ? <TabSpace testID="tab-space" /> : menuTabs}
      </View>
    );
  }, [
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
    t,
    onOpenProductModal,
  ]);

  const loading = isStoreLoading || isProductsNCategoriesLoading;
  if (loading) return <StoreDetailSkeleton />;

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
              ListFooterComponent={
                <>
                  <StoreScreenFooter adminPhoneNumber={adminConfig?.customerConfig?.whatsapp} />
                  {cartItems.length ? <CartSpace /> : null}
                </>
              }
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
