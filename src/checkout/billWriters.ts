import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { BillState, HandleBillType } from '@/core/constants/orderTables';
import { logger } from '@/core/logger';
import type { Bill, Order } from '@/core/records/order.types';

import { addOrderToBill, createNewBill } from './bills';

function billPaths(bill: Bill, customerId: string, storeId: string) {
  return [
    `${DB_PATH.CUSTOMER_BILL}/${customerId}/${bill.id}`,
    `${DB_PATH.STORE_BILL}/${storeId}/${bill.id}`,
  ];
}

/**
 * Adds the order to the open bill, or opens a bill for it (`OPEN` when the
 * store always opens bills, `REQUEST_OPEN` otherwise); kept under the customer
 * and under the store alike, in one update.
 */
export async function createNewBillOnOrder(
  billId: string,
  openBill: Bill | null | undefined,
  order: Order,
  handleBillType: HandleBillType | null | undefined,
  storeId: string,
): Promise<void> {
  const writes: Record<string, unknown> = {};
  if (openBill) {
    const merged = addOrderToBill(openBill, order);
    for (const base of billPaths(merged, order.customerId, storeId)) {
      for (const [field, value] of Object.entries(merged)) writes[`${base}/${field}`] = value;
    }
  } else {
    const state =
      handleBillType === HandleBillType.ALWAYS ? BillState.OPEN : BillState.REQUEST_OPEN;
    const bill = createNewBill(billId, order, state);
    if (!bill) {
      logger.warn('Unable to create bill', { orderId: order.id });
      return;
    }
    for (const base of billPaths(bill, order.customerId, storeId)) writes[base] = bill;
  }
  try {
    await update(ref(database), writes);
  } catch (error) {
    logger.warn('Failed to write the bill', {
      message: error instanceof Error ? error.message : '',
    });
  }
}
