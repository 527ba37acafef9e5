/*
 * Exercises the store screen's cart bar, search button, info sheet and footer, together with the
 * helpers that build links, schedule rows and the logged order. Components go through draw, which
 * wraps them in the app theme, and are pressed by role, name or text. The checks then read the
 * handlers passed in or the mocked analytics and WhatsApp modules. Those two mocks are shared by
 * all tests here, so their calls are cleared before each one. The language is set once, so a test
 * that switches it has to switch it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics/analytics';
import { settings } from '@/core/config/settings';
import { EXPLORE_ROUTES, ROOT_ROUTES, SELL_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import * as navigationService from '@/core/navigation/navigationService';
import type { CartEntry } from '@/core/records/cart.types';
import { changeLanguage } from '@/i18n';
import { openWhatsApp } from '@/ui/links/openWhatsApp';
import { AppThemeProvider } from '@/ui/theme';

import { aCartItem, aStore } from '@/test/builders';

import { AddToCartButton, cartBarHeight } from './AddToCartButton';
import { DailyScheduleView } from './DailyScheduleView';
import { InfoModal } from './InfoModal';
import {
  dailyScheduleRows,
  mapsSearchLink,
  openMapsSearch,
  watchOrderInfo,
  websiteLink,
} from './storeInfo';
import { REPORT_MESSAGE, StoreScreenFooter } from './StoreScreenFooter';
import { StoreSearchButton } from './StoreSearchButton';

// Jest hoists these mocks above the imports, so the components below load the fakes and nothing is
// sent.
jest.mock('@/core/analytics/analytics', () => ({ logEvent: jest.fn() }));
// Async like a real opener, so a caller may await the result or chain on it.
jest.mock('@/ui/links/openWhatsApp', () => ({ openWhatsApp: jest.fn(async () => {}) }));

beforeAll(() => changeLanguage('en'));
// clearAllMocks empties the recorded calls but keeps implementations, which is why openWhatsApp
// still returns a promise after it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const draw = (ui: React.ReactElement) => render(<AppThemeProvider>{ui}</AppThemeProvider>);

/**
 * One line of 2 x 40 makes the total of 80. The phone, position and note are there so that the
 * watchOrderInfo test can show them being left out. Overrides are shallow: passing a store
 * replaces the whole store.
 */
const entry = (overrides: Partial<CartEntry> = {}): CartEntry => ({
  id: 'order-1',
  paymentMethod: 2,
  userId: 'u1',
  store: {
    id: 's1',
    name: 'Café del Lago',
    logoURL: '',
    currency: 'C$',
    geolocation: { latitude: 11.53, longitude: -85.69 },
    phoneNumber: '+50588887777',
  },
  items: [aCartItem({ id: 'p1', name: 'Café', price: 40, quantity: 2, note: 'sin azúcar' })],
  subtotal: 80,
  total: 80,
  ...overrides,
});

