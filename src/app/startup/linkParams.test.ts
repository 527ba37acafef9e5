/*
 * Checks how a link's text becomes parameters: first value kept for a repeated key, escapes
 * decoded, and the id removed when the host or first path segment names a screen other than the
 * store's.
 */
import { parseLinkParams } from './linkParams';

describe('parseLinkParams', () => {
  // A web address without a query gives an empty object, not `undefined`, because it has a host.
  it.each([
    [
      'https://town.example/?NAVIGATION_PARAM_ID=s1&PROMO_CODE=AB12',
      { NAVIGATION_PARAM_ID: 's1', PROMO_CODE: 'AB12' },
    ],
    ['https://town.example/store-slug', {}],
    ['vuroni://?QR_ID=q9', { QR_ID: 'q9' }],
    ['http://localhost:8080/?PICKUP_PARAM=BARRA&x=1', { PICKUP_PARAM: 'BARRA', x: '1' }],
    [
      'https://town.example/?NAVIGATION_PARAM_ID=a&NAVIGATION_PARAM_ID=b',
      { NAVIGATION_PARAM_ID: 'a' },
    ],
    // An event's id opens the event through the path table, never a store.
    ['https://town.example/EVENT_DETAIL?NAVIGATION_PARAM_ID=ev1&PROMO_CODE=X', { PROMO_CODE: 'X' }],
    ['vuroni://EVENT_DETAIL?NAVIGATION_PARAM_ID=ev1', {}],
    ['https://town.example/cafe?NAVIGATION_PARAM_ID=s1', { NAVIGATION_PARAM_ID: 's1' }],
    // So do the other tabs' screens: an order's id, the managed store's id.
    ['http://localhost:8080/orderState?NAVIGATION_PARAM_ID=o1', {}],
    ['http://localhost:8080/Sell/MANAGE_STORE?NAVIGATION_PARAM_ID=s1', {}],
    ['vuroni://STORE?NAVIGATION_PARAM_ID=s1', { NAVIGATION_PARAM_ID: 's1' }],
  ])('%s', (url, expected) => {
    expect(parseLinkParams(url)).toEqual(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(parseLinkParams('')).toBeUndefined();
  });
});

describe('parseLinkParams without host or query', () => {
  // The second has no scheme, so the pattern fails; the others match but have neither host nor
  // query.
  it.each(['vuroni://', 'not a url', 'vuroni:///path'])('%s gives nothing', (url) => {
    expect(parseLinkParams(url)).toBeUndefined();
  });

  // A plus and `%20` both become a space.
  it('decodes escaped values', () => {
    expect(parseLinkParams('https://a.b/?PROMO_CODE=A%20B&n=x+y')).toEqual({
      PROMO_CODE: 'A B',
      n: 'x y',
    });
  });
});
