/*
 * Checks the upcoming events screen against a seeded test backend: which events it lists, in what
 * order, how prices look, and what appears when there is nothing or the read fails. `open` builds
 * a fresh app store for the town, seeds the documents through `before` and renders the container
 * with the event detail route registered for presses. `anEvent` supplies a valid event in that
 * same town, so each test states only the fields it is about.
 */
import { FlatList } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { SeeAllEventsContainer } from './SeeAllEventsContainer';

const DAY = 24 * 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Two days ahead, worked out once when the module loads, so the default event is still to come
 * however long the tests take.
 */
const soon = Date.now() + 2 * DAY;

function anEvent(id: string, overrides: Record<string, unknown> = {}) {
  const event: Record<string, unknown> = {
    id,
    name: `Evento ${id}`,
    townID: 'ometepe',
    storeId: 's1',
    price: 10,
    currency: 'C$',
    startTime: iso(soon),
    endTime: iso(soon + 3600 * 1000),
    ...overrides,
  };
  // An override of undefined removes the field, so the stored document lacks it altogether; the
  // case without a currency depends on this.
  for (const key of Object.keys(event)) if (event[key] === undefined) delete event[key];
  return event;
}

/**
 * The town id must equal the `townID` that `anEvent` writes, or the town's list would come back
 * without the seeded events.
 */
async function open(params: object | undefined, seed: (backend: TestBackend) => void) {
  const store = createAppStore();
  store.dispatch(setAdminConfigAction({ id: 'ometepe', towns: {} }));
  return renderScreen(SeeAllEventsContainer, {
    store,
    params,
    routeName: EXPLORE_ROUTES.EVENT_SEE_ALL,
    otherRoutes: [EXPLORE_ROUTES.EVENT_DETAIL],
    before: seed,
  });
}

describe('the upcoming events list', () => {
  it('lists every upcoming event of the town, more than the home row holds, soonest first', async () => {
    await open(undefined, (backend) => {
      // Starts run against the order of writing: e0 begins 12 hours after `soon`, e11 only 1 hour
      // after it. An unsorted list would therefore put e0 first. The shared end, 20 days on, lies
      // after each start.
      for (let i = 0; i < 12; i++)
        backend.setDoc(
          `Event/e${i}`,
          anEvent(`e${i}`, {
            startTime: iso(soon + (12 - i) * 3600 * 1000),
            endTime: iso(soon + 20 * DAY),
          }),
        );
      backend.setDoc('Event/other', anEvent('other', { townID: 'granada' }));
    });
    await screen.findByText('Evento e11');
    // Reads the list's data and not the drawn rows, because a FlatList may render only the first
    // of twelve.
    const names = (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map(
      (event) => event.name,
    );
    expect(names).toHaveLength(12);
    expect(names[0]).toBe('Evento e11');
    expect(names).not.toContain('Evento other');
  });

  it("opened from a store lists that store's events only, past one-offs left out, active recurring kept", async () => {
    await open({ storeId: 's1' }, (backend) => {
      backend.setDoc('Event/mine', anEvent('mine'));
      backend.setDoc(
        'Event/past',
        anEvent('past', {
          startTime: iso(Date.now() - 3 * DAY),
          endTime: iso(Date.now() - 2 * DAY),
        }),
      );
      // Its own dates ended a month ago, so only the active recurrence can keep it in the list.
      // Naming all seven days makes the result independent of the weekday on which the test runs.
      backend.setDoc(
        'Event/weekly',
        anEvent('weekly', {
          startTime: iso(Date.now() - 30 * DAY),
          endTime: iso(Date.now() - 30 * DAY + 3600 * 1000),
          recurringDate: {
            isActive: true,
            days: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'],
          },
        }),
      );
      // Same town and same dates as `mine`, so only the store id can keep it out.
      backend.setDoc('Event/theirs', anEvent('theirs', { storeId: 's2' }));
    });
    // Waiting for one event that must appear comes first; before the read is done, the checks for
    // absent events would pass on an empty screen.
    expect(await screen.findByText('Evento mine')).toBeTruthy();
    expect(screen.getByText('Evento weekly')).toBeTruthy();
    expect(screen.queryByText('Evento past')).toBeNull();
    expect(screen.queryByText('Evento theirs')).toBeNull();
  });

  it.each([
    {
      name: 'an event without currency shows its price after "$"',
      event: { currency: undefined, price: 12 },
      price: '$ 12.00',
    },
    { name: 'a free event shows no price', event: { price: 0 }, price: null },
  ])('$name', async ({ event, price }) => {
    await open(undefined, (backend) => backend.setDoc('Event/e1', anEvent('e1', event)));
    await screen.findByText('Evento e1');
    // The pill is looked up by its test id, so a free event fails the test whatever text its price
    // might show.
    if (price) expect(screen.getByText(price)).toBeTruthy();
    else expect(screen.queryByTestId('price-pill')).toBeNull();
  });

  it('a town with no upcoming event shows the boring-city notice; a press opens the event', async () => {
    const view = await open({ storeId: 'empty' }, () => undefined);
    expect(await screen.findByText('Qué aburrido...')).toBeTruthy();
    // The first screen is removed so that the queries after it can only find the second one.
    view.unmount();
    const other = await open(undefined, (backend) => backend.setDoc('Event/e1', anEvent('e1')));
    fireEvent.press(await screen.findByTestId('event-card-e1'));
    // The detail route gets the event's id under the shared navigation parameter, and the press
    // must have made it the current route.
    expect(other.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.EVENT_DETAIL,
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'e1' },
    });
  });

  it.each([
    { failure: new Error('offline'), text: 'Parece que hemos tenido un problema con tu conexión.' },
    { failure: { code: 'unauthenticated' }, text: 'No tienes acceso a esta información.' },
  ])('a failed read shows "$text", not the empty notice', async ({ failure, text }) => {
    // Only the next `getDocs` call rejects. An event is seeded all the same, so the notice can
    // come only from the failure and not from a town without events.
    const read = jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(failure);
    await open(undefined, (backend) => backend.setDoc('Event/e1', anEvent('e1')));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Qué aburrido...')).toBeNull();
    read.mockRestore();
  });
});