describe('AddToCartButton', () => {
  // Built anew for each test so no handler carries calls over. The screen's store is s2 while the
  // cart entry belongs to s1, which lets a test tell which of the two was handed on.
  const props = () => ({
    cartItems: [entry()],
    navigation: { navigate: jest.fn() },
    data: { store: aStore({ id: 's2' }) },
    setTutorialStep: jest.fn(),
    confirmOrder: jest.fn(),
  });

  it('logs the first entry, then opens the cart review with the store on screen', () => {
    const p = props();
    draw(<AddToCartButton {...p} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    // The expected info comes from the same helper, so this proves which entry is logged; the
    // shape of the record is pinned in the watchOrderInfo tests.
    expect(logEvent).toHaveBeenCalledWith({
      action: 'watch_order',
      component: 'goto_order_btn',
      page: 'store',
      info: watchOrderInfo(p.cartItems[0]),
    });
    // the store shown, even when the cart holds another store's entry
    expect(p.navigation.navigate).toHaveBeenCalledWith(EXPLORE_ROUTES.CHECKOUT, {
      store: p.data.store,
    });
  });

  it('ends the tutorial, then goes on to ordering with the guest check', () => {
    const p = props();
    // Both handlers write to one list, so the check covers their order and not just that each was
    // called.
    const calls: string[] = [];
    p.setTutorialStep.mockImplementation((step: number) => calls.push(`step ${step}`));
    p.confirmOrder.mockImplementation((o: object) => calls.push(`confirm ${JSON.stringify(o)}`));
    draw(<AddToCartButton {...p} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The option is compared as JSON text: its key must match letter for letter, and false must be
    // sent rather than left out.
    expect(calls).toEqual(['step -1', 'confirm {"skipSGuestCustomerCheck":false}']);
  });

  // The widths 1023 and 1024 sit on either side of the change in size. At a height of 800 the bar
  // goes from 72, which is 9 %, to 96, which is 12 %; 9 % of 844 gives the 75.96.
  it.each([
    { width: 390, height: 844, bar: 75.96 },
    { width: 1023, height: 800, bar: 72 },
    { width: 1024, height: 800, bar: 96 },
  ])('is $bar px high in a $width x $height window', ({ width, height, bar }) => {
    // Zero digits means within half a pixel, so a height rounded to 76 passes as well.
    expect(cartBarHeight({ width, height })).toBeCloseTo(bar, 0);
  });
});

describe('watchOrderInfo', () => {
  it("records the entry's lines and total, not the store's phone or place or the notes", () => {
    const info = watchOrderInfo(entry());
    // toEqual fails on any extra key that has a value, so a field newly added to the event must be
    // added here on purpose.
    expect(info).toEqual({
      cartItems: {
        id: 'order-1',
        store: { id: 's1', name: 'Café del Lago', currency: 'C$' },
        items: [{ id: 'p1', name: 'Café', price: 40, quantity: 2 }],
        total: 80,
      },
    });
    // Compared as text because JSON drops undefined keys: an undefined cartItems would read {} and
    // the event would lose the field.
    expect(JSON.stringify(watchOrderInfo(undefined))).toBe('{"cartItems":null}');
  });
});

describe('StoreSearchButton', () => {
  it('logs the search with the store id, then opens the search', () => {
    const calls: string[] = [];
    // The log and the handler share one list, which shows that the event is recorded before the
    // search opens.
    jest.mocked(logEvent).mockImplementation((e) => calls.push(`log ${e.action}`));
    draw(<StoreSearchButton storeId="s1" onToggleFilterModal={() => calls.push('search')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(calls).toEqual(['log search_menu', 'search']);
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ component: 'search_fab', page: 'store', info: { storeId: 's1' } }),
    );
  });
});

describe('InfoModal', () => {
  // Spread after aStore(), so these values replace whatever the builder fills in for the fields
  // the sheet can list.
  const empty = {
    description: '',
    address: '',
    website: '',
    phoneNumber: '',
    schedules: undefined,
    geolocation: undefined,
  };

  it('shows only its header for a store with nothing to tell', () => {
    const close = jest.fn();
    draw(<InfoModal store={{ ...aStore(), ...empty }} onToggleModal={close} />);
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.queryByTestId(/^info-row-/)).toBeNull();
    expect(screen.queryByTestId('schedule-day')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
  });

  it('lists the rows in order and chats with the store from its phone', () => {
    draw(
      <InfoModal
        store={aStore({
          description: 'Café de especialidad',
          address: 'Frente al muelle',
          website: 'cafedellago.test',
          phoneNumber: '+505 8888 7777',
          schedules: [{ day: 'Monday', isOpen: true, openingTime: '08:00', closingTime: '17:00' }],
        })}
        onToggleModal={jest.fn()}
      />,
    );
    // Matches come back in tree order, so their test ids read in sequence give the order on
    // screen.
    const rows = screen.getAllByTestId(/^info-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'info-row-storefront',
      'info-row-location-outline',
      'info-row-globe-outline',
      'info-row-logo-whatsapp',
    ]);
    expect(screen.getByText('08:00 - 17:00')).toBeTruthy();
    fireEvent.press(screen.getByText('+505 8888 7777'));
    // The number is handed on as the store wrote it, spaces included.
    expect(openWhatsApp).toHaveBeenCalledWith('', '+505 8888 7777');
  });

  it('shows an address without a position, whose press does nothing', () => {
    draw(
      <InfoModal
        store={{ ...aStore(), ...empty, address: 'Frente al muelle' }}
        onToggleModal={jest.fn()}
      />,
    );
    // The address is still worth reading without a position, so the row stays and only its press
    // is disabled.
    expect(screen.getByTestId('info-row-location-outline')).toBeDisabled();
  });
});

