/*
 * Builds the part of a store's page that sits above the menu rows. It keeps no state: data, flags
 * and handlers come in as props, presses go back out through the handlers, and the outer View
 * reports its size through onHeaderLayout. Rows with nothing to show are left out together with
 * their titles, so the height depends on the data.
 */
import { type LayoutChangeEvent, View } from 'react-native';
import type { ReactNode } from 'react';

import { styled } from 'styled-components/native';

import { displayCurrency } from '@/core/constants/currency';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';
import { TileRow } from '@/ui/list';
import { SquareListItem } from '@/ui/product';
import { EventSectionListItem, eventTileProps } from '@/ui/tiles';

import { AboutStore, HeaderSection, RoundLogo } from '../../components/storeScreen';
import type { StoreProduct } from '../../product.types';
import type { StoreDetail } from './useStoreDetail';

/** Holds the strip's place in the header while it is pinned, so the rows do not jump under it. */
const TabSpace = styled.View`
  height: ${({ theme }) => theme.metrics.getHeightFromDP('8%')}px;
`;

export interface StoreMenuHeaderProps {
  /**
   * Never null: the caller has to wait for a loaded store before rendering, since the body reads
   * its fields without a check.
   */
  store: NonNullable<StoreDetail['store']['storeResult']['data']['store']>;
  isOpen: boolean;
  /**
   * Runs on mount and again whenever the header's layout changes, for instance when a product row
   * appears, so a height taken from it can change.
   */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  storeEvents: StoreDetail['store']['storeEvents'];
  storeCustomer: StoreDetail['store']['storeCustomer'];
  tutorialStep: number;
  setTutorialStep: (step: number) => void;
  /** The tab strip is pinned below the navigation header: its place here stays empty. */
  pinned: boolean;
  /**
   * Built by the caller and drawn here only while pinned is false; while it is true this element
   * is not mounted in the header.
   */
  menuTabs: ReactNode;
  onToggleInfoModal: () => void;
  onShareLink: (given: unknown) => void;
  setIsReviewStoreVisible: (visible: boolean) => void;
  featuredProducts: StoreProduct[];
  promoProducts: StoreProduct[];
  onOpenProductModal: (productId: string, categoryId?: string) => void;
}

/** The menu's header: the cover, the store's card and logo, its events, featured and promoted products, the tabs. */
export function StoreMenuHeader({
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
  featuredProducts,
  promoProducts,
  onOpenProductModal,
}: StoreMenuHeaderProps) {
  const { t } = useTranslation();
  // Shared by the featured and promoted rows. The sale price goes through only while the sale is
  // active: with a salePrice of 40 and isSaleActive false, the tile gets 0.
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
  // Only the first group of storeEvents is read. No groups, or a group without data, gives an
  // empty list, and the events row is then dropped.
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
      {featuredProducts.length ? productRow(t('store.featured_title'), featuredProducts) : null}
      {promoProducts.length ? productRow(t('store.promotions'), promoProducts) : null}
      {pinned ? <TabSpace testID="tab-space" /> : menuTabs}
    </View>
  );
}
