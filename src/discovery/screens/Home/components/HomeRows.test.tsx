/*
 * Renders the home's store and event rows through `renderScreen` and checks what reaches the
 * screen. The first group feeds `PopularSection` single events, or a pair, to follow price
 * currency and store logo from the record to the tile. The second group gives both rows six items
 * and looks at the list's first draw and at its layout function.
 */
import { FlatList } from 'react-native';

import { screen } from '@testing-library/react-native';

import type { ParsedHomeEvent, StoreRow } from '@/discovery/records';
import { renderScreen } from '@/test/renderScreen';

import { PopularSection, StoresSection } from './HomeRows';

jest.mock('@/core/analytics/analytics', () => ({ logEvent: jest.fn() }));

/**
 * Builds a complete event and lets `over` replace fields last. The defaults carry no store and no
 * currency, so a case that needs either must pass it.
 */
const event = (over: Partial<ParsedHomeEvent>): ParsedHomeEvent => ({
  id: 'e1',
  name: 'Noche de jazz',
  startTime: '12/03 20:00',
  endTime: '12/03 23:00',
  startAt: null,
  endAt: null,
  price: 100,
  ...over,
});

describe('PopularSection', () => {
  // An event priced without a currency of its own is priced in its store's.
  it.each([
    { where: 'its own', currency: 'US$', store: { id: 's1', currency: 'C$' }, shown: 'US$ 100.00' },
    {
      where: "its store's",
      currency: undefined,
      store: { id: 's1', currency: 'US$' },
      shown: 'US$ 100.00',
    },
    { where: 'no', currency: undefined, store: undefined, shown: 'C$ 100.00' },
  ])('an event with $where currency shows $shown', async (c) => {
    await renderScreen(() => (
      <PopularSection events={[event({ currency: c.currency, store: c.store })]} />
    ));
    expect(screen.getByText(c.shown)).toBeTruthy();
  });

  it("shows the store's logo on its event's tile", async () => {
    await renderScreen(() => (
      <PopularSection
        events={[
          event({ store: { id: 's1', logoURL: 'https://example.test/l.png' } }),
          event({ id: 'e2' }),
        ]}
      />
    ));
    // Two events are drawn but `e2` has no store, so exactly one logo proves that a tile without
    // one draws no logo element.
    expect(screen.getAllByTestId('event-logo')).toHaveLength(1);
  });
});

// The home's first draw is measured: each row draws only its first tiles, and lays
// the rest out from their fixed extents instead of measuring them.
describe('the home rows at first draw', () => {
  // Six items exceed both rows' first counts, so a row that drew everything at once would fail the
  // exact count.
  const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
  const stores: StoreRow[] = ids.map((id) => ({ id, storeName: `Tienda ${id}` }));
  const events = ids.map((id) => event({ id }));
  it.each([
    {
      row: 'stores',
      Row: () => <StoresSection stores={stores} />,
      tile: /^store-tile-/,
      first: 3,
    },
    {
      row: 'events',
      Row: () => <PopularSection events={events} />,
      tile: /^event-tile-/,
      first: 2,
    },
  ])('the $row row draws $first tiles, laid end to end', async ({ Row, tile, first }) => {
    await renderScreen(Row);
    expect(screen.getAllByTestId(tile)).toHaveLength(first);
    // The layout function is called without data, so it has to work from the index alone.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const [a, b] = [0, 1].map((index) => layout(undefined, index));
    // The second tile must begin exactly where the first ends, with no gap or overlap, and the
    // first is the longer of the two.
    expect(b.offset).toBe(a.offset + a.length);
    expect(b.length).toBeLessThan(a.length);
  });
});
