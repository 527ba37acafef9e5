/*
 * Opens the app once in a browser and checks, over a separate administrative connection, that
 * exactly one more first-open event is stored with the expected fields.
 */
import { collection, getDocs, query, where } from '../src/core/backend/local/firestore';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';

let backend: BackendClient;
// Only backend processes may read the events back.
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

test('the first open of the app is recorded in Analytics, stamped with the town', async ({
  page,
}) => {
  const firstOpens = async () =>
    (
      await getDocs(
        query(collection(backend.firestore, 'Analytics'), where('action', '==', 'first_open')),
      )
    ).docs.map((d) => d.data());
  // Counted before the page loads, since events may already be stored; the test expects one more
  // than this.
  const before = (await firstOpens()).length;
  await page.goto('/');
  await expect(page.getByText('SALTAR')).toBeVisible({ timeout: 15_000 });
  // Polled because the event may arrive after the screen is visible.
  await expect.poll(async () => (await firstOpens()).length).toBe(before + 1);
  const [record] = (await firstOpens()).slice(-1);
  expect(record).toMatchObject({
    action: 'first_open',
    component: 'app',
    screen: 'app',
    info: '{}',
    townID: 'ometepe',
  });
});
