/*
 * Drives the start-up controller from outside through a real store, emptied storage and captured
 * link and notification callbacks, and reads the result from the mocked navigate calls. A test
 * usually prepares storage or a link, renders with renderNavigator, ends the splash with
 * finishSplash, then sends events or dispatches. That order matters: what is stored before the
 * render counts as restored at start, while a user dispatched later counts as a change. The root
 * navigator really mounts, so requests queued under the splash are released by the real onReady.
 */
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Customer } from '@/core/customer/customer.types';
import { isReadyRef, navigate, navigateNow, routeArgs } from '@/core/navigation/navigationService';
import { inExplore } from '@/core/navigation/routeRequests';
import type { NotificationData } from '@/core/push/types';
import { createAppStore } from '@/state/appStore';
import { setCurrentStoreAction } from '@/state/currentStore';
import { setUserAction } from '@/state/user';
import { setUserIdAction } from '@/state/userId';

import { setNotificationToken } from '@/store/notificationToken';

import { AppNavigation } from './AppNavigation';
import { observeAuthState } from './startup/observeAuthState';

/**
 * Jest lifts the mock factories above the imports and lets them name outside variables that start
 * with "mock". The fields are read only when the app calls in, by which time the constant is set.
 */
const mockLinks: { initial: string | null; listener?: (event: { url: string }) => void } = {
  initial: null,
};
const mockNotifications: {
  handlers?: {
    onReceived: (data: NotificationData) => void;
    onTapped: (data: NotificationData, response: unknown) => void;
  };
} = {};

jest.mock('expo-linking', () => ({
  getInitialURL: () => Promise.resolve(mockLinks.initial),
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinks.listener = listener;
    return { remove: () => (mockLinks.listener = undefined) };
  },
}));
jest.mock('@/core/push/notificationEvents', () => ({
  subscribeToNotifications: (handlers: typeof mockNotifications.handlers) => {
    mockNotifications.handlers = handlers;
    return () => (mockNotifications.handlers = undefined);
  },
}));
// Pressing the text calls onFinish, so a test decides when the splash ends and can look at the
// state before it.
jest.mock('./screens/SplashScreen/SplashScreen', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    SplashScreen: ({ onFinish }: { onFinish: () => void }) => (
      <MockPressable onPress={onFinish}>
        <MockText>town splash</MockText>
      </MockPressable>
    ),
  };
});
jest.mock('./navigation/MainTabNavigator', () => ({ MainTabNavigator: () => null }));
// Counts the root navigator's draws; the real one still mounts, so its container gets ready.
const mockRootDraws = { count: 0 };
jest.mock('./navigation/RootNavigator', () => {
  const Real = jest.requireActual('./navigation/RootNavigator').default;
  return {
    __esModule: true,
    default: (props: object) => {
      mockRootDraws.count += 1;
      return <Real {...props} />;
    },
  };
});
// Only the two navigating functions are replaced. isReadyRef and routeArgs stay real, so queueing
// until the container is ready works as in the app, and expected calls are built by the same code.
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigate: jest.fn(),
  navigateNow: jest.fn(),
}));
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null }));
jest.mock('./startup/observeAuthState', () => ({ observeAuthState: jest.fn() }));
// Without a configuration the controller has no home town, so it starts no prefetch of the home's
// data.
jest.mock('@/core/town/useAdminConfig', () => ({ useAdminConfig: () => null }));
jest.mock('@/store/notificationToken', () => ({ setNotificationToken: jest.fn() }));
jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} },
}));

// The wait in finishSplash may take 15 seconds by itself, more than Jest's default limit for a
// test.
jest.setTimeout(30_000);

const detachObserver = jest.fn();
/**
 * A zero-delay timer fires after the promise callbacks already waiting, so mocked storage and link
 * reads get to finish; act applies the state changes they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns with the splash still up. The flush lets the first reads of the town, the customer and
 * the opening link arrive, as they would during a real splash.
 */
async function renderNavigator() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await flush();
  return store;
}

/**
 * Readiness comes from the navigator's onReady, which also sends the queued requests. The last
 * flush is for what the splash's end starts without waiting, such as the read of the sign-in
 * record.
 */
async function finishSplash() {
  fireEvent.press(screen.getByText('town splash'));
  // The first container to mount loads the navigators' modules: slow on a busy machine.
  await waitFor(() => expect(isReadyRef.current).toBe(true), { timeout: 15_000 });
  await flush();
}

