/*
 * Renders the parent-store page against a seeded local backend and checks its layout, navigation
 * and failure notices. The parent is one document and its children are found by their
 * parentStoreId, so the two reads can be made to fail separately. Seeding is a function built per
 * test and run by the render helper through its before option. The closing test calls the sorting
 * function directly.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import type { ListedStore } from '../../listedStores';
import { sortByPosition } from './parentStore';
import { ParentStoreContainer } from './ParentStoreContainer';

/**
 * Long and short descriptions differ in wording, so a test can tell which of them a card or a tile
 * shows.
 */
const child = (n: number, extra: object = {}) => ({
  id: `c${n}`,
  storeName: `Hija ${n}`,
  parentStoreId: 'mall',
  description: `Descripción ${n}`,
  shortDescription: `Corta ${n}`,
  address: `Calle ${n}`,
  coverURL: '',
  position: n,
  ...extra,
});

/**
 * Returns the seeding function for a given number of children; passing false for parent leaves the
 * children without their parent document.
 */
const seeded =
  (children: number, parent = true) =>
  (backend: TestBackend) => {
    if (parent) {
      backend.setDoc('Store/mall', {
        id: 'mall',
        storeName: 'Centro Comercial',
        description: 'Todo en un lugar',
        isParentStore: true,
      });
    }
    for (let n = 1; n <= children; n += 1) backend.setDoc(`Store/c${n}`, child(n));
    // Belongs to another parent, so a query that ignored parentStoreId would raise the counts by
    // one.
    backend.setDoc('Store/other', child(99, { id: 'other', parentStoreId: 'elsewhere' }));
  };

/**
 * The default applies when params is omitted; passing an empty object opens the page without the
 * parent's id.
 */
const open = (
  before: (b: TestBackend) => void,
  params: object | undefined = {
    [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: 'mall',
  },
) =>
  renderScreen(ParentStoreContainer, {
    params,
    routeName: EXPLORE_ROUTES.PARENT_STORE,
    otherRoutes: [EXPLORE_ROUTES.STORE],
    language: 'es',
    before,
  });

const CONNECTION = 'Parece que hemos tenido un problema con tu conexión.';
const REFUSED = 'No tienes acceso a esta información.';
const NOT_FOUND = 'No encontramos lo que buscas.';

describe('the parent-store page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { children: 4, cards: 4, tiles: 0, width: undefined },
    { children: 5, cards: 0, tiles: 5, width: '50%' },
    { children: 7, cards: 0, tiles: 7, width: '50%' },
    { children: 8, cards: 0, tiles: 8, width: '33%' },
  ])('$children children: $cards cards, $tiles tiles $width wide', async (c) => {
    const { children, cards, tiles } = c;
    await open(seeded(children));
    expect(await screen.findByText('Centro Comercial')).toBeTruthy();
    // Cards and tiles are counted together so that each case also proves the other layout is
    // absent: 4 children give cards, 5 give tiles.
    expect(screen.queryAllByTestId(/^store-card-/)).toHaveLength(cards);
    expect(screen.queryAllByTestId(/^store-tile-/)).toHaveLength(tiles);
    const tileWidths = screen
      .queryAllByTestId(/^store-tile-/)
      .map((t) => StyleSheet.flatten(t.props.style).width);
    // Sets collapse equal widths, so five tiles at 50% compare as one value, and the card case
    // compares two empty sets.
    expect(new Set(tileWidths)).toEqual(new Set(c.width ? [c.width] : []));
  });

  it.each([
    { children: 3, testID: 'store-card-c2', shows: ['Descripción 2', 'Calle 2'], hides: 'Corta 2' },
    { children: 6, testID: 'store-tile-c2', shows: ['Corta 2'], hides: 'Calle 2' },
  ])('a child as $testID shows $shows and opens its own store', async (c) => {
    const view = await open(seeded(c.children));
    const item = await screen.findByTestId(c.testID);
    for (const text of c.shows) expect(within(item).getByText(text)).toBeTruthy();
    // The hidden text exists in the seeded record, so its absence shows that the layout leaves it
    // out, not that the data lacks it.
    expect(within(item).queryByText(c.hides)).toBeNull();
    fireEvent.press(item);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.STORE,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'c2' },
    });
  });

  it('a parent with no child shows its header alone; a missing parent shows nothing', async () => {
    await open(seeded(0));
    expect(await screen.findByText('Todo en un lugar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-(card|tile)-/)).toHaveLength(0);
    // The first page must go before the second opens, or its elements would still be found by the
    // queries below.
    screen.unmount();
    await open(seeded(3, false));
    // The page is also empty of content while loading, so the absence checks wait until loading
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-state')).toBeNull());
    expect(screen.queryByTestId('parent-store')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it.each([
    { failing: 'children', failure: new Error('x'), text: CONNECTION },
    { failing: 'parent', failure: new Error('x'), text: CONNECTION },
    { failing: 'children', failure: { code: 'permission-denied' }, text: REFUSED },
    { failing: 'parent', failure: { code: 'not-found' }, text: NOT_FOUND },
  ])('a failed $failing read shows "$text"', async ({ failing, failure, text }) => {
    // Children come from a query (getDocs) and the parent from a single document (getDoc), so the
    // spied function decides which read fails. It is set before opening because the reads start on
    // mounting.
    if (failing === 'children') jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(failure);
    else jest.spyOn(firestore, 'getDoc').mockRejectedValueOnce(failure);
    await open(seeded(3));
    expect(await screen.findByText(text)).toBeTruthy();
    // Either failure replaces the whole page, even when the other read succeeds.
    expect(screen.queryByTestId('parent-store')).toBeNull();
  });

  it('without the parameter it reads nothing and keeps loading', async () => {
    // A spy without a replacement, so reads would still go through and be counted.
    const reads = jest.spyOn(firestore, 'getDocs');
    await open(seeded(3), {});
    expect(await screen.findByTestId('loading-state')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });

  it('orders children by position, those without one last in read order', () => {
    // The cast allows rows with just the fields that sorting and the assertion need.
    const s = (id: string, position?: number) => ({ id, storeName: id, position }) as ListedStore;
    // Position 0 counts as having none: "none" and "zero" both land after 1, 2 and 3, and keep the
    // order in which they were read.
    expect(
      sortByPosition([s('three', 3), s('none'), s('one', 1), s('zero', 0), s('two', 2)]).map(
        (x) => x.id,
      ),
    ).toEqual(['one', 'two', 'three', 'none', 'zero']);
  });
});
