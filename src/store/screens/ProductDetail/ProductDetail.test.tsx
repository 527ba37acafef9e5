/*
 * Runs the product detail through its container against a seeded backend: prices, reviews,
 * ordering, the states without a product, and the visit analytics. Each case calls open, which
 * seeds the data before the screen renders, then waits for a text or test id. The failure cases
 * replace readProductDetail itself, while the others go through the real read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppError } from '@/core/errors/appError';
import { getAdminID } from '@/core/town';

import { aProduct } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { ProductDetailContainer } from './ProductDetailContainer';
import * as detailService from './productDetailService';

const ROUTE = { NAVIGATION_PARAM_ID: 'prod-1', EXTRA_NAVIGATION_PARAM_ID: 'store-1' };

/**
 * The number goes into both name and review text, so a test can tell which entries were drawn.
 */
const entry = (n: number) => ({
  productId: 'prod-1',
  name: `Cliente ${n}`,
  profileImageURL: '',
  review: `Reseña número ${n}`,
  stars: 4,
});

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Puts back the spies on readProductDetail and Date.now too, so a frozen clock or a failing read
// cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Removes the key altogether rather than setting it to undefined, as in a record stored without a
 * currency.
 */
const withoutCurrency = () => {
  const { currency: _, ...product } = aProduct({ price: 50 });
  return product;
};

/**
 * Renders the screen over a fresh set of records; null leaves the product document out while the
 * store's reviews and the price increase stay. STORE is registered as another route so that the
 * order button has somewhere to go.
 */
async function open(product: Partial<ReturnType<typeof aProduct>> | null, params: object = ROUTE) {
  return renderScreen(ProductDetailContainer, {
    params,
    otherRoutes: ['STORE'],
    before: (backend) => {
      if (product) backend.setDoc('StoreProduct/prod-1', { ...product });
      // Raises menu prices by 10 percent: a price of 50 is expected as 55.00.
      backend.setRtdb(`AdminConfig/${getAdminID()}/storeConfig/priceIncreasePercentage`, 10);
      // Twelve entries for this product exceed the ten the screen shows, and the entry for prod-2
      // must be filtered out.
      for (let n = 1; n <= 12; n += 1)
        backend.setDoc(`StoreReview/store-1/entries/e${n}`, entry(n));
      backend.setDoc('StoreReview/store-1/entries/other', { ...entry(0), productId: 'prod-2' });
    },
  });
}

describe('the product detail', () => {
  it('shows the menu price (town increase, sale beside it), stars and at most 10 reviews', async () => {
    await open(aProduct({ isSaleActive: true, salePrice: 80, stars: 4, reviews: 3 }));
    expect(await screen.findByText('Gallo pinto')).toBeTruthy();
    expect(screen.getByText('C$ 110.00')).toBeTruthy();
    // The sale price appears as stored, without the 10 percent.
    expect(screen.getByText('C$ 80.00')).toBeTruthy();
    expect(screen.getByText('(3) Reseñas')).toBeTruthy();
    expect(screen.getAllByText(/^Reseña número/)).toHaveLength(10);
    expect(screen.queryByText('Cliente 0')).toBeNull();
  });

  it.each([
    { what: 'without currency', product: withoutCurrency(), text: 'C$ 55.00' },
    { what: 'in dollars', product: aProduct({ currency: '$', price: 50 }), text: '$ 55.00' },
  ])('shows a product $what as "$text"', async ({ product, text }) => {
    await open(product);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("orders through the product's own store, not the route's", async () => {
    // The route still says store-1, so reaching store-9 proves that the id comes from the product
    // record.
    const view = await open(aProduct({ storeId: 'store-9' }));
    fireEvent.press(await screen.findByText('Order Now'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'STORE',
      params: { NAVIGATION_PARAM_ID: 'store-9', NAVIGATION_PRODUCT_DETAIL_ID: 'prod-1' },
    });
  });

  it('says an inactive product is unavailable and offers no order button', async () => {
    await open(aProduct({ status: false }));
    expect(await screen.findByText('This product is no longer available.')).toBeTruthy();
    expect(screen.queryByText('Order Now')).toBeNull();
  });

  it('shows nothing for a product that is gone', async () => {
    await open(null);
    expect(await screen.findByTestId('product-detail-empty')).toBeTruthy();
    expect(screen.queryByText('Order Now')).toBeNull();
  });

  it.each([
    { code: 'permission-denied', notice: 'No tienes acceso a esta información.' },
    { code: 'not-found', notice: 'No encontramos lo que buscas.' },
  ] as const)('says so when the read fails as $code', async ({ code, notice }) => {
    jest.spyOn(detailService, 'readProductDetail').mockRejectedValue(new AppError(code));
    await open(aProduct());
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  it('offers a retry when offline, and shows the product once it reads', async () => {
    // Only the first call is rejected; the next one falls through to the real function, which
    // finds the seeded product.
    const read = jest
      .spyOn(detailService, 'readProductDetail')
      .mockRejectedValueOnce(new AppError('unavailable'));
    await open(aProduct());
    fireEvent.press(await screen.findByTestId('error-state'));
    expect(await screen.findByText('Gallo pinto')).toBeTruthy();
    // One failed read plus one retry; a higher count would mean that the screen reads again on its
    // own.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps loading while the route lacks the store', async () => {
    await open(aProduct(), { NAVIGATION_PARAM_ID: 'prod-1' });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
  });

  it('times each visit: going on to the store and back makes two page views', async () => {
    const view = await open(aProduct());
    fireEvent.press(await screen.findByText('Order Now'));
    // Going back must start a second visit even though the product is the same one.
    act(() => view.navigation.goBack());
    await screen.findByText('Order Now');
    // Closing the screen ends the second visit, and waitFor gives the analytics write time to
    // arrive.
    view.unmount();
    await waitFor(() =>
      expect(view.backend.doc('ProductAnalytics/prod-1')).toMatchObject({
        userInteractions: { pageViews: 2 },
      }),
    );
  });

  it('records one page view and the time of the visit when the screen closes', async () => {
    const start = Date.now();
    let now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const view = await open(aProduct());
    await screen.findByText('Gallo pinto');
    // The clock moves only once the product is on screen, so the visit begins at start and lasts
    // 5,500 ms, recorded as 5.5 seconds.
    now = start + 5_500;
    view.unmount();
    await waitFor(() =>
      expect(view.backend.doc('ProductAnalytics/prod-1')).toMatchObject({
        userInteractions: { pageViews: 1, timeSpentOnPage: 5.5 },
      }),
    );
  });
});
