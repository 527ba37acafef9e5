import { database, firestore, functions } from '@/core/backend';
import { onValue, ref, runTransaction, set, type Unsubscribe } from '@/core/backend/database';
import { doc, setDoc, Timestamp } from '@/core/backend/firestore';
import { httpsCallable } from '@/core/backend/functions';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import type { Geolocation } from '@/core/customer/direction.types';
import { generateRandomOrderNumber } from '@/core/ids/randomIds';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { getDevicePushToken } from '@/core/push/devicePushToken';
import type { PushChannel } from '@/core/push/devicePushToken.types';
import type { StoreCustomer } from '@/core/records/order.types';
import { parseStoredStoreCustomer } from '@/core/records/storeCustomer';
import { getAdminColor, pathURL } from '@/core/town';
import { alert } from '@/ui/alert';

const REFERRAL_CODE_LENGTH = 5;

/** The store as following sees it. */
export interface StoreFollowSummary {
  id?: string;
  name: string;
  currency: string;
  logoURL: string;
  phoneNumber?: string;
  geolocation?: Geolocation | null;
}

export const FOLLOW_TEXTS = {
  title: 'Suscripción',
  description:
    '¿Quieres suscribirte a la tienda y recibir notificaciones con las últimas ofertas y eventos?',
  decline: 'No, gracias.',
  accept: 'Si',
} as const;

/** The device's push token on a channel, or null (refused, web, failure). Never logged. */
export async function registerForPushNotificationsAsync(
  channel: PushChannel = 'default',
): Promise<string | null> {
  try {
    return await getDevicePushToken(getAdminColor(pathURL).primaryColor, channel);
  } catch (error) {
    logger.warn('Failed to get push token for push notification!', {
      message: error instanceof Error ? error.message : '',
    });
    return null;
  }
}

/**
 * Listens to the customer's record at the store; a missing record leaves the
 * last one given. Unsafe ids listen to nothing.
 */
export function getStoreCustomer(
  { storeId, userId }: { storeId?: string | null; userId?: string | null },
  onRecord: (record: StoreCustomer) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  if (!isSafeId(storeId) || !isSafeId(userId)) return () => {};
  return onValue(
    ref(database, `${DB_PATH.STORE_CUSTOMER}/${storeId}/${userId}`),
    (snap) => {
      // A stored record with a field of the wrong type still shows, that field left out.
      const record = parseStoredStoreCustomer(snap.val());
      if (record) onRecord(record as StoreCustomer);
    },
    onError,
  );
}

export async function saveCustomerStore({
  store,
  userId,
}: {
  store: StoreFollowSummary;
  userId: string;
}): Promise<void> {
  if (!store.id || !isSafeId(store.id) || !isSafeId(userId)) return;
  await set(ref(database, `${DB_PATH.CUSTOMER_STORE}/${userId}/${store.id}`), {
    id: store.id,
    name: store.name,
    logoURL: store.logoURL ?? '',
    currency: store.currency,
    geolocation: store.geolocation ?? null,
    phoneNumber: store.phoneNumber ?? '',
  });
}

export interface SaveStoreCustomerInput {
  userUid: string;
  fullName?: string;
  currency: string;
  storeId: string;
  subscribed: boolean;
  phoneNumber?: string;
  isGuestUser?: boolean;
}

/** A follower's first record at a store: counters at zero and a fresh referral code. */
export function newStoreCustomer(
  input: SaveStoreCustomerInput,
  notificationToken: string,
  now: number,
): StoreCustomer {
  return {
    id: input.userUid,
    lastOrderDate: now,
    createdAt: now,
    loyaltyPoints: 0,
    name: input.fullName ?? '',
    numberOfOrders: 0,
    totalSales: 0,
    isGuestUser: input.isGuestUser === true,
    currency: input.currency,
    phoneNumber: input.phoneNumber ?? '',
    referral: { code: generateRandomOrderNumber(REFERRAL_CODE_LENGTH), isActive: true },
    subscribed: input.subscribed,
    notificationToken,
  };
}

