/*
 * Puts a merchant's manage-store screen and a customer's store screen side by side and checks that
 * what the merchant saves reaches the customer. Before each test freshStore rewrites one store of
 * fixed id through the shared admin connection. openManageStore then signs a merchant in on the
 * test's own page, while newPage gives the customer a separate browser context. Results are read
 * from the other party's screen and, for stored fields, from the backend. Because the tests change
 * the same store, they must run one at a time.
 */
import type { Browser, Page } from '@playwright/test';

import { get, ref, remove, set } from '../src/core/backend/local/database';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  where,
} from '../src/core/backend/local/firestore';
import { type BackendClient, connectAdmin, grantMembership } from './backendClient';
import { expect, test } from './fixtures';
import { fillGuestDetails } from './flows/checkoutSheet';
import { skipOnboarding } from './flows/firstVisit';
import { chooseTown, TOWN_QUESTION } from './flows/home';
import { openInApp } from './flows/inApp';
import { signInWithDevCode } from './flows/signIn';
import { pickStreet } from './flows/streetSearch';

/** A store of this spec's own, copied from the seeded café, so other specs' orders stay apart. */
const SEED_STORE = 'store-cafe-ometepe';
/**
 * The ids are fixed, so a new run overwrites the records of the last one instead of adding another
 * store.
 */
const STORE = { id: 'store-e2e-tabs', slug: 'tienda-e2e-tabs', name: 'Fonda del Puerto' };
const CATEGORY = { id: 'tabs-platos', name: 'Platos' };
const SOUP = 'tabs-sopa';
const CHEESE = 'tabs-queso';
const STREET = 'Calle Central, Altagracia, Rivas, Nicaragua';
const FIRST_SCREEN_MS = 15_000;

/** A 4×3 picture, as the merchant's library would give. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAFElEQVR4nGP8z8DAwMDAxMDAwAAAGQQCAbiq0RcAAAAASUVORK5CYII=',
  'base64',
);

let admin: BackendClient;
test.beforeAll(async ({ baseURL }) => {
  admin = await connectAdmin(baseURL ?? '');
});
test.afterAll(() => admin.close());

/**
 * getDay counts from 0 for Sunday, so the list has to start with Domingo; on a Wednesday it gives
 * 3 and picks "Miércoles". The names must match the labels on the merchant's screens, accents
 * included.
 */
const weekday = () =>
  ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'][new Date().getDay()]!;

/** The spec's store, fresh: the café's record and settings under a new id, two products, one category. */
async function freshStore() {
  // The café's fields are spread first and the store's own come after, so id, slug, name and logo
  // replace the copied ones while the rest, such as the town, carries over.
  const seeded = (await getDoc(doc(admin.firestore, `Store/${SEED_STORE}`))).data() ?? {};
  await setDoc(doc(admin.firestore, `Store/${STORE.id}`), {
    ...seeded,
    id: STORE.id,
    slug: STORE.slug,
    storeName: STORE.name,
    logoURL: '',
  });
  const config = (await get(ref(admin.database, `StoreConfig/${SEED_STORE}`))).val() as object;
  await set(ref(admin.database, `StoreConfig/${STORE.id}`), { ...config, storeId: STORE.id });
  // set replaces everything under the path, so a category that an earlier test closed is active
  // again, and any other category is gone.
  await set(ref(admin.database, `StoreProductCategory/${STORE.id}`), {
    [CATEGORY.id]: { id: CATEGORY.id, name: CATEGORY.name, isActive: true, position: 1 },
  });
  // Products are found by store rather than by id, because those a merchant adds on screen get ids
  // this spec does not know beforehand. Without this step an earlier "Tacos de pollo" would remain
  // on the menu.
  const old = await getDocs(
    query(collection(admin.firestore, 'StoreProduct'), where('storeId', '==', STORE.id)),
  );
  for (const product of old.docs) await deleteDoc(product.ref);
  // Events are cleared the same way, so a "Noche de marimba" from an earlier run cannot pass for
  // the new one.
  const events = await getDocs(
    query(collection(admin.firestore, 'Event'), where('storeId', '==', STORE.id)),
  );
  for (const event of events.docs) await deleteDoc(event.ref);
  const product = (id: string, name: string, price: number) =>
    setDoc(doc(admin.firestore, `StoreProduct/${id}`), {
      id,
      storeId: STORE.id,
      townID: seeded.townID,
      name,
      description: '',
      price,
      currency: 'C$',
      status: true,
      categoryId: CATEGORY.id,
      categoryName: CATEGORY.name,
      stars: 0,
      reviews: 0,
    });
  // Later tests rely on this 180: one watches it change to 210, another expects it to survive a
  // refused save.
  await product(SOUP, 'Sopa de res', 180);
  await product(CHEESE, 'Queso extra', 30);
}

