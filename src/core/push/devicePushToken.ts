import type { GetDevicePushToken } from './devicePushToken.types';

/** The web build registers no push token. */
export const getDevicePushToken: GetDevicePushToken = async () => null;
