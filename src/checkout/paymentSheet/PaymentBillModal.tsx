import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import type { AdminConfig } from '@/core/town/types';
import { useTranslation } from '@/i18n';
import { ApplyButton, ApplyButtonText, BottomSheet, ModalHeader } from '@/ui/sheet';

import { CustomerCard } from '../customerDetails';
import { PaymentMethod, StoreType } from '../enums';
import { resizeLoyaltyPoints } from '../orderFormatters';
import type { Discount } from '../types';
import { PaymentFormComponent } from './PaymentFormComponent';
import { LoyaltyLine, PriceSummary, PromoterCode, TipSelector } from './SheetParts';
import { type PaymentSheetInput, usePaymentSheet } from './usePaymentSheet';

export interface PaymentBillModalProps extends PaymentSheetInput {
  visible: boolean;
  onToggleModal: () => void;
  canUsePromoterCode: boolean;
  promoterCode?: string | null;
  totalDistance?: string | null;
  adminConfig: AdminConfig | null | undefined;
  activeDiscount: Discount | null | undefined;
}

/** The slide-up sheet in which a customer settles one store's order before it is placed. */
export function PaymentBillModal(props: PaymentBillModalProps) {
  const { t } = useTranslation();
  const sheet = usePaymentSheet(props);
  const list = useRef<ScrollView>(null);
  const scrollToBottom = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const storeType = props.storeConfig?.storeType;
  const customerConfig = props.adminConfig?.customerConfig;
  const plainConfirm = storeType === StoreType.B2B || !!customerConfig?.hideTransfer;
  return (
    <BottomSheet visible={props.visible} onClose={props.onToggleModal} testID="payment-sheet">
      <KeyboardAvoidingView behavior="padding">
        <ModalHeader
          onToggleModal={props.onToggleModal}
          title={t('checkout.checkout')}
          showXBackButton
        />
        <ScrollView ref={list} contentContainerStyle={{ paddingBottom: 16 }}>
          {sheet.loyalty.shows ? (
            <LoyaltyLine
              points={resizeLoyaltyPoints(props.loyaltyPoints)}
              canUse={sheet.loyalty.canUse}
              missing={resizeLoyaltyPoints(sheet.loyalty.missing)}
              ticked={sheet.loyalty.ticked}
              toggle={sheet.loyalty.toggle}
            />
          ) : null}
          <CustomerCard
            name={sheet.fullName}
            phone={sheet.phone}
            callingCode={sheet.callingCode}
            setName={sheet.setFullName}
            setPhone={sheet.setPhone}
            setCallingCode={sheet.setCallingCode}
            countryCode={sheet.country}
            errors={sheet.errors}
          />
          {props.canUsePromoterCode && storeType !== StoreType.B2B ? (
            <PromoterCode
              validatePromoterCode={(code) => void sheet.validatePromoterCode(code)}
              isValidating={sheet.validating}
              promoterCode={props.promoterCode}
            />
          ) : null}
          {props.tipsEnabled ? (
            <TipSelector
              taxPayments={sheet.tips}
              currency={props.currency}
              chosen={sheet.tipIndex}
              setTip={sheet.setTipIndex}
            />
          ) : null}
          <PriceSummary
            currency={props.currency}
            total={sheet.total}
            taxTotal={sheet.tax}
            deliveryPrice={props.deliveryTotal}
            subtotal={sheet.subtotal}
            serviceFeeTotal={props.serviceFeeTotal}
            discount={sheet.discount}
            totalDistance={props.totalDistance}
          />
          {plainConfirm ? null : (
            <PaymentFormComponent
              confirmPayment={sheet.confirmPayment}
              scrollToBottom={scrollToBottom}
              paymentMethods={customerConfig?.paymentMethod}
              total={sheet.total}
              currency={props.currency}
              payer={{
                fullName: sheet.fullName,
                phoneNumber: `${sheet.callingCode}${sheet.phone}`,
              }}
            />
          )}
        </ScrollView>
        {plainConfirm ? (
          <ApplyButton
            accessibilityRole="button"
            onPress={() => sheet.confirmPayment({ method: PaymentMethod.EFECTIVO })}
          >
            <ApplyButtonText>Confirmar</ApplyButtonText>
          </ApplyButton>
        ) : null}
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}