/**
 * Leaves storage as a first open does, so that a link goes to its store and not to the onboarding.
 */
const laterOpen = () => AsyncStorage.setItem('@VURO:SHOW_ONBOARDING', 'false');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockRootDraws.count = 0;
  mockLinks.initial = null;
  // The ref belongs to the module and outlives a test. Left true, it would end the wait in
  // finishSplash at once and let requests skip the queue.
  isReadyRef.current = false;
  // No account at start: the observer settles at once.
  jest.mocked(observeAuthState).mockImplementation((_onCustomer, onSettled) => {
    // This reports only the account half of the start-up. The sign-in watch settles once the saved
    // customer has been read too, which happens after this call.
    onSettled?.();
    return detachObserver;
  });
});

describe('AppNavigation links', () => {
  // The web draws the navigators hidden under the splash: nothing of theirs may start before it ends.
  it.each(['ios', 'web'] as const)(
    'shows only the onboarding for a QR link that opens a fresh install (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockLinks.initial = 'vuroni://?QR_ID=q1';
      await renderNavigator();
      await flush();
      // The container is not up yet, so a request made by the link can only sit in the queue.
      expect(isReadyRef.current).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      await finishSplash();

      // Comparing the whole list catches a second handling: if the splash's end ran the same
      // parameters again, a further call would follow the onboarding.
      expect(jest.mocked(navigate).mock.calls).toEqual([['Onboarding', {}]]);
      expect(await AsyncStorage.getItem('@VURO:SHOW_ONBOARDING')).toBe('false');
    },
  );

  it('handles the link that opened the app once, and the same URL again not at all', async () => {
    await laterOpen();
    const url = 'vuroni://?NAVIGATION_PARAM_ID=s1&PROMO_CODE=AB12';
    mockLinks.initial = url;
    const store = await renderNavigator();
    await finishSplash();
    // Parsing the URL again would give a new object, which the check on handled parameters would
    // let through; the comparison with the last URL is what stops it.
    act(() => mockLinks.listener?.({ url }));
    await flush();

    expect(jest.mocked(navigate).mock.calls).toEqual([
      routeArgs(inExplore('STORE', { PROMO_CODE: 'AB12', NAVIGATION_PARAM_ID: 's1' })),
    ]);
    expect(store.getState().promoCode).toBe('AB12');

    // A different URL must still pass, which shows that the listener is alive and only the repeat
    // was dropped.
    act(() => mockLinks.listener?.({ url: 'vuroni://?NAVIGATION_PARAM_ID=s2' }));
    await flush();
    expect(jest.mocked(navigate)).toHaveBeenLastCalledWith(
      ...routeArgs(inExplore('STORE', { NAVIGATION_PARAM_ID: 's2' })),
    );
  });
});

describe('AppNavigation notifications', () => {
  // Both kinds of event end in the same openStore, so one store id gives one and the same call. A
  // missing id, or one shaped like a path such as ../Customer, is turned down and leaves the list
  // empty.
  it.each<['received' | 'tapped', NotificationData, unknown[][]]>([
    ['received', { storeID: 's9' }, [routeArgs(inExplore('STORE', { NAVIGATION_PARAM_ID: 's9' }))]],
    ['tapped', { storeID: 's9' }, [routeArgs(inExplore('STORE', { NAVIGATION_PARAM_ID: 's9' }))]],
    ['received', {}, []],
    ['tapped', { type: 'important' }, []],
    ['received', { storeID: '../Customer' }, []],
  ])('a %s notification with %j navigates %j', async (kind, data, calls) => {
    await renderNavigator();
    await finishSplash();
    act(() => {
      if (kind === 'received') mockNotifications.handlers?.onReceived(data);
      else mockNotifications.handlers?.onTapped(data, { notification: {} });
    });
    // Nothing is awaited after the event, so the store has to be opened synchronously, before
    // navigateToStore gives way to any promise.
    expect(jest.mocked(navigate).mock.calls).toEqual(calls);
  });
});

