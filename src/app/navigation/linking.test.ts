import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { routes: Route[] };

/** The chain of route names (and the last route's params) a path opens. */
function open(path: string): { names: string[]; params?: Record<string, unknown> } {
  const names: string[] = [];
  let state = getStateFromPath(path, linking.config) as State | undefined;
  let last: Route | undefined;
  while (state) {
    last = state.routes[state.routes.length - 1];
    if (!last) break;
    names.push(last.name);
    state = last.state;
  }
  return { names, params: last?.params };
}

describe('link path table', () => {
  it.each([
    ['', ['Main', 'Explore', 'EXPLORE']],
    ['onboarding', ['Onboarding']],
    ['cafe-ometepe', ['Main', 'Explore', 'STORE']],
    ['TAXI', ['Main', 'Explore', 'TAXI']],
    ['ORDER_CONFIRMED', ['Main', 'Explore', 'ODER_CONFIRMED']],
    ['HOME_LOGIN', ['Main', 'Explore', 'HOME_LOGIN']],
    ['orderState', ['Main', 'Orders', 'ORDER_STATE']],
    ['loyalty', ['Main', 'Orders', 'LOYALTY']],
    ['no/such-page', ['Not_Found']],
  ])('"%s" opens %j', (path, names) => {
    expect(open(path).names).toEqual(names);
  });

  it('passes query parameters to the opened route', () => {
    expect(
      open('PRODUCT_DETAIL?NAVIGATION_PARAM_ID=p1&EXTRA_NAVIGATION_PARAM_ID=s1').params,
    ).toEqual({
      NAVIGATION_PARAM_ID: 'p1',
      EXTRA_NAVIGATION_PARAM_ID: 's1',
    });
    expect(open('cafe-ometepe').params).toEqual({ slug: 'cafe-ometepe' });
  });

  it('empties ids that could change a database path', () => {
    expect(open('PRODUCT_DETAIL?NAVIGATION_PARAM_ID=..%2FCustomer').params).toEqual({
      NAVIGATION_PARAM_ID: '',
    });
  });
});
