/*
 * Table-driven checks of two pure functions: the share link built from a town address and a store,
 * and the choice of whether an order's state number opens the state modal. Each row gives an input
 * and the exact result expected, with no rendering and no backend.
 */
import { opensStateModal } from './orderSelection';
import { storeShareLink } from './storeLink';

const URL = 'https://ometepe.example';

describe('storeShareLink', () => {
  it.each([
    { label: 'a store with a slug', store: { id: 's1', slug: 'cafe' }, link: `${URL}/cafe` },
    // The QR poster once encoded ".../undefined" for these.
    {
      label: 'a store without a slug',
      store: { id: 's1' },
      link: `${URL}/?NAVIGATION_PARAM_ID=s1`,
    },
    {
      label: 'a slug of blanks only',
      store: { id: 's1', slug: '  ' },
      link: `${URL}/?NAVIGATION_PARAM_ID=s1`,
    },
    {
      label: 'a slug with a blank',
      store: { id: 's1', slug: 'el café' },
      link: `${URL}/el%20caf%C3%A9`,
    },
    { label: 'no store yet', store: null, link: '' },
  ])('$label', ({ store, link }) => {
    // The comparison is exact, so encoding counts: in "el café" the blank becomes %20 and the é
    // becomes its two UTF-8 bytes, %C3%A9.
    expect(storeShareLink(URL, store)).toBe(link);
  });

  it('is empty until the town address is known', () => {
    expect(storeShareLink(undefined, { id: 's1', slug: 'cafe' })).toBe('');
  });
});

describe('opensStateModal', () => {
  // An order without a state must give false rather than throw.
  it.each([
    { state: 2, opens: true, label: 'preparing' },
    { state: 21, opens: true, label: 'waiting for a driver' },
    { state: 5, opens: false, label: 'delivered' },
    { state: 9, opens: false, label: 'canceled' },
    { state: 11, opens: false, label: 'rejected' },
    { state: undefined, opens: false, label: 'no state' },
  ])('an order $label: $opens', ({ state, opens }) => {
    expect(opensStateModal({ state })).toBe(opens);
  });
});
