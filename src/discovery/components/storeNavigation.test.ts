/*
 * Checks that `openStore` picks the right route, warms it with the right params and then calls
 * either `push` or `navigate`. Warmers registered for both routes stand in for the real reads, and
 * a fake navigation records the calls made on it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setRouteWarmer } from '@/core/navigation/routeWarmers';
import type { ExploreStackParamList } from '@/core/navigation/types';

import { openStore } from './storeNavigation';

/**
 * Both methods write to one list, so a case also fails if a second navigation is made. Only route
 * names are recorded; the params are checked through the warmer.
 */
const navigation = () => {
  const calls: string[] = [];
  const fake = {
    push: jest.fn((name: string) => calls.push(`push ${name}`)),
    navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
  };
  return { fake: fake as unknown as NativeStackNavigationProp<ExploreStackParamList>, calls };
};

describe('openStore', () => {
  const warmed: string[] = [];
  // The parent store's warmer throws on purpose: its case passes only if the error doesn't reach
  // `openStore` and the navigation still happens.
  beforeAll(() => {
    setRouteWarmer('STORE', (params) => warmed.push(`STORE ${JSON.stringify(params)}`));
    setRouteWarmer('PARENT_STORE', () => {
      throw new Error('a failing head start must not stop the navigation');
    });
  });
  // Emptied in place, because the warmer registered above keeps writing to this same array.
  beforeEach(() => (warmed.length = 0));

  // Params are compared as JSON text, so the id has to come before the slug, and a store without a
  // slug must have no `slug` key.
  it.each<[string, Parameters<typeof openStore>[1], boolean, string[], string[]]>([
    [
      'a store, its reads started before it opens',
      { id: 's1', slug: 'tea' },
      false,
      ['STORE {"NAVIGATION_PARAM_ID":"s1","slug":"tea"}'],
      ['navigate STORE'],
    ],
    [
      'a store over another store',
      { id: 's2' },
      true,
      ['STORE {"NAVIGATION_PARAM_ID":"s2"}'],
      ['push STORE'],
    ],
    [
      'a parent store, which is never pushed',
      { id: 'p1', isParentStore: true },
      true,
      [],
      ['navigate PARENT_STORE'],
    ],
  ])('opens %s', (_, store, push, warms, calls) => {
    const { fake, calls: made } = navigation();
    openStore(fake, store, { push });
    expect(warmed).toEqual(warms);
    expect(made).toEqual(calls);
  });
});
