/*
 * Loads the town's offer by the configuration's id, lets `planHome` decide which sections to show,
 * and draws them as entries of a single list. Each entry carries its own `render`, so the list can
 * put off the sections further down; rows of the latest products follow the planned sections and
 * grow as the end is reached. One body shows at a time: the connection notice, the skeleton, the
 * error or the list. A town picked in the selector goes to the Redux store and to storage.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import type { TownEntry } from '@/core/town/types';
import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectTown, setTownAction } from '@/state/town';
import { List } from '@/ui/list';
import { Alert, ALERT_TYPES } from '@/ui/notices';
import { ErrorState } from '@/ui/states';
import { appTheme, colors, metrics, townColors } from '@/ui/theme';
import { FloatingActionButton, Section } from '@/ui/tiles';

import { AllStores } from '../../components/AllStores';
import { useConnected } from '../../useConnected';
import { useHomeData } from '../../useHomeData';
import { useLatestProducts } from '../../useProductFeeds';
import { AdsCarousel } from './components/AdsCarousel';
import { CategoriesSection } from './components/CategoriesSection';
import { CitySelector } from './components/CitySelector';
import { PopularSection, StoresSection } from './components/HomeRows';
import { HomeSkeleton } from './components/HomeSkeleton';
import {
  FeaturedProductsList,
  latestProductRows,
  LatestProductsList,
  PopularProductsList,
} from './components/ProductLists';
import { RequestCourierButton, RequestTaxiButton } from './components/RequestTile';
import { SearchBarComponent } from './components/SearchBarComponent';
import { type HomeSectionEntry, type HomeSectionKey, planHome } from './homeSections';

/**
 * Kept outside the component so that every draw passes the same array. `AdsCarousel` resets its
 * count and its timer when `Ads` changes identity, so a fresh `[]` on each draw would keep
 * starting the banner over.
 */
const NO_ADS: readonly unknown[] = [];

/**
 * The sections the first draw holds: enough to fill a tall window (down to the
 * trending products). The featured stores and the product rows below draw in the
 * list's next batches, so the first screen does not wait for them.
 */
const FIRST_DRAW_SECTIONS = 7;

