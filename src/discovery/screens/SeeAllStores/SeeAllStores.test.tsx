/*
 * Renders the stores screen against a local backend holding two stores of one town. The cases
 * cover the order of the rows, a town without stores, and failed reads followed by a retry. Each
 * case waits for a notice or a row before it looks at the list, because the read is asynchronous.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { createAppStore } from '@/state/appStore';
import { setTownAction } from '@/state/town';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { SeeAllStoresContainer } from './SeeAllStoresContainer';

const CONNECTION = 'Parece que hemos tenido un problema con tu conexión.';
const EMPTY = 'Parece que no tenemos nada que coincida con tus gustos.';

/**
 * Store `a` is written first but scores lower, so the expected order `b`, `a` comes from the score
 * and not from the order of writing.
 */
const seed = (backend: TestBackend) => {
  for (const [id, popularityScore] of [
    ['a', 5],
    ['b', 9],
  ] as const) {
    backend.setDoc(`Store/${id}`, {
      id,
      storeName: `Tienda ${id}`,
      townID: 'lago',
      verified: true,
      popularityScore,
    });
  }
};

/**
 * The town is set before rendering. A name the seed does not know, such as `nowhere`, gives a
 * successful read with no stores.
 */
async function open(townID: string) {
  const app = createAppStore();
  app.dispatch(setTownAction({ townID, name: townID, coverURL: '' }));
  return renderScreen(SeeAllStoresContainer, {
    store: app,
    routeName: EXPLORE_ROUTES.STORE_SEE_ALL,
    otherRoutes: [EXPLORE_ROUTES.STORE],
    before: seed,
  });
}

/**
 * Returns an empty array when there are no rows, so it can check the empty town too. It does not
 * wait, so the caller must first await something on the screen.
 */
const rows = () => screen.queryAllByTestId(/^store-row-/).map((n) => n.props.testID as string);

describe('the see-all stores list', () => {
  // Undoes the spies on `getDocs` and `console.warn`, so one case's failure does not carry over
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { town: 'lago', shows: null, rows: ['store-row-b', 'store-row-a'] },
    { town: 'nowhere', shows: EMPTY, rows: [] },
  ])('in $town shows $rows', async (c) => {
    await open(c.town);
    // Picks what to wait for: the notice where one is expected, otherwise a seeded row.
    if (c.shows) expect(await screen.findByText(c.shows)).toBeTruthy();
    else await screen.findByTestId('store-row-a');
    expect(rows()).toEqual(c.rows);
  });

  it.each([
    { failure: new Error('offline'), text: CONNECTION },
    {
      failure: { code: 'permission-denied' },
      text: 'No tienes acceso a esta información.',
    },
    { failure: { code: 'not-found' }, text: 'No encontramos lo que buscas.' },
  ])(
    'a read failing with $failure shows "$text", not the empty notice, and a retry loads the list',
    async (c) => {
      // Keeps a warning about the provoked failure out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Rejects a single read, so the press on the notice reaches the seeded backend. An object
      // holding just a `code` is enough to select its notice.
      jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(c.failure);
      await open('lago');
      expect(await screen.findByText(c.text)).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      fireEvent.press(screen.getByTestId('error-state'));
      expect(await screen.findByTestId('store-row-b')).toBeTruthy();
    },
  );
});
