/*
 * Opens a product and an event by their links as a guest, against seeded data. The product test
 * stays in the browser, while the event test fills in the sign-up form, looks up the stored
 * sign-up through the admin connection and loads the address again. Both finish by requiring that
 * `pageProblems` gathered nothing along the way.
 */
import { parseEvent } from '@/core/events/eventDates';
import type { StoredEvent } from '@/core/records/event.types';

import { doc, getDoc } from '../src/core/backend/local/firestore';
import { occurrenceKey } from '../src/store/screens/EventDetail/eventSignup';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';

const STORE = 'store-cafe-ometepe';
/** A product on sale in the seeded café: 150, on sale for 120. */
const PRODUCT = 'cafe-panqueques';
const EVENT = 'event-cafe-musica-en-vivo';

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

test('a product opened by its link shows the menu price and leads to its store with the product', async ({
  page,
  pageProblems,
}) => {
  await skipOnboarding(page);
  await openAfterFirstVisit(
    page,
    `/PRODUCT_DETAIL?NAVIGATION_PARAM_ID=${PRODUCT}&EXTRA_NAVIGATION_PARAM_ID=${STORE}`,
  );
  await expect(page.getByRole('heading', { name: 'Panqueques con miel' })).toBeVisible();
  // The sale price shows beside the struck price, as in the menu.
  await expect(page.getByText('C$ 120.00')).toBeVisible();
  await page.getByRole('button', { name: 'Order Now' }).click();
  // The ids change roles here: the product was the main parameter of the link, while the store's
  // address takes the store as main and the product as the extra one.
  await expect(page).toHaveURL(
    new RegExp(`NAVIGATION_PARAM_ID=${STORE}&NAVIGATION_PRODUCT_DETAIL_ID=${PRODUCT}`),
  );
  expect(pageProblems).toEqual([]);
});

test('a guest signs up for an event, and after a reload it shows as signed up', async ({
  page,
  pageProblems,
}) => {
  await skipOnboarding(page);
  const address = `/EVENT_DETAIL?NAVIGATION_PARAM_ID=${EVENT}`;
  await openAfterFirstVisit(page, address);
  await expect(page.getByRole('heading', { name: 'Música en vivo' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Type your name').fill('Luisa Prueba');
  // Typed without a country code; the stored number checked below has +505 in front.
  await page.getByLabel('Type your WhatsApp number...').fill('88881234');
  await page.getByText('Confirm', { exact: true }).click();
  // The calendar is offered only once the sign-up is stored.
  await expect(page.getByText('Add Event')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);

  const stored = (
    await getDoc(doc(backend.firestore, `Event/${EVENT}`))
  ).data() as unknown as StoredEvent;
  // Sign-ups are filed per occurrence, so the path needs a key made from the event's start time.
  // Using the app's own parser and key function keeps this path in step with the app.
  const key = occurrenceKey(parseEvent(stored).startTime);
  // The guest's id exists only in the browser's storage. An absent record gives an empty string,
  // which the next check stops before it can become part of a path.
  const guestId = await page.evaluate(() => {
    const saved = Object.entries(localStorage).find(([name]) => name.endsWith('CUSTOMER'));
    return saved ? (JSON.parse(saved[1]) as { id: string }).id : '';
  });
  expect(guestId).not.toBe('');
  const signup = await getDoc(doc(backend.firestore, `EventSignup/${EVENT}/${key}/${guestId}`));
  // `toEqual` allows no further defined fields, so the sign-up holds the name and number alone.
  expect(signup.data()).toEqual({ fullName: 'Luisa Prueba', phoneNumber: '+50588881234' });

  await openAfterFirstVisit(page, address);
  // The heading proves the event has loaded; without it, the missing button would prove nothing.
  await expect(page.getByRole('heading', { name: 'Música en vivo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
  expect(pageProblems).toEqual([]);
});
