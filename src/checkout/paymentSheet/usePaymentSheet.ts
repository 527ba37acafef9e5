import { useCallback, useMemo, useState } from 'react';

import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { DiscountType } from '@/core/constants/orderTables';
import type { Customer } from '@/core/customer/customer.types';
import type { CardCharge, Discount, Payment } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import { alert } from '@/ui/alert';

import { checkCode } from '../codes';
import { CUSTOMER_TEXTS, customerRefusal, fullNumber, useCustomerForm } from '../customerDetails';
import {
  EMPTY_DISCOUNT,
  loyaltyDiscountValue,
  NO_TIP,
  sheetTotals,
  type TipOption,
  tipOptions,
} from '../sheetTotals';

const DEFAULT_CALLING_CODE = '+505';
const DEFAULT_COUNTRY: CountryCode = 'NI';

/** What the sheet hands its caller once the customer confirms. */
export interface PaymentSheetResult {
  payment: Payment;
  discount: Discount;
  tip: TipOption;
  total: number;
  deliveryDate: Date;
  guestUser: { phoneNumber: string; fullName: string };
  /**
   * For a card: its charge, for placement to run once the order can no longer
   * be refused before it is written.
   */
  charge?: CardCharge;
}

/** What the sheet is confirmed with: a method, and for a card its charge. */
export type SheetPayment = Pick<Payment, 'method'> &
  Partial<Pick<Payment, 'value'>> & { charge?: CardCharge };

export interface PaymentSheetInput {
  /** Takes the result; a card's confirmation waits for what it gives back (the placing). */
  onSavePayment: (result: PaymentSheetResult) => void | Promise<unknown>;
  loyaltyPoints: number;
  currency: string;
  /** The sheet's store entry's total. */
  total: number;
  /** Every cart entry's total, the sheet's own first; one entry when not given. */
  entryTotals?: readonly number[];
  tipsEnabled: boolean;
  storeConfig: StoreConfig | null | undefined;
  storeId: string;
  userId: string;
  activeDiscount: Discount | null | undefined;
  deliveryTotal: number | null | undefined;
  serviceFeeTotal: number | null | undefined;
  customer: Customer | null | undefined;
  /** For tests: the time the sheet opens. */
  now?: () => Date;
}

/** The stored number split as the sheet shows it. */
export function splitStoredPhone(phoneNumber: string | null | undefined): {
  callingCode: string;
  phone: string;
  country: CountryCode;
} {
  const parsed = phoneNumber ? parsePhoneNumberFromString(phoneNumber) : undefined;
  if (!parsed) return { callingCode: DEFAULT_CALLING_CODE, phone: '', country: DEFAULT_COUNTRY };
  return {
    callingCode: `+${parsed.countryCallingCode}`,
    phone: parsed.nationalNumber,
    country: parsed.country ?? DEFAULT_COUNTRY,
  };
}

/** Now plus one calendar day, same time of day. */
export function getTomorrowDate(now: Date = new Date()): Date {
  const next = new Date(now);
  next.setDate(next.getDate() + 1);
  return next;
}

export type SheetErrors = { fullName?: boolean; phoneNumber?: boolean };

