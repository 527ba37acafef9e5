/** Prepares the device for push messages and gives its token, or null without permission. */
export type GetDevicePushToken = (channelColor: string) => Promise<string | null>;
