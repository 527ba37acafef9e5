import { database, firestore } from '@/core/backend';
import { ref, remove } from '@/core/backend/database';
import { deleteDoc, doc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import { toAppError } from '@/core/errors/appError';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { alert } from '@/ui/alert';

import { leaveStoreMembership } from '@/merchant/storeCode/storeCodeService';

export const LEAVE_TEXTS = {
  confirmTitle: 'Confirmar salida',
  confirmText: '¿Estás seguro de que deseas salir de este comercio?',
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  doneTitle: 'Comercio Removido',
  doneText: 'Has salido del comercio exitosamente.',
  failedTitle: 'Error',
  failedText: 'Hubo un problema al salir del comercio.',
} as const;

const TOKENS = 'notificationTokens';

/**
 * Detaches a customer from their store in the database and takes their device
 * off the store's order alerts; the outcome is told in a message box.
 */
export async function leaveStore({
  customerId,
  storeId,
}: {
  customerId: string | null | undefined;
  storeId: string | null | undefined;
}): Promise<void> {
  if (!isSafeId(customerId)) return;
  // The token goes first: deleting it is a member's right, which leaving ends.
  if (isSafeId(storeId)) {
    await deleteDoc(doc(firestore, DB_PATH.STORE, storeId, TOKENS, customerId)).catch(
      (error: unknown) =>
        logger.warn('Error removing the store push token:', { code: toAppError(error).code }),
    );
  }
  try {
    // The membership carries the merchant rights; the customer's `storeId` only points at it.
    await leaveStoreMembership();
    await remove(ref(database, `${DB_PATH.CUSTOMER}/${customerId}/storeId`));
    logger.info('storeId removed', { customerId });
    alert(LEAVE_TEXTS.doneTitle, LEAVE_TEXTS.doneText);
  } catch (error) {
    logger.warn('Error removing storeId:', { code: toAppError(error).code });
    alert(LEAVE_TEXTS.failedTitle, LEAVE_TEXTS.failedText);
  }
}

/**
 * The device's side of leaving: the user without a store, in the state store
 * and in the record kept on the device (a restart must not bring the store
 * back); then the database's side, not awaited.
 */
export function leaveStoreOnDevice(
  user: Customer,
  setUser: (user: Customer) => void,
): Promise<void> {
  const storeId = user.storeId;
  const updated: Customer = { ...user, storeId: null };
  setUser(updated);
  void persistItemInStorage(STORAGE_KEYS.CUSTOMER, updated);
  return leaveStore({ customerId: user.id, storeId });
}

/** Asks before leaving; "Confirmar" leaves, "Cancelar" or a tap outside changes nothing. */
export function confirmLeaveStore(onConfirm: () => void): void {
  alert(
    LEAVE_TEXTS.confirmTitle,
    LEAVE_TEXTS.confirmText,
    [
      { text: LEAVE_TEXTS.cancel, style: 'cancel' },
      { text: LEAVE_TEXTS.confirm, style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
