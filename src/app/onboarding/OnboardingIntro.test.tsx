/*
 * Tests the onboarding by pressing its labels as a user would, then reading what the two mocks
 * received: the analytics events and the navigate call. Two tables after that check the plain
 * functions behind the screen, one choosing the exit route and one turning a scroll offset into a
 * page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { AppThemeProvider } from '@/ui/theme';

import { navigate } from '@/app/navigation/navigationService';

import { pageIndexForOffset } from './introPages';
import { onboardingExit } from './onboardingExit';
import { OnboardingIntro } from './OnboardingIntro';

// Both mocks replace their modules with bare functions, so no event is sent and no navigator has
// to be mounted.
jest.mock('@/core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));

const renderOnboarding = (params?: Record<string, string>) =>
  render(
    <AppThemeProvider>
      <OnboardingIntro route={{ params }} />
    </AppThemeProvider>,
  );

/**
 * Reduces the recorded events to their action names in call order, which lets a test check order
 * and count at once.
 */
const actions = () => jest.mocked(logEvent).mock.calls.map(([event]) => event.action);

describe('OnboardingIntro', () => {
  // The mocks are shared by the whole module; without this, calls from an earlier test would show
  // up in actions().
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

  it('skipping records skip, then finish, and lands on the main tabs', () => {
    renderOnboarding();
    fireEvent.press(screen.getByText('SALTAR'));
    expect(actions()).toEqual(['skip_onboarding', 'finish_onboarding']);
    // The second argument is listed as undefined because the screen passes exit.params even when
    // the exit has none.
    expect(navigate).toHaveBeenCalledWith('Main', undefined);
  });

  it('finishing on the last page records one finish and opens the linked store', () => {
    renderOnboarding({ [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 's1' });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('SIGUIENTE'));
    // Drops the three next events from paging, so the check below sees only what the start button
    // records.
    jest.mocked(logEvent).mockClear();
    fireEvent.press(screen.getByText('Empieza Ahora'));
    expect(actions()).toEqual(['finish_onboarding']);
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: 'Explore',
      params: { screen: 'STORE', params: { NAVIGATION_PARAM_ID: 's1' } },
    });
  });
});

// With both ids given, the store wins and the parent store id is left out of the result.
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

// Expected pages are rounded up and kept in range: 401 / 400 is just over 1 and gives 2, while
// 5000 / 400 is 12.5 and stops at the last page, 3.
describe('pageIndexForOffset', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [400, 1],
    [401, 2], // a fraction past a page start counts as the next page
    [800, 2],
    [5000, 3],
  ])('offset %d on 400-wide pages -> page %d', (offset, page) => {
    expect(pageIndexForOffset(offset, 400)).toBe(page);
  });
});
