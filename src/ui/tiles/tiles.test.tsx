/*
 * Renders the event tile, row tile, section and round button, then checks their text, styles,
 * presses and navigation; the row layout is checked as plain arithmetic. Rendering tests go
 * through `draw`, and those that follow a link name the target route there and read the current
 * route back afterwards. The mocked `logEvent` is shared by the whole file, so its recorded calls
 * are cleared before each test.
 */
import { Dimensions, Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { appTheme, colors, space } from '@/ui/theme';

import { renderScreen } from '@/test/renderScreen';

import {
  EventSectionListItem,
  FloatingActionButton,
  RowTile,
  rowTileLayout,
  Section,
} from './index';

// Jest's Babel transform hoists this call above the imports, so the components and this file both
// get the same mock.
jest.mock('@/core/analytics/analytics', () => ({ logEvent: jest.fn() }));

// the shimmer's sweep and the heart's beat run on timers; held still, they leave the output alone
beforeEach(() => {
  jest.useFakeTimers();
  // Both see-all cases log an identical record; without the clear, the second could pass on the
  // first one's call.
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

const draw = (ui: React.ReactElement, otherRoutes: string[] = []) =>
  renderScreen(() => ui, { otherRoutes });

describe('Section', () => {
  // The second case checks that absent params arrive as undefined rather than as an empty object.
  it.each([
    { params: { storeId: 's1' }, expected: { storeId: 's1' } },
    { params: undefined, expected: undefined },
  ])('logs the see-all as a home event, then opens the route with $params', async (c) => {
    const view = await draw(
      <Section title="Eventos" nextRoute={EXPLORE_ROUTES.EVENT_SEE_ALL} params={c.params}>
        <Text>row</Text>
      </Section>,
      [EXPLORE_ROUTES.EVENT_SEE_ALL],
    );
    expect(screen.getByRole('header', { name: 'Eventos' })).toBeTruthy();
    expect(screen.getByText('row')).toBeTruthy();
    // The pattern matches part of the accessible name, so the icon beside the text may add to it
    // without breaking the lookup.
    fireEvent.press(screen.getByRole('link', { name: /See all/ }));
    expect(logEvent).toHaveBeenCalledWith({
      action: 'see_all',
      info: { nextRoute: EXPLORE_ROUTES.EVENT_SEE_ALL },
      page: 'home',
      component: 'section',
    });
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe(EXPLORE_ROUTES.EVENT_SEE_ALL);
    expect(route?.params).toEqual(c.expected);
  });

  it('draws the see-all text and its chevron in the same readable town colour', async () => {
    await draw(
      <Section title="Popular" nextRoute={EXPLORE_ROUTES.STORE_SEE_ALL}>
        {null}
      </Section>,
    );
    const readable = { color: appTheme.semantic.primaryText };
    expect(screen.getByText('See all')).toHaveStyle(readable);
    expect(screen.getByTestId('see-all-icon')).toHaveStyle(readable);
  });

  it('without a route has no see-all link; without a title keeps its header row', async () => {
    // One render covers both conditions: no `nextRoute` drops the link and the blank title drops
    // the heading, while the header row is drawn regardless.
    await draw(<Section title="" />);
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('section-header')).toBeTruthy();
  });
});

describe('EventSectionListItem', () => {
  const event = { id: 'e1', title: 'Noche de jazz', startTime: '12/03 20:00' };

  // Zero, a numeric string and a missing price all leave the pill out. A number is shown with two
  // decimals, and a missing currency falls back to the dollar sign, so 150 reads "$ 150.00".
  it.each([
    { price: 0, currency: 'C$', shown: 'no price' },
    { price: '150', currency: 'C$', shown: 'no price' },
    { price: undefined, currency: undefined, shown: 'no price' },
    { price: 150, currency: undefined, shown: '$ 150.00' },
    { price: 150, currency: '', shown: '$ 150.00' },
    { price: 150, currency: 'C$', shown: 'C$ 150.00' },
  ])('price $price in $currency shows $shown', async ({ price, currency, shown }) => {
    await draw(<EventSectionListItem {...event} price={price} currency={currency} />);
    // A string passed to `getByText` must match the whole text, so "$ 150.00" is not satisfied by
    // "C$ 150.00".
    if (shown === 'no price') expect(screen.queryByTestId('price-pill')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // A failed picture has to end the shimmer too, or the tile would look as if it were loading
  // forever.
  it.each(['load', 'error'])('shimmers over its cover until the picture fires %s', async (ev) => {
    await draw(<EventSectionListItem {...event} imageURL="https://example.test/c.png" />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('event-cover'), ev);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('shows the logo only when it has one, with the title and start in white', async () => {
    await draw(<EventSectionListItem {...event} logoURL="https://example.test/l.png" />);
    expect(screen.getByTestId('event-logo')).toBeTruthy();
    expect(screen.getByText('12/03 20:00')).toHaveStyle({ color: colors.defaultWhite });
    expect(screen.getByText('Noche de jazz')).toHaveStyle({ color: colors.defaultWhite });
    // Takes the first tile down, so its logo cannot be present when the second render is checked
    // for having none.
    screen.unmount();
    await draw(<EventSectionListItem {...event} logoURL="" />);
    expect(screen.queryByTestId('event-logo')).toBeNull();
  });

  it('is half the column wide and a quarter high, and follows a resized window', async () => {
    const before = Dimensions.get('window');
    await draw(<EventSectionListItem {...event} />);
    // A function rather than a stored element, so the tile is looked up afresh after the resize.
    const tile = () => screen.getByTestId('event-tile-e1');
    expect(tile()).toHaveStyle({ width: before.width / 2, height: before.height / 4 });
    const resized = { width: 360, height: 640, scale: 1, fontScale: 1 };
    // Setting the dimensions notifies their listeners; `act` lets the resulting re-render finish
    // before the next check.
    await act(async () => Dimensions.set({ window: resized, screen: resized }));
    // Half of 360 is 180, and a quarter of 640 is 160.
    expect(tile()).toHaveStyle({ width: 180, height: 160 });
    // Dimensions are global to the module, so the old window is put back for the tests that
    // follow.
    await act(async () => Dimensions.set({ window: before, screen: before }));
  });

  it('logs the tile press and opens the event detail by id', async () => {
    const view = await draw(<EventSectionListItem {...event} />, [EXPLORE_ROUTES.EVENT_DETAIL]);
    // The tile is found by the event's title, which therefore has to be its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Noche de jazz' }));
    expect(logEvent).toHaveBeenCalledWith({
      action: 'go_to_event',
      component: 'event_section_list_item',
      info: { id: 'e1' },
      page: 'home',
    });
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe(EXPLORE_ROUTES.EVENT_DETAIL);
    expect(route?.params).toEqual({ [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'e1' });
  });
});

describe('RowTile', () => {
  // The rows' item layouts count on these margins.
  it.each([
    { isFirst: true, marginLeft: space.lg },
    { isFirst: false, marginLeft: 0 },
  ])('first $isFirst: left margin $marginLeft, small step on the right', async (c) => {
    const press = jest.fn();
    await draw(
      <RowTile
        width={120}
        height={160}
        isFirst={c.isFirst}
        onPress={press}
        accessibilityLabel="Sol"
      >
        <Text>Sol</Text>
      </RowTile>,
    );
    const tile = screen.getByRole('button', { name: 'Sol' });
    expect(tile).toHaveStyle({
      width: 120,
      height: 160,
      marginLeft: c.marginLeft,
      marginRight: space.sm,
    });
    fireEvent.press(tile);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // With a width of 120, the second offset is 120 plus the small step plus the large step, which
  // is exactly the first tile's length. From there each offset grows by 120 plus the small step.
  it("lays a row's tiles out end to end, the first after the large step", () => {
    const width = 120;
    const [first, second, third] = [0, 1, 2].map((index) => rowTileLayout(width, index));
    // The first tile's left margin counts towards its length, not its offset, so the row still
    // starts at 0.
    expect(first).toEqual({ index: 0, offset: 0, length: space.lg + width + space.sm });
    expect(second?.offset).toBe(first!.offset + first!.length);
    expect(third?.offset).toBe(second!.offset + second!.length);
    expect(second?.length).toBe(width + space.sm);
  });
});

describe('FloatingActionButton', () => {
  // An undefined size takes the default of 42. At 60 a full circle would need a radius of 30, so
  // that case shows the radius staying at 28 and the glyph at 25.
  it.each([
    { size: undefined, side: 42 },
    { size: 60, side: 60 },
  ])('size $size is $side px square, radius 28, with a 25 px glyph', async ({ size, side }) => {
    const action = jest.fn();
    await draw(<FloatingActionButton action={action} color="#123456" name="map" size={size} />);
    const button = screen.getByTestId('floating-action-button');
    expect(button).toHaveStyle({
      width: side,
      height: side,
      borderRadius: 28,
      backgroundColor: '#123456',
    });
    // The icon is drawn as a font glyph, so its size appears as a font size.
    expect(screen.getByTestId('floating-action-icon')).toHaveStyle({ fontSize: 25 });
    fireEvent.press(button);
    // The empty argument list matters: `action` must be called without the press event.
    expect(action).toHaveBeenCalledWith();
  });
});
