/*
 * Runs the pickup label function over each pickup type and over incomplete records, then checks
 * the numbers behind the types. Labels are compared as exact texts, mixed languages included,
 * because the function does not translate them.
 */
import { convertPickupToString, PickupType } from './pickup';

describe('convertPickupToString', () => {
  const casa = { id: 'd1', name: 'Casa', street: 'Calle 1', instructions: '' };

  // For taxi and delivery the kind of value decides: a record gives a prefix and its name, a text
  // gives "Pickup", and a missing value gives an empty label. The empty text in the delivery case
  // is still a text, hence "Pickup". Type 0, a missing type and a missing pickup stop at the
  // function's first check, while 42 passes it and ends in the default branch.
  it.each([
    {
      label: 'on-site table number',
      pickup: { type: PickupType.ON_SITE, value: 4 },
      text: 'Table 4',
    },
    {
      label: 'on-site table code',
      pickup: { type: PickupType.ON_SITE, value: 'A2' },
      text: 'Table A2',
    },
    {
      label: 'pickup time',
      pickup: { type: PickupType.PICKUP, value: '02:30' },
      text: 'Recogida en 02:30',
    },
    {
      label: 'delivery to an address',
      pickup: { type: PickupType.DELIVERY, value: casa },
      text: 'Envío a Casa',
    },
    {
      label: 'taxi to a point',
      pickup: { type: PickupType.TAXI, value: { name: 'Parque' } },
      text: 'Taxi to Parque',
    },
    {
      label: 'taxi with a text value',
      pickup: { type: PickupType.TAXI, value: 'x' },
      text: 'Pickup',
    },
    {
      label: 'delivery with a text value',
      pickup: { type: PickupType.DELIVERY, value: '' },
      text: 'Pickup',
    },
    { label: 'delivery with no value', pickup: { type: PickupType.DELIVERY }, text: '' },
    { label: 'counter', pickup: { type: PickupType.COUNTER }, text: '' },
    { label: 'unknown type', pickup: { type: 42, value: 'x' }, text: '' },
    { label: 'type 0', pickup: { type: 0, value: 'x' }, text: '' },
    { label: 'no type', pickup: { value: 'x' }, text: '' },
    { label: 'no pickup', pickup: null, text: '' },
    { label: 'undefined pickup', pickup: undefined, text: '' },
  ])('$label -> "$text"', ({ pickup, text }) => {
    expect(convertPickupToString(pickup)).toBe(text);
  });
});

describe('PickupType', () => {
  it('maps numbers both ways', () => {
    // Each number is also a key of the table, so a changed number needs its reverse entry changed
    // too.
    expect([
      PickupType.ON_SITE,
      PickupType.PICKUP,
      PickupType.DELIVERY,
      PickupType.TAXI,
      PickupType.COUNTER,
    ]).toEqual([1, 2, 3, 4, 5]);
    expect(PickupType[PickupType.DELIVERY]).toBe('DELIVERY');
  });
});
