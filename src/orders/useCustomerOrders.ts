import { useEffect } from 'react';

import { database } from '@/core/backend';
import { equalTo, onValue, orderByChild, query, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Follow, useLiveData } from '@/core/data';
import type { Order } from '@/core/records/order.types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';

import { parseOrder } from '@/checkout/orderRules';

import { isOpenOrder } from './ordersTab';
import { checkAndCreateReferralCode } from './referralCode';
import { asOrder } from './useOrder';

export type ListedOrder = ReturnType<typeof parseOrder<Order>>;

const followCustomerOrders: Follow<ListedOrder[]> = (customerId, next, fail) =>
  onValue(
    query(ref(database, DB_PATH.ORDER), orderByChild('customerId'), equalTo(customerId)),
    (snapshot) => {
      const orders: ListedOrder[] = [];
      snapshot.forEach((child) => {
        const order = asOrder(child.val());
        if (order && isOpenOrder(order)) orders.push(parseOrder(order));
      });
      next(orders);
    },
    fail,
  );

/** The customer's open orders, live, in the database's order. */
export function useCustomerOrders(customerId: string | null | undefined) {
  return useLiveData({ key: customerId || null, follow: followCustomerOrders, initial: [] });
}

/**
 * The current user's referral code (`promoterCode`), made once and kept in the
 * user slice so a later change of the record does not make another.
 */
export function useReferralCode(): string {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const held = user?.referralCode ?? '';
  useEffect(() => {
    if (!user?.id || user.referralCode) return;
    let current = true;
    void checkAndCreateReferralCode(user, (code) => {
      if (current) dispatch(setUserAction({ ...user, referralCode: code }));
    });
    return () => {
      current = false;
    };
  }, [user, dispatch]);
  return held;
}
