/** The data record of a push message or notification; every field is optional text. */
export interface NotificationData {
  storeID?: string;
  type?: string;
  body?: string;
  [key: string]: unknown;
}

export interface RemoteMessage {
  messageId?: string;
  data?: NotificationData;
}

export interface GongPlayer {
  playGong(): void;
}
