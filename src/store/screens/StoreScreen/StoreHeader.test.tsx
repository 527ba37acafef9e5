/*
 * Checks which buttons the store header offers and where they lead. The hook under test draws
 * nothing itself; it hands its parts to the navigation. The helper therefore catches them with a
 * fake navigation and renders them as ordinary elements that the tests can query and press.
 */
import type { ReactElement, ReactNode } from 'react';

import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { PickupType } from '@/core/constants/pickup';
import type { StoreCustomer } from '@/core/records/order.types';
import { createAppStore } from '@/state/appStore';
import { setPickupAction } from '@/state/pickup';

import { aCustomer, anAddress, aStore } from '@/test/builders';
import { AppProviders } from '@/test/renderScreen';

import { useStoreHeader } from './StoreHeader';
import type { StoreNavigation } from './useOrderHandOff';

/**
 * Both parts are optional, because the hook leaves out the left one when the stack keeps its own
 * back button.
 */
type Options = { headerRight?: () => ReactElement; headerLeft?: () => ReactElement };

/**
 * Returns the fake navigation for checking calls. Overrides are spread last, so they win over the
 * defaults: a customer who does not follow the store.
 */
function header(over: Partial<Parameters<typeof useStoreHeader>[0]> = {}) {
  const store = createAppStore();
  // A pickup has to be chosen before rendering, or the header would show the location icon instead
  // of text.
  store.dispatch(setPickupAction({ type: PickupType.DELIVERY, value: anAddress() }));
  let options: Options = {};
  const navigation = {
    // Keeps only the last options given, which is enough because the hook sends both parts in one
    // call.
    setOptions: (next: Options) => (options = next),
    navigate: jest.fn(),
    // With nothing to go back to, the back button takes its reset branch.
    canGoBack: () => false,
    goBack: jest.fn(),
    reset: jest.fn(),
  } as unknown as StoreNavigation & { reset: jest.Mock; navigate: jest.Mock };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store}>{children}</AppProviders>
  );
  // Has to come before the `render` below: the hook's layout effect is what fills `options`.
  renderHook(
    () =>
      useStoreHeader({
        navigation,
        keepsStackBack: false,
        store: aStore(),
        customer: aCustomer(),
        storeCustomer: null,
        onShareLink: jest.fn(),
        ...over,
      }),
    { wrapper },
  );
  render(
    <AppProviders store={store}>
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
      </>
    </AppProviders>,
  );
  return navigation;
}

describe('the store header', () => {
  it.each([
    ['a customer who does not follow the store', aCustomer(), null, ['Share', 'Follow', 'Pickup']],
    ['a follower', aCustomer(), { id: 'cust-1' } as StoreCustomer, ['Share', 'Pickup']],
    ['no customer', null, null, ['Share']],
  ])('for %s', (_, customer, storeCustomer, buttons) => {
    // The loop below checks all three names, so a button that should be absent fails the test just
    // as a missing one does.
    header({ customer, storeCustomer });
    for (const name of ['Share', 'Follow', 'Pickup']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(
        buttons.includes(name) ? 1 : 0,
      );
    }
  });

  it('shows the delivery chosen and goes home when there is nothing to go back to', () => {
    const navigation = header();
    expect(screen.getByText('Envío a Casa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'EXPLORE' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Pickup' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DIRECTION');
  });
});
