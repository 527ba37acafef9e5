/*
 * Pins down how menu text is split into items, headings and descriptions, and how the digits of a
 * price are read, with the separators and currency marks that printed menus and OCR produce.
 */
import { NO_HEADING, parseMenuLines, readPrice } from './menuLines';

describe('parseMenuLines', () => {
  it('puts each priced line under the heading above it, keeping accents', () => {
    const text = [
      'DESAYUNOS',
      'Gallo pinto con huevo ....... C$ 120',
      'Panqueques de plátano C$ 95.50',
      '',
      'Bebidas calientes:',
      'Café de Jinotega C$ 40',
      'Jugo de piña natural $ 2.50',
    ].join('\n');
    // The blank line does not end a section; the next heading does. The colon is cut from the
    // category name.
    expect(parseMenuLines(text)).toEqual([
      { name: 'Gallo pinto con huevo', price: 120, categoryName: 'DESAYUNOS' },
      { name: 'Panqueques de plátano', price: 95.5, categoryName: 'DESAYUNOS' },
      { name: 'Café de Jinotega', price: 40, categoryName: 'Bebidas calientes' },
      { name: 'Jugo de piña natural', price: 2.5, categoryName: 'Bebidas calientes' },
    ]);
  });

  // The price is anchored to the end of the line, which is why the 4 in "Pizza 4 quesos" stays in
  // the name.
  it.each([
    ['a price without a currency', 'Quesillo 80', { name: 'Quesillo', price: 80 }],
    ['a currency after the price', 'Vigorón 150 C$', { name: 'Vigorón', price: 150 }],
    ['US dollars', 'Tour en kayak US$ 25', { name: 'Tour en kayak', price: 25 }],
    ['a decimal comma', 'Té de jengibre 35,50', { name: 'Té de jengibre', price: 35.5 }],
    ['a thousands point', 'Langosta entera C$ 1.200', { name: 'Langosta entera', price: 1200 }],
    ['a colon leader', 'Nacatamal: 90', { name: 'Nacatamal', price: 90 }],
    ['a currency misread by OCR', 'Indio viejo C5$70', { name: 'Indio viejo', price: 70 }],
    ['a digit inside the name', 'Pizza 4 quesos C$ 260', { name: 'Pizza 4 quesos', price: 260 }],
  ])('reads %s', (_what, line, item) =>
    expect(parseMenuLines(line)).toEqual([{ ...item, categoryName: NO_HEADING }]),
  );

  // "1234" matches as a price but leaves no name, and it has no letters to make a heading, so Flan
  // still falls under Postres.
  it('takes a lower-case line under an item as its description, and skips lines without letters', () => {
    expect(
      parseMenuLines('Postres\nTres leches C$ 70\ncon canela y crema\n-----\n1234\nFlan 60'),
    ).toEqual([
      {
        name: 'Tres leches',
        price: 70,
        categoryName: 'Postres',
        description: 'con canela y crema',
      },
      { name: 'Flan', price: 60, categoryName: 'Postres' },
    ]);
  });

  // Both lines are taken as headings, and a heading alone yields no item.
  it('gives nothing for a text without prices', () =>
    expect(parseMenuLines('BIENVENIDOS\nAbierto todos los días')).toEqual([]));
});

describe('readPrice', () => {
  // Only a last separator with one or two digits after it is decimal: "1.200,50" splits into 1200
  // and 50, while "1,200" has three digits there and stays whole.
  it.each([
    ['120', 120],
    ['95.50', 95.5],
    ['95,5', 95.5],
    ['1,200', 1200],
    ['1.200,50', 1200.5],
    ['abc', null],
  ])('%s -> %s', (text, value) => expect(readPrice(text)).toBe(value));
});
