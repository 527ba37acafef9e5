/** Asks for the push-notification permission; true when it is granted. */
export type RequestPushPermission = () => Promise<boolean>;
