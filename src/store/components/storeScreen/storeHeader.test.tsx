/*
 * Exercises the top of the store screen: the cover with its open badge, the round logo, the about
 * block with its badges and amenities, and the strip of menu tabs. Components are rendered in the
 * app theme with fixed town colours, while the layout, tab size, scroll and icon helpers are
 * called directly with plain values. Fake timers are on for every test, so an animation advances
 * only when a test moves the clock inside act. Props are changed by rerendering through inTheme,
 * which keeps the component mounted along with its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { parseWith } from '@/core/records/fields';
import { storeSchema } from '@/core/records/store';
import { changeLanguage } from '@/i18n';
import { AppThemeProvider, colors, metrics } from '@/ui/theme';

import { aStore } from '@/test/builders';

import { AboutStore, type AboutStoreProps, LOYALTY_TIP, REFERRAL_TIP } from './AboutStore';
import { AmenitieType, getAmenitieIcon } from './amenities';
import {
  CustomTab,
  FIRST_TABS,
  highlightedIndex,
  tabFontSize,
  tabScrollOffset,
  tabWidth,
} from './CustomTab';
import { HeaderSection } from './HeaderSection';
import { RoundLogo } from './RoundLogo';
import { storeHeaderLayout } from './storeHeaderLayout';

// the shimmer's sweep, the heart's beat and the tab animations run on timers
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Jest runs beforeAll before any beforeEach, so the language change happens while the timers are
// still real.
beforeAll(() => changeLanguage('en'));

/**
 * Known colours, so a test can tell that the tab underline takes the town's secondary one.
 */
const town = { primaryColor: '#0a7abf', secondaryColor: '#aa3300' };
/**
 * Kept apart from draw because a rerender replaces the whole tree: without the same wrapper around
 * it the component would be mounted anew and lose its state.
 */
const inTheme = (ui: React.ReactElement) => (
  <AppThemeProvider colorSet={town}>{ui}</AppThemeProvider>
);
const draw = (ui: React.ReactElement) => render(inTheme(ui));

