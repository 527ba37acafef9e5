/*
 * Renders the near-me screen against a seeded local backend and checks that the map, the card list
 * and the single selected index stay in step. The opener builds a Redux store holding a town,
 * seeds the backend and mounts the container; the tests then press markers or fire scroll events
 * and read back what the map fake recorded. Those recordings live in module-level arrays shared by
 * the tests, so they are emptied before each one. The last table exercises the offset-to-page
 * arithmetic without rendering.
 */
import { Dimensions, FlatList } from 'react-native';
import * as mapsFake from 'react-native-maps';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { columnSize } from '@/ui/layout/phoneColumn';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { pageForOffset } from './nearYou';
import { NearYouContainer } from './NearYouContainer';

/**
 * The imported maps module is cast to the shape of its test fake, which logs camera animations and
 * opened callouts in plain arrays.
 */
const fake = mapsFake as unknown as {
  cameraMoves: { camera: { center: unknown }; options: unknown }[];
  calloutsShown: string[];
};

/**
 * Hours are present on each day, but isOpen is false, so a store with this schedule reads as
 * closed whatever the clock says when the test runs.
 */
const CLOSED_ALL_WEEK = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
].map((day) => ({ day, isOpen: false, openingTime: '08:00', closingTime: '09:00' }));

/**
 * The score falls as n grows (s0 has 100, s4 has 96), so popularity order equals numeric order and
 * a marker's index equals its store's number. The later spread lets a test override any field.
 */
const store = (n: number, extra: object = {}) => ({
  id: `s${n}`,
  storeName: `Tienda ${n}`,
  description: `Cerca ${n}`,
  townID: 'lago',
  verified: true,
  popularityScore: 100 - n,
  stars: 4,
  reviews: n,
  geolocation: { latitude: 11 + n / 100, longitude: -85 - n / 100 },
  ...extra,
});

const seedStores = (backend: TestBackend) => {
  for (let n = 0; n < 5; n += 1) {
    // s1 gets its own closed schedule, while the others have none and show as open, which gives
    // the card test one of each.
    const record: Record<string, unknown> = store(n, n === 1 ? { schedules: CLOSED_ALL_WEEK } : {});
    // The last store loses its position, to cover a marker without real coordinates and a
    // selection that has no camera target.
    if (n === 4) delete record.geolocation;
    backend.setDoc(`Store/s${n}`, record);
  }
  // Its score of 91 would put it last, so a missing verified filter would show up as a sixth
  // marker.
  backend.setDoc('Store/unverified', store(9, { id: 'unverified', verified: false }));
};

/**
 * Passing another seeding function replaces the default stores entirely. The town id matches the
 * townID of the seeded stores, which the query needs to find them.
 */
async function open(before: (backend: TestBackend) => void = seedStores) {
  const app = createAppStore();
  app.dispatch(
    setAdminConfigAction({
      id: 'lago',
      towns: {},
      centerPosition: { latitude: 11, longitude: -85 },
    }),
  );
  return renderScreen(NearYouContainer, {
    store: app,
    routeName: EXPLORE_ROUTES.NEAR_ME,
    otherRoutes: [EXPLORE_ROUTES.STORE],
    before,
  });
}

/**
 * Same width the list uses for one page, so offsets can be written as multiples of a page.
 */
const page = () => columnSize(Dimensions.get('window')).width;
const markerTitles = () => screen.getAllByTestId('mapMarker').map((m) => m.props.title as string);
/**
 * Repeats the position formula of the store fixture: n = 3 gives 11.03, -85.03.
 */
const centre = (n: number) => ({ latitude: 11 + n / 100, longitude: -85 - n / 100 });

