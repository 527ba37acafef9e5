import { get, ref } from '../src/core/backend/local/database';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { skipOnboarding } from './flows/firstVisit';
import { signInWithDevCode } from './flows/signIn';

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

test('a phone signed in with its development code opens the app signed in', async ({
  page,
  baseURL,
}) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588001122');
  await skipOnboarding(page);
  // The signed-in account without a customer record gets one, keyed by its uid.
  await expect
    .poll(async () => (await get(ref(backend.database, `Customer/${account.uid}`))).val(), {
      timeout: 15_000,
    })
    .toMatchObject({ id: account.uid });
});
