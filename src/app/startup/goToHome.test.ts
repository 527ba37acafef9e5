/*
 * Covers what happens around start-up and sign-in: the route a signed-in user returns to, the open
 * events that are logged, and the telling of a real sign-in from a restored user. The route cases
 * are plain input and output. The open events run against AsyncStorage, which is emptied before
 * each test, and the sign-in watch is driven by scripted steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logEvent } from '@/core/analytics';
import { inExplore } from '@/core/navigation/routeRequests';

import { createSignInWatch, homeRequestFor, type UserChange } from './goToHome';
import { trackOpen } from './trackOpen';

jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));

describe('homeRequestFor', () => {
  // The courier and sell markers are matched by `id`, the event marker by `storeName`, since its
  // `id` is that of the event to open. Anything else is a store, the one case with `direct: true`,
  // and a missing slug becomes an empty text.
  it.each([
    [null, { name: 'Main', direct: false }],
    [
      { id: 'vuro-envio', storeName: 'Envío Rápido' },
      // Popped back to, not pushed anew: the request's points and notes are on that screen.
      {
        name: 'Main',
        params: { screen: 'Explore', params: { screen: 'COURIER', pop: true } },
        direct: false,
      },
    ],
    [
      { id: 'vuro-sell', storeName: '' },
      { name: 'Main', params: { screen: 'Sell', params: { screen: 'Title' } }, direct: false },
    ],
    [
      { id: 'ev1', storeName: 'vuro-event' },
      { ...inExplore('EVENT_DETAIL', { NAVIGATION_PARAM_ID: 'ev1' }), direct: false },
    ],
    [
      { id: 's1', storeName: 'Café', slug: 'cafe' },
      {
        ...inExplore('STORE', {
          NAVIGATION_PARAM_ID: 's1',
          NAVIGATION_FROM_LOGIN_CHECKOUT: true,
          slug: 'cafe',
        }),
        direct: true,
      },
    ],
    [
      { id: 's2', storeName: 'Sin slug' },
      {
        ...inExplore('STORE', {
          NAVIGATION_PARAM_ID: 's2',
          NAVIGATION_FROM_LOGIN_CHECKOUT: true,
          slug: '',
        }),
        direct: true,
      },
    ],
  ])('%j -> %j', (store, request) => {
    expect(homeRequestFor(store)).toEqual(request);
  });
});

describe('trackOpen', () => {
  beforeEach(async () => {
    // Both the recorded calls and the stored flag would otherwise carry over, and a first open
    // would count as an ordinary one.
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('records the first open once, then ordinary opens', async () => {
    await trackOpen();
    await trackOpen();
    expect(jest.mocked(logEvent).mock.calls.map(([event]) => event.action)).toEqual([
      'first_open',
      'app_open',
    ]);
    expect(await AsyncStorage.getItem('hasOpened')).toBe('true');
  });

  it('records nothing when the flag cannot be read', async () => {
    // Only the next read fails. Without the flag a first open can't be told from a later one, so
    // neither event is logged.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await trackOpen();
    expect(logEvent).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('createSignInWatch', () => {
  const ana = { id: 'u1', fullName: 'Ana' };
  type User = { id: string; fullName?: string; isGuestUser?: boolean } | null;
  // The first element picks the watch's method; `settle` takes no user.
  type Step = ['restored' | 'changed', User] | ['settle'];
  // `changes` holds one entry for each `changed` step, as the other two return nothing. Take the
  // account restored just before settling: `restored` makes `u1` the current id, so the later
  // `changed` sees the same id and answers `restored`, not `sign-in`. A guest or a nameless
  // account counts as no signed-in user, which is why the same id can still sign in afterwards.
  it.each<{ what: string; steps: Step[]; changes: UserChange[] }>([
    {
      what: 'a sign-in after the start-up, then a change of the record',
      steps: [
        ['restored', null],
        ['settle'],
        ['changed', ana],
        ['changed', { ...ana, fullName: 'Ana M' }],
      ],
      changes: ['sign-in', null],
    },
    {
      what: 'the saved customer coming back, then its live record',
      steps: [['restored', ana], ['changed', ana], ['settle'], ['changed', ana]],
      changes: ['restored', null],
    },
    {
      // The account's record arrives before the effect that sees it runs.
      what: "the start's account restored just before the start-up settles",
      steps: [['restored', null], ['restored', ana], ['settle'], ['changed', ana]],
      changes: ['restored'],
    },
    {
      what: 'a sign-up: the bare account, then its name',
      steps: [['settle'], ['changed', { id: 'u1' }], ['changed', ana]],
      changes: [null, 'sign-in'],
    },
    {
      what: 'a guest who signs up, keeping the id',
      steps: [['restored', { ...ana, isGuestUser: true }], ['settle'], ['changed', ana]],
      changes: ['sign-in'],
    },
    {
      what: 'a log-out and a log-in again',
      steps: [['restored', ana], ['settle'], ['changed', null], ['changed', ana]],
      changes: [null, 'sign-in'],
    },
  ])('$what', ({ steps, changes }) => {
    const watch = createSignInWatch();
    const seen: UserChange[] = [];
    for (const step of steps) {
      // Handled first, so that the steps left are known to carry a user.
      if (step[0] === 'settle') watch.settle();
      else if (step[0] === 'restored') watch.restored(step[1]);
      else seen.push(watch.changed(step[1]));
    }
    expect(seen).toEqual(changes);
  });
});
