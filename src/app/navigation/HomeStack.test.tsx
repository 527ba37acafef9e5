/*
 * Checks the explore stack's route table as plain data, without rendering a navigator: the order
 * of the rows, the component each checked route resolves to, and the header options it produces.
 * Two helpers do the lookups: one finds a row by route name, the other turns that row into its
 * screen component. Resolving a lazy row really imports the screen's module, so a wrong path or
 * export name in the table shows up here.
 */
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { changeLanguage } from '@/i18n';
import { NotFound } from '@/ui/states/NotFound';

import { EXPLORE_SCREENS } from './HomeStack';

/**
 * The `!` only quiets the compiler: a name missing from the table gives undefined, and the test
 * then fails on the first property read.
 */
const row = (name: string) => EXPLORE_SCREENS.find((r) => r.name === name)!;
const screenOf = async (name: string) => {
  const r = row(name);
  // A row may carry its component directly, through a synchronous getter or through an async
  // `load`; they are tried in that order, so `load` runs only when the first two give nothing.
  return r.component ?? r.getComponent?.() ?? (await r.load?.());
};

describe('the explore stack', () => {
  it('registers its 21 routes in order, the home first', () => {
    expect(EXPLORE_SCREENS.map((r) => r.name)).toEqual([
      EXPLORE_ROUTES.EXPLORE,
      EXPLORE_ROUTES.STORE,
      EXPLORE_ROUTES.NEAR_ME,
      EXPLORE_ROUTES.SEARCH,
      EXPLORE_ROUTES.SEE_ALL_CATEGORIES,
      EXPLORE_ROUTES.STORE_SEE_ALL,
      EXPLORE_ROUTES.CATEGORY_DETAIL,
      EXPLORE_ROUTES.PROMOTION_SEE_ALL,
      EXPLORE_ROUTES.EVENT_DETAIL,
      EXPLORE_ROUTES.EVENT_SEE_ALL,
      EXPLORE_ROUTES.PRODUCT_DETAIL,
      EXPLORE_ROUTES.CHECKOUT,
      EXPLORE_ROUTES.PICKUP_METHOD,
      EXPLORE_ROUTES.PARENT_STORE,
      EXPLORE_ROUTES.LOGIN,
      EXPLORE_ROUTES.FORGOT_PASS,
      EXPLORE_ROUTES.DIRECTION,
      EXPLORE_ROUTES.ADD_DIRECTION,
      EXPLORE_ROUTES.CARD_FORM,
      EXPLORE_ROUTES.TAXI,
      EXPLORE_ROUTES.COURIER,
    ]);
  });

  it.each([
    { route: EXPLORE_ROUTES.STORE, screen: 'StoreDetailContainer' },
    { route: EXPLORE_ROUTES.NEAR_ME, screen: 'NearYouContainer' },
    { route: EXPLORE_ROUTES.SEARCH, screen: 'SearchAlgolia' },
    { route: EXPLORE_ROUTES.SEE_ALL_CATEGORIES, screen: 'AllCategoriesContainer' },
    { route: EXPLORE_ROUTES.STORE_SEE_ALL, screen: 'SeeAllStoresContainer' },
    { route: EXPLORE_ROUTES.CATEGORY_DETAIL, screen: 'CategoryDetailsContainer' },
    { route: EXPLORE_ROUTES.PROMOTION_SEE_ALL, screen: 'SeeAllPromotionsContainer' },
    { route: EXPLORE_ROUTES.EVENT_SEE_ALL, screen: 'SeeAllEventsContainer' },
    { route: EXPLORE_ROUTES.PARENT_STORE, screen: 'ParentStoreContainer' },
    { route: EXPLORE_ROUTES.TAXI, screen: 'Taxi' },
    { route: EXPLORE_ROUTES.COURIER, screen: 'CourierScreen' },
  ])('$route opens $screen', async ({ route, screen }) => {
    // The name compared is the function's own `name`, so renaming a screen component, or wrapping
    // it in something that hides its name, fails this test even if the route still works.
    const component = (await screenOf(route)) as { name?: string };
    expect(component).not.toBe(NotFound);
    expect(component.name).toBe(screen);
  });

  it('leaves no route on the not-found screen', async () => {
    const screens = await Promise.all(EXPLORE_SCREENS.map((r) => screenOf(r.name)));
    // Promise.all keeps the input order, so `screens[i]` belongs to row `i`; the list of names
    // makes a failure say which routes are affected.
    const waiting = EXPLORE_SCREENS.filter((_r, i) => screens[i] === NotFound).map((r) => r.name);
    expect(waiting).toEqual([]);
  });

  it.each([
    { route: EXPLORE_ROUTES.SEE_ALL_CATEGORIES, en: 'What we offer', es: 'Lo que te ofrecemos' },
    {
      route: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
      en: 'Our Promotions',
      es: 'Nuestras Promociones',
    },
    { route: EXPLORE_ROUTES.EVENT_SEE_ALL, en: 'Upcoming Events', es: 'Próximos Eventos' },
  ])('$route is titled in the language of the moment', async ({ route, en, es }) => {
    // The options are called again after each language change, so a title translated once at
    // module load would fail the second expectation.
    await changeLanguage('en');
    expect(row(route).options?.(undefined).title).toBe(en);
    await changeLanguage('es');
    expect(row(route).options?.(undefined).title).toBe(es);
  });

  it.each([
    EXPLORE_ROUTES.NEAR_ME,
    EXPLORE_ROUTES.CATEGORY_DETAIL,
    EXPLORE_ROUTES.PARENT_STORE,
    EXPLORE_ROUTES.SEARCH,
  ])('%s has the transparent header without a title', (route) => {
    expect(row(route).options?.(undefined)).toMatchObject({ title: '', headerTransparent: true });
  });
});
