/*
 * Checks the order-confirmed screen against the local backend: sending the message, following the
 * order live, the points line and a stranger's order. show writes one waiting order, signs a
 * customer in and renders the screen. Its options vary the viewer, the town record and the points.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ref, set } from '@/core/backend/local/database';
import { OrderState } from '@/core/constants/orderTables';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { openWhatsApp } from '@/ui/links/openWhatsApp';

import { aCustomer, anOrder, rtdbForm } from '@/checkout/testing/builders';
import { renderScreen } from '@/test/renderScreen';

import { OrderConfirmedScreen } from './OrderConfirmedScreen';

jest.mock('@/ui/links/openWhatsApp', () => ({ openWhatsApp: jest.fn(async () => {}) }));

const C = 'cust-1';

/**
 * Without the town the store holds no admin config, which is what keeps the send button disabled.
 */
function storeFor(uid: string, town: boolean) {
  const store = createAppStore();
  store.dispatch(setUserAction(aCustomer({ id: uid })));
  if (town)
    store.dispatch(
      setAdminConfigAction({
        url: 'https://vuro.test',
        appName: 'Vuro',
        customerConfig: {},
      } as never),
    );
  return store;
}

/**
 * The order belongs to C whatever uid is given, so another uid views it as a stranger.
 */
async function show(options: { uid?: string; town?: boolean; points?: number } = {}) {
  const { uid = C, town = true, points = 0 } = options;
  return renderScreen(OrderConfirmedScreen, {
    params: { NAVIGATION_PARAM_ID: 'o1', loyaltyPoints: points },
    store: storeFor(uid, town),
    before: async (backend) => {
      backend.setRtdb(
        'Order/o1',
        rtdbForm(
          anOrder({
            id: 'o1',
            customerId: C,
            orderCode: 'XY12AB',
            state: OrderState.WAITING_DRIVER,
          }),
        ),
      );
      await backend.signInAs(uid);
    },
  });
}

// The second test expects no call at all, so calls from an earlier test must be forgotten.
beforeEach(() => (openWhatsApp as jest.Mock).mockClear());

describe('OrderConfirmedScreen', () => {
  it('sends the order, waits in the sheet and follows a state change made elsewhere', async () => {
    const { backend, store } = await show();
    expect(await screen.findByText('XY12AB')).toBeTruthy();
    expect(store.getState().lookingForDriverOrder).toMatchObject({ id: 'o1' });
    fireEvent.press(screen.getByText('Send Whatsapp'));
    expect(openWhatsApp).toHaveBeenCalledWith(
      expect.stringContaining('1x Gallo pinto'),
      '+50522223333',
    );
    expect(screen.getByTestId('new-order-modal')).toBeTruthy();
    expect(screen.getByTestId('order-state').props.children).toBe('WAITING FOR DRIVER');

    // The change is written through a separate admin connection, so it can reach the screen only
    // through its live listener.
    const admin = await backend.admin();
    await act(async () => {
      await set(ref(admin.database, 'Order/o1/state'), OrderState.PREPARING);
      await backend.settle();
    });
    await waitFor(() => expect(screen.getByTestId('order-state').props.children).toBe('PREPARING'));
    // A state other than WAITING_DRIVER closes the sheet and empties the stored order. The message
    // still counts as sent, so the follow button stays.
    expect(screen.queryByTestId('new-order-modal')).toBeNull();
    expect(screen.getByText('TRACK ORDER')).toBeTruthy();
    expect(store.getState().lookingForDriverOrder).toBeNull();
  });

  it('waits for the town record before the message can be sent', async () => {
    await show({ town: false });
    await screen.findByText('XY12AB');
    fireEvent.press(screen.getByText('Send Whatsapp'));
    expect(openWhatsApp).not.toHaveBeenCalled();
    expect(screen.queryByText('TRACK ORDER')).toBeNull();
  });

  // Points are shown on a larger scale, 5 as 50, and zero points draw no line.
  it.each([
    { points: 5, line: '50' },
    { points: 0, line: null },
  ])('shows $points points as $line', async ({ points, line }) => {
    await show({ points });
    await screen.findByText('XY12AB');
    // expect.anything() matches whatever is not null, so a single assertion serves both the shown
    // and the hidden case.
    expect(screen.queryByText('50')).toEqual(line ? expect.anything() : null);
  });

  it("shows someone else's order as not found", async () => {
    await show({ uid: 'cust-2' });
    expect(await screen.findByText('Enlace no encontrado')).toBeTruthy();
    expect(screen.queryByText('XY12AB')).toBeNull();
  });
});
