/*
 * Runs the picture builders on sample inputs and judges the SVG text they return. The samples are
 * gathered in one table of named pictures, and a shared test sends each through the same checks:
 * content type, opening tag, well-formed markup and size. Separate tests cover repeatable drawing,
 * escaping and logo initials. Well-formedness is decided by a small checker written here, so the
 * last test feeds it broken markup to show that it can fail.
 */
import {
  avatarArt,
  categoryArt,
  coverArt,
  escapeXml,
  eventArt,
  logoArt,
  type ProductArt,
  productArt,
  type SvgFile,
  townArt,
} from './artwork';

/** Throws unless the text is well-formed XML: balanced tags, quoted attributes, escaped text. */
function checkWellFormed(xml: string): void {
  // Names of the elements still open, innermost last; a closing tag must match the one popped.
  const stack: string[] = [];
  // Alternatives in order: a tag with quoted attributes, a run of text, then a lone "<" that
  // formed no tag. The last one catches malformed tags instead of letting the search skip past
  // them.
  const token = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|([^<]+)|(<)/g;
  let match: RegExpExecArray | null;
  let consumed = 0;
  while ((match = token.exec(xml)) !== null) {
    consumed += match[0].length;
    const [, closing, tag, attributes, selfClosing, content, stray] = match;
    if (stray) throw new Error(`unparsable markup at ${match.index}`);
    const raw = content ?? attributes ?? '';
    // Accepts the five named XML entities alone, so a numeric reference such as "&#39;" is
    // rejected too.
    if (/&(?!(amp|lt|gt|quot|apos);)/.test(raw)) throw new Error(`unescaped & in ${raw}`);
    if (!tag) continue;
    if (closing) {
      if (stack.pop() !== tag) throw new Error(`unbalanced </${tag}>`);
    } else if (!selfClosing) stack.push(tag);
  }
  // An element left on the stack was never closed; the length check proves that the tokens cover
  // the whole text.
  if (consumed !== xml.length || stack.length > 0) throw new Error(`unclosed ${stack.join(',')}`);
}

/**
 * Covers each product kind and, across the five plates, each food. Some texts hold &, <, > or
 * quotes on purpose, so the drawing code must escape them.
 */
const PRODUCTS: ProductArt[] = [
  { kind: 'plate', foods: ['rice', 'egg', 'plantain'], table: '#7fb07a' },
  { kind: 'plate', foods: ['steak', 'fries'], table: '#7b5e4b' },
  { kind: 'plate', foods: ['pancakes'], table: '#e3b778' },
  { kind: 'plate', foods: ['fish', 'salad', 'chicken'], table: '#5d9cb3' },
  { kind: 'plate', foods: ['beans', 'tortilla', 'cheese'], table: '#c6a27a' },
  { kind: 'cup', liquid: '#3b2314', cup: '#c0392b' },
  { kind: 'glass', liquid: '#f7a21b', fruit: '#f39c12' },
  { kind: 'bottle', liquid: '#cfe8f6', label: '#00897b', text: 'A & B' },
  { kind: 'pizza', topping: '#b71c1c' },
  { kind: 'icecream', scoops: ['#ffb74d', '#f06292', '#aed581'] },
  { kind: 'bread', crust: '#d79a55', count: 3 },
  { kind: 'cake', sponge: '#f3d9a4', cream: '#fffaf0' },
  { kind: 'basket', fruits: ['#f4a300', '#f27d2b'] },
  { kind: 'sack', color: '#2e86de', text: 'CAFÉ' },
  { kind: 'eggs', shell: '#f3dcc0' },
  { kind: 'carton', color: '#1e88e5', text: 'LECHE' },
  { kind: 'pillbox', color: '#e53935', text: '<500 mg>', pill: '#fff' },
  { kind: 'pillbottle', color: '#fb8c00', text: 'VIT C' },
  { kind: 'tube', color: '#ffb300', text: 'FPS 50' },
  { kind: 'tshirt', color: '#00796b', print: 'ISLA "DE" PAZ' },
  { kind: 'cap', color: '#283593' },
  { kind: 'sunglasses', frame: '#212121', lens: '#37474f' },
  { kind: 'scissors', accent: '#1565c0' },
  { kind: 'spa', accent: '#66bb6a' },
];

/**
 * The index joins the name and the seed, keeping the five plates apart.
 */
const pictures: [string, SvgFile][] = [
  ...PRODUCTS.map((art, i): [string, SvgFile] => [`${art.kind} ${i}`, productArt(art, `p${i}`)]),
  ['logo with an ampersand', logoArt('Isla Surf & Moda', '#0277bd', 'shirt')],
  ['store cover', coverArt('#0277bd', '#e1f5fe')],
  ['event poster', eventArt('#6a1b9a', 'music')],
  ['category tile', categoryArt('#e65100', 'cutlery')],
  ['avatar', avatarArt('#c68642', '#e53935')],
  ['town cover', townArt('San Jorge & Rivas')],
];

describe('artwork', () => {
  it.each(pictures)('%s is a small, well-formed SVG', (_name, file) => {
    const xml = file.data.toString('utf8');
    expect(file.contentType).toBe('image/svg+xml');
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(() => checkWellFormed(xml)).not.toThrow();
    // The length of a Buffer is in bytes, so an accented letter counts as two.
    expect(file.data.length).toBeLessThan(4096);
  });

  it('draws the same picture for the same product every time', () => {
    const art: ProductArt = { kind: 'pizza', topping: '#b71c1c' };
    expect(productArt(art, 'pizza-1').data.equals(productArt(art, 'pizza-1').data)).toBe(true);
    // Differing ids must scatter the toppings differently, which shows that the seed is really
    // used.
    expect(productArt(art, 'pizza-1').data.equals(productArt(art, 'pizza-2').data)).toBe(false);
  });

  it.each([
    ['Isla Surf & Moda', 'Isla Surf &amp; Moda'],
    ['<b>"x"</b>', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'],
    ["Rosa's", 'Rosa&apos;s'],
    ['Café Ñandú', 'Café Ñandú'],
  ])('escapes %j', (raw, escaped) => expect(escapeXml(raw)).toBe(escaped));

  it.each([
    ['Café Ometepe', '>CO<'],
    ['Rancho El Lago', '>RL<'],
    ['Isla Surf & Moda', '>IS<'],
  ])('marks the logo of %s with its initials', (name, initials) => {
    expect(logoArt(name, '#000', 'cup').data.toString('utf8')).toContain(initials);
  });

  it('checks well-formedness for real', () => {
    expect(() => checkWellFormed('<svg><g></svg>')).toThrow();
    expect(() => checkWellFormed('<svg><text>A & B</text></svg>')).toThrow();
  });
});