/** The payment sheet's state and actions; the sheet itself only draws them. */
export function usePaymentSheet(input: PaymentSheetInput) {
  const stored = useMemo(() => splitStoredPhone(input.customer?.phoneNumber), [input.customer]);
  const customer = useCustomerForm({
    fullName: input.customer?.fullName ?? '',
    phone: stored.phone,
    callingCode: stored.callingCode,
  });
  const typed = customer.watch();
  const fieldErrors = customer.formState.errors;
  const errors: SheetErrors = {
    ...(fieldErrors.fullName ? { fullName: true } : {}),
    ...(fieldErrors.phone ? { phoneNumber: true } : {}),
  };
  const [deliveryDate, setDeliveryDate] = useState(() => getTomorrowDate(input.now?.()));
  const [validating, setValidating] = useState(false);
  const [loyaltyTicked, setLoyaltyTicked] = useState(false);
  const tips = useMemo(() => tipOptions(input.total), [input.total]);
  const [tipIndex, setTipIndex] = useState(0);
  const tip = input.tipsEnabled ? (tips[tipIndex] ?? NO_TIP) : NO_TIP;
  const [codeDiscount, setCodeDiscount] = useState<Discount | null>(null);

  // A code's discount replaces the incoming one; a ticked loyalty box replaces both.
  const discount: Discount = loyaltyTicked
    ? {
        ...EMPTY_DISCOUNT,
        value: loyaltyDiscountValue(input.loyaltyPoints, input.total, tip.value),
      }
    : (codeDiscount ?? input.activeDiscount ?? EMPTY_DISCOUNT);

  const sums = sheetTotals({
    entryTotals: input.entryTotals ?? [input.total],
    deliveryTotal: input.deliveryTotal,
    serviceFeeTotal: input.serviceFeeTotal,
    discount,
    tip,
    taxPercentage: input.storeConfig?.taxPercentage,
  });

  const loyalty = input.storeConfig?.loyalty;
  const minimumPoints = loyalty?.minimumPoints || 0;
  const showsLoyalty =
    !!input.loyaltyPoints && !!loyalty?.isActive && discount.type !== DiscountType.PROMOTER;

  // The short message that goes with a refusal, shown until it times out.
  const [toast, setToast] = useState<string | null>(null);
  const dismissToast = useCallback(() => setToast(null), []);

  const { onSavePayment } = input;
  const { getValues, setError, clearErrors } = customer;
  const confirmPayment = useCallback(
    async (payment: SheetPayment): Promise<void> => {
      const values = getValues();
      const refused = customerRefusal(values);
      // Each refusal replaces the marks: only the field refused last shows one.
      clearErrors();
      if (refused) {
        const [title, description] =
          refused === 'phone'
            ? [CUSTOMER_TEXTS.invalidPhone, CUSTOMER_TEXTS.invalidPhoneDescription]
            : [CUSTOMER_TEXTS.invalidName, CUSTOMER_TEXTS.invalidNameDescription];
        setToast(title);
        setError(refused, { type: 'validate', message: description }, { shouldFocus: false });
        alert(title, description);
        return;
      }
      const phoneNumber = fullNumber(values);
      const { fullName } = values;
      const result: PaymentSheetResult = {
        payment: { method: payment.method, value: payment.value ?? '' },
        discount: sums.discount,
        tip,
        total: sums.total,
        deliveryDate,
        guestUser: { phoneNumber, fullName },
      };
      if (payment.charge) result.charge = payment.charge;
      await onSavePayment(result);
    },
    [getValues, setError, clearErrors, onSavePayment, sums.discount, sums.total, tip, deliveryDate],
  );

  const validatePromoterCode = useCallback(
    async (code: string) => {
      setValidating(true);
      try {
        const outcome = await checkCode({
          code,
          storeId: input.storeId,
          userId: input.userId,
          cartTotal: input.total,
          deliveryTotal: input.deliveryTotal,
          currency: input.currency,
          storeConfig: input.storeConfig,
        });
        if (outcome.discount) {
          setLoyaltyTicked(false);
          setCodeDiscount(outcome.discount);
        }
        alert(outcome.title, '', []);
      } finally {
        setValidating(false);
      }
    },
    [
      input.storeId,
      input.userId,
      input.total,
      input.deliveryTotal,
      input.currency,
      input.storeConfig,
    ],
  );

  return {
    /** The customer card's form: name, number and calling code. */
    customer,
    /** Who pays by card, as typed so far. */
    payer: { fullName: typed.fullName, phoneNumber: fullNumber(typed) },
    country: stored.country,
    errors,
    deliveryDate,
    setDeliveryDate,
    validating,
    validatePromoterCode,
    tips,
    tipIndex: input.tipsEnabled ? tipIndex : -1,
    setTipIndex,
    tip,
    loyalty: {
      shows: showsLoyalty,
      canUse: input.loyaltyPoints >= minimumPoints,
      missing: Math.max(0, minimumPoints - input.loyaltyPoints),
      ticked: loyaltyTicked,
      toggle: () => setLoyaltyTicked((ticked) => !ticked),
    },
    discount: sums.discount,
    tax: sums.tax,
    subtotal: sums.subtotal,
    total: sums.total,
    confirmPayment,
    toast,
    dismissToast,
  };
}
