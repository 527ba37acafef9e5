import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { PaymentMethod } from '../enums';
import { aCustomer } from '../testing/builders';
import { PaymentBillModal, type PaymentBillModalProps } from './PaymentBillModal';
import { offeredMethods } from './PaymentFormComponent';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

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
    expect(screen.getByTestId('price-tax')).toHaveTextContent('C$15.00');
    expect(screen.getByTestId('price-total')).toHaveTextContent('C$150.00');
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    expect(props.onSavePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        payment: { method: PaymentMethod.EFECTIVO, value: '' },
        total: 150,
      }),
    );
  });

  it('opens the card form from the card tile and keeps it open on a second tap', () => {
    renderSheet({
      adminConfig: { customerConfig: { paymentMethod: { card: true, cash: true } } } as never,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    expect(screen.getByLabelText('Card Number')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  });

  it('has no code box and one confirm button for a wholesale store', () => {
    const props = renderSheet({ storeConfig: { storeType: 'B2B' } });
    expect(screen.queryByLabelText('Type your code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(props.onSavePayment).toHaveBeenCalled();
  });
});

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
