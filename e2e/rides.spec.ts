/*
 * Requests taxi and courier rides through the screens, from the home tile to the confirmation,
 * then compares what was stored with what was entered. Shared helpers walk the location notice,
 * the map and the review. Each test then takes the customer's id from the browser's storage and
 * uses it to find that customer's single ride in the database. The admin connection only reads
 * here: the rides themselves come from the app.
 */
import type { Page } from '@playwright/test';

import { get, ref } from '../src/core/backend/local/database';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';
import { chooseTown } from './flows/home';

const STREET = 'Calle Central, Altagracia, Rivas, Nicaragua';

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/**
 * Typed as unknown so that each caller has to say what it expects, including null for a path that
 * holds nothing.
 */
const read = async (path: string) => (await get(ref(backend.database, path))).val() as unknown;

/**
 * Only the fields the tests look at. `items` is keyed, so callers go through `Object.values`, and
 * `carrier` is optional because a ride can be placed without one.
 */
type StoredRide = {
  id: string;
  orderCode: string;
  storeId: string;
  customerId: string;
  state: number;
  subtotal: number;
  serviceFeeTotal: number;
  total: number;
  vehicleType: string;
  pickup: { type: number; value: { id: string; instructions: string } };
  store: { name: string };
  customer: { fullName: string; phoneNumber: string };
  items: Record<string, { name: string; type: number; quantity: number; price: number }>;
  carrier?: { id: string };
};

/**
 * Reads the customer the app keeps on the device, which is how a guest is identified. No stored
 * customer gives an empty string.
 */
const customerId = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('@VURO:CUSTOMER') ?? '{}') as { id?: string }).id ?? '',
  );

/** The account the page is signed in to (the local client keeps its session here). */
const signedInUid = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('@backend:session') ?? '{}') as { user?: { uid?: string } })
        .user?.uid ?? '',
  );

/** The one ride the customer has, once placement has written it. */
async function onlyRide(uid: string): Promise<StoredRide> {
  let ids: string[] = [];
  await expect
    .poll(async () => {
      // A missing index reads as null and counts as no rides. `ids` is set outside the poll's
      // result, so once the length is 1 it holds the very list that passed. A second ride for the
      // same customer would fail the wait.
      ids = Object.keys(((await read(`CustomerOrder/${uid}`)) as object | null) ?? {});
      return ids.length;
    })
    .toBe(1);
  return (await read(`Order/${ids[0]}`)) as StoredRide;
}

/**
 * Without `exact`, a name matches any button that contains it, whatever the case.
 */
const ok = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true });