describe('mapsSearchLink and openMapsSearch', () => {
  // NaN is of type number, so the finite check is what rejects it; half a position is no better
  // than none.
  it.each([
    { position: undefined, link: null },
    { position: { latitude: 11.5 }, link: null },
    { position: { latitude: Number.NaN, longitude: 2 }, link: null },
    {
      position: { latitude: 11.53, longitude: -85.69 },
      link: 'https://www.google.com/maps/search/?api=1&query=11.53,-85.69',
    },
  ])('$position links to $link', ({ position, link }) => {
    expect(mapsSearchLink(position)).toBe(link);
  });

  const place = { latitude: 11.53, longitude: -85.69 };

  it('opens the link when the device can', async () => {
    // Passed in place of React Native's Linking, which is only the default of the second
    // parameter.
    const linking = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) };
    await openMapsSearch(place, linking);
    expect(linking.openURL).toHaveBeenCalledWith(mapsSearchLink(place));
  });

  it.each([
    { canOpen: async () => false, logged: "Don't know how to open URI: " },
    {
      // A rejected canOpenURL lands in the same catch as a failing openURL, so the promise still
      // resolves and the press causes no unhandled rejection.
      canOpen: async () => {
        throw new Error('no handler');
      },
      logged: 'An error occurred',
    },
  ])('logs "$logged" without the position when it cannot open', async ({ canOpen, logged }) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const linking = { canOpenURL: jest.fn(canOpen), openURL: jest.fn(async () => {}) };
    await openMapsSearch(place, linking);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(error.mock.calls[0]?.[0]).toContain(logged);
    // All arguments of all calls are searched, so the latitude cannot slip in beside the message.
    expect(JSON.stringify(error.mock.calls)).not.toContain('11.53');
    // Clearing mocks between tests does not undo a spy, so the real logger is put back here.
    error.mockRestore();
  });
});

describe('websiteLink', () => {
  // URL adds the trailing slash to a bare host. "javascript:" already counts as a scheme, so it
  // gets no https prefix and is refused by protocol; "intranet" becomes a valid https address but
  // has no dot in its host.
  it.each([
    ['cafedellago.test', 'https://cafedellago.test/'],
    ['http://cafedellago.test/menu', 'http://cafedellago.test/menu'],
    ['  https://cafedellago.test  ', 'https://cafedellago.test/'],
    ['javascript:alert(1)', null],
    ['ftp://cafedellago.test', null],
    ['intranet', null],
    ['', null],
  ])('%j opens %j', (website, link) => expect(websiteLink(website)).toBe(link));
});

describe('dailyScheduleRows and DailyScheduleView', () => {
  // Sorting a frozen array in place throws, so the helper has to copy it first. Wednesday lacks a
  // closing time, and Sunday has both times but is closed.
  const week = Object.freeze([
    { day: 'Sunday', isOpen: false, openingTime: '09:00', closingTime: '12:00' },
    { day: 'Wednesday', isOpen: true, openingTime: '08:00', closingTime: '' },
    { day: 'Monday', isOpen: true, openingTime: '08:00', closingTime: '17:00' },
    { day: 'Holiday', isOpen: true, openingTime: '10:00', closingTime: '11:00' },
    { day: 'Tuesday', isOpen: true, openingTime: '08:00', closingTime: '18:00' },
  ]);

  it('lists Monday first and Sunday last, an unknown day before them, days without both times left out', () => {
    // frozen: the store record it may be is left as it is
    expect(dailyScheduleRows(week)).toEqual([
      { day: 'Holiday', hours: '10:00 - 11:00' },
      { day: 'Monday', hours: '08:00 - 17:00' },
      { day: 'Tuesday', hours: '08:00 - 18:00' },
      { day: 'Sunday', hours: null },
    ]);
  });

  it.each([
    ['en', 'Sunday', 'Closed'],
    ['es', 'Domingo', 'Cerrado'],
  ] as const)('in %s names the day %s and a closed day %s', async (language, day, closed) => {
    await changeLanguage(language);
    draw(<DailyScheduleView schedule={week} />);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(closed)).toBeTruthy();
    // English is set only once for all tests, so the ones that follow depend on this.
    await changeLanguage('en');
  });
});

describe('StoreScreenFooter', () => {
  // An empty number has to fall back just as a missing one does, so a check for undefined alone
  // would not be enough.
  it.each([
    { town: 'its number', admin: '+50588880000', to: '+50588880000' },
    { town: 'an empty number', admin: '', to: settings.SUPPORT_PHONE },
    { town: 'no number', admin: undefined, to: settings.SUPPORT_PHONE },
  ])('reports a problem to the right number when the town has $town', ({ admin, to }) => {
    draw(<StoreScreenFooter adminPhoneNumber={admin} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reporta Algo' }));
    expect(openWhatsApp).toHaveBeenCalledWith(REPORT_MESSAGE, to);
  });

  it('opens the Sell tab at its first screen', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    draw(<StoreScreenFooter adminPhoneNumber="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Crea tu catálogo digital en 5 minutos' }));
    // Each level names the screen inside the one above: the main route, its Sell tab, then that
    // tab's title screen.
    expect(navigate).toHaveBeenCalledWith(ROOT_ROUTES.MAIN, {
      screen: TAB_ROUTES.SELL,
      params: { screen: SELL_ROUTES.TITLE, params: undefined },
    });
    navigate.mockRestore();
  });
});