async function newPage(browser: Browser, baseURL: string): Promise<Page> {
  // A context of its own has its own storage, so the customer does not share the merchant's
  // sign-in, cart or first-visit state.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** A merchant of the spec's store, signed in on `page`, on the manage-store screen. */
async function openManageStore(page: Page, baseURL: string, phoneNumber: string) {
  // Signing in comes first, because the account's uid is the key for the customer record and the
  // membership written next.
  const account = await signInWithDevCode(page, baseURL, phoneNumber);
  await set(ref(admin.database, `Customer/${account.uid}`), {
    id: account.uid,
    fullName: 'Marta Robleto',
    phoneNumber,
    storeId: STORE.id,
  });
  await grantMembership(admin, account.uid, STORE.id);
  // Loads the app with the merchant's records already in place.
  await page.goto('/');
  // The tab may be labelled in English or Spanish, and "Explore" alone would not match "Explorar".
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible({
    timeout: FIRST_SCREEN_MS,
  });
  // The home asks a first visit for its town; Back (the address change below) would
  // only close that question.
  const asked = await page
    .getByText(TOWN_QUESTION)
    .waitFor({ timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  // The wait above turns its timeout into false, so a home that does not ask for a town costs five
  // seconds and the test goes on.
  if (asked) await chooseTown(page, 'Ometepe');
  await openInApp(page, '/Sell/MANAGE_STORE');
  await expect(page.getByText('Administrar Comercio')).toBeVisible();
  return account;
}

/** The customer's open store screen. */
async function openStore(page: Page) {
  await skipOnboarding(page);
  await page.goto(`/${STORE.slug}`);
  // Once the name is in the menu the store has been read, and the tests can start watching this
  // screen for changes.
  await expect(menu(page).getByText(STORE.name, { exact: true }).first()).toBeVisible();
}

const menu = (page: Page) => page.getByTestId('store-menu');
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Answers the message box showing `title` with `button`. */
async function answer(page: Page, title: string, button: string) {
  // Waiting for the title first ties the button to the expected message. The button match is exact
  // and so minds case: most boxes here answer to "OK", those for the store's information to "Ok".
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).click();
}

async function productPrice(page: Page, name: string, price: string) {
  await page.getByTestId('product-list').getByText(name, { exact: true }).click();
  await page.getByLabel('Precio', { exact: true }).fill(price);
  // fill leaves the focus in the field, so the field is left explicitly before saving, as a person
  // moving on to the button would.
  await page.getByLabel('Precio', { exact: true }).blur();
  // The outcome is not awaited here: one caller expects the saved message, the other an error, and
  // both answer the box themselves.
  await page.getByTestId('save-product').click();
}

// All tests share one store; run side by side, one test's freshStore would reset the records
// another is still using.
test.describe.configure({ mode: 'serial' });
test.beforeEach(freshStore);

test('a product the merchant adds with a picture and an option is ordered with it by a customer', async ({
  page,
  browser,
  baseURL,
}) => {
  const base = baseURL ?? '';
  await openManageStore(page, base, '+50588007911');
  const customer = await newPage(browser, base);
  await openStore(customer);
  // The customer's screen is open and filled before the merchant adds anything, so the new product
  // can only reach it as a live update.
  await expect(menu(customer).getByText('Sopa de res')).toBeVisible();

  await tab(page, 'Productos');
  await page.getByTestId('add-product').click();
  await page.getByLabel('Nombre del Producto').fill('Tacos de pollo');
  await page.getByLabel('Precio', { exact: true }).fill('150');
  await page.getByLabel('Precio', { exact: true }).blur();
  await page.getByLabel('Categoría del Producto').click();
  await page.getByRole('button', { name: CATEGORY.name, exact: true }).click();
  // The wait is started before the tap and left unawaited. Awaiting it here would hang, since the
  // tap that opens the chooser comes after it; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-picture').click();
  await (await chooser).setFiles({ name: 'tacos.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('picture-preview')).toBeVisible();

  await page.getByText('Agregar Opción').click();
  await page.getByLabel('Nombre de la Opción').fill('Extras');
  await page.getByLabel('Producto/Categoría').click();
  // The option is filled from the store's own products: the search for "Queso" offers "Queso
  // extra", whose id the customer later ticks and the order must carry.
  await page.getByLabel('Buscar...').fill('Queso');
  await page.getByRole('button', { name: 'Agregar Queso extra' }).click();
  await page.getByText('Guardar Opción').click();
  await page.getByTestId('save-product').click();
  await answer(page, 'Producto Guardado', 'OK');

  // The app chose the new product's id, so it is looked up by name. freshStore has removed this
  // store's earlier products, which leaves the one just saved.
  const stored = await getDocs(
    query(collection(admin.firestore, 'StoreProduct'), where('name', '==', 'Tacos de pollo')),
  );
  const tacos = stored.docs[0]!.data() as { id: string; imageURL: string };
  // The stored path is URL-encoded, with %2F for a slash, so this looks for
  // StoreProduct/store-e2e-tabs/ inside the picture's address.
  expect(tacos.imageURL).toContain(`StoreProduct%2F${STORE.id}%2F`);

  // The customer's open screen shows it without a reload, and it is ordered with its option.
  const row = customer.getByTestId(`menu-item-${tacos.id}`);
  await expect(row).toBeVisible();
  await row.click();
  await customer.getByRole('checkbox', { name: `Change Quantity${CHEESE}` }).click();
  await customer.getByRole('button', { name: /^Add to Order/ }).click();
  await customer.getByRole('button', { name: 'Continue' }).click();
  const add = customer.getByRole('button', { name: 'Add a new direction' });
  await expect(add.or(customer.getByText('Location denied')).first()).toBeVisible();
  // The address form may already have opened by itself for an empty address book; the button is
  // tapped only if it is there.
  if (await add.isVisible()) await add.click();
  await pickStreet(customer, 'Calle Cen', STREET);
  await customer.getByTestId('direction-name').fill('Casa');
  await customer.getByText('Save', { exact: true }).click();
  const sheet = customer.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await fillGuestDetails(sheet);
  await sheet.getByRole('button', { name: 'Cash' }).click();
  await expect(customer).toHaveURL(/orderConfirmed/);
  const uid = await customer.evaluate(
    () => (JSON.parse(localStorage.getItem('@VURO:CUSTOMER') ?? '{}') as { id?: string }).id,
  );
  const orders = Object.keys(
    ((await get(ref(admin.database, `CustomerOrder/${uid}`))).val() as object | null) ?? {},
  );
  // The customer's context is new, so the order just placed has to be the only one.
  expect(orders).toHaveLength(1);
  const order = (await get(ref(admin.database, `Order/${orders[0]}`))).val() as {
    items: { id: string; extraItems: { id: string }[] }[];
  };
  // The array is compared whole, so one item with one extra is required; objectContaining leaves
  // their other fields open.
  expect(order.items).toEqual([
    expect.objectContaining({
      id: tacos.id,
      extraItems: [expect.objectContaining({ id: CHEESE })],
    }),
  ]);
});

test('the customer’s open store follows a price, a closed category and the hours', async ({
  page,
  browser,
  baseURL,
}) => {
  const base = baseURL ?? '';
  await openManageStore(page, base, '+50588007912');
  const customer = await newPage(browser, base);
  await openStore(customer);
  const soup = customer.getByTestId(`menu-item-${SOUP}`);
  // Seeing the old price first makes the later 210 proof of a change on the open screen.
  await expect(soup.getByText(/180/)).toBeVisible();
  await expect(menu(customer).getByText(CATEGORY.name, { exact: true }).first()).toBeVisible();

  await tab(page, 'Productos');
  await productPrice(page, 'Sopa de res', '210');
  await answer(page, 'Producto Guardado', 'OK');
  // The locator is looked up again at every use, so it finds the row even if the menu has been
  // redrawn.
  await expect(soup.getByText(/210/)).toBeVisible();

  await tab(page, 'Categorías');
  await page.getByRole('button', { name: CATEGORY.name }).click();
  // freshStore left the category active, so one tap switches it off.
  await page.getByLabel('¿Categoría Activa?').click();
  await page.getByTestId('save-category').click();
  await answer(page, 'Categoría Guardada', 'OK');
  // A closed category's heading goes; its products stay on the menu without one.
  await expect(menu(customer).getByText(CATEGORY.name, { exact: true })).toHaveCount(0);

  await tab(page, 'Tienda');
  // Only today's switch is tapped, because today's hours decide whether the customer sees the
  // store as closed now. On a Monday the label is "Abierto Lunes".
  await page.getByLabel(`Abierto ${weekday()}`).click();
  await page.getByTestId('save-store-info').click();
  await answer(page, 'Información actualizada!', 'Ok');
  await expect(customer.getByText('Closed', { exact: true })).toBeVisible();
});

test('an event the merchant creates shows on the home and the store, and its notice is sent as the store', async ({
  page,
  browser,
  baseURL,
}) => {
  const base = baseURL ?? '';
  await openManageStore(page, base, '+50588007913');
  await tab(page, 'Eventos');
  await page.getByTestId('add-event').click();
  await page.getByLabel('Nombre del Evento').fill('Noche de marimba');
  await page.getByLabel('Descripción del Evento').fill('Música y baile');
  await page.getByLabel('Evento Recurrente').click();
  // A recurring event on today's weekday is current on whatever day the test runs.
  await page.getByLabel(weekday(), { exact: true }).click();
  await page.getByTestId('save-event').click();
  await answer(page, 'Evento Guardado', 'OK');
  // A second box follows the saved message; answering yes is what leads to the notice checked
  // below.
  await answer(page, 'Notificar Suscriptores', 'Sí');
  await expect(page.getByRole('button', { name: 'Noche de marimba' })).toBeVisible();

  // The notice may be written after the box closes, so the list is read again until it holds a
  // match. Other notices may stand beside it, but createdBy is compared in full, with the empty
  // logo that freshStore gave the store.
  await expect
    .poll(async () => {
      const notices = await getDocs(collection(admin.firestore, `Store/${STORE.id}/notifications`));
      return notices.docs.map((d) => d.data());
    })
    .toContainEqual(
      expect.objectContaining({
        type: 0,
        title: `📅 ¡Nuevo Evento: Noche de marimba de ${STORE.name}!`,
        description: 'Música y baile',
        createdBy: { id: STORE.id, logoURL: '', name: STORE.name },
      }),
    );

  // This customer arrives after the event was saved, so the test covers a first load of the home
  // and the store rather than a live update.
  const customer = await newPage(browser, base);
  await skipOnboarding(customer);
  await customer.goto('/');
  await expect(customer.getByText('Noche de marimba').first()).toBeVisible({
    timeout: FIRST_SCREEN_MS,
  });
  await customer.goto(`/${STORE.slug}`);
  await expect(menu(customer).getByText('Noche de marimba').first()).toBeVisible();
});

test('every save the rules refuse shows an error', async ({ page, baseURL }) => {
  const account = await openManageStore(page, baseURL ?? '', '+50588007914');
  await tab(page, 'Productos');
  // The product list has to be loaded while the membership still holds; the saves are then tried
  // from a screen that was opened with permission.
  await expect(page.getByText('Sopa de res')).toBeVisible();
  // The membership ends on the server while the screen is open.
  await remove(ref(admin.database, `StoreUser/${account.uid}`));
  // The membership is removed from the database and from Firestore alike, since the saves below
  // reach records in both, such as the store's categories and its products.
  await deleteDoc(doc(admin.firestore, `StoreUser/${account.uid}`));

  await productPrice(page, 'Sopa de res', '99');
  await answer(page, 'Error', 'OK');
  // The refused product form stays open, so the merchant goes back to the list before changing
  // tabs.
  await page.getByLabel('Volver a la lista').click();

  await tab(page, 'Categorías');
  await page.getByRole('button', { name: CATEGORY.name }).click();
  // Nothing was edited here: an unchanged save must be refused with an error as well.
  await page.getByTestId('save-category').click();
  await answer(page, 'Error', 'OK');

  await tab(page, 'Eventos');
  await page.getByTestId('add-event').click();
  await page.getByLabel('Nombre del Evento').fill('Sin permiso');
  await page.getByTestId('save-event').click();
  await answer(page, 'Error', 'OK');

  await tab(page, 'Configuración');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await answer(page, 'Error', 'OK');

  await tab(page, 'Tienda');
  await page.getByTestId('save-store-info').click();
  await answer(page, 'Error', 'Ok');
  // The error message alone does not show that nothing was written, so the admin connection reads
  // the product back: the price must still be 180, not the 99 that was tried.
  expect((await getDoc(doc(admin.firestore, `StoreProduct/${SOUP}`))).data()).toMatchObject({
    price: 180,
  });
});