/** Headless Chromium refuses location: the notice comes first, then the points are marked by hand. */
async function closeLocationNotice(page: Page, button: string) {
  // The dismissing button differs by screen, Cancelar for the taxi and OK for the courier, so the
  // caller names it.
  await expect(page.getByText('Location denied')).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** Waits until the map has drawn its tiles. */
async function mapDrawn(page: Page) {
  // Leaflet puts this class on a tile once its image has loaded.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('.leaflet-tile-loaded').length))
    .toBeGreaterThan(0);
}

/** The pickup by a tap on the map, the drop-off through the place search. */
async function markBothPoints(page: Page, { alertAfterPickup }: { alertAfterPickup: boolean }) {
  await mapDrawn(page);
  // An open dialog would take the tap meant for the map.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const map = page.locator('.leaflet-container');
  const box = (await map.boundingBox())!;
  // The position counts from the map's top left corner: on a map of 400 by 600 the tap lands at
  // 200, 200.
  await map.click({ position: { x: box.width / 2, y: box.height / 3 } });
  // The marker shows that the tap was taken as a point before it is confirmed.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await page.getByText('Confirm Pickup', { exact: true }).click();
  if (alertAfterPickup) {
    await expect(
      page.getByRole('dialog', { name: 'Press your dropoff point on the map' }),
    ).toBeVisible();
    // The prompt has to be closed before the search field behind it can be used.
    await ok(page).click();
  }
  // Only the start of the street is typed; the full address is then picked from the suggestions.
  await page.getByPlaceholder('Search direction...').fill('Calle Cen');
  await page.getByText(STREET, { exact: true }).click();
  await page.getByText('Confirm Dropoff', { exact: true }).click();
}

/** From the home's tile to the review: two passengers by car, at a time of the day. */
async function requestTaxiToReview(page: Page) {
  // A locator matching several elements makes a click fail, hence `first` here and `last` on texts
  // below that may appear twice.
  await page.getByRole('button', { name: 'Taxi', exact: true }).first().click();
  await expect(page).toHaveURL(/\/TAXI/);
  await closeLocationNotice(page, 'Cancelar');
  await expect(page.getByText('How many passengers?')).toBeVisible();
  await page.getByRole('button', { name: '+', exact: true }).click();
  // One press brings the count to 2, the number that the stored item must carry.
  await expect(page.getByTestId('passenger-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await page.getByTestId('vehicle-CAR').click();
  await expect(page.getByText('Press your pickup point on the map').last()).toBeVisible();
  await ok(page).click();
  await markBothPoints(page, { alertAfterPickup: true });

  await page.getByRole('button', { name: 'LATER' }).click();
  await expect(page.getByText('When do you want to be picked up?').last()).toBeVisible();
  // The wheel's next row: a quarter past midnight.
  await page.getByText('00:15', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Review Order').first()).toBeVisible();
}

async function fillReview(page: Page) {
  await page.getByLabel('Full name').fill('Ana Taxi');
  // Typed with blanks, as people write numbers.
  await page.getByLabel('Phone number').fill('8888 7777');
  // Leaves the review and places the ride; callers wait for the confirmation address next.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

// The tests run in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

test('a guest requests a taxi from the home tile and it is placed with the server’s fare and a carrier', async ({
  page,
}) => {
  await skipOnboarding(page);
  await requestTaxiToReview(page);
  await fillReview(page);

  await expect(page).toHaveURL(/orderConfirmed/);
  const uid = await customerId(page);
  const ride = await onlyRide(uid);
  await expect(page.getByText(ride.orderCode).first()).toBeVisible();
  // The demo town's car tier: 60 for 3 km, then 15 per km; and the fixed fee.
  const fare = ride.subtotal;
  // The test does not know the route's length, so it checks only the lowest fare and takes the
  // rest from the stored amount. By the tier above, 5 km would cost 60 + 2 x 15 = 90, and 95 with
  // the fee.
  expect(fare).toBeGreaterThanOrEqual(60);
  // Fields not named here are ignored. The total is rounded to two decimals to keep floating-point
  // residue out of the comparison, and the phone is expected without its blank and with the
  // country code.
  expect(ride).toMatchObject({
    storeId: 'ometepe',
    customerId: uid,
    state: 21,
    vehicleType: 'CAR',
    serviceFeeTotal: 5,
    total: Number((fare + 5).toFixed(2)),
    pickup: { type: 4 },
    store: { name: 'Taxi' },
    customer: { fullName: 'Ana Taxi', phoneNumber: '+50588887777' },
    carrier: { id: expect.stringMatching(/^carrier-/) },
  });
  // The item's name is built from the choices made on the way: passengers, vehicle and time. Its
  // price is the whole fare, so the quantity of 2 counts passengers and does not multiply it.
  expect(Object.values(ride.items)[0]).toMatchObject({
    name: 'Taxi para 2 en CAR at 00:15',
    type: 2,
    quantity: 2,
    price: fare,
  });
  // The guest's name and number stay on the device: the customer record holds neither.
  const stored = (await read(`Customer/${uid}`)) as Record<string, unknown> | null;
  // A customer without any record passes as well, since the optional access then gives undefined.
  expect(stored?.fullName).toBeUndefined();
  expect(stored?.phoneNumber).toBeUndefined();

  // Followed like any order, its map and carrier with it.
  await openAfterFirstVisit(page, `/orderState?NAVIGATION_PARAM_ID=${ride.id}`);
  await expect(page.getByText('Waiting for driver').first()).toBeVisible();
  await expect(page.getByTestId('tracking-map')).toBeVisible();
  await expect(page.getByText('License Plate')).toBeVisible();
});

test('a courier request that needs sign-in comes back to its review and is placed', async ({
  page,
  baseURL,
}) => {
  await skipOnboarding(page);
  await page.getByRole('button', { name: 'Courier', exact: true }).first().click();
  await expect(page).toHaveURL(/\/COURIER/);
  await closeLocationNotice(page, 'OK');
  // This note returns in the stored ride as part of the store name, Envío Express (sobre azul).
  await page.getByPlaceholder('Write a note for the pickup').fill('sobre azul');
  await markBothPoints(page, { alertAfterPickup: true });
  await expect(page.getByText('Review Order').first()).toBeVisible();
  await page.getByLabel('Write a note').fill('frágil');
  // This first confirmation leads to the sign-in; the ride is placed by the second one, after the
  // return.
  await page.getByRole('button', { name: 'Confirm Request' }).click();

  // Nobody is signed in: sign up, and the courier screen comes back as it was.
  const digits = '88115522';
  await page.getByPlaceholder(/First and Last name/).fill('Carla Envío');
  await page.getByRole('button', { name: /NEXT/ }).click();
  await page.getByPlaceholder(/Phone Number/).fill(digits);
  await page.getByRole('button', { name: /NEXT/ }).click();
  let code = '';
  await expect
    .poll(async () => {
      // The number is encoded because a bare plus in a query reads as a blank. An answer that is
      // not ok counts as no code yet, and the poll goes on.
      const answer = await fetch(
        `${baseURL}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(`+505${digits}`)}`,
      );
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  await page.getByPlaceholder(/Confirmation Code/).fill(code);
  await page.getByRole('button', { name: /SIGN UP/ }).click();

  await expect(page).toHaveURL(/\/COURIER/);
  // The review is back without the points being marked again, so the request outlived the sign-in.
  await expect(page.getByText('Review Order').first()).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Request' }).click();
  await expect(page).toHaveURL(/orderConfirmed/);

  // The ride now belongs to the account, so the uid comes from the session and not from the
  // device's customer.
  const uid = await signedInUid(page);
  const ride = await onlyRide(uid);
  // Name and phone were never typed in the review: they are those given at sign-up.
  expect(ride).toMatchObject({
    storeId: 'ometepe',
    customerId: uid,
    vehicleType: 'MOTORCYCLE',
    pickup: { type: 3, value: { id: 'dropoff' } },
    store: { name: 'Envío Express (sobre azul)' },
    customer: { fullName: 'Carla Envío', phoneNumber: `+505${digits}` },
    carrier: { id: expect.stringMatching(/^carrier-/) },
  });
  expect(Object.values(ride.items)[0]).toMatchObject({ name: 'Envío Express', type: 3 });
});

test('in a town with no active carrier the ride waits for a driver, with none shown', async ({
  page,
}) => {
  await skipOnboarding(page);
  // The chosen town decides the store id the ride is filed under, san-jorge here.
  await chooseTown(page, 'San Jorge');
  await requestTaxiToReview(page);
  await fillReview(page);
  await expect(page).toHaveURL(/orderConfirmed/);
  const ride = await onlyRide(await customerId(page));
  expect(ride).toMatchObject({ storeId: 'san-jorge', state: 21 });
  // The state is the same 21 as in the ride with a carrier, so the absent field is what tells the
  // two apart.
  expect(ride.carrier).toBeUndefined();

  await openAfterFirstVisit(page, `/orderState?NAVIGATION_PARAM_ID=${ride.id}`);
  await expect(page.getByText('Waiting for driver').first()).toBeVisible();
  // Checked once the order's text is visible, so that an empty screen cannot pass.
  await expect(page.getByText('License Plate')).toHaveCount(0);
});
