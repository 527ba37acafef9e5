/*
 * Checks the two helpers that save customer details: one works out which fields differ, the other
 * writes them. The first is tested as a plain function, the second against a local test backend.
 */
import { aCustomer } from '@/test/builders';
import { startTestBackend } from '@/test/localBackend';

import { changedCustomerFields, updateUser } from './sheetCustomer';

describe('changedCustomerFields', () => {
  // Each row gives overrides for the built customer, the details entered and the expected
  // difference; the first row's empty result shows that unchanged fields are left out.
  it.each([
    ['nothing when both match', {}, { fullName: 'Ana López', phoneNumber: '+50588887777' }, {}],
    [
      'only the missing phone',
      { phoneNumber: '' },
      { fullName: 'Ana López', phoneNumber: '+50581112222' },
      { phoneNumber: '+50581112222' },
    ],
    [
      'only a new name',
      {},
      { fullName: 'Ana L.', phoneNumber: '+50588887777' },
      { fullName: 'Ana L.' },
    ],
  ])('%s', (_, over, details, changed) =>
    expect(changedCustomerFields(aCustomer(over), details)).toEqual(changed),
  );
});

describe('updateUser', () => {
  it('writes only the given fields, and fails without a user', async () => {
    const backend = await startTestBackend();
    try {
      await backend.signInAs('cust-1');
      // The name and credits are stored beforehand to show that writing a phone number merges into
      // the record and does not replace it.
      backend.setRtdb('Customer/cust-1', { id: 'cust-1', fullName: 'Ana', credits: 40 });
      await updateUser('cust-1', { phoneNumber: '+50581112222' });
      expect(backend.rtdb('Customer/cust-1')).toEqual({
        id: 'cust-1',
        fullName: 'Ana',
        credits: 40,
        phoneNumber: '+50581112222',
      });
      // An empty id is rejected even though a customer is signed in here.
      await expect(updateUser('', { fullName: 'x' })).rejects.toThrow(
        'No authenticated user found',
      );
    } finally {
      backend.stop();
    }
  });
});
