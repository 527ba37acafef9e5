/*
 * Renders the real payment sheet inside the app's providers and drives it by pressing tiles,
 * buttons and list entries. The tests then check what is on screen and what the mocked callbacks
 * received. renderSheet supplies a full set of props, so a test names only the ones it is about.
 * The last block calls offeredMethods directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaymentMethod } from '@/core/constants/orderTables';

import { AppProviders } from '@/test/renderScreen';

import { aCustomer } from '../testing/builders';
import { formatDateToDDMMYY } from './deliveryDates';
import { PaymentBillModal, type PaymentBillModalProps } from './PaymentBillModal';
import { offeredMethods } from './PaymentFormComponent';

// Jest hoists this call above the imports, so code that imports alert gets a stub that shows
// nothing.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * Spreads the overrides last, so they win over the defaults, and returns the props so that a test
 * can inspect the mocks it did not create itself.
 */
function renderSheet(over: Partial<PaymentBillModalProps> = {}) {
  const props: PaymentBillModalProps = {
    visible: true,
    onToggleModal: jest.fn(),
    onSavePayment: jest.fn(),
    loyaltyPoints: 0,
    currency: 'C$',
    total: 100,
    tipsEnabled: false,
    canUsePromoterCode: true,
    storeConfig: { taxPercentage: 15 },
    storeId: 'store-1',
    userId: 'cust-1',
    activeDiscount: null,
    deliveryTotal: 30,
    serviceFeeTotal: 5,
    customer: aCustomer(),
    adminConfig: null,
    ...over,
  };
  render(
    <AppProviders>
      <PaymentBillModal {...props} />
    </AppProviders>,
  );
  return props;
}

