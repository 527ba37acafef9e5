/*
 * Renders the store's order list from plain props, with no backend, and checks what is drawn and
 * what a press sets off. `show` supplies an empty, idle list that each test overrides, and returns
 * the selection mock. Chats and directions start from an alert, which is mocked: a test presses
 * the card, takes a button from the recorded alert call and runs its handler. It then lets pending
 * promises finish before reading the opened address or the next alert.
 */
import { Linking } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentMethod } from '@/core/constants/orderTables';
import { AppError } from '@/core/errors/appError';
import type { Order } from '@/core/records/order.types';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { alert } from '@/ui/alert';

import { anItem, anOrder } from '@/checkout/testing/builders';
import { AppProviders } from '@/test/renderScreen';

import { StoreOrderList } from './StoreOrderList';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * The given props are spread last, so they win over the defaults. The returned mock is the one the
 * list uses only as long as a test doesn't pass its own `setOrderSelected`.
 */
function show(props: Partial<Parameters<typeof StoreOrderList>[0]> = {}) {
  const store = createAppStore();
  store.dispatch(
    setAdminConfigAction({ bankAccounts: { a: { bankName: 'BAC', accountNumber: '111' } } }),
  );
  const setOrderSelected = jest.fn();
  render(
    <AppProviders store={store}>
      <StoreOrderList orders={[]} loading={false} setOrderSelected={setOrderSelected} {...props} />
    </AppProviders>,
  );
  return setOrderSelected;
}

/**
 * Month 4 is May, and the moment is built in local time, so the card must read `07/05 13:05`.
 */
const at1305 = new Date(2024, 4, 7, 13, 5).getTime();

beforeEach(() => {
  jest.mocked(alert).mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Buttons are the third argument of an alert. A call that never happened gives an empty list, so
 * an optional press on it does nothing and the expectation after it has to catch the failure.
 */
const buttons = (call = 0) =>
  (jest.mocked(alert).mock.calls[call]?.[2] ?? []) as { text: string; onPress?: () => void }[];

describe('StoreOrderList', () => {
  // Each case changes at most one default. The empty card needs no props at all, since it is what
  // shows with no orders, no loading and no error.
  it.each([
    ['the loading view while loading', { loading: true }, 'loading-state'],
    ['the empty card for a store without orders', {}, 'no-orders'],
    [
      'the connection notice for a failed listener',
      { error: new AppError('permission-denied') },
      'notice-content',
    ],
  ])('shows %s', (_, props, testID) => {
    show(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The list's own test ID must be gone as well, so these views replace the list instead of
    // sitting beside it.
    expect(screen.queryByTestId('store-order-list')).toBeNull();
  });

  it('draws a card: 24-hour time, code, items, the non-zero totals and the payment', () => {
    // The amounts agree with each other: 2 × 75 gives the subtotal of 150, and the service fee of
    // 5 makes 155. Delivery and discount are 0 so that their lines should be left out.
    const order = anOrder({
      id: 'o1',
      createdAt: at1305,
      orderCode: 'QX12AB',
      currency: 'C$',
      subtotal: 150,
      deliveryTotal: 0,
      serviceFeeTotal: 5,
      total: 155,
      discount: { id: 'd', type: 1, value: 0, name: '' },
      payment: { method: PaymentMethod.TARJETA, value: '' },
      items: [
        anItem({
          name: 'Pinto',
          price: 75,
          quantity: 2,
          note: 'sin cebolla',
          extraItems: [{ id: 'x', name: 'Queso' } as never],
        }),
      ],
    });
    const select = show({ orders: [order] });
    expect(screen.getByText('07/05 13:05')).toBeTruthy();
    expect(screen.getByText('QX12AB')).toBeTruthy();
    // One line joins the name, the extras in parentheses and the note after an asterisk.
    expect(screen.getByText('Pinto (Queso) * sin cebolla')).toBeTruthy();
    expect(screen.getByText('Subtotal C$150.00')).toBeTruthy();
    expect(screen.getByText('Servicio C$5.00')).toBeTruthy();
    expect(screen.getByText('Total C$155.00')).toBeTruthy();
    // One pattern covers both zero amounts, so a line for either would fail here.
    expect(screen.queryByText(/Delivery|Descuento/)).toBeNull();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('Transportista')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-order-o1'));
    expect(select).toHaveBeenCalledWith(order);
  });

  it('hides the code block of an order without one, and lists newest as given', () => {
    show({
      orders: [
        anOrder({
          id: 'b',
          orderCode: '',
          customer: { id: 'c', fullName: 'Beto', phoneNumber: '' },
        }),
        anOrder({ id: 'a', orderCode: 'AAA111' }),
      ],
    });
    // Two cards are drawn but the heading appears once, so the order with the empty code has no
    // block.
    expect(screen.getAllByText('Código')).toHaveLength(1);
    const cards = screen.getAllByTestId(/^store-order-[ab]$/).map((card) => card.props.testID);
    // The orders go in as b, then a; sorting by id would turn them round.
    expect(cards).toEqual(['store-order-b', 'store-order-a']);
  });

  it('offers a chat with the customer, and does nothing for one without a phone', async () => {
    const card = anOrder({
      id: 'o1',
      customer: { id: 'c', fullName: 'Ana', phoneNumber: '+505 8888 7777' },
    });
    const noPhone = anOrder({ id: 'o2', customer: { id: 'd', fullName: 'Beto', phoneNumber: '' } });
    show({ orders: [card, noPhone] as Order[] });
    // The customer without a phone is pressed first, while the alert has no calls, so that any
    // call at all would show up.
    fireEvent.press(screen.getByLabelText('Cliente Beto'));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Cliente Ana'));
    expect(jest.mocked(alert).mock.calls[0]?.slice(0, 2)).toEqual(['Cliente', 'Ana']);
    // The order matters to the tests, which pick WhatsApp as index 1 and directions as index 2.
    expect(buttons().map((b) => b.text)).toEqual(['Cancelar', 'WhatsApp', 'Dirección']);
    buttons()[1]?.onPress?.();
    // The handler's work goes on after it returns, so one tick is given for the mocked link check
    // to resolve and the address to be opened.
    await new Promise(process.nextTick);
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^whatsapp:\/\/send\?text=Hola%20Ana%2C.*&phone=\+50588887777$/),
    );
  });

  it('tells the merchant when directions cannot be opened (no positions)', async () => {
    show({ orders: [anOrder({ id: 'o1', pickup: { type: 2, value: '12:30' } })] });
    fireEvent.press(screen.getByLabelText(/^Cliente/));
    buttons()[2]?.onPress?.();
    await new Promise(process.nextTick);
    // Call 0 is the customer menu itself, so the failure message is call 1.
    expect(jest.mocked(alert).mock.calls[1]).toEqual(['Error Opening Google Maps', '']);
  });

  it('offers the carrier a chat only once one is assigned', () => {
    const carried = anOrder({
      id: 'o1',
      carrier: { id: 'k', fullName: 'Beto', phoneNumber: '+50587776666' } as never,
    });
    show({ orders: [anOrder({ id: 'o2' }), carried] });
    // A string label matches in full, so `Transportista Beto` isn't among these results, and the
    // first one belongs to the order without a carrier. Pressing it before the other keeps the
    // check for no alerts meaningful.
    fireEvent.press(screen.getAllByLabelText('Transportista')[0]!);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Transportista Beto'));
    expect(jest.mocked(alert).mock.calls[0]?.[0]).toBe('Enviar mensaje');
    expect(buttons().map((b) => b.text)).toEqual(['Yes', 'No']);
  });
});