describe('near me', () => {
  beforeEach(() => {
    // Truncating in place keeps the arrays the fake holds; assigning new ones here would leave it
    // writing to the old ones.
    fake.cameraMoves.length = 0;
    fake.calloutsShown.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks the verified stores, most popular first, and goes to the first with its callout', async () => {
    await open();
    await waitFor(() => expect(markerTitles()).toHaveLength(5));
    expect(markerTitles()).toEqual(['Tienda 0', 'Tienda 1', 'Tienda 2', 'Tienda 3', 'Tienda 4']);
    // A store without a position stands at 0, 0.
    expect(screen.getAllByTestId('mapMarker')[4]?.props.coordinate).toEqual({
      latitude: 0,
      longitude: 0,
    });
    expect(fake.cameraMoves).toContainEqual({
      camera: { center: centre(0) },
      options: { duration: 500 },
    });
    // The callout opens 1000 ms after the camera starts, which is as long as the default wait, so
    // the timeout is raised.
    await waitFor(() => expect(fake.calloutsShown).toEqual(['Tienda 0']), { timeout: 2000 });
  });

  it('a marker press pages the list and moves the map; the selected one again does nothing', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    await waitFor(() => expect(markerTitles()).toHaveLength(5));
    // Drops the opening move to store 0, so that what follows is caused by the presses alone.
    fake.cameraMoves.length = 0;
    // Index 0 is selected from the start, so the container returns early and neither the camera
    // nor the list moves.
    fireEvent.press(screen.getAllByTestId('mapMarker')[0]!);
    expect(fake.cameraMoves).toEqual([]);
    expect(scroll).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('mapMarker')[3]!);
    expect(scroll).toHaveBeenCalledWith({ offset: 3 * page(), animated: true });
    expect(fake.cameraMoves).toEqual([
      { camera: { center: centre(3) }, options: { duration: 500 } },
    ]);
    await waitFor(() => expect(fake.calloutsShown).toContain('Tienda 3'), { timeout: 2000 });
  });

  it.each([
    { pages: 2, selected: 2 },
    // A swipe ending a hair past a page stays on that page.
    { pages: 2.01, selected: 2 },
    { pages: 2.6, selected: 3 },
    // Past the last card: the last one.
    { pages: 9, selected: 4 },
  ])('a swipe ending at $pages pages selects store $selected', async ({ pages, selected }) => {
    await open();
    await waitFor(() => expect(markerTitles()).toHaveLength(5));
    fake.cameraMoves.length = 0;
    // Fires the native end-of-swipe event; the web path, which waits for scrolling to settle, is
    // not taken here. With pages = 2.6 the offset rounds to page 3, and with 9 it is capped at
    // index 4.
    fireEvent(screen.getByTestId('near-me-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: pages * page(), y: 0 } },
    });
    // The store without a position cannot move the camera.
    expect(fake.cameraMoves).toEqual(
      selected === 4 ? [] : [{ camera: { center: centre(selected) }, options: { duration: 500 } }],
    );
  });

  it('cards tell the open state and open their store', async () => {
    const view = await open();
    const closed = await screen.findByTestId('near-card-s1');
    expect(within(closed).getByText('Closed now')).toBeTruthy();
    expect(within(screen.getByTestId('near-card-s0')).getByText('Open now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('near-open-s2'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.STORE,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 's2' },
    });
  });

  it('a town without verified stores shows the map alone', async () => {
    await open((backend) => backend.setDoc('Store/u', store(1, { verified: false })));
    expect(await screen.findByTestId('mapView')).toBeTruthy();
    // Markers are absent before the read finishes too, so the test lets 50 ms pass to give the
    // result time to arrive before checking for absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryAllByTestId('mapMarker')).toHaveLength(0);
    expect(screen.queryByTestId('near-me-list')).toBeNull();
  });

  it.each([
    { failure: new Error('offline'), text: 'Parece que hemos tenido un problema con tu conexión.' },
    { failure: { code: 'permission-denied' }, text: 'No tienes acceso a esta información.' },
  ])('a failed read shows "$text" and no map', async ({ failure, text }) => {
    // Set before the screen opens, because the stores are read on mounting; just the first read is
    // rejected.
    jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(failure);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('mapView')).toBeNull();
  });

  // Covers both clamps and the rounding: 149 / 100 = 1.49 goes to 1, 900 / 100 = 9 is capped at 2,
  // and an empty list yields 0 instead of -1.
  it.each([
    { offset: -5, width: 100, count: 3, index: 0 },
    { offset: 0, width: 100, count: 3, index: 0 },
    { offset: 149, width: 100, count: 3, index: 1 },
    { offset: 201, width: 100, count: 3, index: 2 },
    { offset: 900, width: 100, count: 3, index: 2 },
    { offset: 50, width: 100, count: 0, index: 0 },
  ])('offset $offset of pages $width over $count cards is card $index', (c) =>
    expect(pageForOffset(c.offset, c.width, c.count)).toBe(c.index),
  );
});
