import * as Location from 'expo-location';

import { createAppStore } from '@/state/appStore';
import { setDirectionValueAction } from '@/state/directionValue';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { aCustomer } from './builders';

/**
 * What the address screens' tests share. Each test file stands in for the device
 * and the message box itself (`jest.mock` calls stay in the file), then calls
 * `setUpAddressScreens()`.
 */
export const DEVICE = { latitude: 11.43, longitude: -85.83 };
export const USER = 'cust-1';

export const deviceLocation = Location as jest.Mocked<typeof Location>;
export const alerted = alert as jest.MockedFunction<typeof alert>;

/** The device grants its position; no geocoding service answers, so a street stays as typed. */
export function setUpAddressScreens(): void {
  beforeEach(() => {
    deviceLocation.requestForegroundPermissionsAsync.mockResolvedValue({
      status: 'granted',
    } as never);
    deviceLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: DEVICE,
      timestamp: 1,
    } as never);
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    alerted.mockReset();
  });
}

/** A state store with `userId` signed in (none for null) and the address at `chosen` picked. */
export function storeWith(userId: string | null, chosen = 0) {
  const store = createAppStore();
  if (userId) store.dispatch(setUserAction(aCustomer({ id: userId })));
  store.dispatch(setDirectionValueAction(chosen));
  return store;
}
