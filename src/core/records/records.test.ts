/*
 * Checks the record schemas from two sides. A table of hand-made inputs pins what each parser
 * drops, defaults or refuses; then the demo town is seeded into in-memory maps and its records
 * must come back from their schemas equal to what was written. The seeding runs while the suite is
 * being set up, because the second table takes its rows from the filled maps.
 */
import type { z } from 'zod';

import { seedDemoTown } from '../../../server/seed/index';
import { carrierSchema } from './carrier';
import { customerSchema, parseCustomer, parseSignInRecord } from './customer';
import { mapOf, parseWith } from './fields';
import { directionSchema } from './geo';
import { storeConfigSchema, storeSchema } from './store';
import { parseStoredStoreCustomer } from './storeCustomer';
import { adminConfigSchema, parseAdminConfig, parseTownEntry } from './town';

const casa = {
  id: 'd1',
  name: 'Casa',
  street: 'Calle Central',
  instructions: 'Portón verde',
  geolocation: { latitude: 11.49, longitude: -85.54 },
};

describe('lenient records', () => {
  // `parse` is a function so that a throwing parser fails its own row instead of stopping the
  // whole table from being built.
  it.each<{ label: string; parse: () => unknown; expected: unknown }>([
    {
      label: 'a town field of the wrong type reads as missing, the others stay',
      parse: () => parseAdminConfig({ id: 'ometepe', currency: 7, appName: 'Vuro', extra: 1 }),
      expected: { id: 'ometepe', appName: 'Vuro', extra: 1 },
    },
    {
      label: 'a fare tier with a text price is left out, so the flat rate applies',
      // One bad text refuses the whole tier: `defaultPrice` goes, though its other two numbers are
      // good, and `carPrice` stays.
      parse: () =>
        parseAdminConfig({
          taxi: {
            isActive: true,
            defaultPrice: { price: '40', distance: 3, pricePerKm: 10 },
            carPrice: { price: 60, distance: 3, pricePerKm: 15 },
          },
        }),
      expected: { taxi: { isActive: true, carPrice: { price: 60, distance: 3, pricePerKm: 15 } } },
    },
    {
      label: 'a town list keeps its good entries',
      parse: () =>
        parseAdminConfig({
          towns: { a: { townID: 'a', name: 'A', coverURL: '' }, b: { name: 'no id' } },
        }),
      expected: { towns: { a: { townID: 'a', name: 'A', coverURL: '' } } },
    },
    { label: 'an empty town record', parse: () => parseAdminConfig({}), expected: null },
    { label: 'a town record that is a text', parse: () => parseAdminConfig('x'), expected: null },
    {
      label: 'a town choice without id',
      parse: () => parseTownEntry({ name: 'A' }),
      expected: undefined,
    },
    {
      label: 'a town choice with its texts unset',
      parse: () => parseTownEntry({ townID: 'a' }),
      expected: { townID: 'a', name: '', coverURL: '' },
    },
    {
      label: 'a sign-in record keeps its id and drops a numeric token',
      parse: () => parseSignInRecord({ id: 'u1', customToken: 5 }),
      expected: { id: 'u1' },
    },
    {
      label: "a customer's addresses as stored, whatever their shape",
      // `d1` has no position and still stays, because the customer schema does not look inside
      // addresses.
      parse: () => parseCustomer({ id: 'u1', direction: { d1: { id: 'd1', name: 'Casa' } } }),
      expected: { id: 'u1', direction: { d1: { id: 'd1', name: 'Casa' } } },
    },
    {
      label: 'an address book without the entries that are not addresses',
      // `d2` needs no instructions, as an unset text becomes empty; `d3` fails for want of a
      // position and `d4` for being a text.
      parse: () =>
        parseWith(mapOf(directionSchema), {
          d1: casa,
          d2: { ...casa, id: 'd2', instructions: undefined },
          d3: { id: 'd3', name: 'Sin punto' },
          d4: 'Casa',
        }),
      expected: { d1: casa, d2: { ...casa, id: 'd2', instructions: '' } },
    },
    {
      label: 'a stored store customer without the fields of the wrong type',
      parse: () =>
        parseStoredStoreCustomer({
          id: 'c1',
          totalSales: 'abc',
          numberOfOrders: 2,
          subscribed: true,
        }),
      expected: { id: 'c1', numberOfOrders: 2, subscribed: true },
    },
    {
      label: 'a carrier without its active flag',
      // `isActive` is required by the schema, so without it the whole record is refused, not just
      // the field.
      parse: () => parseWith(carrierSchema, { id: 'k1', townID: 'ometepe' }),
      expected: undefined,
    },
  ])('$label', ({ parse, expected }) => expect(parse()).toEqual(expected));
});

describe("the demo town's records", () => {
  const rtdb = new Map<string, unknown>();
  const docs = new Map<string, unknown>();
  // The maps must be filled by the time this call returns: it is not awaited, and the rows below
  // are read straight after.
  seedDemoTown(
    {
      rtdbSet: (path, value) => rtdb.set(path, value),
      docSet: (path, data) => docs.set(path, data),
      putFile: (path) => `http://files.test/${path}`,
      phoneAccount: () => undefined,
      grantMembership: () => undefined,
    },
    { townId: 'ometepe', now: new Date('2025-03-05T18:00:00.000Z') },
  );
  // Direct children only: `Customer/u1` matches the prefix `Customer`, `Customer/u1/direction`
  // does not.
  const under = (map: Map<string, unknown>, prefix: string) =>
    [...map].filter(([path]) => new RegExp(`^${prefix}/[^/]+$`).test(path));

  // Each record reads back whole: a schema that dropped or refused a field would show here.
  it.each<{ kind: string; records: [string, unknown][]; schema: z.ZodType }>([
    { kind: 'AdminConfig', records: under(rtdb, 'AdminConfig'), schema: adminConfigSchema },
    { kind: 'Carriers', records: under(rtdb, 'Carriers'), schema: carrierSchema },
    { kind: 'StoreConfig', records: under(rtdb, 'StoreConfig'), schema: storeConfigSchema },
    { kind: 'Store', records: under(docs, 'Store'), schema: storeSchema },
    { kind: 'Customer', records: under(rtdb, 'Customer'), schema: customerSchema },
  ])('$kind reads back as written', ({ records, schema }) => {
    // Without this, a prefix that matched no path would pass with nothing compared.
    expect(records.length).toBeGreaterThan(0);
    for (const [path, value] of records) {
      // A refused record gives undefined `data` and so fails; the path sits in both pairs to name
      // the record in the failure message.
      expect([path, schema.safeParse(value).data]).toEqual([path, value]);
    }
  });
});
