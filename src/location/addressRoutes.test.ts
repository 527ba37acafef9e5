/*
 * Checks that address route params are read field by field: well-formed ones come through, and
 * malformed ones read as absent instead of throwing.
 */
import { anAddress } from '@/test/builders';

import { readAddressParams } from './addressRoutes';

describe('readAddressParams', () => {
  const direction = anAddress();
  it.each([
    {
      what: 'a stack’s params',
      params: { NAVIGATION_FROM_STORE: 'store-1', direction },
      read: { NAVIGATION_FROM_STORE: 'store-1', direction },
    },
    { what: 'no params', params: undefined, read: {} },
    // A link's query can put any text in either.
    { what: 'an address given as text', params: { direction: '{"id":"x"}' }, read: {} },
    { what: 'a record that is no address', params: { direction: { id: 'x' } }, read: {} },
    { what: 'an unsafe store id', params: { NAVIGATION_FROM_STORE: '../Customer' }, read: {} },
  ])('reads $what', ({ params, read }) => {
    // An exact match: a rejected field must leave no key holding a value behind, so the last three
    // cases read as an empty object.
    expect(readAddressParams(params)).toEqual(read);
  });
});