describe('AppNavigation users', () => {
  it('registers a guest for push messages without sending it back anywhere', async () => {
    const store = await renderNavigator();
    await finishSplash();
    act(() => {
      store.dispatch(setUserAction({ id: 'g1', fullName: 'Ana', isGuestUser: true }));
    });
    // A guest counts neither as a sign-in nor as a restored customer, while registering for push
    // messages needs only an id.
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateNow).not.toHaveBeenCalled();
    expect(setNotificationToken).toHaveBeenCalledWith({ userId: 'g1' });
  });

  it('returns a signed-in user to the courier screen that asked for sign-in', async () => {
    const store = await renderNavigator();
    await finishSplash();
    act(() => {
      // The effect runs on a change of user and reads the current store as it stands then, so the
      // marker has to be in place by the time the user arrives.
      store.dispatch(setCurrentStoreAction({ id: 'vuro-envio', storeName: 'Envío Rápido' }));
      store.dispatch(setUserAction({ id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' }));
    });
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: 'Explore',
      params: { screen: 'COURIER', pop: true },
    });
    expect(setNotificationToken).toHaveBeenCalledWith({ userId: 'u1' });
  });

  // Mended: the Sell mark was never spent, and every later change of the record
  // (the Orders tab's new referral code) sent the user to the Sell tab again.
  it('returns to the Sell tab once, spends its mark, and stays put on later record changes', async () => {
    const store = await renderNavigator();
    await finishSplash();
    const ana = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' };
    act(() => {
      store.dispatch(setCurrentStoreAction({ id: 'vuro-sell', storeName: '' }));
      store.dispatch(setUserAction(ana));
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Sell', params: { screen: 'Title' } });
    expect(store.getState().currentStore).toBeNull();

    // The spread makes a new user object, so the effect does run again. The count stays at 1
    // because the watch no longer sees a sign-in.
    act(() => {
      store.dispatch(setCurrentStoreAction({ id: 's1', storeName: 'Café' }));
      store.dispatch(setUserAction({ ...ana, referralCode: 'AB12CD' }));
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigateNow).not.toHaveBeenCalled();
  });

  it('takes the saved customer to the main tabs once at start, and to no flow', async () => {
    const saved: Customer = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' };
    // Stored before the render, so the read at start finds it and the watch takes the user as
    // restored.
    await AsyncStorage.setItem('@VURO:CUSTOMER', JSON.stringify(saved));
    const store = await renderNavigator();
    await finishSplash();
    expect(store.getState().user).toEqual(saved);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Main', undefined);
    // A marker and a changed record together look much like the sign-in case above; the difference
    // is that this user was already known when the start-up settled.
    act(() => {
      store.dispatch(setCurrentStoreAction({ id: 'vuro-sell', storeName: '' }));
      store.dispatch(setUserAction({ ...saved, referralCode: 'AB12CD' }));
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigateNow).not.toHaveBeenCalled();
    // The mark waits for a sign-in of its own.
    expect(store.getState().currentStore).toMatchObject({ id: 'vuro-sell' });
  });

  it('re-reads the saved customer when the user id arrives and keeps one account observer', async () => {
    const saved: Customer = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' };
    const store = await renderNavigator();
    expect(observeAuthState).toHaveBeenCalledTimes(1);

    // Written only after the first read has found nothing, so the customer can reach the store
    // only through a second read.
    await AsyncStorage.setItem('@VURO:CUSTOMER', JSON.stringify(saved));
    act(() => {
      store.dispatch(setUserIdAction('u1'));
    });
    await flush();

    // A new user id runs the effect's cleanup and then the effect: two observers attached and one
    // detached leave one in place.
    expect(observeAuthState).toHaveBeenCalledTimes(2);
    expect(detachObserver).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toEqual(saved);
  });
});

describe('AppNavigation redraws', () => {
  // The navigators hold every open screen: the splash's end and the start-up's own
  // changes (the account, the stored store) must not redraw them.
  it.each(['android', 'web'] as const)(
    'leaves the navigators as they stand past the splash and on record changes (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = await renderNavigator();
      await finishSplash();
      const drawsAfterSplash = mockRootDraws.count;
      // On the web the single draw is the hidden one made under the splash; drawing again at the
      // reveal would make it 2.
      expect(drawsAfterSplash).toBe(1);

      // Of these records none feeds the town's name, the one value the memoised navigator element
      // depends on that can change, so React keeps the element and skips its draw.
      act(() => {
        store.dispatch(setUserAction({ id: 'g1', fullName: 'Ana', isGuestUser: true }));
        store.dispatch(setCurrentStoreAction({ id: 's1', storeName: 'Café' }));
      });
      await flush();
      expect(mockRootDraws.count).toBe(drawsAfterSplash);
    },
  );
});