/** The Explore tab's first screen: the chosen town's offer in ten sections. */
export function Home({ navigation }: ExploreScreenProps<typeof EXPLORE_ROUTES.EXPLORE>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const adminConfig = useAppSelector(selectAdminConfig);
  const town = useAppSelector(selectTown);
  const connected = useConnected();

  // The load follows the configuration's id, not `town`, which only feeds the selector. The id is
  // undefined while there is no configuration.
  const { loading, error, data, reload } = useHomeData({ townID: adminConfig?.id });
  // A feed of its own: its loading shows as a spinner in the list's footer and does not hold back
  // the rest of the home.
  const latest = useLatestProducts(adminConfig?.id);
  const plan = useMemo(() => planHome(data, adminConfig), [data, adminConfig]);

  // The dispatch comes first and the write to storage is not awaited, so the screen takes the new
  // town without waiting for the disk. `CitySelector` reads the same storage key.
  const setTown = useCallback(
    (entry: TownEntry) => {
      dispatch(setTownAction(entry));
      void persistItemInStorage(STORAGE_KEYS.TOWN, entry);
    },
    [dispatch],
  );

  // Reads `plan` and `data` from the draw it was made in, so the entries have to be rebuilt on
  // each draw; a memoised list of them would show old data.
  const renderSection = (key: HomeSectionKey) => {
    switch (key) {
      case 'search':
        // The row is drawn even without the search bar. The spacer then takes the bar's place, so
        // the selector keeps to the right. With no towns there is nothing to choose and the
        // selector is left out.
        return (
          <View style={styles.searchRow}>
            {plan.showSearch ? <SearchBarComponent /> : <View style={styles.spacer} />}
            {plan.towns.length > 0 && (
              <CitySelector towns={plan.towns} selectedTown={town} onCitySelect={setTown} />
            )}
          </View>
        );
      case 'taxi-courier':
        // `isFirst` goes to whichever tile leads the row: the taxi when it shows, otherwise the
        // courier.
        return (
          <View style={styles.tiles} testID="request-tiles">
            {plan.showTaxi && <RequestTaxiButton isFirst navigation={navigation} />}
            {plan.showCourier && (
              <RequestCourierButton isFirst={!plan.showTaxi} navigation={navigation} />
            )}
          </View>
        );
      case 'categories':
        return <CategoriesSection categories={plan.categories} />;
      case 'banner':
        return <AdsCarousel Ads={NO_ADS} />;
      case 'stores':
        return (
          <Section title={t(plan.storesTitle)} nextRoute={EXPLORE_ROUTES.STORE_SEE_ALL}>
            <StoresSection stores={data.stores} />
          </Section>
        );
      case 'events':
        return (
          <Section title={t('home.events_title')} nextRoute={EXPLORE_ROUTES.EVENT_SEE_ALL}>
            <PopularSection events={data.events} />
          </Section>
        );
      case 'popular-products':
        return <PopularProductsList />;
      case 'featured-stores':
        // These stores came with the home's own load, which is over by the time the list draws,
        // hence the fixed `loading` and `error`.
        return (
          <Section title={t('home.featured_stores')}>
            <AllStores inline stores={data.featuredStores} loading={false} error={null} />
          </Section>
        );
      case 'featured-products':
        return <FeaturedProductsList />;
      case 'latest-products':
        return <LatestProductsList />;
      // Makes the switch exhaustive: a new `HomeSectionKey` without a case no longer fits `never`
      // and fails the type check.
      default: {
        const unknownKey: never = key;
        return unknownKey;
      }
    }
  };

  // Drawn anew with the data, the configuration, the town and the language.
  const entries: HomeSectionEntry[] = [
    ...plan.sections.map((key) => ({ key, render: () => renderSection(key) })),
    ...latestProductRows(latest.products),
  ];

  // The order decides which state wins. A lost connection hides even data already loaded, and
  // since the notice replaces the list, the list is unmounted and loses its scroll position. An
  // error is looked at only once loading has ended.
  let body;
  if (!connected) body = <Alert type={ALERT_TYPES.ERROR_SERVER_CONNECTION} withExtraTopPadding />;
  else if (loading) body = <HomeSkeleton />;
  else if (error) body = <ErrorState error={error} onRetry={reload} withExtraTopPadding />;
  else
    body = (
      <List
        data={entries}
        keyOf={(entry) => entry.key}
        renderItem={(entry) => entry.render()}
        onEndReached={latest.loadMore}
        hasMore={latest.hasMore}
        loadingMore={latest.loading}
        footer={
          latest.loading ? <ActivityIndicator color={appTheme.semantic.primary} /> : undefined
        }
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_DRAW_SECTIONS}
        testID="home-list"
      />
    );

  // The map button lies outside the body, so it stays in place while the list scrolls and is also
  // there over the skeleton and the notices.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
      <View style={styles.fab}>
        <FloatingActionButton
          name="map"
          size={60}
          color={townColors.secondaryColor}
          accessibilityLabel={t('explore')}
          action={() => navigation.navigate(EXPLORE_ROUTES.NEAR_ME, undefined)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The content's bottom padding leaves room under the last row, where the floating button covers
 * the list. The spacer's 9 weighs against the selector button's flex of 2.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  content: { paddingBottom: metrics.getHeightFromDP('12%') },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.largeSize,
    paddingTop: metrics.mediumSize,
  },
  spacer: { flex: 9 },
  // Two tiles of 47 % and their margins fill the row; a padding would push the second out.
  tiles: { flexDirection: 'row', marginTop: metrics.mediumSize },
  fab: { position: 'absolute', right: metrics.largeSize, bottom: metrics.largeSize },
});
