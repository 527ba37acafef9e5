/**
 * The device's location services, as tests stand them in:
 * `jest.mock('expo-location', () => require('@/test/deviceLocation').deviceLocationStandIn())`.
 * The device is the boundary; a test says what each call answers.
 */
export function deviceLocationStandIn() {
  return {
    Accuracy: { Low: 2, High: 4 },
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
  };
}