/** The server function that indexes the caller's active promoter code at a store. */
export const INDEX_PROMOTER_CODE = 'promoters-indexCode';

/**
 * Has the server index the customer's active referral code at the store, so that
 * checkout finds it when someone types it. Answers the code as indexed (the server
 * draws a new one when another follower holds it), or null.
 */
export async function indexPromoterCode(storeId: string): Promise<string | null> {
  const { data } = await httpsCallable<{ storeId: string }, { code?: unknown }>(
    functions,
    INDEX_PROMOTER_CODE,
  )({ storeId });
  return typeof data?.code === 'string' ? data.code : null;
}

/**
 * Writes the follower's record in a transaction: created whole when absent; an
 * existing record (loyalty, counters, referral code) only gets `subscribed` and
 * `notificationToken`, whatever the screen had loaded. Its referral code is then
 * indexed for checkout.
 */
export async function saveStoreCustomer(input: SaveStoreCustomerInput): Promise<void> {
  if (!isSafeId(input.storeId) || !isSafeId(input.userUid)) return;
  const token = (await registerForPushNotificationsAsync('default')) ?? '';
  await runTransaction(
    ref(database, `${DB_PATH.STORE_CUSTOMER}/${input.storeId}/${input.userUid}`),
    (current: unknown) =>
      isRecord(current)
        ? { ...current, subscribed: input.subscribed, notificationToken: token }
        : newStoreCustomer(input, token, Date.now()),
  );
  await indexPromoterCode(input.storeId);
}

/** Lists the store under the customer and the customer under the store; failures are logged. */
export function followStore(
  customer: Pick<Customer, 'id' | 'fullName' | 'phoneNumber' | 'isGuestUser'>,
  store: StoreFollowSummary,
  subscribed: boolean,
  storeId: string | undefined = store.id,
): Promise<void> {
  const logged = (what: string) => (error: unknown) =>
    logger.warn(`Failed to save ${what}`, {
      storeId: storeId ?? '',
      message: error instanceof Error ? error.message : '',
    });
  return Promise.all([
    saveCustomerStore({ store, userId: customer.id }).catch(logged('the customer store')),
    saveStoreCustomer({
      userUid: customer.id,
      fullName: customer.fullName,
      currency: store.currency,
      storeId: storeId ?? '',
      subscribed,
      phoneNumber: customer.phoneNumber ?? '',
      isGuestUser: customer.isGuestUser,
    }).catch(logged('the store customer')),
  ]).then(() => undefined);
}

/** Asks before following; "Si" follows, "No, gracias." does nothing. */
export function subscribeToStoreAlert(
  customer: Pick<Customer, 'id' | 'fullName' | 'phoneNumber' | 'isGuestUser'>,
  store: StoreFollowSummary,
): void {
  alert(FOLLOW_TEXTS.title, FOLLOW_TEXTS.description, [
    { text: FOLLOW_TEXTS.decline, style: 'cancel' },
    { text: FOLLOW_TEXTS.accept, onPress: () => void followStore(customer, store, true) },
  ]);
}

/** Registers a store member's device for the store's order alerts. */
export async function setNotificationTokenStore({
  storeId,
  userId,
}: {
  storeId?: string | null;
  userId?: string | null;
}): Promise<void> {
  if (!isSafeId(storeId) || !isSafeId(userId)) return;
  const token = await registerForPushNotificationsAsync('StoreOrder');
  if (!token) return;
  try {
    await setDoc(doc(firestore, DB_PATH.STORE, storeId, 'notificationTokens', userId), {
      token,
      createdAt: Timestamp.now(),
    });
  } catch (error) {
    logger.warn('Error saving token in Firestore: ', {
      storeId,
      message: error instanceof Error ? error.message : '',
    });
  }
}