describe('PaymentBillModal', () => {
  it('shows the summary and confirms with cash', () => {
    const props = renderSheet();
    // The default total of 100 taxed at 15% gives 15; with 30 for delivery and 5 for service the
    // sheet shows 100 + 15 + 30 + 5 = 150.
    expect(screen.getByTestId('price-tax')).toHaveTextContent('C$15.00');
    expect(screen.getByTestId('price-total')).toHaveTextContent('C$150.00');
    // With adminConfig null the tiles fall back to cash and transfer, and pressing cash confirms
    // at once without a form.
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    expect(props.onSavePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        payment: { method: PaymentMethod.EFECTIVO, value: '' },
        total: 150,
      }),
    );
  });

  it('opens the card form from the card tile and keeps it open on a second tap', () => {
    // The card switch has to be on here, since the fallback offer has no card tile.
    renderSheet({
      adminConfig: { customerConfig: { paymentMethod: { card: true, cash: true } } } as never,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    // The second press sets the same choice again rather than toggling it, so the form stays
    // mounted.
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    expect(screen.getByLabelText('Card Number')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
    // Only the card tile is ever shown as chosen.
    expect(screen.getByRole('button', { name: 'Card' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cash' })).not.toBeSelected();
  });

  it.each([
    ['Cash', PaymentMethod.EFECTIVO, 'cash.jpg'],
    ['Transfer', PaymentMethod.TRANSFERENCIA, 'credit-card.jpg'],
    ['Card', PaymentMethod.TARJETA, 'credit-card.jpg'],
  ])(
    'draws the %s tile over its picture, under a shimmer until it loads',
    (label, method, file) => {
      // All three switches are on so that each row of the table finds its tile.
      renderSheet({
        adminConfig: {
          customerConfig: { paymentMethod: { card: true, cash: true, transfer: true } },
        } as never,
      });
      const picture = screen.getByTestId(`payment-picture-${method}`);
      // React Native's Jest preset turns an image import into an object whose testUri is the
      // file's path, so matching the file name is enough.
      expect(picture.props.source).toEqual(
        expect.objectContaining({ testUri: expect.stringContaining(file) }),
      );
      const tile = screen.getByRole('button', { name: label });
      // The search stays within one tile because the other two keep their own shimmer.
      expect(within(tile).getByTestId('shimmer')).toBeTruthy();
      // No image loads under Jest, so the load event is fired by hand to take the shimmer away.
      fireEvent(picture, 'load');
      expect(within(tile).queryByTestId('shimmer')).toBeNull();
    },
  );

  // A wholesale store gets the single button in place of the payment tiles, and the promoter code
  // box is left out even though canUsePromoterCode is true by default.
  it('has no code box and one confirm button for a wholesale store', () => {
    const props = renderSheet({ storeConfig: { storeType: 'B2B' } });
    expect(screen.queryByLabelText('Type your code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(props.onSavePayment).toHaveBeenCalled();
  });
});

describe('PaymentBillModal for a wholesale store', () => {
  it('hands back the chosen delivery date at midnight, or tomorrow now when untouched', () => {
    const now = new Date(2025, 2, 4, 15, 20);
    // The injected clock fixes the default date: months count from 0, so 4 March 2025 at 15:20
    // becomes 5 March at 15:20, with the time of day kept.
    const props = renderSheet({ storeConfig: { storeType: 'B2B' }, now: () => now });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(jest.mocked(props.onSavePayment).mock.calls[0]?.[0].deliveryDate).toEqual(
      new Date(2025, 2, 5, 15, 20),
    );
    // A pattern is used because the field holds its label as well as the date.
    expect(screen.getByTestId('delivery-date')).toHaveTextContent(/05\/03\/25/);
  });

  it('hands back a chosen entry as that day at local midnight', () => {
    // The real clock is used here because the picker builds its entries without taking the
    // injected one. Three days ahead is within the fifteen on offer, and the Date constructor
    // rolls a day past the month's end into the next month.
    const today = new Date();
    const third = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const props = renderSheet({ storeConfig: { storeType: 'B2B' } });
    fireEvent.press(screen.getByTestId('delivery-date'));
    fireEvent.press(screen.getByLabelText(formatDateToDDMMYY(third)));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(jest.mocked(props.onSavePayment).mock.calls[0]?.[0].deliveryDate).toEqual(third);
  });

  it("shows the caller's refusal of the date under the picker", () => {
    renderSheet({
      storeConfig: { storeType: 'B2B' },
      deliveryDateErrorMessage: 'Sin entregas ese día',
    });
    expect(screen.getByText('Sin entregas ese día')).toBeTruthy();
  });
});

describe('PaymentBillModal suggestions', () => {
  const featuredProducts = [
    { id: 'p1', name: 'Queso', price: 50, categoryId: 'c1' },
    { id: 'p2', name: 'Pan', price: 20, categoryId: 'c2', quantity: 2 },
  ];

  it('closes the sheet and then opens the tapped product', () => {
    // Both mocks push to one array, which proves the order of the two calls and not just that each
    // happened.
    const order: string[] = [];
    const props = renderSheet({
      featuredProducts,
      onToggleModal: jest.fn(() => order.push('close')),
      onOpenProduct: jest.fn((id: string) => order.push(`open ${id}`)),
    });
    expect(screen.getByText('Do you want to add something else to your order?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-tile-p2'));
    expect(order).toEqual(['close', 'open p2']);
    expect(props.onOpenProduct).toHaveBeenCalledWith('p2', 'c2');
  });

  it('shows no hint without suggestions', () => {
    renderSheet({ featuredProducts: [] });
    expect(screen.queryByText('Do you want to add something else to your order?')).toBeNull();
  });
});

// The result follows the function's own order of transfer, card, cash, whatever the order of the
// keys in the offer. A missing offer is a separate case that gives cash first, then transfer.
describe('offeredMethods', () => {
  it.each([
    { offer: { cash: true }, methods: [PaymentMethod.EFECTIVO] },
    {
      offer: { cash: true, card: true, transfer: true },
      methods: [PaymentMethod.TRANSFERENCIA, PaymentMethod.TARJETA, PaymentMethod.EFECTIVO],
    },
    { offer: undefined, methods: [PaymentMethod.EFECTIVO, PaymentMethod.TRANSFERENCIA] },
  ])('$offer offers $methods', ({ offer, methods }) =>
    expect(offeredMethods(offer)).toEqual(methods),
  );
});
