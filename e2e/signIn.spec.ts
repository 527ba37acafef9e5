/*
 * Takes phone accounts through their life in the browser: sign-up, log-out, log-in, deletion, a
 * refused code and a session made with a development code. Codes are fetched from the server's
 * development address, as a user would read them from a text message. After each step the tests
 * compare two places, the session in the browser's storage and the customer record in the
 * database.
 */
import type { Page } from '@playwright/test';

import { get, ref } from '../src/core/backend/local/database';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import { type BackendClient, connectAdmin } from './backendClient';
import { expect, test } from './fixtures';
import { openAfterFirstVisit, skipOnboarding } from './flows/firstVisit';
import { signInWithDevCode } from './flows/signIn';

/** Where the web build keeps its backend session. */
const SESSION_KEY = '@backend:session';
/**
 * The form takes the bare digits, while the server and the customer record use the number with its
 * country code.
 */
const DIGITS = '88004455';
const PHONE = `+505${DIGITS}`;

let backend: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  backend = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => backend.close());

/** The newest code the server texted to the number, once it has sent one. */
async function textedCode(baseURL: string, phone: string, not?: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      // Encoding turns the plus into %2B, since a bare plus in a query reads as a blank. An answer
      // that is not ok counts as no code yet.
      const answer = await fetch(
        `${baseURL}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
      );
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code !== '' && code !== not;
    })
    .toBe(true);
  return code;
}

async function signedInUid(page: Page): Promise<string | null> {
  // The key goes in as an argument because the function runs in the browser, where the test's
  // constants do not exist. No session, or one without a user, gives null, which the tests read as
  // signed out.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
  if (!text) return null;
  return (JSON.parse(text) as { user?: { uid?: string } }).user?.uid ?? null;
}

const customer = async (uid: string) => (await get(ref(backend.database, `Customer/${uid}`))).val();
const explore = (page: Page) => page.getByRole('tab', { name: /Explore|Explorar/ });
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

/**
 * Expects the login screen to be open already. `code` lets a caller turn the texted code into
 * another one to type; left out, the real code is used.
 */
async function logInWithCode(page: Page, baseURL: string, code?: (sent: string) => string) {
  await page.getByRole('tab', { name: /Log In|Iniciar/ }).click();
  await page.getByPlaceholder(/Phone Number|Número de Teléfono/).fill(DIGITS);
  await button(page, /NEXT|SIGUIENTE/).click();
  const sent = await textedCode(baseURL, PHONE);
  await page.getByPlaceholder('Confirmation Code').fill(code ? code(sent) : sent);
  await button(page, /LOG IN|INICIAR/).click();
}

test('sign up by phone, log out, log in again, and delete the account', async ({
  page,
  baseURL: base,
}) => {
  const baseURL = base ?? '';
  await skipOnboarding(page);
  await openAfterFirstVisit(page, '/login');

  // Sign-up: name, number, the texted code.
  await page.getByPlaceholder(/First and Last name|Nombre y Apellidos/).fill('Ana Pérez');
  await button(page, /NEXT|SIGUIENTE/).click();
  await page.getByPlaceholder(/Phone Number|Número de Teléfono/).fill(DIGITS);
  await button(page, /NEXT|SIGUIENTE/).click();
  const firstCode = await textedCode(baseURL, PHONE);
  await page.getByPlaceholder(/Confirmation Code|Código de Confirmación/).fill(firstCode);
  await button(page, /SIGN UP|REGISTRARSE/).click();

  // Nothing asked for sign-in first, so the root navigator lands on the tabs.
  await expect(explore(page)).toBeVisible();
  const uid = await signedInUid(page);
  expect(uid).not.toBeNull();
  // The record is polled because it may be written after the tabs appear. It joins the typed name
  // with the number in its full form.
  await expect
    .poll(() => customer(uid ?? ''))
    .toMatchObject({ id: uid, fullName: 'Ana Pérez', phoneNumber: PHONE, isGuestUser: false });

  // Log out from the account screen, then in again with a new code.
  await openAfterFirstVisit(page, '/ACCOUNT');
  // The account screen sits on the Orders list, which holds the name too.
  await expect(page.getByRole('heading', { name: 'Ana Pérez' })).toBeVisible();
  await button(page, /Log Out|Cerrar Sesión/).click();
  // Waits until the session is gone, since the next step loads a new address and must start signed
  // out.
  await expect.poll(() => signedInUid(page)).toBeNull();
  await openAfterFirstVisit(page, '/login');
  await logInWithCode(page, baseURL);
  await expect(explore(page)).toBeVisible();
  // Logging in by the same number has to lead back to the same account, not to a new one.
  expect(await signedInUid(page)).toBe(uid);

  // Deletion: a new code proves the number again.
  await openAfterFirstVisit(page, '/ACCOUNT');
  await page.getByRole('link', { name: /Eliminar Cuenta/ }).click();
  await button(page, /Enviar Código/).click();
  const deletionCode = await textedCode(baseURL, PHONE);
  await page.getByPlaceholder(/Enter verification code|Ingresa el código/).fill(deletionCode);
  await button(page, /Confirm Deletion|Confirmar Eliminación/).click();
  await expect(page.getByText(/Account Deleted|eliminada con éxito/)).toBeVisible();
  await button(page, /^OK$/).click();

  // Deletion has to remove the customer record as well as the session.
  await expect.poll(() => customer(uid ?? '')).toBeNull();
  await page.reload();
  // The app has finished starting once the splash is gone, so the session read next is the one
  // left after a reload.
  await expect(page.getByTestId('town-splash')).toBeHidden({ timeout: 15_000 });
  expect(await signedInUid(page)).toBeNull();
  await openAfterFirstVisit(page, '/ACCOUNT');
  await expect(page.getByText('Ana Pérez')).toBeHidden();
});

test('a wrong code at log-in shows the message and keeps the code step', async ({
  page,
  baseURL: base,
}) => {
  const baseURL = base ?? '';
  await skipOnboarding(page);
  await openAfterFirstVisit(page, '/login');
  // Guarantees a wrong code: 000000 is typed unless that happens to be the one sent, in which case
  // 111111 is.
  await logInWithCode(page, baseURL, (sent) => (sent === '000000' ? '111111' : '000000'));
  await expect(page.getByText('Error. Código inválido.')).toBeVisible();
  // The field is still there, so the user can try again without asking for the number anew.
  await expect(page.getByPlaceholder('Confirmation Code')).toBeVisible();
});

test('a phone signed in with its development code opens the app signed in', async ({
  page,
  baseURL,
}) => {
  // This number differs from the one used above, so that account's sign-up and deletion do not
  // touch this one.
  const account = await signInWithDevCode(page, baseURL ?? '', '+50588001122');
  await skipOnboarding(page);
  // The signed-in account without a customer record gets one, keyed by its uid.
  await expect
    .poll(async () => (await get(ref(backend.database, `Customer/${account.uid}`))).val(), {
      timeout: 15_000,
    })
    .toMatchObject({ id: account.uid });
});
