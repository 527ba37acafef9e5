/*
 * Renders the category page through its container, hooks and reads against a seeded local backend,
 * and checks what reaches the screen. Each page test calls open(), which seeds two towns and picks
 * one, then waits with a find query until the read has finished; only after that do the
 * synchronous queries make sense. The two tables at the end call the pure helpers directly and
 * render nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { acceptsPress, placeCountKey } from './categoryDetail';
import { CategoryDetailsContainer } from './CategoryDetailsContainer';

/**
 * The subcategoryIds field is left out entirely when not given, so a store without the field is
 * covered too. The extra fields are spread last and therefore override the defaults, as the blank
 * description of store c does.
 */
const store = (id: string, town: string, subcategoryIds?: string[], extra: object = {}) => ({
  id,
  storeName: `Tienda ${id}`,
  categoryId: 'restaurants',
  townID: town,
  description: `Sobre ${id}`,
  address: `Calle ${id}`,
  coverURL: '',
  ...(subcategoryIds ? { subcategoryIds } : {}),
  ...extra,
});

function seed(backend: TestBackend) {
  backend.setDoc('Categories/restaurants', {
    id: 'restaurants',
    title: 'Restaurantes',
    description: 'Comer',
  });
  // One document holds all the subcategories of the category, one field each. Pizza is stored
  // first but has position 2, so a strip that kept the stored order would fail. Its title is a
  // translation key, while the other two are plain text.
  backend.setDoc('Subcategories/restaurants', {
    pizza: {
      id: 'pizza',
      title: 'subcategories.pizza',
      position: 2,
      coverURL: 'http://never/loads.png',
    },
    sushi: { id: 'sushi', title: 'Sushi', position: 1, coverURL: '' },
    grill: { id: 'grill', title: 'Grill', position: 3, coverURL: '' },
  });
  backend.setDoc('Store/a', store('a', 'picked', ['pizza']));
  backend.setDoc('Store/b', store('b', 'picked', ['sushi']));
  // Without subcategories this store counts as a place but drops out of the list as soon as any
  // subcategory is chosen.
  backend.setDoc('Store/c', store('c', 'picked', undefined, { description: '', address: '' }));
  // The only store that names grill lies in the other town, so grill must not appear in the strip
  // of the picked one.
  backend.setDoc('Store/far', store('far', 'build-town', ['grill']));
  backend.setDoc('StoreProduct/p-picked', {
    id: 'p-picked',
    name: 'Plato del pueblo elegido',
    categoryId: 'restaurants',
    townID: 'picked',
    storeId: 'a',
    price: 5,
  });
  backend.setDoc('StoreProduct/p-build', {
    id: 'p-build',
    name: 'Plato de otro pueblo',
    categoryId: 'restaurants',
    townID: 'build-town',
    storeId: 'far',
    price: 5,
  });
}

async function open(params: object | undefined) {
  const app = createAppStore();
  // The town in the configuration takes precedence over the build's, which makes 'picked' the town
  // of every read here.
  app.dispatch(setAdminConfigAction({ id: 'picked', towns: {} }));
  return renderScreen(CategoryDetailsContainer, {
    store: app,
    params,
    routeName: EXPLORE_ROUTES.CATEGORY_DETAIL,
    otherRoutes: [EXPLORE_ROUTES.STORE],
    language: 'es',
    before: seed,
  });
}

/**
 * The names in display order. With no match the result is an empty array, not an exception, so it
 * can also prove that no store is listed.
 */
const storeNames = () => screen.queryAllByText(/^Tienda /).map((n) => n.props.children as string);

