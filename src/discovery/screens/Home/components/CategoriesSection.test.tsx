/*
 * Draws the category row with one to three categories, or none, and checks the kind of tile, the
 * name shown and what a press does. Analytics is mocked, so the logged event can be read back,
 * while navigation runs for real up to the detail route.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics/analytics';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

import type { Category } from '@/discovery/records';
import { renderScreen } from '@/test/renderScreen';

import { CategoriesSection } from './CategoriesSection';

jest.mock('@/core/analytics/analytics', () => ({ logEvent: jest.fn() }));

/**
 * The id is part of the title, so each tile can be found by its own text.
 */
const category = (id: string, over: Partial<Category> = {}): Category => ({
  id,
  title: `Título ${id}`,
  coverURL: `http://img/${id}.png`,
  ...over,
});

const draw = (categories: Category[], language: 'en' | 'es' = 'en') =>
  renderScreen(() => <CategoriesSection categories={categories} />, {
    language,
    otherRoutes: [EXPLORE_ROUTES.CATEGORY_DETAIL],
  });

describe('CategoriesSection', () => {
  it('draws nothing for no category', async () => {
    await draw([]);
    expect(screen.queryByText('Categories')).toBeNull();
  });

  // The tile's height tells the kinds apart: wide tiles are a tenth of the window high.
  it.each([
    { count: 1, kind: 'one wide tile across the row' },
    { count: 2, kind: 'two wide tiles' },
    { count: 3, kind: 'small squares' },
  ])('$count categories show as $kind', async ({ count }) => {
    await draw(['a', 'b', 'c'].slice(0, count).map((id) => category(id)));
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(count);
    // Only wide tiles set a height in their own style; on small ones it belongs to the inner
    // square. Two categories give [true, true], three give [false, false, false].
    const wide = tiles.map((tile) => 'height' in (StyleSheet.flatten(tile.props.style) ?? {}));
    expect(wide).toEqual(Array(count).fill(count <= 2));
  });

  // 'panaderia' has no entry in `categoriesLocalisation`, so its stored title shows whatever the
  // language.
  it.each([
    ['en', 'restaurants', 'Restaurants'],
    ['es', 'restaurants', 'Restaurantes'],
    ['es', 'panaderia', 'Título panaderia'],
  ] as const)('in %s, a category %s is named "%s"', async (language, id, name) => {
    await draw([category(id)], language);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows a wide tile with no description by its name alone', async () => {
    await draw([category('a', { description: '' }), category('b', { description: 'Pan' })]);
    expect(screen.getByText('Pan')).toBeTruthy();
    expect(screen.getAllByText(/^Título/)).toHaveLength(2);
  });

  it('a press logs the category and opens it', async () => {
    // Three categories, so the press lands on a small tile. The middle one is pressed to show that
    // each tile opens its own id.
    const { navigation } = await draw([category('a'), category('b'), category('c')]);
    await act(async () => fireEvent.press(screen.getByLabelText('Título b')));
    expect(logEvent).toHaveBeenCalledWith({
      action: 'go_to_category',
      component: 'category_section_list_item',
      info: { id: 'b' },
      page: 'home',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.CATEGORY_DETAIL,
      params: { NAVIGATION_PARAM_ID: 'b' },
    });
  });
});
