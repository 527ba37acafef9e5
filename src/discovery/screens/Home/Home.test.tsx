/*
 * Renders the home screen over a test backend holding one store and one product, both in Ometepe,
 * and checks its sections, its notices and where its presses lead. The Redux store must hold the
 * configuration and the town before the draw, because the screen loads by the configuration's id.
 * Most of the setup goes through `renderHome`; the tests that need the taxi tile build their own
 * store instead. The failing tests put a spy over `fetchHomeData` before drawing, then give it the
 * real function back so that the retry succeeds.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import * as homeService from '../../homeService';
import { Home } from './Home';

// Stands the library's own mock in for the native module. The factory loads it with
// `requireActual` because `jest.mock` is hoisted above the imports.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Each key repeats its entry's `townID`. Only Ometepe has records in `seed`, so San Jorge plays
 * the empty town.
 */
const TOWNS = {
  ometepe: { townID: 'ometepe', name: 'Ometepe', coverURL: '', position: 1 },
  'san-jorge': { townID: 'san-jorge', name: 'San Jorge', coverURL: '', position: 2 },
};

/**
 * Both records carry Ometepe's id, and the product points at the store through `storeId`. The
 * store is scored and featured, so this one record can serve both store sections.
 */
function seed(backend: TestBackend) {
  backend.setDoc('Store/s1', {
    id: 's1',
    storeName: 'Café Sol',
    townID: 'ometepe',
    verified: true,
    popularityScore: 5,
    featured: true,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  backend.setDoc('StoreProduct/p1', {
    id: 'p1',
    name: 'Gallo pinto',
    townID: 'ometepe',
    storeId: 's1',
    price: 80,
    imageURL: 'http://img/p1.svg',
    popularityScore: 3,
    createdAt: '2026-01-02T00:00:00.000Z',
  });
}

/**
 * `townId` sets only the configuration's id, by which the screen loads; the chosen town is Ometepe
 * in either case. `renderHome('san-jorge')` therefore loads an empty town while a town is already
 * chosen, so the selector does not open its modal by itself.
 */
async function renderHome(townId: string) {
  const store = createAppStore();
  store.dispatch(setAdminConfigAction({ id: townId, towns: TOWNS }));
  store.dispatch({ type: 'SET_TOWN', payload: TOWNS.ometepe });
  // The other explore routes are passed along so that presses have somewhere to navigate; the
  // screen's own route is filtered out because `routeName` already names it.
  return renderScreen(Home, {
    store,
    routeName: EXPLORE_ROUTES.EXPLORE,
    otherRoutes: Object.values(EXPLORE_ROUTES).filter((r) => r !== EXPLORE_ROUTES.EXPLORE),
    before: seed,
  });
}

// Undoes the spies on `fetchHomeData` and `console.warn`, so that one test's failure setup does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

it('shows the town stores and products, in their sections', async () => {
  await renderHome('ometepe');
  // This wait covers the load; the section titles can then be read without waiting.
  expect((await screen.findAllByText('Café Sol')).length).toBeGreaterThan(0);
  expect(screen.getByText('Popular')).toBeTruthy();
  expect(screen.getByText('Featured')).toBeTruthy();
  expect(await screen.findByText('Trending Products')).toBeTruthy();
  expect(screen.getAllByText('Gallo pinto').length).toBeGreaterThan(0);
  // The sections below the first screen draw once the list is laid out and scrolls.
  const list = screen.getByTestId('home-list');
  fireEvent(list, 'contentSizeChange', 390, 3000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  expect(await screen.findByText('New Products')).toBeTruthy();
  // The product has no currency: it shows in córdobas.
  expect(screen.getAllByText('C$80.00').length).toBeGreaterThan(0);
});

it('an empty town keeps the town selector, so the customer can leave it', async () => {
  await renderHome('san-jorge');
  // While loading, the skeleton takes the place of the whole list. Without this wait, the check
  // that 'Popular' is absent would pass before anything had loaded.
  await waitFor(() => expect(screen.queryByTestId('home-skeleton')).toBeNull());
  expect(screen.getByTestId('city-selector')).toBeTruthy();
  expect(screen.queryByText('Popular')).toBeNull();
});

it('a failed load shows the connection notice, and a retry fills the home', async () => {
  // Kept before the spy goes in: afterwards the same property yields the spy, not the real
  // function.
  const real = homeService.fetchHomeData;
  // Only the first call fails. The spy must be set before the draw, since the load starts with it.
  jest.spyOn(homeService, 'fetchHomeData').mockRejectedValueOnce(new Error('offline'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderHome('ometepe');
  const notice = await screen.findByTestId('error-state');
  expect(screen.getByText('Oops...')).toBeTruthy();
  (homeService.fetchHomeData as jest.Mock).mockImplementation(real);
  await act(async () => fireEvent.press(notice));
  expect((await screen.findAllByText('Café Sol')).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('error-state')).toBeNull();
});

it('a refused load says so, and a retry fills the home', async () => {
  const real = homeService.fetchHomeData;
  // The `code` is what differs from the plain error of the test above, and it leads to another
  // message in the same error state.
  jest
    .spyOn(homeService, 'fetchHomeData')
    .mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'permission-denied' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderHome('ometepe');
  expect(await screen.findByText('No tienes acceso a esta información.')).toBeTruthy();
  (homeService.fetchHomeData as jest.Mock).mockImplementation(real);
  await act(async () => fireEvent.press(screen.getByTestId('error-state')));
  expect((await screen.findAllByText('Café Sol')).length).toBeGreaterThan(0);
});

it('keeps its list, and so its scroll and rows, while another screen covers it', async () => {
  const { navigation } = await renderHome('ometepe');
  await screen.findAllByText('Café Sol');
  const list = screen.getByTestId('home-list');
  await act(async () => navigation.navigate(EXPLORE_ROUTES.STORE));
  // A covered screen counts as hidden, and queries skip it by default. `toBe` compares identity,
  // so a list that was unmounted and built again would fail even if it looked the same.
  expect(screen.getByTestId('home-list', { includeHiddenElements: true })).toBe(list);
  await act(async () => navigation.goBack());
  expect(screen.getByTestId('home-list')).toBe(list);
});

describe('the request tiles and the banner', () => {
  // The tiles open their routes without params. The banners are found by their titles and pass the
  // string 'true', not a boolean.
  it.each([
    ['Taxi', EXPLORE_ROUTES.TAXI, undefined],
    ['Courier', EXPLORE_ROUTES.COURIER, undefined],
    [
      'New Arrivals - Check Them Out!',
      EXPLORE_ROUTES.STORE_SEE_ALL,
      { NAVIGATION_PARAM_ID: 'true' },
    ],
    [
      'Exclusive Deals - Shop Now!',
      EXPLORE_ROUTES.PROMOTION_SEE_ALL,
      { NAVIGATION_PARAM_ID: 'true' },
    ],
  ])('"%s" opens %s', async (label, route, params) => {
    const store = createAppStore();
    // The taxi tile needs `taxi.isActive`, which `renderHome` does not set.
    store.dispatch(setAdminConfigAction({ id: 'ometepe', towns: TOWNS, taxi: { isActive: true } }));
    store.dispatch({ type: 'SET_TOWN', payload: TOWNS.ometepe });
    const { navigation } = await renderScreen(Home, {
      store,
      routeName: EXPLORE_ROUTES.EXPLORE,
      otherRoutes: Object.values(EXPLORE_ROUTES).filter((r) => r !== EXPLORE_ROUTES.EXPLORE),
      before: seed,
    });
    await act(async () => fireEvent.press(await screen.findByLabelText(label)));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('fits both tiles in the row, margins and all', async () => {
    const store = createAppStore();
    store.dispatch(setAdminConfigAction({ id: 'ometepe', towns: TOWNS, taxi: { isActive: true } }));
    await renderScreen(Home, { store, routeName: EXPLORE_ROUTES.EXPLORE, before: seed });
    const tiles = [await screen.findByLabelText('Taxi'), screen.getByLabelText('Courier')];
    const row = StyleSheet.flatten(screen.getByTestId('request-tiles').props.style);
    // Adds both widths, their side margins and the row's padding twice. In a window 400 wide, two
    // tiles of 47 % take 376 and leave 24 for margins. The widths must be numbers: a percentage
    // string would turn the sum into NaN and fail the check.
    const across = tiles.reduce(
      (sum, tile) => {
        const style = StyleSheet.flatten(tile.props.style);
        return (
          sum + Number(style.width) + Number(style.marginLeft ?? 0) + Number(style.marginRight ?? 0)
        );
      },
      2 * Number(row.paddingHorizontal ?? 0),
    );
    expect(across).toBeLessThanOrEqual(Dimensions.get('window').width);
  });

  it('leaves out the taxi tile unless the town runs taxis', async () => {
    await renderHome('ometepe');
    // Waiting for the courier tile proves the row is drawn, so the missing taxi tile is not just a
    // matter of timing.
    expect(await screen.findByLabelText('Courier')).toBeTruthy();
    expect(screen.queryByLabelText('Taxi')).toBeNull();
  });
});
