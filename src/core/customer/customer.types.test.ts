/*
 * Holds parseCustomer to its two levels of strictness: a value without a usable text id is refused
 * whole, while another field of the wrong type costs only itself.
 */
import { parseCustomer } from './customer.types';

describe('parseCustomer', () => {
  it.each([
    { label: 'null', raw: null },
    { label: 'a text', raw: 'u1' },
    { label: 'a list', raw: [{ id: 'u1' }] },
    { label: 'a record without id', raw: { fullName: 'Ana' } },
    { label: 'a record with an empty id', raw: { id: '' } },
    { label: 'a record with a numeric id', raw: { id: 7 } },
  ])('rejects $label', ({ raw }) => {
    expect(parseCustomer(raw)).toBeUndefined();
  });

  it('keeps a well-formed guest record whole', () => {
    const guest = {
      id: '1700000000000ABC123',
      fullName: '',
      email: '',
      isGuestUser: true,
      phoneNumber: '',
    };
    expect(parseCustomer(guest)).toEqual(guest);
  });

  // Nothing is converted: credits '3' is dropped rather than read as 3, and the plain text in
  // direction goes too. The null in storeId stays, so null is a value of its own there.
  it('drops fields of the wrong type and keeps the rest', () => {
    const parsed = parseCustomer({
      id: 'u1',
      fullName: 42,
      phoneNumber: '+50588887777',
      isGuestUser: 'no',
      credits: '3',
      storeId: null,
      direction: 'Casa',
      promotions: { '50_OFF': true },
    });
    expect(parsed).toEqual({
      id: 'u1',
      phoneNumber: '+50588887777',
      storeId: null,
      promotions: { '50_OFF': true },
    });
  });
});
