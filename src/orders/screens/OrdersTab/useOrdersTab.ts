/*
 * Joins the store's customer and admin config with the customer's orders and referral code, and
 * gives the tab one object to draw from. The two actions are memoized on the values they use, so
 * they change only when those do.
 */
import { useCallback } from 'react';

import { changeLanguage, languageSwitchFor, useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';

import { shareReferralCode } from '../../ordersTab';
import { useCustomerOrders, useReferralCode } from '../../useCustomerOrders';

/**
 * The Orders tab's data: the customer, their open orders (`ordersResponse`), their
 * referral code (`promoterCode`) and the tab's actions.
 */
export function useOrdersTab() {
  const { language } = useTranslation();
  const user = useAppSelector(selectUser);
  const adminConfig = useAppSelector(selectAdminConfig);
  // Without a customer the id is undefined, but the hook is still called, as React requires.
  const orders = useCustomerOrders(user?.id);
  const promoterCode = useReferralCode();
  const languageItem = languageSwitchFor(language);

  const switchLanguage = useCallback(
    () => void changeLanguage(languageItem.target),
    [languageItem.target],
  );
  // Remade when the code or link changes, so a share sends the current pair.
  const onShare = useCallback(
    () => void shareReferralCode(promoterCode, adminConfig?.appLink),
    [promoterCode, adminConfig?.appLink],
  );

  return {
    user,
    adminConfig,
    orders,
    promoterCode,
    languageItem,
    switchLanguage,
    onShare,
  };
}
