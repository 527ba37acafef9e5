/*
 * Checks that the two ways of reading a stored product agree: parseStoreProduct, which may skip
 * the schema, and parseStoreProductBySchema, which never does. A second table pins the outcome for
 * single fields, since two equal readings could still both be wrong.
 */
import { parseStoreProduct, parseStoreProductBySchema } from './storeFrontRecords';

/**
 * Passes the quick check as it stands: id, name and price are set and the other known fields have
 * their type. Cases that spread it alter one field, so that field alone decides the path.
 */
const stored = {
  id: 'p1',
  name: 'Gallo pinto',
  price: 120,
  storeId: 's1',
  description: 'Arroz y frijoles',
  isSaleActive: false,
  position: 2,
  tags: [{ icon: 'leaf', color: '#0a0' }],
};

describe('parseStoreProduct', () => {
  // The quick pass must read every record as the schema does, whichever path it takes.
  it.each([
    { case: 'a plain record', raw: stored },
    { case: 'an empty option list', raw: { ...stored, subproducts: [] } },
    { case: 'a field left undefined', raw: { ...stored, slug: undefined } },
    { case: 'no name or price', raw: { id: 'p2' } },
    { case: 'a price as text', raw: { ...stored, price: '120' } },
    { case: 'a price that is no number', raw: { ...stored, price: Number.NaN } },
    { case: 'an endless price', raw: { ...stored, salePrice: Number.POSITIVE_INFINITY } },
    { case: 'a null field', raw: { ...stored, description: null } },
    { case: 'a flag as text', raw: { ...stored, status: 'true' } },
    {
      case: 'option sections',
      raw: {
        ...stored,
        subproducts: [{ id: 'o1', name: 'Extras', products: [{ id: 'p3', price: 10 }] }],
      },
    },
    { case: 'option sections that are no list', raw: { ...stored, subproducts: 'x' } },
    { case: 'an empty id', raw: { ...stored, id: '' } },
    { case: 'no id', raw: { name: 'x' } },
    { case: 'no record', raw: 'p1' },
  ])('reads $case as the schema does', ({ raw }) => {
    // toEqual ignores keys that hold undefined, so a key left unset is only caught by the
    // toHaveProperty check below.
    expect(parseStoreProduct(raw)).toEqual(parseStoreProductBySchema(raw));
  });

  it.each([
    { case: 'keeps the fields it does not name', raw: stored, field: 'tags', value: stored.tags },
    { case: 'drops a wrong-typed field', raw: { ...stored, price: '1' }, field: 'price', value: 0 },
    { case: 'drops an unset field', raw: { ...stored, slug: undefined }, field: 'slug' },
  ])('$case', ({ raw, field, value }) => {
    const product = parseStoreProduct(raw) as Record<string, unknown> | undefined;
    // A row without a value expects the key itself to be gone, not merely undefined.
    if (value === undefined) expect(product).not.toHaveProperty(field);
    else expect(product?.[field]).toEqual(value);
  });

  it('refuses a record without its id', () => {
    expect(parseStoreProduct({ ...stored, id: '' })).toBeUndefined();
  });
});
