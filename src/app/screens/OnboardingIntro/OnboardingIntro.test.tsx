/*
 * Tests the onboarding inside a real navigation container and native stack, with only analytics
 * mocked, so leaving it is checked on the resulting root state and not on a mocked call. The
 * screen tests press labels or feed scroll events to the list. The tables at the end check the
 * exit route and the two ways an offset becomes a page: at rest and while moving.
 */
import { Text } from 'react-native';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import type { RootStackParamList } from '@/core/navigation/types';
import { AppThemeProvider } from '@/ui/theme';

import { pageIndexForOffset } from './introPages';
import { onboardingExit } from './onboardingExit';
import { OnboardingIntro } from './OnboardingIntro';
import { pageIndexWhileScrolling } from './useOnboardingPager';

jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * One ref serves the whole module; each render attaches it to its own container, and the tests
 * read the root stack through it.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const MainTabs = () => <Text>main tabs</Text>;

type RootState = PartialState<NavigationState<RootStackParamList>>;
/**
 * Index 1 makes the onboarding the focused route, with the tabs already mounted below it.
 */
const belowMain: RootState = { index: 1, routes: [{ name: 'Main' }, { name: 'Onboarding' }] };

/** The onboarding in a root stack, as the link handling opens it (over the tabs). */
function renderOnboarding(initialState: RootState = belowMain) {
  return render(
    <AppThemeProvider>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainTabs} />
          <Root.Screen name="Onboarding" component={OnboardingIntro} />
        </Root.Navigator>
      </NavigationContainer>
    </AppThemeProvider>,
  );
}

const actions = () => jest.mocked(logEvent).mock.calls.map(([event]) => event.action);
/**
 * Route names from the bottom of the stack to the top.
 */
const rootRoutes = () => ref.getRootState()?.routes?.map((route) => route.name);

describe('OnboardingIntro', () => {
  beforeEach(() => jest.clearAllMocks());

  it('pages forward to the last page, which shows the start button and no dots', () => {
    renderOnboarding();
    expect(screen.getByText('ENTREGA DE PRODUCTOS')).toBeTruthy();
    expect(screen.getByText('SALTAR')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGUIENTE'));
    expect(screen.getByText('Anterior')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGUIENTE'));
    fireEvent.press(screen.getByText('SIGUIENTE'));
    expect(screen.getByText('Empieza Ahora')).toBeTruthy();
    expect(screen.queryByText('•')).toBeNull();
    expect(actions()).toEqual(['next_onboarding', 'next_onboarding', 'next_onboarding']);
  });

  it('goes back a page with "Anterior"', () => {
    renderOnboarding();
    fireEvent.press(screen.getByText('SIGUIENTE'));
    fireEvent.press(screen.getByText('Anterior'));
    expect(screen.getByText('SALTAR')).toBeTruthy();
  });

  it('follows the list while it scrolls, not only when a swipe ends', () => {
    renderOnboarding();
    const list = screen.getByLabelText('Onboarding');
    // Takes the page width from the list's own layout function, so the offsets below fit whatever
    // column width the screen measured.
    const width = list.props.getItemLayout(null, 1).length as number;
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * 4, height: 800 },
          layoutMeasurement: { width, height: 800 },
        },
      });
    // A wheel or trackpad moves the list without a momentum end.
    scrollTo(width * 3);
    // The offset is exactly three widths, which is page 3, the last one.
    expect(screen.getByText('Empieza Ahora')).toBeTruthy();
    // While moving, 0.4 rounds to page 0; the rounding used at rest would have given page 1.
    scrollTo(width * 0.4);
    expect(screen.getByText('SALTAR')).toBeTruthy();

    // The scroll a button starts passes other pages on its way; they don't count.
    fireEvent.press(screen.getByText('SIGUIENTE'));
    // The press made page 1 the target. At 0.3 widths the list is still short of it, so the event
    // is ignored; if it counted, it would round to page 0 and bring SALTAR back.
    scrollTo(width * 0.3);
    expect(screen.getByText('Anterior')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGUIENTE'));
    // The target is now page 2, and 1.2 would round to page 1. Since that is ignored, the third
    // press counts from 2 and reaches page 3; counted from 1 it would stop at page 2, without the
    // start button.
    scrollTo(width * 1.2);
    fireEvent.press(screen.getByText('SIGUIENTE'));
    expect(screen.getByText('Empieza Ahora')).toBeTruthy();
  });

  // The two starting stacks take different ways through popTo: with Main below, it goes back to
  // that route; with the onboarding alone, Main replaces it. Both must end with Main as the only
  // route.
  it.each([
    ['over the tabs', belowMain],
    ['opened by its own address', { routes: [{ name: 'Onboarding' }] } as RootState],
  ])(
    'skipping (%s) records skip, then finish, and the tabs take its place',
    (_case, initialState) => {
      renderOnboarding(initialState);
      fireEvent.press(screen.getByText('SALTAR'));
      expect(actions()).toEqual(['skip_onboarding', 'finish_onboarding']);
      expect(screen.getByText('main tabs')).toBeTruthy();
      // Nothing to go back to: no Back into the onboarding, no back arrow on the tabs.
      expect(rootRoutes()).toEqual(['Main']);
      expect(ref.canGoBack()).toBe(false);
    },
  );

  it('finishing on the last page records one finish and opens the linked store', () => {
    renderOnboarding({
      index: 1,
      routes: [
        { name: 'Main' },
        { name: 'Onboarding', params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 's1' } },
      ],
    });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('SIGUIENTE'));
    // Forgets the three next events, so only the finish from the start button is left to compare.
    jest.mocked(logEvent).mockClear();
    fireEvent.press(screen.getByText('Empieza Ahora'));
    expect(actions()).toEqual(['finish_onboarding']);
    expect(rootRoutes()).toEqual(['Main']);
    // The exit's params must arrive on the Main route that was already in the stack, since its
    // nested navigators get the store to open from there.
    expect(ref.getRootState()?.routes?.[0]?.params).toEqual({
      screen: 'Explore',
      params: { screen: 'STORE', params: { NAVIGATION_PARAM_ID: 's1' } },
    });
  });
});

