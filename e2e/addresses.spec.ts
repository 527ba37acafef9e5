/*
 * Drives the address book through the browser: two addresses are added by street search, one is
 * renamed, and that one is then deleted while the other stays selected. Each step builds on the
 * rows left by the one before, so their order matters. A second, administrative connection reads
 * the customer's stored addresses, so the test checks what was saved as well as what is drawn.
 * Listeners set up before the first page load collect outside requests and tile responses, which
 * are judged at the end.
 */
import type { Page } from '@playwright/test';

import { get, ref } from '../src/core/backend/local/database';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { expectLabelAboveValue } from './flows/fieldLabel';
import { pickStreet } from './flows/streetSearch';

/**
 * The exact point expected in the database for the first street, compared in full after the
 * rename.
 */
const CENTRAL = { latitude: 11.49173, longitude: -85.541592 };

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/** Searches a demo street on the form's map, picks it and confirms the pin. */
async function pickStreetPin(page: Page, typed: string, suggestion: string) {
  await pickStreet(page, typed, suggestion);
  await expect(page.getByTestId('direction-street')).toHaveValue(suggestion);
  // The street the pin filled in is not drawn under its label.
  await expectLabelAboveValue(
    page.locator('body'),
    'Address',
    page.getByTestId('direction-street'),
  );
}

/**
 * Waits for the new row to show up, so the next step starts from a list that already contains it.
 */
async function saveNamed(page: Page, name: string) {
  await page.getByTestId('direction-name').fill(name);
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByRole('radio', { name })).toBeVisible();
}

/**
 * The test id prefix keeps form fields such as `direction-name` and `direction-street` out of the
 * match; the text then picks the row.
 */
const row = (page: Page, name: string) =>
  page.locator('[data-testid^="direction-1"]').filter({ hasText: name });

test('addresses: add by searching a street, edit keeps the point, delete keeps the choice', async ({
  page,
  pageProblems,
  screenAudit,
}) => {
  // Nothing may leave the machine: any other host fails at once, and is counted.
  const outside: string[] = [];
  // Registered before the first navigation so the initial load is covered as well. `data:`
  // addresses pass because they need no network.
  await page.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname) && url.protocol !== 'data:',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  const tiles: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/maps/tiles/') && response.status() === 200) {
      tiles.push(response.headers()['content-type'] ?? '');
    }
  });

  await page.goto('/');
  await page.getByText('SALTAR').click();
  await page.goto('/DIRECTION');
  await page.getByRole('button', { name: 'Add a new direction' }).click();
  await pickStreetPin(page, 'Calle Cen', 'Calle Central, Altagracia, Rivas, Nicaragua');
  await saveNamed(page, 'Casa Central');

  await page.getByRole('button', { name: 'add' }).click();
  await pickStreetPin(page, 'muelle', 'Calle al Muelle, Altagracia, Rivas, Nicaragua');
  await saveNamed(page, 'Casa Muelle');
  await expect(page.getByRole('radio', { name: 'Casa Central' })).toBeVisible();

  // Its name changes; its point stays where the search put it.
  await row(page, 'Casa Central').getByText('Edit', { exact: true }).click();
  // The form shows two decimals, 11.49173 as 11.49, so this alone could not reveal a small shift;
  // the stored point is compared further down.
  await expect(page.getByTestId('direction-coordinates')).toHaveText('11.49 ; -85.54');
  await page.getByTestId('direction-name').fill('Casa del Centro');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Casa del Centro' })).toBeVisible();
  // The customer's id comes from the app's own local storage. If the entry is absent, the fallback
  // object gives undefined and the next assertion fails before any path is built from it.
  const uid = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('@VURO:CUSTOMER') ?? '{}') as { id?: string }).id,
  );
  expect(uid).toBeTruthy();
  // Reads afresh on each call, which lets the polls below see later writes. An empty book arrives
  // as null and becomes an empty list.
  const book = async () =>
    Object.values(
      ((await get(ref(backend.database, `Customer/${uid}/direction`))).val() ?? {}) as Record<
        string,
        { name: string; geolocation: unknown }
      >,
    );
  // Polled because the screen can show the new name before the write is visible to this other
  // connection.
  await expect
    .poll(async () => (await book()).find((d) => d.name === 'Casa del Centro')?.geolocation)
    .toEqual(CENTRAL);

  // The second row is chosen; deleting the first keeps it chosen.
  await page.getByRole('radio', { name: 'Casa Muelle' }).click();
  await expect(page.getByRole('radio', { name: 'Casa Muelle' })).toBeChecked();
  // The list is audited as it stands; the message box over it is the shared one.
  await screenAudit.check();
  await row(page, 'Casa del Centro').getByText('Delete', { exact: true }).click();
  await expect(
    page.getByText('¿Estás seguro que deseas eliminar la dirección de Casa del Centro?'),
  ).toBeVisible();
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Casa del Centro' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Casa Muelle' })).toBeChecked();
  // Comparing the whole list proves both that the deleted address is gone and that the other one
  // remains.
  await expect.poll(async () => (await book()).map((d) => d.name)).toEqual(['Casa Muelle']);

  expect(tiles.length).toBeGreaterThan(0);
  // The set folds repeated types together, so a single tile of another type makes this fail.
  expect(new Set(tiles)).toEqual(new Set(['image/png']));
  expect(outside).toEqual([]);
  expect(pageProblems).toEqual([]);
});
