import { screen } from '@testing-library/react-native';

import type { ParsedHomeEvent } from '@/discovery/records';
import { renderScreen } from '@/test/renderScreen';

import { PopularSection } from './HomeRows';

jest.mock('@/core/analytics/analytics', () => ({ logEvent: jest.fn() }));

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
    expect(screen.getAllByTestId('event-logo')).toHaveLength(1);
  });
});