describe('HeaderSection', () => {
  it.each([
    { isOpen: true, text: 'Open', fill: colors.darkGreen },
    { isOpen: false, text: 'Closed', fill: colors.red },
  ])('reads $text on its badge, which toggles the info sheet', ({ isOpen, text, fill }) => {
    const toggle = jest.fn();
    draw(<HeaderSection isOpen={isOpen} imageURL="" onToggleInfoModal={toggle} />);
    const badge = screen.getByRole('button', { name: text });
    expect(badge).toHaveStyle({ backgroundColor: fill });
    fireEvent.press(badge);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('shimmers until the cover loads; a failed cover keeps the shimmer', () => {
    const view = draw(
      <HeaderSection isOpen imageURL="https://x.test/c.jpg" onToggleInfoModal={jest.fn()} />,
    );
    // The error comes first and must change nothing; the later load on the same picture is what
    // ends the shimmer.
    fireEvent(screen.getByTestId('store-cover-picture'), 'error');
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('store-cover-picture'), 'load');
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // Unmounted so the second render starts fresh, without the loaded state of the first.
    view.unmount();
    draw(<HeaderSection isOpen imageURL="" onToggleInfoModal={jest.fn()} />);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('is a quarter of the window high, its badge at a fifth', () => {
    draw(<HeaderSection isOpen imageURL="" onToggleInfoModal={jest.fn()} />);
    // Expected sizes go through metrics as well, so the test holds whatever window size the test
    // environment reports.
    expect(screen.getByTestId('store-cover')).toHaveStyle({
      height: metrics.getHeightFromDP('25%'),
    });
    expect(screen.getByTestId('store-open-badge')).toHaveStyle({
      top: metrics.getHeightFromDP('20%'),
      right: 10,
    });
  });
});

describe('RoundLogo', () => {
  it('draws nothing without a logo, and the about block keeps its place', () => {
    // The same element is used in both trees, so the logo's address is the only thing that differs
    // between them.
    const about = <AboutStore {...aboutProps()} />;
    const withLogo = draw(
      <>
        <RoundLogo imageURL="https://x.test/l.png" />
        {about}
      </>,
    );
    // Read before the unmount, while the node is still there, and compared with the second render
    // below.
    const padded = screen.getByTestId('about-store').props.style;
    // The 28 is LOGO_LIFT from the layout helper, written out so that changing the constant alone
    // fails here.
    expect(screen.getByTestId('store-logo')).toHaveStyle({
      width: metrics.getWidthFromDP('27%'),
      top: metrics.getHeightFromDP('22%') - 28,
    });
    withLogo.unmount();
    draw(
      <>
        <RoundLogo imageURL="" />
        {about}
      </>,
    );
    expect(screen.queryByTestId('store-logo')).toBeNull();
    expect(screen.getByTestId('about-store').props.style).toEqual(padded);
  });

  it('leaves the about block room for the part of the logo below the cover', () => {
    // Stands in for a window of 400 x 800. parseFloat drops the percent sign, so "25%" gives 800 x
    // 25 / 100 = 200 for the cover and "27%" gives 400 x 27 / 100 = 108 for the logo.
    const layout = storeHeaderLayout({
      getWidthFromDP: (p) => (400 * parseFloat(String(p))) / 100,
      getHeightFromDP: (p) => (800 * parseFloat(String(p))) / 100,
    });
    // logo top 176 - 28 = 148, 108 across: it reaches 56 px below the 200 px cover
    expect(layout).toMatchObject({
      coverHeight: 200,
      logoTop: 148,
      logoSize: 108,
      logoOverhang: 56,
    });
  });
});

/**
 * The store's fields are spread as props of the block, as the component takes them flat. Step -1
 * means no tip is open, and overrides come last so that they win, even when their value is
 * undefined.
 */
function aboutProps(overrides: Partial<AboutStoreProps> = {}): AboutStoreProps {
  return {
    ...aStore({ storeName: 'Café del Lago', stars: 4, reviews: 12 }),
    referralCode: '',
    loyaltyPoints: 0,
    tutorialStep: -1,
    setTutorialStep: jest.fn(),
    onShareLink: jest.fn(),
    onReviewStore: jest.fn(),
    ...overrides,
  };
}

describe('AboutStore', () => {
  it('shares with the press, not a store, and reviews from its stars', () => {
    const props = aboutProps();
    draw(<AboutStore {...props} />);
    fireEvent.press(screen.getByText('Café del Lago'), { nativeEvent: {} });
    // The handler gets the press event itself, so whoever passes onShareLink must not read its
    // argument as a store.
    expect(props.onShareLink).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(screen.getByText('(12) ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-store-stars'));
    // Called with no arguments at all: unlike sharing, the press event is not passed on.
    expect(props.onReviewStore).toHaveBeenCalledWith();
  });

  it('shows five empty stars and (0) for a store never reviewed', () => {
    // The explicit undefined values overwrite the builder's 4 stars and 12 reviews, as a spread
    // copies undefined too.
    draw(<AboutStore {...aboutProps({ stars: undefined, reviews: undefined })} />);
    expect(screen.getAllByTestId('glyph-star-outline')).toHaveLength(5);
    expect(screen.getByText('(0) ')).toBeTruthy();
  });

  it('lists the amenities in their order with the icon of their kind', async () => {
    // The keys run b, a, c so that the expected order can only be the one they were written in,
    // not an alphabetical one. The cast lets in an amenity without a type, which the types forbid
    // but a stored record may hold.
    draw(
      <AboutStore
        {...aboutProps({
          amenities: {
            b: { type: AmenitieType.MUSIC, title: 'Música en vivo' },
            a: { type: 'SPA', title: 'Spa' },
            c: { title: 'Sin tipo' } as never,
          },
        })}
      />,
    );
    expect(screen.getAllByTestId('amenity').map((row) => row.props.children)).toHaveLength(3);
    expect(screen.getAllByText(/Música en vivo|Spa|Sin tipo/).map((t) => t.props.children)).toEqual(
      ['Música en vivo', 'Spa', 'Sin tipo'],
    );
    // an icon draws once its font has loaded
    expect(await screen.findByTestId('amenity-icon-musical-notes-outline')).toBeTruthy();
    // Two matches: the unknown kind SPA and the amenity without a kind both fall back to the check
    // icon.
    expect(await screen.findAllByTestId('amenity-icon-check')).toHaveLength(2);
  });

  it.each([
    { loyaltyPoints: 0, referralCode: '', loyalty: false, referral: false },
    { loyaltyPoints: 2.5, referralCode: '', loyalty: true, referral: false },
    { loyaltyPoints: 0, referralCode: 'ANA123', loyalty: false, referral: true },
  ])(
    'points $loyaltyPoints and code "$referralCode": loyalty $loyalty, referral $referral',
    ({ loyaltyPoints, referralCode, loyalty, referral }) => {
      draw(<AboutStore {...aboutProps({ loyaltyPoints, referralCode })} />);
      expect(!!screen.queryByTestId('loyalty-badge')).toBe(loyalty);
      expect(!!screen.queryByTestId('referral-badge')).toBe(referral);
      // The badge reads ten times the stored number: 2.5 points show as 25.
      if (loyalty) expect(screen.getByText('25')).toBeTruthy();
      if (referral) expect(screen.getByText('ANA123')).toBeTruthy();
    },
  );

  it.each([
    { badge: 'loyalty-badge', step: 6, tip: LOYALTY_TIP },
    { badge: 'referral-badge', step: 7, tip: REFERRAL_TIP },
  ])('$badge opens step $step, whose tip closes back to -1', ({ badge, step, tip }) => {
    const setTutorialStep = jest.fn();
    // Both badges are present, so the count of one tooltip further down proves that a step opens
    // its own tip and not the other's.
    const props = aboutProps({ loyaltyPoints: 1, referralCode: 'ANA123', setTutorialStep });
    const view = draw(<AboutStore {...props} />);
    expect(screen.queryByTestId('badge-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId(badge));
    expect(setTutorialStep).toHaveBeenLastCalledWith(step);
    // The block does not hold the step itself: a press only asks for it through setTutorialStep,
    // and the tip appears once the parent passes the new step back.
    view.rerender(inTheme(<AboutStore {...props} tutorialStep={step} />));
    // one tip at a time
    expect(screen.getAllByTestId('badge-tooltip')).toHaveLength(1);
    fireEvent.press(screen.getByText(tip));
    expect(setTutorialStep).toHaveBeenLastCalledWith(-1);
  });

  it('writes the tips as the store screen has them', () => {
    // The escape is the invisible selector that asks for the emoji form of the heart. Written out,
    // it cannot be lost unnoticed when the text is edited.
    expect(LOYALTY_TIP).toBe('Puntos acumulados ❤\uFE0F');
    expect(REFERRAL_TIP).toBe('Código de Promotor ❤\uFE0F');
  });
});

describe('getAmenitieIcon', () => {
  it.each([
    ['MUSIC', 'musical-notes-outline'],
    ['PRICE', 'pricetag-outline'],
    ['ACCOMODATIONS', 'check'],
    ['SPA', 'check'],
    [undefined, 'check'],
  ])('%s shows %s', (type, icon) => expect(getAmenitieIcon(type)).toBe(icon));

  // A schema that insisted on a type would drop the amenity or reject the store; in either case
  // the count below would not be 2.
  it('keeps an amenity without a kind when the store is read', () => {
    const store = parseWith(storeSchema, {
      ...aStore(),
      amenities: { a: { title: 'Parqueo' }, b: { type: 'MUSIC', title: 'Música' } },
    });
    expect(Object.values(store?.amenities ?? {})).toHaveLength(2);
  });
});

describe('CustomTab', () => {
  // Ids and titles depend only on the index, so two calls with the same n give equal lists that
  // are separate arrays.
  const tabs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `t${i}`, title: `Tab ${i}` }));

  // Up to a point the tabs share the strip evenly. Five even shares would be 60 px, yet each tab
  // gets 100, a third of the strip, and the row becomes wider than the strip.
  it.each([
    { n: 1, width: 300 },
    { n: 2, width: 150 },
    { n: 5, width: 100 },
  ])('$n tabs over 300 px are $width px each', ({ n, width }) => {
    expect(tabWidth(300, n)).toBe(width);
  });

  // The index 3 is one past the end of three tabs, so it counts as no tab, the same as -1 or a
  // missing index.
  it.each([
    { index: undefined, tabs: 3, shown: null },
    { index: 3, tabs: 3, shown: null },
    { index: -1, tabs: 3, shown: null },
    { index: 2, tabs: 3, shown: 2 },
  ])('index $index of $tabs tabs highlights $shown', ({ index, tabs: n, shown }) => {
    expect(highlightedIndex(index, n)).toBe(shown);
  });

  // The offset is the tab's centre less half the strip. Tab 2 has its centre at 250, so 250 - 150
  // = 100. Tab 0 would give -100 and is held at 0; tab 4 would give 300 and is held at 200.
  it.each([
    // five tabs of 100 px in a 300 px strip: 500 px in all, 200 px of scroll
    { index: 0, offset: 0 },
    { index: 1, offset: 0 },
    { index: 2, offset: 100 },
    { index: 3, offset: 200 },
    { index: 4, offset: 200 },
  ])('centres tab $index at offset $offset, held within the ends', ({ index, offset }) => {
    expect(tabScrollOffset(index, 100, 300, 5)).toBe(offset);
  });

  it('does not scroll a strip its tabs fill', () => {
    // Two tabs of 150 px come to exactly 300, which leaves no room to scroll.
    expect(tabScrollOffset(1, 150, 300, 2)).toBe(0);
  });

  // A third of a phone's width, 4 px of padding a side, 14 px type.
  it.each([
    { title: 'Bebidas', size: 14 },
    { title: 'Platos fuertes del día', size: 14 },
    { title: 'Acompañamientos', size: 122 / (15 * 0.6) },
    { title: 'Superextraordinariamente', size: 14 * 0.7 },
    { title: '', size: 14 },
  ])('sets "$title" so its longest word fits the tab', ({ title, size }) => {
    // The room is 130 - 2 x 4 = 122 px, with a letter taken as 0.6 of the type size. Fifteen
    // letters give 122 / 9, about 13.6. Twenty-four would give about 8.5, so the floor of 70 %,
    // 9.8, holds instead. Short words are capped at 14, and only the longest word of a title
    // counts.
    expect(tabFontSize(title, 130, 4, 14)).toBeCloseTo(size);
  });

  // Each call builds a new list and, unless one is passed, a new handler; props are spread last
  // and replace the defaults.
  const strip = (props: Partial<React.ComponentProps<typeof CustomTab>> = {}) => (
    <CustomTab
      onChangeMenuIndex={jest.fn()}
      contentWidth={300}
      data={tabs(5)}
      theme="gray"
      {...props}
    />
  );

  it('grows the current tab underline in the secondary colour', () => {
    draw(strip({ currentSectionIndex: 1 }));
    // Moves the clock far enough for the underline to reach its full 2 px; the style is read only
    // after that.
    act(() => jest.advanceTimersByTime(400));
    const underlines = screen.getAllByTestId('tab-underline');
    expect(underlines[1]).toHaveStyle({ height: 2, backgroundColor: town.secondaryColor });
    expect(underlines[0]).toHaveStyle({ height: 0 });
    expect(screen.getByRole('tab', { name: 'Tab 1' })).toBeSelected();
  });

  it('passes on a press of another tab, not of the highlighted one', () => {
    const onChangeMenuIndex = jest.fn();
    draw(strip({ currentSectionIndex: 1, onChangeMenuIndex }));
    // Runs what is due now without letting the animation play out, so the highlighted tab must
    // ignore presses before its underline has grown.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByRole('tab', { name: 'Tab 1' }));
    expect(onChangeMenuIndex).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Tab 2' }));
    expect(onChangeMenuIndex).toHaveBeenCalledWith(2);
  });

  it('follows a new current tab: the old one can be pressed again', () => {
    const onChangeMenuIndex = jest.fn();
    const view = draw(strip({ currentSectionIndex: 1, onChangeMenuIndex }));
    view.rerender(inTheme(strip({ currentSectionIndex: 2, onChangeMenuIndex })));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByRole('tab', { name: 'Tab 2' })).toBeSelected();
    // Tab 1 was the highlighted one and ignored presses; after the move it must pass them on
    // again.
    fireEvent.press(screen.getByRole('tab', { name: 'Tab 1' }));
    expect(onChangeMenuIndex).toHaveBeenCalledWith(1);
  });

  it('leaves every tab but the current one plain after several moves', () => {
    const view = draw(strip({ currentSectionIndex: 1 }));
    // Each move is left to finish before the next, so every tab passed on the way has been both
    // grown and shrunk.
    for (const index of [2, 3, 4]) {
      view.rerender(inTheme(strip({ currentSectionIndex: index })));
      act(() => jest.advanceTimersByTime(400));
    }
    const underlines = screen.getAllByTestId('tab-underline');
    expect(underlines[4]).toHaveStyle({ height: 2 });
    for (const index of [0, 1, 2, 3]) expect(underlines[index]).toHaveStyle({ height: 0 });
    expect(screen.getByRole('tab', { name: 'Tab 4' })).toBeSelected();
  });

  // Nothing is highlighted for a missing or out-of-range index, so no press may be swallowed, not
  // even that of the only tab.
  it.each([undefined, 9])('with index %s highlights nothing and passes on every press', (index) => {
    const onChangeMenuIndex = jest.fn();
    draw(strip({ currentSectionIndex: index, onChangeMenuIndex, data: tabs(1) }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ height: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Tab 0' }));
    expect(onChangeMenuIndex).toHaveBeenCalledWith(0);
  });

  it('keeps its highlight when it is handed an equal list of tabs', () => {
    const view = draw(strip({ currentSectionIndex: 2 }));
    act(() => jest.advanceTimersByTime(400));
    // No time passes after this rerender, so a strip that restarted on a new array with equal
    // contents would show an underline below 2 px.
    view.rerender(inTheme(strip({ currentSectionIndex: 2, data: tabs(5) })));
    expect(screen.getAllByTestId('tab-underline')[2]).toHaveStyle({ height: 2 });
  });

  it('restarts every tab plain when the tabs change, then animates the current one in', () => {
    const view = draw(strip({ currentSectionIndex: 0 }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByTestId('tab-underline')[0]).toHaveStyle({ height: 2 });
    view.rerender(inTheme(strip({ currentSectionIndex: 0, data: tabs(4) })));
    // Lets the new set of tabs mount before they are counted; the underline is checked only after
    // another 400 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(4);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByTestId('tab-underline')[0]).toHaveStyle({ height: 2 });
  });

  // The tabs past the first few are drawn just after the strip: they must come, named,
  // and a tab far along must be reachable and highlighted.
  it('draws every tab of a long menu, the untitled one named for a reader', () => {
    // The length is tied to FIRST_TABS, so the list keeps running well past the first batch if
    // that number changes. The untitled tab comes last.
    const many = [...tabs(FIRST_TABS * 5), { id: 'none', title: '' }];
    const onChangeMenuIndex = jest.fn();
    // Two before the length is the last titled tab, right next to the untitled one and far beyond
    // the first batch.
    draw(strip({ data: many, currentSectionIndex: many.length - 2, onChangeMenuIndex }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByRole('tab')).toHaveLength(many.length);
    expect(screen.getByRole('tab', { name: `Tab ${many.length - 2}` })).toBeSelected();
    // An empty title would leave a screen reader with nothing to say, so the tab is found by its
    // substitute name.
    fireEvent.press(screen.getByRole('tab', { name: 'Other products' }));
    expect(onChangeMenuIndex).toHaveBeenCalledWith(many.length - 1);
  });
});
