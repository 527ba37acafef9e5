/*
 * Covers the calculations of the product sheet: totals, option limits, typed answers, the quantity
 * field and what is kept on saving. Options and answers share one shape, a product with a
 * `quantity` inside a section, and that is why pricing, required checks and saving can all work on
 * the same list of sections. The helpers build small sections, the tests pass them through one or
 * more functions, and each function that changes sections returns the list used for the next step.
 */
import type { StoreProduct, Subproduct } from './product.types';
import {
  addButtonText,
  answerOption,
  dateAnswer,
  getDaysInMonth,
  isLeapYear,
  keptSections,
  leadingNumber,
  missingRequired,
  pictureAddress,
  savedProduct,
  sectionMarkers,
  sheetTotal,
  steppedQuantity,
  typedQuantity,
  updateSubproductQuantity,
  withAnswer,
} from './productSheet';

/**
 * The id doubles as the name to keep expected results short; leaving `quantity` out makes an
 * option that is offered but not chosen.
 */
const opt = (id: string, price: number, quantity?: number): StoreProduct => ({
  id,
  name: id,
  price,
  quantity,
});
/**
 * The default id 's' is the one `run` addresses below, so the two must change together.
 */
const section = (over: Partial<Subproduct> & { products?: StoreProduct[] }): Subproduct => ({
  id: 's',
  name: 'Extras',
  ...over,
});
const product = { id: 'p', name: 'P', price: 100 };

describe('sheetTotal', () => {
  // The product costs 100 per unit and chosen options are added on top. With two included, A and B
  // are covered, Z at price 0 uses up no included place, and C is charged: 100 + 40 = 140. Without
  // an included quantity, two of A and one of B give 100 + 40 + 30 = 170. Three units with one A
  // give 300 + 20 = 320, because options don't multiply with the product.
  it.each([
    {
      label: 'the Part example: A included, B charged, C free',
      sections: [
        section({
          includedQuantity: 1,
          products: [opt('A', 20, 1), opt('B', 30, 1), opt('C', 0, 1)],
        }),
      ],
      quantity: 1,
      total: 130,
    },
    {
      label: 'two included of three priced: only the third',
      sections: [
        section({
          includedQuantity: 2,
          products: [opt('A', 20, 1), opt('Z', 0, 1), opt('B', 30, 1), opt('C', 40, 1)],
        }),
      ],
      quantity: 1,
      total: 140,
    },
    {
      label: 'no included quantity charges every priced option',
      sections: [section({ products: [opt('A', 20, 2), opt('B', 30, 1)] })],
      quantity: 1,
      total: 170,
    },
    {
      label: 'options are charged once, not per unit',
      sections: [section({ products: [opt('A', 20, 1)] })],
      quantity: 3,
      total: 320,
    },
    { label: 'quantity 0 and nothing chosen', sections: [], quantity: 0, total: 0 },
  ])('$label -> $total', ({ sections, quantity, total }) => {
    expect(sheetTotal(product, quantity, sections)).toBe(total);
  });

  // A sale price of 0 means no sale price is set, so the product is charged at 100 and not given
  // away.
  it.each([
    { isSaleActive: true, salePrice: 80, total: 80 },
    { isSaleActive: true, salePrice: 0, total: 100 },
    { isSaleActive: false, salePrice: 80, total: 100 },
  ])('sale $isSaleActive at $salePrice -> $total', ({ total, ...sale }) => {
    expect(sheetTotal({ ...product, ...sale }, 1, [])).toBe(total);
  });

  it('saves the unit price with options, and 0 at quantity 0', () => {
    const sections = [
      section({ products: [opt('A', 20, 1)] }),
      section({ id: 't', products: [opt('B', 10, 1)] }),
    ];
    // The saved price spreads the options over the units: (100 + 30) / 1 = 130, then (200 + 30) /
    // 2 = 115. Quantity 0 has to give 0 rather than the result of a division by zero.
    expect(savedProduct(product, sections, 1, '').price).toBe(130);
    expect(savedProduct(product, sections, 2, '').price).toBe(115);
    expect(savedProduct(product, sections, 0, '').price).toBe(0);
  });
});

