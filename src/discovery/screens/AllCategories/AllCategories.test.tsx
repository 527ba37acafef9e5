/*
 * Runs the whole category screen against a seeded backend and checks which cards show, in what
 * order, where a card leads and what a failed read looks like. `open` seeds the node before the
 * screen renders, so the first read already finds it. The last test calls the key comparison
 * directly.
 */
import { FlatList } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import * as database from '@/core/backend/database';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

import { renderScreen } from '@/test/renderScreen';

import { AllCategoriesContainer } from './AllCategoriesContainer';
import { byKeyOrder } from './useCategories';

/**
 * Without a count the field is left out altogether, so a missing count and a count of 0 can be
 * tested apart.
 */
const category = (id: string, businessesParticipating?: number) => ({
  id,
  title: `Categoría ${id}`,
  description: `Sobre ${id}`,
  coverURL: '',
  ...(businessesParticipating === undefined ? {} : { businessesParticipating }),
});

function open(categories: Record<string, unknown> | null) {
  return renderScreen(AllCategoriesContainer, {
    routeName: EXPLORE_ROUTES.SEE_ALL_CATEGORIES,
    otherRoutes: [EXPLORE_ROUTES.CATEGORY_DETAIL],
    // Null seeds nothing, which is how a test gets a missing node.
    before: (backend) => {
      if (categories) backend.setRtdb('Categories', categories);
    },
  });
}

const CONNECTION = 'Parece que hemos tenido un problema con tu conexión.';
const REFUSED = 'No tienes acceso a esta información.';

describe('all categories', () => {
  // Puts the real `get` back, so the spy of the failure cases doesn't outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('hides a category without participating businesses and keeps the order of the keys', async () => {
    // The keys are written as b, a, c, so the expected a, b, c can't come from the order of
    // insertion.
    await open({ b: category('bares', 2), a: category('antojitos', 0), c: category('cafes', 1) });
    expect(await screen.findByText('Categoría bares')).toBeTruthy();
    expect(screen.queryByText('Categoría antojitos')).toBeNull();
    // Reads the list's data and not the drawn cards: the hidden category is still an entry there,
    // because its card is what draws nothing.
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((c) => c.id);
    expect(ids).toEqual(['antojitos', 'bares', 'cafes']);
  });

  it('a missing node shows the boring-city notice; all hidden shows no notice and no card', async () => {
    const view = await open(null);
    expect(await screen.findByText('Qué aburrido...')).toBeTruthy();
    view.unmount();
    // One category has a count of 0 and the other has none. The list holds two entries, so it
    // isn't empty and shows no notice.
    await open({ a: category('a', 0), b: category('b') });
    await screen.findByTestId('categories-list');
    expect(screen.queryByText('Qué aburrido...')).toBeNull();
    expect(screen.queryByText(/^Categoría/)).toBeNull();
  });

  it('a card opens its category page', async () => {
    const view = await open({ a: category('bares', 3) });
    fireEvent.press(await screen.findByTestId('category-card-bares'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.CATEGORY_DETAIL,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'bares' },
    });
  });

  it.each([
    { failure: new Error('offline'), text: CONNECTION },
    { failure: { code: 'PERMISSION_DENIED' }, text: REFUSED },
  ])('a failed read shows "$text", and a retry loads the list', async (c) => {
    // Only the first read is refused; the retry falls through to the real `get` and finds the
    // seeded category.
    jest.spyOn(database, 'get').mockRejectedValueOnce(c.failure);
    await open({ b: category('bares', 2) });
    expect(await screen.findByText(c.text)).toBeTruthy();
    expect(screen.queryByText('Qué aburrido...')).toBeNull();
    fireEvent.press(screen.getByTestId('error-state'));
    expect(await screen.findByText('Categoría bares')).toBeTruthy();
  });

  it('orders keys as the realtime database does', () => {
    // Keys that are whole numbers come first, by value, and the rest follow as text. A plain text
    // sort would put `10` before `2`.
    expect(['b', '10', 'a', '2', '-1'].sort(byKeyOrder)).toEqual(['-1', '2', '10', 'a', 'b']);
  });
});
