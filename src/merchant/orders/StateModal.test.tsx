/*
 * Drives the state dialog of one order and reads the outcome from the backend's realtime data. The
 * order and its queue entry are stored before rendering, and the user goes into the app store,
 * because the dialog opens only when the order and that user's store allow it. A press closes the
 * dialog and starts the write without awaiting it, so the tests settle the backend or wait before
 * they read the state. The alert is a mock and `Linking` is spied on, so an accepted customer
 * notice ends as a recorded address.
 */
import { Linking } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrderState } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { Order } from '@/core/records/order.types';
import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';
import { colors } from '@/ui/theme/colors';

import { aCustomer, anOrder, rtdbForm } from '@/checkout/testing/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { AppProviders } from '@/test/renderScreen';

import { StateModal } from './StateModal';

// Jest hoists this above the imports, so the dialog receives the fake. It shows nothing; a test
// answers it by calling a button taken from the recorded arguments.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

const STORE = 'store-1';
const MEMBER = 'merchant-1';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  backend.grantMembership(MEMBER, STORE);
  await backend.signInAs(MEMBER);
  // This mock is shared by the whole file, and a test below reads `calls[0]`, which must be its
  // own call.
  jest.mocked(alert).mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Passing null for `userStore` gives a user without a store, though the backend membership stays.
 * The returned `setShow` is a bare mock and the `show` prop stays true, so a press records the
 * request to close but leaves the dialog on screen.
 */
function show(item: Order, userStore: string | null = STORE) {
  backend.setRtdb(`Order/${item.id}`, rtdbForm(item));
  backend.setRtdb(`StoreQueue/${item.storeId}/${item.id}`, true);
  const store = createAppStore();
  store.dispatch(setUserAction(aCustomer({ id: MEMBER, storeId: userStore })));
  const setShow = jest.fn();
  render(
    <AppProviders store={store}>
      <StateModal show setShow={setShow} item={item} />
    </AppProviders>,
  );
  return setShow;
}

/**
 * Starts in a state that is none of the dialog's choices, so no choice is drawn filled unless a
 * test overrides it.
 */
const atTable = (overrides: Partial<Order> = {}) =>
  anOrder({ id: 'o1', storeId: STORE, state: OrderState.NOT_VERIFIED, ...overrides });
/**
 * Counts the close button too, so an empty result means the whole sheet is absent, not just its
 * choices.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
/**
 * Filters a fixed list, so it tells which choices are offered but not the order in which they are
 * drawn.
 */
const choices = () =>
  ['Preparando', 'Listo para Entregar', 'Entregado'].filter((l) => screen.queryByText(l));

describe('StateModal', () => {
  it.each([
    ['a delivered order', { state: OrderState.DELIVERED }, STORE],
    ['a canceled order', { state: OrderState.CANCELED }, STORE],
    ['a rejected order', { state: OrderState.REJECTED }, STORE],
    ["another store's order", { storeId: 'store-2' }, STORE],
    ['a user without a store', {}, null],
  ])('shows nothing for %s', (_, overrides, userStore) => {
    show(atTable(overrides), userStore);
    expect(choices()).toEqual([]);
    expect(labels()).toEqual([]);
  });

  // Only delivery loses `Entregado`, since there a driver carries the order; the other four types
  // offer all three states.
  it.each([
    [PickupType.DELIVERY, ['Preparando', 'Listo para Entregar']],
    [PickupType.PICKUP, ['Preparando', 'Listo para Entregar', 'Entregado']],
    [PickupType.ON_SITE, ['Preparando', 'Listo para Entregar', 'Entregado']],
    [PickupType.TAXI, ['Preparando', 'Listo para Entregar', 'Entregado']],
    [PickupType.COUNTER, ['Preparando', 'Listo para Entregar', 'Entregado']],
  ])('pickup type %p offers %j', (type, offered) => {
    show(atTable({ pickup: { type, value: '' } }));
    expect(choices()).toEqual(offered);
  });

  it('draws the current state filled and writes it again when pressed', async () => {
    const setShow = show(atTable({ state: OrderState.PREPARING }));
    const preparing = screen.getByRole('button', { name: 'Preparando' });
    expect(preparing).toHaveStyle({ backgroundColor: 'orange' });
    // This lookup throws if the choice isn't offered, so the builder's default pickup type has to
    // be one that allows `Entregado`.
    expect(screen.getByRole('button', { name: 'Entregado' })).toHaveStyle({
      backgroundColor: colors.defaultWhite,
    });
    await act(async () => {
      fireEvent.press(preparing);
      await backend.settle();
    });
    expect(setShow).toHaveBeenCalled();
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.PREPARING);
  });

  it('sets ready whatever the merchant answers to the notice offer', async () => {
    show(atTable({ customer: { id: 'c', fullName: 'Ana', phoneNumber: '+505 8888 7777' } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Listo para Entregar' }));
      await backend.settle();
    });
    // No alert button has been pressed yet, which shows that the write doesn't wait for the
    // answer.
    await waitFor(() => expect(backend.rtdb('Order/o1/state')).toBe(OrderState.READY_FOR_PICKUP));
    const [title, , buttons] = jest.mocked(alert).mock.calls[0] ?? [];
    expect(title).toBe('Notificar Cliente');
    const yes = (buttons as { text: string; onPress?: () => void }[])[0];
    expect(yes?.text).toBe('Si');
    yes?.onPress?.();
    // The chat opens asynchronously after the press, hence the wait. The number loses its spaces
    // on the way, from `+505 8888 7777` to `+50588887777`, and the text is percent-encoded.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        expect.stringMatching(/^whatsapp:\/\/send\?text=Su%20pedido.*&phone=\+50588887777$/),
      ),
    );
  });

  it('delivers through the server: the queue entry goes', async () => {
    // The type is set to pickup because a delivery order would have no `Entregado` button to
    // press.
    show(atTable({ pickup: { type: PickupType.PICKUP, value: '12:30' } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Entregado' }));
      await backend.settle();
    });
    await waitFor(() => expect(backend.rtdb('Order/o1/state')).toBe(OrderState.DELIVERED));
    // `show` stored true under this path, so null means that the entry was removed.
    expect(backend.rtdb(`StoreQueue/${STORE}/o1`)).toBeNull();
  });
});