describe('updateSubproductQuantity', () => {
  // Sums up the first section as id plus quantity, such as 'A3', and leaves out options whose
  // quantity is 0 or absent.
  const chosen = (sections: Subproduct[]) =>
    sections[0]!.products!.filter((o) => o.quantity).map((o) => `${o.id}${o.quantity}`);
  // Feeds each press the sections left by the previous one, starting from four unchosen options,
  // so a row reads as a sequence of taps.
  const run = (max: number, steps: [string, 1 | -1][]) =>
    steps.reduce(
      (sections, [id, step]) => updateSubproductQuantity(sections, id, 's', step),
      [section({ maxQuantity: max, products: ['A', 'B', 'C', 'D'].map((id) => opt(id, 5)) })],
    );
  // A limit of 1 acts as a single choice, where pressing B replaces A; a higher limit refuses the
  // press instead. The limit counts units across the section, so three of A fill a limit of 3 just
  // as A, B and C do.
  it.each([
    {
      label: 'single choice: B after A',
      max: 1,
      steps: [
        ['A', 1],
        ['B', 1],
      ],
      result: ['B1'],
    },
    {
      label: 'single choice: B pressed again',
      max: 1,
      steps: [
        ['B', 1],
        ['B', -1],
      ],
      result: [],
    },
    // Mended: the limit was shown but a fourth option could still be chosen.
    {
      label: 'a limit of 3 refuses a fourth',
      max: 3,
      steps: [
        ['A', 1],
        ['B', 1],
        ['C', 1],
        ['D', 1],
      ],
      result: ['A1', 'B1', 'C1'],
    },
    {
      label: 'a limit of 3 refuses a second unit past it',
      max: 3,
      steps: [
        ['A', 1],
        ['A', 1],
        ['A', 1],
        ['A', 1],
      ],
      result: ['A3'],
    },
    {
      label: 'no limit',
      max: 0,
      steps: [
        ['A', 1],
        ['B', 1],
        ['C', 1],
        ['D', 1],
      ],
      result: ['A1', 'B1', 'C1', 'D1'],
    },
    { label: 'never below 0', max: 0, steps: [['A', -1]], result: [] },
    { label: 'an unknown option changes nothing', max: 0, steps: [['X', 1]], result: [] },
  ] as { label: string; max: number; steps: [string, 1 | -1][]; result: string[] }[])(
    '$label',
    ({ max, steps, result }) => expect(chosen(run(max, steps))).toEqual(result),
  );
});

describe('answers', () => {
  const s = { id: 'sec', name: 'Hora' };
  it.each([
    { kind: 'date', value: '05/03/26', name: 'Hora: 05/03/26', note: '05/03/26' },
    { kind: 'time', value: '09:05', name: 'Hora - 09:05', note: '09:05' },
    { kind: 'text', value: 'sin cebolla', name: 'Hora: sin cebolla', note: 'sin cebolla' },
    { kind: 'number', value: 2.5, name: 'Hora: 2.5', note: '2.5' },
    { kind: 'number', value: 3, name: 'Hora: 3', note: '3' },
    { kind: 'number', value: leadingNumber('abc'), name: 'Hora: 0', note: '0' },
    { kind: 'checkbox', value: true, name: 'Con Hora', note: 'Con' },
    { kind: 'checkbox', value: false, name: 'Sin Hora', note: 'Sin' },
  ] as const)('$kind $value -> $name', ({ kind, value, name, note }) => {
    // An answer is stored as an option with the section's own id. Price 0 keeps it out of the
    // total, while quantity 1 makes it count as chosen. Text without a leading number is saved as
    // 0, not NaN.
    expect(answerOption(s, 'st', kind, value)).toEqual({
      id: 'sec',
      name,
      storeId: 'st',
      categoryName: '',
      note,
      price: 0,
      quantity: 1,
      categoryId: '',
    });
  });

  it('counts an answer, even "Sin", for a required section', () => {
    // An empty list leaves the required section unanswered. An unticked checkbox still adds an
    // option, so false is an answer here and not a gap.
    const required = section({ isRequired: true, products: [] });
    expect(missingRequired([required])).toHaveLength(1);
    expect(
      missingRequired([
        { ...required, products: [answerOption(required, 'st', 'checkbox', false)] },
      ]),
    ).toEqual([]);
  });

  it('formats picked dates and times', () => {
    // Months count from 0 in `Date`, so 2 is March; the text puts the day first and pads both
    // parts to two digits.
    expect(dateAnswer(new Date(2026, 2, 5))).toBe('05/03/26');
  });
});

