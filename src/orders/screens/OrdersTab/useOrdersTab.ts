import { useCallback } from 'react';

import { logger } from '@/core/logger';
import { changeLanguage, languageSwitchFor, useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';

import { cancelOrder, cancelRequestFor } from '../../cancelOrder';
import { shareReferralCode } from '../../ordersTab';
import { type ListedOrder, useCustomerOrders, useReferralCode } from '../../useCustomerOrders';

/** The Orders tab's data: the customer, their open orders, their code and the tab's actions. */
export function useOrdersTab() {
  const { language } = useTranslation();
  const user = useAppSelector(selectUser);
  const adminConfig = useAppSelector(selectAdminConfig);
  const orders = useCustomerOrders(user?.id);
  const referralCode = useReferralCode();
  const languageItem = languageSwitchFor(language);

  const switchLanguage = useCallback(
    () => void changeLanguage(languageItem.target),
    [languageItem.target],
  );
  const shareCode = useCallback(
    () => void shareReferralCode(referralCode, adminConfig?.appLink),
    [referralCode, adminConfig?.appLink],
  );
  // The list follows the order's new state; a refusal leaves it as it was.
  const cancel = useCallback((order: ListedOrder) => {
    cancelOrder(cancelRequestFor(order)).catch((error: unknown) =>
      logger.error('Error cancelling order:', error),
    );
  }, []);

  return {
    user,
    adminConfig,
    orders,
    referralCode,
    languageItem,
    switchLanguage,
    shareCode,
    cancel,
  };
}