// No params and empty params both lead to the plain tabs. When both ids are present the store is
// chosen and the parent store id is dropped.
describe('onboardingExit', () => {
  it.each([
    [undefined, { name: 'Main' }],
    [{}, { name: 'Main' }],
    [
      { NAVIGATION_PARAM_ID: 's1', PARENT_STORE_PARAM_ID: 'p1' },
      {
        name: 'Main',
        params: {
          screen: 'Explore',
          params: { screen: 'STORE', params: { NAVIGATION_PARAM_ID: 's1' } },
        },
      },
    ],
    [
      { PARENT_STORE_PARAM_ID: 'p1' },
      {
        name: 'Main',
        params: {
          screen: 'Explore',
          params: { screen: 'PARENT_STORE', params: { PARENT_STORE_PARAM_ID: 'p1' } },
        },
      },
    ],
  ])('%j -> %j', (params, expected) => {
    expect(onboardingExit(params)).toEqual(expected);
  });
});

// Columns are offset, page at rest, page while moving. 150 / 400 is 0.375, which rounds up to 1 at
// rest but to the nearer 0 while moving; 5000 / 400 is 12.5, which both functions cap at page 3.
describe('page from the list offset', () => {
  it.each([
    [0, 0, 0],
    [-5, 0, 0],
    [150, 1, 0], // moving: the nearer page; at rest: rounded up
    [400, 1, 1],
    [401, 2, 1], // a fraction past a page start counts as the next page once at rest
    [800, 2, 2],
    [5000, 3, 3],
  ])(
    'offset %d on 400-wide pages: at rest page %d, while moving page %d',
    (offset, atRest, moving) => {
      expect(pageIndexForOffset(offset, 400)).toBe(atRest);
      expect(pageIndexWhileScrolling(offset, 400)).toBe(moving);
    },
  );
});
