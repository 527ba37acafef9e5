/*
 * Runs link parameters through `handleLinkParams` with fake navigation and setters, and checks
 * which routes open, in what order, and what is stored. Whether the onboarding flag is in storage
 * decides between the first-open and later-open paths, so storage is emptied before each test and
 * `firstOpenDone` sets the flag where needed. The pickup parser is the real one, passed in as the
 * app state exports it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logEvent } from '@/core/analytics';
import { inExplore } from '@/core/navigation/routeRequests';
import { setPickupFromParam } from '@/state/pickup';

import { handleLinkParams } from './linkHandling';

jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));

const deps = () => ({ navigate: jest.fn(), setPickup: jest.fn(), setPromoCode: jest.fn() });

/**
 * A stored `false` is what marks the first open as past; a missing flag counts as a first open.
 */
async function firstOpenDone() {
  await AsyncStorage.setItem('@VURO:SHOW_ONBOARDING', 'false');
}

describe('handleLinkParams', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('does nothing without link parameters', async () => {
    const d = deps();
    await handleLinkParams(undefined, d, setPickupFromParam);
    expect(d.navigate).not.toHaveBeenCalled();
    // The handler returns before touching the flag, so a start without a link doesn't use up the
    // first open.
    expect(await AsyncStorage.getItem('@VURO:SHOW_ONBOARDING')).toBeNull();
  });

  it('shows the onboarding on a first open through a QR-only link, and only once', async () => {
    const d = deps();
    await handleLinkParams({ QR_ID: 'q1' }, d, setPickupFromParam);
    expect(d.navigate).toHaveBeenCalledWith({ name: 'Onboarding', params: {} });
    expect(await AsyncStorage.getItem('@VURO:SHOW_ONBOARDING')).toBe('false');
    // Drops the onboarding call, so that the next check can only be met by the second link.
    d.navigate.mockClear();
    await handleLinkParams({ QR_ID: 'q1' }, d, setPickupFromParam);
    expect(d.navigate).toHaveBeenCalledWith(inExplore('STORE', { QR_ID: 'q1' }));
  });

  // The promo code alone decides between the referral and the QR event; both rows name the same
  // store.
  it.each<{
    params: Record<string, string>;
    event: { action: string; page: string };
    info: Record<string, string>;
    promoCodes: string[][];
  }>([
    {
      params: { NAVIGATION_PARAM_ID: 's1', PROMO_CODE: 'AB12' },
      event: { action: 'first_open_referral', page: 'link_code' },
      info: { PROMO_CODE: 'AB12', NAVIGATION_PARAM_ID: 's1' },
      promoCodes: [['AB12']],
    },
    {
      params: { NAVIGATION_PARAM_ID: 's1' },
      event: { action: 'first_open_qr', page: 'qr_scanner' },
      info: { NAVIGATION_PARAM_ID: 's1' },
      promoCodes: [],
    },
  ])('records a first open through $params without opening the store', async (c) => {
    const d = deps();
    await handleLinkParams(c.params, d, setPickupFromParam);
    expect(logEvent).toHaveBeenCalledWith({ ...c.event, component: 'onboarding', info: c.info });
    // Comparing the whole call list also proves, with an empty list, that no code was set.
    expect(d.setPromoCode.mock.calls).toEqual(c.promoCodes);
    expect(d.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@VURO:SHOW_ONBOARDING')).toBe('false');
  });

  // Parameters build up from one opening to the next: with a QR id and a store id the first
  // request carries only `QR_ID`, the second both. A store id that comes with an extra id opens
  // nothing.
  it.each([
    [
      { NAVIGATION_PARAM_ID: 's1', PROMO_CODE: 'AB12' },
      [[inExplore('STORE', { PROMO_CODE: 'AB12', NAVIGATION_PARAM_ID: 's1' })]],
    ],
    [
      { QR_ID: 'q1', NAVIGATION_PARAM_ID: 's1' },
      [
        [inExplore('STORE', { QR_ID: 'q1' })],
        [inExplore('STORE', { QR_ID: 'q1', NAVIGATION_PARAM_ID: 's1' })],
      ],
    ],
    [{ QR_ID: 'q1' }, [[inExplore('STORE', { QR_ID: 'q1' })]]],
    [
      { PARENT_STORE_PARAM_ID: 'p1' },
      [[inExplore('PARENT_STORE', { PARENT_STORE_PARAM_ID: 'p1' })]],
    ],
    [{ NAVIGATION_PARAM_ID: 'prod', EXTRA_NAVIGATION_PARAM_ID: 's1' }, []],
    [{}, []],
  ])('a later link %j navigates %j', async (params, calls) => {
    await firstOpenDone();
    const d = deps();
    await handleLinkParams(params, d, setPickupFromParam);
    expect(d.navigate.mock.calls).toEqual(calls);
  });

  // Each id holds a character that is refused (a slash or a dot), so all three are dropped and no
  // branch is left to navigate.
  it('ignores ids that could change a database path', async () => {
    await firstOpenDone();
    const d = deps();
    await handleLinkParams(
      { NAVIGATION_PARAM_ID: '../Customer', QR_ID: 'a/b', PARENT_STORE_PARAM_ID: 'p.1' },
      d,
      setPickupFromParam,
    );
    expect(d.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['BARRA', { type: 1, value: '' }],
    ['12', { type: 1, value: '12' }],
  ])('applies the pickup code %s', async (code, pickup) => {
    await firstOpenDone();
    const d = deps();
    await handleLinkParams({ PICKUP_PARAM: code }, d, setPickupFromParam);
    expect(d.setPickup).toHaveBeenCalledWith(pickup);
  });
});
