/** Android channel: "default" for customers, "StoreOrder" for a store's own alerts. */
export type PushChannel = 'default' | 'StoreOrder';

/** Prepares the device for push messages and gives its token, or null without permission. */
export type GetDevicePushToken = (
  channelColor: string,
  channel?: PushChannel,
) => Promise<string | null>;
