/*
 * Checks which sections `planHome` keeps for given data and configuration, along with two small
 * helpers: the town order and the placeholder cycle. All of them are called directly, with nothing
 * rendered. Cases start from an empty or one-store home and a configuration with two towns, and
 * change only the fields they are about.
 */
import type { AdminConfig } from '@/core/town/types';

import { EMPTY_HOME, type HomeData } from '../../homeService';
import type { StoreRow } from '../../records';
import { orderTowns } from './components/citySelection';
import { nextPlaceholder, PLACEHOLDERS } from './components/SearchBarComponent';
import { planHome } from './homeSections';

const store: StoreRow = { id: 's1', storeName: 'Café Sol' };
const withStores: HomeData = { ...EMPTY_HOME, stores: [store] };
const towns = {
  a: { townID: 'a', name: 'A', coverURL: '', position: 1 },
  b: { townID: 'b', name: 'B', coverURL: '', position: 2 },
};
/**
 * `fields` is spread last, so a case can replace the towns too, as `towns: {}` does.
 */
const config = (fields: Partial<AdminConfig> = {}): AdminConfig => ({ id: 'a', towns, ...fields });

describe('planHome', () => {
  it('keeps the ten sections in their order when every one has something', () => {
    // Each section that depends on data gets one item, so none drops out for being empty.
    const data: HomeData = {
      categories: [{ id: 'market', title: 'Mercado' }],
      events: [
        {
          id: 'e',
          name: 'E',
          startTime: '01/01 10:00',
          endTime: '01/01 11:00',
          startAt: null,
          endAt: null,
        },
      ],
      stores: [store],
      featuredStores: [store],
    };
    // The category must be listed as active to count. The courier and the banner need no setting,
    // since they show unless the configuration turns them off.
    const plan = planHome(
      data,
      config({ activeCategoriesIds: ['market'], taxi: { isActive: true } }),
    );
    expect(plan.sections).toEqual([
      'search',
      'taxi-courier',
      'categories',
      'banner',
      'stores',
      'events',
      'popular-products',
      'featured-stores',
      'featured-products',
      'latest-products',
    ]);
  });

  // The first row and the search bar are separate answers. With no stores but two towns the row
  // stays, for the town selector, while the bar is off; without towns as well, the row goes too.
  it.each([
    {
      name: 'an empty town with towns to go to',
      data: EMPTY_HOME,
      cfg: config(),
      search: true,
      bar: false,
    },
    {
      name: 'an empty town and no towns',
      data: EMPTY_HOME,
      cfg: config({ towns: {} }),
      search: false,
      bar: false,
    },
    { name: 'a town with stores', data: withStores, cfg: config(), search: true, bar: true },
  ])('$name: first row $search, search bar $bar', ({ data, cfg, search, bar }) => {
    const plan = planHome(data, cfg);
    expect(plan.sections.includes('search')).toBe(search);
    expect(plan.showSearch).toBe(bar);
    expect(plan.sections.includes('stores')).toBe(data.stores.length > 0);
  });

  // Active ids only filter the loaded categories and do not sort them: `['b', 'a']` still gives a,
  // then b. An id that matches no loaded category adds nothing.
  it.each([
    { active: undefined, shown: [] },
    { active: ['nowhere'], shown: [] },
    { active: ['b', 'a'], shown: ['a', 'b'] },
  ])('active categories $active show $shown in the loaded order', ({ active, shown }) => {
    const data = {
      ...EMPTY_HOME,
      categories: [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
      ],
    };
    const plan = planHome(data, config({ activeCategoriesIds: active }));
    expect(plan.categories.map((c) => c.id)).toEqual(shown);
    expect(plan.sections.includes('categories')).toBe(shown.length > 0);
  });

  // The two tiles share one section, which goes only when both are off, as in the first case. The
  // second case shows that the courier alone is enough to keep it.
  it.each([
    { taxi: false, hideCourier: true, taxiShown: false, courierShown: false },
    { taxi: false, hideCourier: false, taxiShown: false, courierShown: true },
    { taxi: true, hideCourier: false, taxiShown: true, courierShown: true },
  ])('taxi $taxi, courier hidden $hideCourier', (c) => {
    const plan = planHome(
      withStores,
      config({ taxi: { isActive: c.taxi }, customerConfig: { hideCourier: c.hideCourier } }),
    );
    expect([plan.showTaxi, plan.showCourier]).toEqual([c.taxiShown, c.courierShown]);
    expect(plan.sections.includes('taxi-courier')).toBe(c.taxiShown || c.courierShown);
  });

  // One comparison with `B2B` decides both the banner and the stores title, so they are checked
  // together.
  it.each([
    { kind: 'B2B', banner: false, title: 'home.suppliers_title' },
    { kind: 'B2C', banner: true, title: 'home.stores_title' },
  ])('a $kind marketplace', ({ kind, banner, title }) => {
    const plan = planHome(withStores, config({ marketplaceType: kind }));
    expect(plan.sections.includes('banner')).toBe(banner);
    expect(plan.storesTitle).toBe(title);
  });
});

it('orders towns by position, those without one after, in their given order', () => {
  // The `position` key is left out entirely when none is given, like a town that never had one.
  const town = (townID: string, position?: number) => ({
    townID,
    name: townID,
    coverURL: '',
    ...(position === undefined ? {} : { position }),
  });
  // Placed and unplaced towns are mixed on purpose. Sorting 2 and 1 puts a before b, and x and y
  // then follow in the order they came.
  const list = [town('x'), town('b', 2), town('y'), town('a', 1)];
  expect(orderTowns(list).map((t) => t.townID)).toEqual(['a', 'b', 'x', 'y']);
});

it('comes back to the first placeholder after four changes', () => {
  let index = 0;
  const seen: number[] = [];
  // The assignment inside `push` both moves the index on and records it. From index 3 the step is
  // (3 + 1) % 4 = 0, which closes the cycle.
  for (let i = 0; i < PLACEHOLDERS.length; i += 1) seen.push((index = nextPlaceholder(index)));
  expect(seen).toEqual([1, 2, 3, 0]);
});
