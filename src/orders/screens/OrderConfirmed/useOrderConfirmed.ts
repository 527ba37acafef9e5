import { useCallback, useEffect, useState } from 'react';

import { OrderState } from '@/core/constants/orderTables';
import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setLookingForDriverOrderAction } from '@/state/lookingForDriverOrder';
import { openWhatsApp } from '@/ui/links/openWhatsApp';

import { orderRecipient, orderWhatsAppMessage } from '../../orderMessage';
import { useOrder } from '../../useOrder';

/** The order-confirmed screen's state: the live order, the send step and the waiting sheet. */
export function useOrderConfirmed(orderId: string | null | undefined) {
  const { t } = useTranslation();
  const adminConfig = useAppSelector(selectAdminConfig);
  const result = useOrder(orderId);
  const { order } = result;
  const dispatch = useAppDispatch();
  const [sent, setSent] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Every new answer but one still waiting for a driver closes the sheet.
  const [answered, setAnswered] = useState(order);
  if (answered !== order) {
    setAnswered(order);
    if (order?.state !== OrderState.WAITING_DRIVER) setSheetOpen(false);
  }

  // The app keeps the order that still waits for a driver; any other answer empties it.
  useEffect(() => {
    dispatch(
      setLookingForDriverOrderAction(order?.state === OrderState.WAITING_DRIVER ? order : null),
    );
  }, [order, dispatch]);

  const send = useCallback(() => {
    // The message needs the town's number and address: the button waits for them.
    if (!order || !adminConfig) return;
    setSheetOpen(true);
    setSent(true);
    void openWhatsApp(
      orderWhatsAppMessage(order, adminConfig, t),
      orderRecipient(order, adminConfig),
    );
  }, [order, adminConfig, t]);

  const toggleSheet = useCallback(() => setSheetOpen((open) => !open), []);

  return {
    ...result,
    adminConfig,
    canSend: !!order && !!adminConfig,
    sent,
    sheetOpen,
    send,
    toggleSheet,
  };
}
