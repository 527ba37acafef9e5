/*
 * Guards the route names of each navigator's table, including the values that differ from their
 * keys and the names two stacks share. Counts catch added or removed routes, and spot checks catch
 * renamed ones.
 */
import {
  EXPLORE_ROUTES,
  LOGIN_ROUTES,
  ORDER_ROUTES,
  ROOT_ROUTES,
  SELL_ROUTES,
  TAB_ROUTES,
} from './routes';

describe('route tables', () => {
  it('names the explore stack by its keys except two stored names', () => {
    const entries = Object.entries(EXPLORE_ROUTES);
    expect(entries).toHaveLength(27);
    // Keeps just the pairs whose value differs from the key, in the order the table declares them,
    // so any further mismatch or a corrected spelling fails.
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ['ORDER_CONFIRMED', 'ODER_CONFIRMED'],
      ['LOGIN', 'HOME_LOGIN'],
    ]);
  });

  it('lists the tabs as Explore, Sell, Orders', () => {
    // Object.values follows declaration order, so moving a tab in the table fails this as well.
    expect(Object.values(TAB_ROUTES)).toEqual(['Explore', 'Sell', 'Orders']);
  });

  it.each<[string, Record<string, string>, number, Record<string, string>]>([
    ['root', ROOT_ROUTES, 4, { MAIN: 'Main', NOT_FOUND: 'Not_Found', ONBOARDING: 'Onboarding' }],
    ['orders', ORDER_ROUTES, 8, { ORDER: 'ORDER', DELETION_CONFIRMATION: 'DELETION_CONFIRMATION' }],
    ['login', LOGIN_ROUTES, 3, { SIGNUP: 'SIGN_UP', FORGOT_PASS: 'FORGOT_PASSWORD' }],
    [
      'sell',
      SELL_ROUTES,
      10,
      {
        TITLE: 'Title',
        LOGIN: 'HOME_LOGIN',
        ADD_DIRECTION: 'ADD_DIRECTION',
        BEST_PRACTICES: 'BestPractices',
      },
    ],
  ])('%s table', (_name, table, count, spots) => {
    expect(Object.keys(table)).toHaveLength(count);
    // toMatchObject ignores routes that are not listed in the row; the count above covers those
    // only by number.
    expect(table).toMatchObject(spots);
  });

  it('shares the sign-in and address-form names between the explore and sell stacks', () => {
    expect(SELL_ROUTES.LOGIN).toBe(EXPLORE_ROUTES.LOGIN);
    expect(SELL_ROUTES.ADD_DIRECTION).toBe(EXPLORE_ROUTES.ADD_DIRECTION);
  });
});
