/*
 * Checks the two header option builders as plain values, then mounts the real tab navigator in a
 * navigation container with the app's providers. The tab tests share one app language, so a switch
 * made in one must be undone before the next. The home screen is replaced by a bare heading, and
 * the tabs are found by their button role and their order.
 */
import type { Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { appTheme } from '@/ui/theme';

import { AppProviders } from '@/test/renderScreen';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { MainTabNavigator } from './MainTabNavigator';

// Jest lifts these mocks above the imports, so modules that read the device language while loading
// already get en-US.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The language-detector lines would only clutter the output.
jest.mock('@/core/logger', () => ({ logger: { debug: () => {}, warn: () => {} } }));

describe('header layouts', () => {
  // The town colour as readable text (see the theme's own tests).
  const town = appTheme.semantic.primaryText;

  it.each([
    {
      name: 'default header without a size',
      options: setDefaultHeaderLayout({}, 'Checkout'),
      expected: {
        title: 'Checkout',
        headerTransparent: false,
        headerTintColor: town,
        headerTitleStyle: { color: town, fontFamily: 'CircularStdMedium', fontSize: 19 },
      },
    },
    {
      name: 'default header with a face and a size',
      options: setDefaultHeaderLayout({}, '', 'ModestaScript', 'ignored', 27),
      expected: {
        title: '',
        headerTitleStyle: { color: town, fontFamily: 'ModestaScript', fontSize: 27 },
      },
    },
    {
      name: 'hidden header',
      options: setHiddenHeaderLayout({ NAVIGATION_PARAM_ID: 'x' }),
      expected: { title: '', headerTransparent: true, headerTintColor: town },
    },
  ])('$name', ({ options, expected }) => {
    // `toMatchObject` ignores fields a row leaves out, so a row lists just what it is about, while
    // the back button mode is checked for all three.
    expect(options).toMatchObject({ ...expected, headerBackButtonDisplayMode: 'minimal' });
    // Nothing is painted behind either header.
    expect(options.headerBackground?.()).toBeNull();
  });

  it('gives the same hidden header whatever it is passed', () => {
    // `toEqual` compares functions by reference, so this also needs both calls to return the very
    // same `headerBackground` function, not a new one per call.
    expect(setHiddenHeaderLayout({ a: 1 })).toEqual(setHiddenHeaderLayout());
  });
});

// The home reads the backend and the state store; the tabs are what is under test here.
jest.mock('@/discovery/screens/Home/Home', () => {
  // The lifted factory cannot use this file's imports, so it fetches the real `Text` itself; the
  // import at the top serves as a type alone.
  const { Text: StandIn } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return {
    Home: () => <StandIn accessibilityRole="header">Explore</StandIn>,
  };
});

describe('MainTabNavigator', () => {
  function renderTabs() {
    return render(
      <AppProviders>
        <NavigationContainer>
          <MainTabNavigator />
        </NavigationContainer>
      </AppProviders>,
    );
  }

  const tabLabels = () => screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);

  // The first tab test ends in Spanish; without this reset the next one would start there.
  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });

  it('shows Explore, Sell and Orders in that order, following the language', async () => {
    renderTabs();
    expect(await screen.findAllByRole('button')).toHaveLength(3);
    // The `.*` allows further words after each name, while the joined string still fixes the
    // order.
    expect(tabLabels().join(' | ')).toMatch(/^Explore.*\| Sell.*\| Orders/);

    await act(() => changeLanguage('es'));
    expect(tabLabels().join(' | ')).toMatch(/^Explorar.*\| Vender.*\| Pedidos/);
  });

  it('opens on Explore and shows the Orders stack with an empty header title', async () => {
    renderTabs();
    expect(await screen.findByRole('header', { name: 'Explore' })).toBeTruthy();

    // Index 2 is the third tab, Orders, in the order the test above asserts.
    fireEvent.press(screen.getAllByRole('button')[2]!);
    // Nobody is signed in: the tab invites to explore. Its screen's module loads first.
    expect(await screen.findByText('Explorar', {}, { timeout: 10_000 })).toBeTruthy();
    // The native header's configuration, as the stack hands it to the platform.
    const header = screen.UNSAFE_getByProps({ titleFontFamily: 'ModestaScript' });
    expect(header.props).toMatchObject({
      title: '',
      titleFontSize: 27,
      titleColor: appTheme.semantic.primaryText,
    });
  });
});