describe('the add button and the quantity', () => {
  // Stands in for the translator and returns unknown keys as they are, so a wrong key would show
  // up in the compared text.
  const t = (key: string) =>
    ({ 'common.confirm': 'Confirmar', 'store.add_to_order': 'Agregar al Pedido' })[key] ?? key;
  it.each([
    { quantity: 1, total: 130, currency: 'C$', text: 'Agregar al Pedido C$130.00' },
    { quantity: 1, total: 0, currency: 'C$', text: 'Agregar al Pedido' },
    { quantity: 0, total: 0, currency: 'C$', text: 'Confirmar' },
    { quantity: 2, total: 50, currency: '', text: 'Agregar al Pedido' },
  ])('$quantity × total $total -> $text', ({ quantity, total, currency, text }) => {
    // Quantity 0 turns the button into a plain confirmation. Otherwise the amount is added only
    // when the total is above 0 and a currency is known.
    expect(addButtonText(t, quantity, total, currency)).toBe(text);
  });

  it.each([
    ['1', 5, 1],
    ['12', 5, 12],
    ['', 5, 5],
    ['abc', 5, 5],
    ['-3', 5, 5],
  ])('typing %p over %p gives %p', (text, previous, next) => {
    // Text that gives no usable count, such as an empty field or '-3', keeps the previous
    // quantity, so clearing the field doesn't zero the order.
    expect(typedQuantity(text, previous)).toBe(next);
  });

  it('steps down to 0 and no further', () => {
    expect([steppedQuantity(1, -1), steppedQuantity(0, -1), steppedQuantity(0, 1)]).toEqual([
      0, 0, 1,
    ]);
  });
});

// 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400 divides
// it too.
it.each([
  [2024, true, 29],
  [2000, true, 29],
  [2023, false, 28],
  [1900, false, 28],
])('%p leap %p, February has %p days', (year, leap, days) => {
  expect(isLeapYear(year)).toBe(leap);
  // The month is counted from 0, so 1 is February.
  expect(getDaysInMonth(1, year)).toBe(days);
});

it.each([
  [{ includedQuantity: 1, maxQuantity: 2, isRequired: true }, '(1) (2) R'],
  [{ includedQuantity: 0, maxQuantity: 0, isRequired: false }, ''],
])('section markers %p -> %p', (over, text) => {
  // The markers read included quantity, maximum, then R for required; a 0 leaves its marker out,
  // since it means there is no such rule.
  expect(sectionMarkers(section(over))).toBe(text);
});

// A stored image address wins over the slug. Without one, the path is built from the store id and
// slug, and a slug holding path parts like '../x' gives null so it can't point outside the store's
// folder.
it.each([
  [{ imageURL: 'https://x/y.png', slug: 'tea', storeId: 's1' }, 'https://x/y.png'],
  [{ imageURL: '', slug: 'tea', storeId: 's1' }, 'files:StoreProduct/s1/product/tea.jpeg'],
  [{ imageURL: '', slug: '../x', storeId: 's1' }, null],
  [{ imageURL: '', storeId: 's1' }, null],
])('picture of %p', (p, address) => {
  // The prefix added by this resolver shows whether the address went through it; the direct image
  // address comes back without it.
  expect(pictureAddress(p, (path) => `files:${path}`)).toBe(address);
});

describe('keptSections', () => {
  const original: Subproduct[] = [
    { id: 'day', name: 'Día', fieldType: 'date' },
    { id: 'hour', name: 'Hora', fieldType: 'time' },
    { id: 'extras', name: 'Extras', products: [{ id: 'egg', name: 'Huevo', price: 10 }] },
  ];
  // Sections with no `products` become an empty list, so a dropped answer and one never given look
  // the same here.
  const answered = (sections: Subproduct[]) =>
    Object.fromEntries(sections.map((s) => [s.id, (s.products ?? []).map((o) => o.name)]));

  it('keeps options and a date answer, and drops a time answer unsaved', () => {
    // Each call works on the result of the one before, and `original` stays as the unanswered list
    // that `keptSections` compares against.
    let working = withAnswer(original, 'day', 's1', 'date', '05/03/26');
    working = withAnswer(working, 'hour', 's1', 'time', '09:05');
    working = updateSubproductQuantity(working, 'egg', 'extras', 1);
    const kept = keptSections(original, working);
    expect(answered(kept)).toEqual({ day: ['Día: 05/03/26'], hour: [], extras: ['Huevo'] });
    // The names alone wouldn't show whether the egg is still chosen, so its quantity is checked
    // separately.
    expect(kept.find((s) => s.id === 'extras')?.products?.[0]?.quantity).toBe(1);
  });
});