describe('the category page', () => {
  // Puts back the spied clock, console and getDoc so that they don't leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens "restaurants" without parameters, with the picked town for stores and products alike', async () => {
    await open(undefined);
    expect(await screen.findByText('Restaurantes')).toBeTruthy();
    expect(storeNames()).toEqual(['Tienda a', 'Tienda b', 'Tienda c']);
    expect(await screen.findByText('Plato del pueblo elegido')).toBeTruthy();
    expect(screen.queryByText('Plato de otro pueblo')).toBeNull();
    expect(screen.getByTestId('place-count').props.children).toBe('3 lugares');
  });

  it('lists only the subcategories its stores use, by position, and filters by any chosen one', async () => {
    // Tiles start with a last press of 0, so the clock must begin at 1200 or more for the first
    // press to count. The spy has to be in place before open(), because a tile picks up Date.now
    // when it renders.
    let clock = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    await open({ [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'restaurants' });
    const strip = await screen.findByTestId('subcategory-strip');
    expect(
      within(strip)
        .getAllByRole('checkbox')
        .map((n) => n.props.accessibilityLabel),
    ).toEqual(['Sushi', 'Pizza']);
    // The pizza tile's picture never loads: it keeps its shimmer and still takes the press.
    expect(screen.getByTestId('subcategory-shimmer-pizza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subcategory-pizza'));
    expect(storeNames()).toEqual(['Tienda a']);
    // Accepted at the same instant as the pizza press, since each tile keeps its own last press.
    fireEvent.press(screen.getByTestId('subcategory-sushi'));
    expect(storeNames()).toEqual(['Tienda a', 'Tienda b']);
    // A second press within 1.2 s of the last accepted one changes nothing.
    clock += 1199;
    // 11199 - 10000 = 1199, one millisecond short of the gap.
    fireEvent.press(screen.getByTestId('subcategory-pizza'));
    expect(storeNames()).toEqual(['Tienda a', 'Tienda b']);
    clock += 1;
    // At 11200 the gap is exactly 1200, which is enough. Pizza was chosen, so this press removes
    // it and leaves sushi alone.
    fireEvent.press(screen.getByTestId('subcategory-pizza'));
    expect(storeNames()).toEqual(['Tienda b']);
    // The count covers the whole category in the town, not the filtered list.
    expect(screen.getByTestId('place-count').props.children).toBe('3 lugares');
  });

  it('a store without description or address shows neither line; a card opens its store', async () => {
    const view = await open(undefined);
    const card = await screen.findByTestId('store-card-c');
    expect(within(card).queryByText(/Sobre|Calle/)).toBeNull();
    expect(within(screen.getByTestId('store-card-a')).getByText('Calle a')).toBeTruthy();
    fireEvent.press(card);
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.STORE,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'c' },
    });
  });

  it('a category with no store in the town shows 0 lugar and an empty strip', async () => {
    // No category document, store or subcategory map exists under this id, so this also covers a
    // page without details.
    await open({ [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'empty' });
    expect((await screen.findByTestId('place-count')).props.children).toBe('0 lugar');
    expect(storeNames()).toEqual([]);
  });

  it.each([
    { failure: new Error('offline'), text: 'Parece que hemos tenido un problema con tu conexión.' },
    { failure: { code: 'permission-denied' }, text: 'No tienes acceso a esta información.' },
  ])('a failed read shows "$text" in place of the page', async ({ failure, text }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One rejected getDoc is enough: the reads are joined by Promise.all, so the whole page read
    // fails with it.
    jest.spyOn(firestore, 'getDoc').mockRejectedValueOnce(failure);
    await open(undefined);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('category-page')).toBeNull();
  });

  it.each([
    { count: 0, key: 'home.place' },
    { count: 1, key: 'home.place' },
    { count: 2, key: 'home.places' },
  ])('$count takes $key', ({ count, key }) => expect(placeCountKey(count)).toBe(key));

  // The limit itself is accepted: 1200 - 0 passes and 1199 - 0 does not.
  it.each([
    { now: 1199, last: 0, accepted: false },
    { now: 1200, last: 0, accepted: true },
  ])('a press at $now after $last: $accepted', ({ now, last, accepted }) =>
    expect(acceptsPress(now, last)).toBe(accepted),
  );
});
