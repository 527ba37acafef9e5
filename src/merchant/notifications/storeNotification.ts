import { localDdmmyy12h } from '@/core/dates/format';

/**
 * The notice a merchant leaves for a store's followers: one document under
 * `Store/<storeId>/notifications`, worded here; an outside process turns it into
 * push messages.
 */
export const NOTIFICATION_TYPE = {
  EVENT: 0,
  PRODUCT_PROMO: 1,
  0: 'EVENT',
  1: 'PRODUCT_PROMO',
} as const;
export type NotificationType =
  typeof NOTIFICATION_TYPE.EVENT | typeof NOTIFICATION_TYPE.PRODUCT_PROMO;

/** The sender: always the store itself. */
export interface NotificationSender {
  id: string;
  name: string;
  logoURL?: string;
}

export interface NotifyArgs {
  storeId: string;
  type: NotificationType;
  productId?: string;
  productName?: string;
  salePrice?: number;
  imageUrl?: string;
  eventTitle?: string;
  eventDescription?: string;
  createdBy: NotificationSender | null | undefined;
  currency?: string;
}

export interface StoreNotification {
  id: string;
  type: NotificationType;
  title: string;
  description: string;
  createdBy: NotificationSender;
  info: {
    productId?: string;
    salePrice?: number;
    imageUrl?: string;
    eventTitle?: string;
    eventDescription?: string;
  };
  createdAt: string;
}

/** "DD/MM/YY hh:mm" in local time, the hour on the 12-hour clock with no AM/PM mark. */
export function notificationTime(now: Date): string {
  return localDdmmyy12h(now);
}

function texts(args: NotifyArgs, name: string): { title: string; description: string } {
  if (args.type === NOTIFICATION_TYPE.PRODUCT_PROMO && args.productName) {
    return {
      title: `🔥 ¡Oferta Especial en ${args.productName} en ${name}!`,
      description: `Aprovecha esta oferta y consigue ${args.productName} por solo ${args.currency ?? ''}${String(args.salePrice ?? '')}!`,
    };
  }
  if (args.type === NOTIFICATION_TYPE.EVENT && args.eventTitle) {
    return {
      title: `📅 ¡Nuevo Evento: ${args.eventTitle}${name ? ` de ${name}` : ''}!`,
      description: args.eventDescription
        ? args.eventDescription
        : `No te lo pierdas. Más detalles en ${name || ' la app'}.`,
    };
  }
  return { title: '', description: '' };
}

/** The document for a notice, or null when it names no store or no sender. */
export function buildStoreNotification(
  id: string,
  args: NotifyArgs,
  now: Date,
): StoreNotification | null {
  const sender = args.createdBy;
  if (!args.storeId || !sender) return null;
  const info: StoreNotification['info'] = {};
  if (args.productId) info.productId = args.productId;
  if (args.salePrice !== undefined) info.salePrice = args.salePrice;
  if (args.imageUrl) info.imageUrl = args.imageUrl;
  if (args.eventTitle) info.eventTitle = args.eventTitle;
  if (args.eventDescription) info.eventDescription = args.eventDescription;
  const createdBy: NotificationSender = { id: sender.id, name: sender.name ?? '' };
  if (sender.logoURL !== undefined) createdBy.logoURL = sender.logoURL;
  return {
    id,
    type: args.type,
    ...texts(args, createdBy.name),
    createdBy,
    info,
    createdAt: notificationTime(now),
  };
}
