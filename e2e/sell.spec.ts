import type { Page } from '@playwright/test';

import { get, ref, set } from '../src/core/backend/local/database';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';
import { chooseTown, TOWN_QUESTION } from './flows/home';
import { signInWithDevCode } from './flows/signIn';

/** The demo merchant of Café Ometepe and the store's demo code (see the README). */
const MERCHANT_PHONE = '+50585550601';
const STORE_ID = 'store-cafe-ometepe';
const STORE_CODE = 'CAFE01';
const OTHER_MERCHANT = {
  digits: '85550602',
  phone: '+50585550602',
  storeId: 'store-rancho-el-lago',
};

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/**
 * Opens the app for a browser whose session is already signed in: the sign-in's
 * return leads past the onboarding to the tabs, where the town is picked.
 */
async function openSignedIn(page: Page) {
  await page.goto('/');
  // A first visit asks for the town by itself.
  await expect(page.getByText(TOWN_QUESTION)).toBeVisible({ timeout: 15_000 });
  await chooseTown(page, 'Ometepe');
}

/** The code the server texted to the number, once it has sent one. */
async function textedCode(baseURL: string, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await fetch(
        `${baseURL}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
      );
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

const read = async (path: string) => (await get(ref(backend.database, path))).val();
const sellTab = (page: Page) => page.getByRole('tab', { name: /Sell|Vender/ });
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

test('a signed-out user on the Sell tab is sent to sign in, and a merchant is brought back to the store', async ({
  page,
  baseURL,
}) => {
  await skipOnboarding(page);
  await sellTab(page).click();
  await expect(page).toHaveURL('/Sell');
  await expect(page.getByText('Not logged in')).toBeVisible();
  await expect(page.getByText('Please log in, to be able to sell your items')).toBeVisible();
  await button(page, /^Ok$/).click();
  await expect(page).toHaveURL(/\/Sell\/HOME_LOGIN/);
  await expect(page.getByPlaceholder(/First and Last name|Nombre y Apellidos/)).toBeVisible();

  // A merchant logging in there is brought back to the Sell tab, and on to the store.
  await page.getByRole('tab', { name: /Log In|Iniciar/ }).click();
  await page.getByPlaceholder(/Phone Number|Número de Teléfono/).fill(OTHER_MERCHANT.digits);
  await button(page, /NEXT|SIGUIENTE/).click();
  await page
    .getByPlaceholder('Confirmation Code')
    .fill(await textedCode(baseURL ?? '', OTHER_MERCHANT.phone));
  await button(page, /LOG IN|INICIAR/).click();
  await expect(page).toHaveURL(
    new RegExp(`/Sell/MANAGE_STORE\\?NAVIGATION_PARAM_ID=${OTHER_MERCHANT.storeId}$`),
  );
});

test('a reload of the Sell sign-up asks nothing over it, up to the phone step', async ({
  page,
}) => {
  await skipOnboarding(page);
  await openAfterFirstVisit(page, '/Sell/HOME_LOGIN');
  await page.getByPlaceholder(/First and Last name|Nombre y Apellidos/).fill('Ana Prueba');
  await button(page, /NEXT|SIGUIENTE/).click();
  const phone = page.getByPlaceholder(/Phone Number|Número de Teléfono/);
  await expect(phone).toBeVisible();
  // The title screen below is not the one in view: its prompt waits for its own showing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await phone.fill('88123000');
  await expect(phone).toHaveValue('88123000');
});

test("a demo merchant signed in with the development code lands on the store's manage route", async ({
  page,
  baseURL,
}) => {
  const merchant = await signInWithDevCode(page, baseURL ?? '', MERCHANT_PHONE);
  expect(await read(`StoreUser/${merchant.uid}`)).toMatchObject({ storeId: STORE_ID });
  await openSignedIn(page);
  await sellTab(page).click();
  await expect(page).toHaveURL(new RegExp(`/Sell/MANAGE_STORE\\?NAVIGATION_PARAM_ID=${STORE_ID}$`));
  // A reload of the Sell tab's own address goes on to the store again.
  await openAfterFirstVisit(page, '/Sell');
  await expect(page).toHaveURL(new RegExp(`/Sell/MANAGE_STORE\\?NAVIGATION_PARAM_ID=${STORE_ID}$`));
});

test('a new account enters a store code and becomes a member of the store', async ({
  page,
  baseURL,
}) => {
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588123456');
  await set(ref(backend.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Luis Mena',
    phoneNumber: account.phoneNumber,
    isGuestUser: false,
  });
  await openSignedIn(page);
  await sellTab(page).click();
  const field = page.getByLabel('Enter Store Code');

  // A wrong case is no code.
  await field.fill(STORE_CODE.toLowerCase());
  await button(page, /^Submit$/).click();
  await expect(page.getByText('Código incorrecto.')).toBeVisible();
  expect(await read(`StoreUser/${account.uid}`)).toBeNull();

  await field.fill(STORE_CODE);
  await button(page, /^Submit$/).click();
  await expect(page.getByText('Tienda encontrada')).toBeVisible();
  await expect(page.getByLabel('Tienda encontrada').getByText('Café Ometepe')).toBeVisible();
  await expect.poll(() => read(`StoreUser/${account.uid}`)).toMatchObject({ storeId: STORE_ID });
  await expect.poll(() => read(`Customer/${account.uid}/storeId`)).toBe(STORE_ID);
  await expect(page).toHaveURL(new RegExp(`/Sell/MANAGE_STORE\\?NAVIGATION_PARAM_ID=${STORE_ID}$`));
});
