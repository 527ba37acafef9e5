/*
 * Lays out the payment sheet from top to bottom: suggestions, loyalty points, customer details,
 * promoter code, tips, delivery date, prices and the way to pay. usePaymentSheet holds the state
 * and works out the amounts, while this component decides which parts appear and hands each its
 * values and callbacks. The store type and the town's customerConfig choose between payment tiles
 * and a single confirm button, and both end in the same sheet.confirmPayment. A toast from the
 * hook shows over the sheet until it times out or is dismissed.
 */
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { PaymentMethod, StoreType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/town/types';
import { useTranslation } from '@/i18n';
import { Snackbar } from '@/ui/kit';
import { TileRow } from '@/ui/list';
import { SquareListItem } from '@/ui/product';
import { ApplyButton, ApplyButtonText, BottomSheet, ModalHeader } from '@/ui/sheet';
import { getWidthFromDP } from '@/ui/theme';

import type { ChargeKeeper } from '../cardPayment';
import { CustomerCard } from '../customerDetails';
import { resizeLoyaltyPoints } from '../orderFormatters';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { PaymentFormComponent } from './PaymentFormComponent';
import { HintText, LoyaltyLine, PriceSummary, PromoterCode, TipSelector } from './SheetParts';
import { type PaymentSheetInput, usePaymentSheet } from './usePaymentSheet';

/** A short toast's time on screen. */
const TOAST_MS = 2000;

/** A product the sheet suggests adding. */
export interface FeaturedProduct {
  id: string;
  name: string;
  price?: number;
  salePrice?: number;
  imageURL?: string | null;
  reviews?: number;
  stars?: number;
  /**
   * Handed back with the id when the tile is tapped, so the caller can open the product within its
   * category.
   */
  categoryId?: string;
  /**
   * Falls back to the sheet's currency when absent.
   */
  currency?: string;
  quantity?: number;
}

/**
 * Adds what only the layout needs to the hook's input; the whole object is passed to
 * usePaymentSheet, so one set of props feeds both.
 */
export interface PaymentBillModalProps extends PaymentSheetInput {
  featuredProducts?: readonly FeaturedProduct[];
  /** Opens a suggested product; the sheet closes first. */
  onOpenProduct?: (productId: string, categoryId?: string) => void;
  /** The caller's refusal of the delivery date; "" when none. */
  deliveryDateErrorMessage?: string;
  visible: boolean;
  /**
   * Serves each way of closing: the sheet's own onClose, the header's button and a tap on a
   * suggested product.
   */
  onToggleModal: () => void;
  /**
   * Has no effect for a wholesale store, which never shows the code box.
   */
  canUsePromoterCode: boolean;
  /**
   * Only the starting text of the code box: the box copies it into its own state on mount, so a
   * later change does not replace what is typed.
   */
  promoterCode?: string | null;
  /**
   * Shown in brackets with "km" beside the delivery label, so it is not seen when the delivery
   * price is 0 or absent.
   */
  totalDistance?: string | null;
  /**
   * Gives the payment switches and hideTransfer. When it is null the tiles fall back to cash and
   * transfer, unless the store is a wholesale one.
   */
  adminConfig: AdminConfig | null | undefined;
  activeDiscount: Discount | null | undefined;
  /** Keeps an approved card charge past a refused placement and a closing of the sheet. */
  chargeKeeper?: ChargeKeeper;
}

/** The slide-up sheet in which a customer settles one store's order before it is placed. */
export function PaymentBillModal(props: PaymentBillModalProps) {
  const { t } = useTranslation();
  const sheet = usePaymentSheet(props);
  const list = useRef<ScrollView>(null);
  // Must keep the same identity between renders: the payment form lists it as an effect
  // dependency, so a new function each time would scroll the sheet to the end on every render.
  const scrollToBottom = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const storeType = props.storeConfig?.storeType;
  const customerConfig = props.adminConfig?.customerConfig;
  // True swaps the tiles and card form for one button under the scrolling area, which confirms
  // with the cash method. A B2B store gets that button even if the town's switches offer card; for
  // other stores hideTransfer alone brings it about.
  const plainConfirm = storeType === StoreType.B2B || !!customerConfig?.hideTransfer;
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onToggleModal}
      testID="payment-sheet"
      label={t('checkout.checkout')}
    >
      <KeyboardAvoidingView behavior="padding">
        <ModalHeader
          onToggleModal={props.onToggleModal}
          title={t('checkout.checkout')}
          showXBackButton
        />
        <ScrollView ref={list} contentContainerStyle={{ paddingBottom: 16 }}>
          {props.featuredProducts?.length ? (
            <>
              <HintText>{t('store.add_to_order_extra')}</HintText>
              <TileRow
                data={props.featuredProducts}
                style={{ height: getWidthFromDP('28%'), marginTop: 8 }}
                renderItem={({ item, index }) => (
                  <SquareListItem
                    {...item}
                    currency={item.currency ?? props.currency}
                    isFirst={index === 0}
                    onPress={(id, categoryId) => {
                      // Closing comes before opening, an order the tests check. Without
                      // onOpenProduct a tap only closes the sheet.
                      props.onToggleModal();
                      props.onOpenProduct?.(id, categoryId);
                    }}
                  />
                )}
              />
            </>
          ) : null}
          {sheet.loyalty.shows ? (
            <LoyaltyLine
              points={resizeLoyaltyPoints(props.loyaltyPoints)}
              canUse={sheet.loyalty.canUse}
              missing={resizeLoyaltyPoints(sheet.loyalty.missing)}
              ticked={sheet.loyalty.ticked}
              toggle={sheet.loyalty.toggle}
            />
          ) : null}
          <CustomerCard control={sheet.customer.control} countryCode={sheet.country} />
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
          {storeType === StoreType.B2B ? (
            <DeliveryDatePicker
              date={sheet.deliveryDate}
              setDate={sheet.setDeliveryDate}
              deliveryDateErrorMessage={props.deliveryDateErrorMessage}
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
              payer={sheet.payer}
              chargeKeeper={props.chargeKeeper}
            />
          )}
        </ScrollView>
        {plainConfirm ? (
          <ApplyButton
            accessibilityRole="button"
            onPress={() => void sheet.confirmPayment({ method: PaymentMethod.EFECTIVO })}
          >
            <ApplyButtonText>Confirmar</ApplyButtonText>
          </ApplyButton>
        ) : null}
      </KeyboardAvoidingView>
      <Snackbar
        inPlace
        visible={!!sheet.toast}
        onDismiss={sheet.dismissToast}
        message={sheet.toast ?? ''}
        duration={TOAST_MS}
      />
    </BottomSheet>
  );
}
