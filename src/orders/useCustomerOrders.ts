import { useEffect } from 'react';

import { database } from '@/core/backend';
import { equalTo, onValue, orderByChild, query, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Follow, type Read, useLiveData, useReadOnce } from '@/core/data';
import type { Order } from '@/core/records/order.types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';

import { parseOrder } from '@/checkout/orderRules';

import { isOpenOrder } from './ordersTab';
import { referralCodeFor } from './referralCode';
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

const KEY_SEPARATOR = '/';

const readReferralCode: Read<string> = (key) => {
  const cut = key.indexOf(KEY_SEPARATOR);
  return referralCodeFor({ id: key.slice(0, cut), fullName: key.slice(cut + 1) });
};

/**
 * The current user's referral code (`promoterCode`), made once and kept in the
 * user slice so a later change of the record does not make another. A failure
 * leaves it empty (and is logged).
 */
export function useReferralCode(): string {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const held = user?.referralCode ?? '';
  // A user id is one path segment, so it holds no separator.
  const key = user?.id && !held ? `${user.id}${KEY_SEPARATOR}${user.fullName ?? ''}` : null;
  const { data: made } = useReadOnce({ key, read: readReferralCode, initial: '' });
  useEffect(() => {
    if (made && user && !user.referralCode)
      dispatch(setUserAction({ ...user, referralCode: made }));
  }, [made, user, dispatch]);
  return held || made;
}
