/*
 * Renders the promotions screen against a seeded local backend and checks what a user would see.
 * The seed mixes products that should be listed with ones that fail a single condition of the
 * query, so dropping a condition changes the rows. Most cases go through `open`, which puts a town
 * in a new store before rendering, and then wait for a row or a notice before asserting. Failures
 * are provoked by making one `getDocs` call reject, which leaves the following read working.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { createAppStore } from '@/state/appStore';
import { setTownAction } from '@/state/town';

import type { TestBackend } from '@/test/localBackend';
import { renderScreen } from '@/test/renderScreen';

import { SeeAllPromotionsContainer } from './SeeAllPromotionsContainer';

/**
 * `fields` is spread last, so it can override a default or add what the defaults lack: they hold
 * no picture, score, currency or sale flag.
 */
const product = (id: string, fields: object) => ({
  id,
  name: `Producto ${id}`,
  townID: 'town-a',
  storeId: `store-${id}`,
  price: 10,
  ...fields,
});

/**
 * Both lists are served from this one seed. The product `sale` has an empty picture and no score,
 * so it belongs to the sale list but not to the trending one.
 */
function seed(backend: TestBackend) {
  // Sale products, with and without a picture; popular ones by score; one without a score.
  backend.setDoc(
    'StoreProduct/sale',
    product('sale', { isSaleActive: true, salePrice: 7, imageURL: '' }),
  );
  // Fits both lists: it is on sale, and it has a picture and a score. Its score of 1 puts it last
  // among the trending products.
  backend.setDoc(
    'StoreProduct/saleimg',
    product('saleimg', {
      isSaleActive: true,
      salePrice: 8,
      imageURL: 'http://x/1.png',
      popularityScore: 1,
    }),
  );
  backend.setDoc(
    'StoreProduct/top',
    product('top', { imageURL: 'http://x/2.png', popularityScore: 9 }),
  );
  // The zero price checks that no price pill is drawn; the score of 5 places it between `top` at 9
  // and `saleimg` at 1.
  backend.setDoc(
    'StoreProduct/mid',
    product('mid', { imageURL: 'http://x/3.png', popularityScore: 5, currency: 'US$', price: 0 }),
  );
  // Ordering by a field leaves out documents without that field, so this product stays off the
  // trending list despite its picture.
  backend.setDoc('StoreProduct/noscore', product('noscore', { imageURL: 'http://x/4.png' }));
  // Has the highest score of the seed, so it would lead the trending list if the picture condition
  // were lost. A `!=` filter does not match documents lacking the field.
  backend.setDoc('StoreProduct/nopic', product('nopic', { popularityScore: 99 }));
  // Meets the conditions of both lists except the town, and its score of 50 would put it ahead of
  // `top`.
  backend.setDoc(
    'StoreProduct/elsewhere',
    product('elsewhere', {
      townID: 'town-b',
      isSaleActive: true,
      imageURL: 'http://x/5.png',
      popularityScore: 50,
    }),
  );
}

/**
 * Calling it without `params` opens the trending list. The town is dispatched before rendering, so
 * the first read already asks for `town-a` and not the fallback town.
 */
async function open(params?: object) {
  const app = createAppStore();
  app.dispatch(setTownAction({ townID: 'town-a', name: 'A', coverURL: '' }));
  return renderScreen(SeeAllPromotionsContainer, {
    store: app,
    params,
    routeName: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
    otherRoutes: [EXPLORE_ROUTES.PRODUCT_DETAIL],
    language: 'es',
    before: seed,
  });
}

/**
 * Waits for the first rows and rejects when none appear, so it suits only cases that expect
 * products. The ids come back in the order drawn, which the trending cases rely on.
 */
const rows = async () =>
  (await screen.findAllByTestId(/^promotion-/)).map((n) => n.props.testID as string);

describe('the see-all promotions list', () => {
  afterEach(() => jest.restoreAllMocks());

  // `saleimg` appears in both expectations because being on sale does not exclude a product from
  // the trending list.
  it.each([
    // The sale list keeps the document store's own order; compared as a set.
    {
      params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'true' },
      shown: ['sale', 'saleimg'],
      ordered: false,
    },
    // Only products holding a picture and a score, most popular first.
    { params: undefined, shown: ['top', 'mid', 'saleimg'], ordered: true },
  ])('opened with $params lists $shown of the town', async ({ params, shown, ordered }) => {
    await open(params);
    const got = await rows();
    const want = shown.map((id) => `promotion-${id}`);
    // For the unordered case both sides are sorted, so the comparison ignores order but still
    // catches a missing or extra row.
    expect(ordered ? got : got.sort()).toEqual(ordered ? want : want.sort());
  });

  it('strikes a sale price, drops a zero price, falls back to C$, and a row opens its product', async () => {
    const view = await open();
    // Waiting for one row first lets the later lookups be synchronous. `top` has no currency and
    // the default price of 10, hence `C$ 10.00`.
    const top = await screen.findByTestId('promotion-top');
    expect(within(top).getByText('C$ 10.00')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-mid')).queryByTestId('price-pill')).toBeNull();
    const sale = screen.getByTestId('promotion-saleimg');
    expect(within(sale).getByTestId('sale-pill')).toBeTruthy();
    fireEvent.press(sale);
    // A partial match, since the current route also carries a generated key that the test cannot
    // predict.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: EXPLORE_ROUTES.PRODUCT_DETAIL,
      params: {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: 'saleimg',
        [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: 'store-saleimg',
      },
    });
  });

  it('a failed read shows the connection notice, not the empty one, and its press reads again', async () => {
    // Only the next call rejects. After that the spy calls through to the real function, so the
    // press further down reads the seeded products.
    jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(new Error('offline'));
    await open();
    const notice = await screen.findByTestId('error-state');
    expect(screen.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeTruthy();
    expect(screen.queryByTestId(/^promotion-/)).toBeNull();
    expect(notice.props.accessibilityRole).toBe('button');
    fireEvent.press(notice);
    expect(await rows()).toEqual(['promotion-top', 'promotion-mid', 'promotion-saleimg']);
  });

  // The notice follows the error's `code`; the plain error of the previous test has none and gets
  // the connection notice.
  it.each([
    { code: 'permission-denied', text: 'No tienes acceso a esta información.' },
    { code: 'not-found', text: 'No encontramos lo que buscas.' },
  ])('a read failing with $code shows its own notice', async (c) => {
    // `Object.assign` adds the code to a real `Error`, giving the rejection the shape of a backend
    // failure.
    jest
      .spyOn(firestore, 'getDocs')
      .mockRejectedValueOnce(Object.assign(new Error(c.code), { code: c.code }));
    await open();
    expect(await screen.findByText(c.text)).toBeTruthy();
    expect(screen.queryByText('Parece que hemos tenido un problema con tu conexión.')).toBeNull();
  });

  // Builds its own store because `open` fixes the town to `town-a`. The seed is still loaded, so
  // the empty notice comes from the town filter and not from an empty backend.
  it('a town without matching products shows the empty notice', async () => {
    const app = createAppStore();
    app.dispatch(setTownAction({ townID: 'nowhere', name: 'N', coverURL: '' }));
    await renderScreen(SeeAllPromotionsContainer, {
      store: app,
      routeName: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
      before: seed,
    });
    await screen.findByTestId('notice');
    expect(
      screen.getByText('Parece que no tenemos nada que coincida con tus gustos.'),
    ).toBeTruthy();
  });
});
