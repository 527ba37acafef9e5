/*
 * Renders the orders tab against a test backend holding one customer and three orders, and checks
 * what reaches the screen, the database and the store. Each test starts with show(), which seeds
 * the data and signs the customer in. After a write, settle() runs inside act so the updates it
 * causes are applied before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ref, set } from '@/core/backend/local/database';
import { i18n } from '@/i18n';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert/alert';

import { OrderState } from '@/checkout/enums';
import { aCustomer, anOrder, rtdbForm } from '@/checkout/testing/builders';
import { renderScreen } from '@/test/renderScreen';

import { OrdersTabScreen } from './OrdersTabScreen';

// Nothing pops up under test; the mock records the title, text and buttons so a test can press one
// itself.
jest.mock('@/ui/alert/alert', () => ({ alert: jest.fn() }));

const C = 'cust-1';

async function show() {
  const store = createAppStore();
  store.dispatch(setUserAction(aCustomer({ id: C, fullName: 'Ana López' })));
  const view = await renderScreen(OrdersTabScreen, {
    store,
    before: async (backend) => {
      backend.setRtdb(`Customer/${C}`, { id: C, fullName: 'Ana López' });
      const orders = [
        anOrder({ id: 'o1', customerId: C, state: OrderState.WAITING_DRIVER, orderCode: 'WAIT01' }),
        anOrder({ id: 'o2', customerId: C, state: OrderState.PREPARING, orderCode: 'PREP02' }),
        anOrder({ id: 'o3', customerId: C, state: OrderState.DELIVERED, orderCode: 'DONE03' }),
      ];
      // An order takes two writes: its record, and an entry under the customer's id that ties it
      // to them.
      for (const order of orders) {
        backend.setRtdb(`Order/${order.id}`, rtdbForm(order));
        backend.setRtdb(`CustomerOrder/${C}/${order.id}`, true);
      }
      await backend.signInAs(C);
    },
  });
  return { ...view, store };
}

// Mock calls and language are module-wide, so both are put back for the next test, which reads
// labels in English.
afterEach(async () => {
  (alert as jest.Mock).mockClear();
  await i18n.changeLanguage('en');
});

describe('OrdersTabScreen', () => {
  it('lists the open orders live; only waiting ones offer the cancel cross', async () => {
    const { backend } = await show();
    await screen.findByText('Waiting for driver');
    expect(screen.getByText('Preparing')).toBeTruthy();
    expect(screen.queryByText('Received')).toBeNull();
    expect(screen.getAllByLabelText('Cancel Order')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Cancel Order'));
    // The third argument holds the buttons; the one at index 1 goes through with the cancellation.
    const [, , buttons] = (alert as jest.Mock).mock.calls[0];
    await act(async () => {
      buttons[1].onPress();
      await backend.settle();
    });
    await waitFor(() => expect(screen.queryByText('Waiting for driver')).toBeNull());
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.CANCELED);

    // Written straight to the database, not through the screen: with o1 canceled and o3 already
    // delivered, delivering o2 leaves no open order.
    const admin = await backend.admin();
    await act(async () => {
      await set(ref(admin.database, 'Order/o2/state'), OrderState.DELIVERED);
      await backend.settle();
    });
    await waitFor(() => expect(screen.getByTestId('no-orders')).toBeTruthy());
  });

  it('makes the referral code once and keeps it in the user slice', async () => {
    const { backend, store } = await show();
    await waitFor(() => expect(store.getState().user?.referralCode).toMatch(/^[A-Z0-9]{6}$/));
    const code = store.getState().user?.referralCode;
    expect(backend.rtdb(`Customer/${C}/referralCode`)).toBe(code);
    expect(screen.getByTestId('referral-code').props.children).toBe(code);
    // A new user object with the same id must not cause a second code to be made.
    act(() => {
      store.dispatch(setUserAction({ ...store.getState().user!, phoneNumber: '+50588880000' }));
    });
    await act(async () => backend.settle());
    expect(store.getState().user?.referralCode).toBe(code);
  });
});
