/**
 * Small SVG pictures for the demo town, drawn in code so the seed ships no
 * binary assets. Product pictures are 4:3, covers 2:1, logos and avatars square.
 */

const FONT = 'Arial, Helvetica, sans-serif';

/**
 * Foods a plate can hold. A new name needs its own case in food(), whose switch has no default.
 */
export type Food =
  | 'rice'
  | 'beans'
  | 'egg'
  | 'plantain'
  | 'steak'
  | 'chicken'
  | 'fish'
  | 'salad'
  | 'tortilla'
  | 'cheese'
  | 'pancakes'
  | 'fries';

/**
 * What a product picture shows, told apart by `kind`, which lets productArt hand each drawing
 * function just the fields it needs. Colours are written into SVG attributes as they stand, so
 * they must be valid SVG colour values; `text` and `print` go through label, which escapes them.
 */
export type ProductArt =
  | { kind: 'plate'; foods: Food[]; table: string }
  | { kind: 'cup'; liquid: string; cup: string }
  | { kind: 'glass'; liquid: string; fruit: string }
  | { kind: 'bottle'; liquid: string; label: string; text: string }
  | { kind: 'pizza'; topping: string }
  | { kind: 'icecream'; scoops: string[] }
  | { kind: 'bread'; crust: string; count: number }
  | { kind: 'cake'; sponge: string; cream: string }
  | { kind: 'basket'; fruits: string[] }
  | { kind: 'sack'; color: string; text: string }
  | { kind: 'eggs'; shell: string }
  | { kind: 'carton'; color: string; text: string }
  | { kind: 'pillbox'; color: string; text: string; pill: string }
  | { kind: 'pillbottle'; color: string; text: string }
  | { kind: 'tube'; color: string; text: string }
  | { kind: 'tshirt'; color: string; print: string }
  | { kind: 'cap'; color: string }
  | { kind: 'sunglasses'; frame: string; lens: string }
  | { kind: 'scissors'; accent: string }
  | { kind: 'spa'; accent: string };

/**
 * Trades with an icon, shared by store logos and category tiles. icon() draws them around a given
 * centre, so one shape serves both sizes.
 */
export type LogoIcon =
  | 'cup'
  | 'cutlery'
  | 'basket'
  | 'cross'
  | 'scissors'
  | 'leaf'
  | 'pizza'
  | 'icecream'
  | 'shirt'
  | 'bread'
  | 'plaza';

/**
 * Poster icons, drawn by eventIcon at fixed places on the 800 by 400 poster. The names shared with
 * LogoIcon, such as "pizza", stand for separate drawings.
 */
export type EventIcon = 'music' | 'fish' | 'guitar' | 'yoga' | 'pizza' | 'star';

/**
 * A finished picture: the UTF-8 bytes of the SVG and the content type to store or serve them with.
 */
export interface SvgFile {
  data: Buffer;
  contentType: 'image/svg+xml';
}

/** Escapes text for SVG content and attribute values. */
export function escapeXml(text: string): string {
  // The ampersand must go first. Done later, it would escape the entities just written: "<" would
  // become "&lt;" and then "&amp;lt;", which shows as "&lt;" instead of "<".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Wraps drawn shapes in the root element. The viewBox equals the pixel size, so one unit in a body
 * is one pixel at natural size, and a body must be drawn for the very width and height passed
 * here.
 */
function svg(width: number, height: number, body: string): SvgFile {
  // The namespace is required for the file to display as an image of its own, outside an HTML
  // page.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { data: Buffer.from(text, 'utf8'), contentType: 'image/svg+xml' };
}

/** Deterministic pseudo-random numbers, so the same seed draws the same picture. */
function randomFrom(seedText: string): () => number {
  // Each call to randomFrom gets its own state, so drawing one picture never shifts the details of
  // another.
  let state = 2166136261;
  // Mixes the seed's characters in one after another by xor and multiply, so their order counts
  // and ids that differ in one character, such as "pizza-1" and "pizza-2", start from different
  // states. Math.imul keeps the product to 32 bits, which a plain multiplication would round off,
  // and >>> 0 makes it unsigned.
  for (const ch of seedText) state = Math.imul(state ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    // A linear congruential step modulo 2^32. The sum can be negative or pass 32 bits; >>> 0
    // brings it back to the range 0 to 4294967295. A state of 0, for instance, moves to
    // 1013904223, which is returned as about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, like Math.random.
    return state / 4294967296;
  };
}

/**
 * Text centred on x, with y as its baseline and not its middle. Callers therefore add some 7 to 9
 * units to the middle of a panel: the bottle's label spans 150 to 220, middle 185, and its text
 * sits at 194. Nothing wraps or shrinks, so a long text runs over the edge of its panel.
 */
function label(x: number, y: number, text: string, size: number, fill: string, weight = 'bold') {
  // The one place where caller's text enters a picture, and so the place where it is escaped.
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(text)}</text>`;
}

/**
 * A faint flat ellipse. SVG paints in document order, so it has to come before the object that
 * stands on it.
 */
function shadow(cx: number, cy: number, rx: number, ry: number) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.12"/>`;
}

// ---------------------------------------------------------------- foods

function food(kind: Food, cx: number, cy: number, rnd: () => number): string {
  // Each food is drawn around (cx, cy) at its natural size; plate() does the scaling. The cases
  // cover the whole Food type, and with strict null checks a missing one is a compile error,
  // because the function would then end without a string.
  switch (kind) {
    // The one food that uses the random numbers, two for each of its 16 specks. The angle is drawn
    // before the distance; swapping the two would change existing pictures.
    case 'rice': {
      let specks = '';
      for (let i = 0; i < 16; i++) {
        const a = rnd() * Math.PI * 2;
        const d = rnd() * 34;
        // Stretching by 1.3 and flattening by 0.8 turns the round scatter into the mound's oval: a
        // distance of at most 34 gives up to 44.2 sideways and 27.2 up or down, inside the mound's
        // radii of 50 and 34. One decimal keeps the file short.
        specks += `<ellipse cx="${(cx + Math.cos(a) * d * 1.3).toFixed(1)}" cy="${(cy + Math.sin(a) * d * 0.8).toFixed(1)}" rx="4" ry="3" fill="#5a2a1c"/>`;
      }
      // The specks come last, or the mound would cover them.
      return `<ellipse cx="${cx}" cy="${cy}" rx="50" ry="34" fill="#c98d5b"/><ellipse cx="${cx - 8}" cy="${cy - 8}" rx="30" ry="16" fill="#d9a574"/>${specks}`;
    }
    case 'beans':
      return `<ellipse cx="${cx}" cy="${cy}" rx="40" ry="28" fill="#6b2f1e"/><ellipse cx="${cx - 10}" cy="${cy - 8}" rx="16" ry="8" fill="#8d4631"/><circle cx="${cx + 14}" cy="${cy + 6}" r="4" fill="#a45a3f"/>`;
    case 'egg':
      return `<path d="M${cx - 38} ${cy} q-4 -30 28 -34 q30 -6 44 18 q12 26 -14 36 q-40 14 -58 -20z" fill="#fffdf6" stroke="#e3dccb" stroke-width="2"/><circle cx="${cx}" cy="${cy - 2}" r="16" fill="#f5b82e"/><circle cx="${cx - 5}" cy="${cy - 7}" r="4" fill="#fde08a"/>`;
    // Four slices, 20 units apart from cx - 30 to cx + 30, with the second and fourth 8 lower.
    // Each turns around its own x, so the row keeps its spacing.
    case 'plantain': {
      let s = '';
      for (let i = 0; i < 4; i++) {
        s += `<ellipse cx="${cx - 30 + i * 20}" cy="${cy + (i % 2) * 8}" rx="18" ry="11" transform="rotate(-25 ${cx - 30 + i * 20} ${cy})" fill="#e9b43b" stroke="#b86b17" stroke-width="3"/>`;
      }
      return s;
    }
    case 'steak':
      // The three grill marks are parallel strokes laid over the meat.
      return `<path d="M${cx - 46} ${cy - 6} q6 -30 46 -30 q44 2 46 28 q2 30 -40 34 q-56 4 -52 -32z" fill="#8a4b2d"/><path d="M${cx - 30} ${cy - 18} l50 30 M${cx - 14} ${cy - 26} l50 30 M${cx - 40} ${cy - 2} l44 26" stroke="#4e2414" stroke-width="5" stroke-linecap="round"/>`;
    case 'chicken':
      // Meat and bone turn around the same point, the food's centre, so they stay joined when
      // tilted.
      return `<ellipse cx="${cx - 8}" cy="${cy}" rx="36" ry="26" fill="#c97b36" transform="rotate(-20 ${cx} ${cy})"/><rect x="${cx + 20}" y="${cy + 4}" width="28" height="9" rx="4" fill="#f4ead8" transform="rotate(-20 ${cx} ${cy})"/><circle cx="${cx + 50}" cy="${cy - 6}" r="7" fill="#f4ead8"/><ellipse cx="${cx - 16}" cy="${cy - 8}" rx="14" ry="6" fill="#e09a55"/>`;
    case 'fish':
      return `<path d="M${cx - 50} ${cy} q40 -40 84 0 q-44 40 -84 0z" fill="#d8a35a"/><path d="M${cx + 30} ${cy} l24 -20 v40z" fill="#c48a3f"/><circle cx="${cx - 34}" cy="${cy - 5}" r="4" fill="#333"/><path d="M${cx - 16} ${cy - 14} l12 28 M${cx + 2} ${cy - 14} l12 28" stroke="#8e5a22" stroke-width="3"/>`;
    // Six leaves, 60 degrees apart on a flattened ring of 20 by 14, in alternating greens. With a
    // radius of 18 they overlap and leave no hole in the middle; the tomato and the pale slice go
    // on top.
    case 'salad': {
      let s = '';
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        s += `<circle cx="${(cx + Math.cos(a) * 20).toFixed(1)}" cy="${(cy + Math.sin(a) * 14).toFixed(1)}" r="18" fill="${i % 2 ? '#6bbf59' : '#3e9b3a'}"/>`;
      }
      return `${s}<circle cx="${cx - 10}" cy="${cy - 4}" r="9" fill="#e0452f"/><circle cx="${cx + 14}" cy="${cy + 6}" r="9" fill="#e0452f"/><circle cx="${cx + 4}" cy="${cy - 14}" r="6" fill="#f2f2c4"/>`;
    }
    case 'tortilla':
      return `<ellipse cx="${cx}" cy="${cy}" rx="44" ry="30" fill="#f0d9a0" stroke="#d9b86d" stroke-width="3"/><circle cx="${cx - 14}" cy="${cy - 6}" r="4" fill="#c99a4f"/><circle cx="${cx + 16}" cy="${cy + 8}" r="3" fill="#c99a4f"/><circle cx="${cx + 6}" cy="${cy - 12}" r="3" fill="#c99a4f"/>`;
    case 'cheese':
      return `<rect x="${cx - 30}" y="${cy - 16}" width="60" height="32" rx="4" fill="#f5e7b0" stroke="#e0cd86" stroke-width="3" transform="rotate(12 ${cx} ${cy})"/><path d="M${cx - 22} ${cy - 10} l38 10" stroke="#e8d690" stroke-width="4"/>`;
    case 'pancakes':
      // Stacked from the bottom up, each pancake 10 units higher than the last, with the syrup
      // painted at the end.
      return `<ellipse cx="${cx}" cy="${cy + 14}" rx="52" ry="22" fill="#d38e3f"/><ellipse cx="${cx}" cy="${cy + 4}" rx="52" ry="22" fill="#e6a855"/><ellipse cx="${cx}" cy="${cy - 6}" rx="52" ry="22" fill="#f0bb6a"/><path d="M${cx - 30} ${cy - 10} q30 -16 60 0 q-10 16 -30 6 q-18 12 -30 -6z" fill="#8b3f12" opacity="0.85"/>`;
    // Seven sticks fan out around the food's centre, their tilt growing by 6 degrees from -20 to
    // 16. The i % 3 term staggers their tops over three heights so that the bundle looks uneven.
    case 'fries': {
      let s = '';
      for (let i = 0; i < 7; i++) {
        s += `<rect x="${cx - 36 + i * 10}" y="${cy - 22 + (i % 3) * 6}" width="8" height="44" rx="3" fill="#f3c44f" stroke="#d79a2a" transform="rotate(${-20 + i * 6} ${cx} ${cy})"/>`;
      }
      return s;
    }
  }
}

// ---------------------------------------------------------------- products

function plate(art: { foods: Food[]; table: string }, seed: string): string {
  // One generator serves the whole plate, so a second portion of rice continues the sequence and
  // gets other specks than the first. A plate without rice looks the same for each seed.
  const rnd = randomFrom(seed);
  // Centres of the foods on the 400 by 300 picture: the middle for one, a diagonal pair for two,
  // and a triangle for three. An empty or longer list takes the triangle as well.
  const slots: [number, number][] =
    art.foods.length === 1
      ? [[200, 150]]
      : art.foods.length === 2
        ? [
            [168, 140],
            [236, 164],
          ]
        : [
            [160, 128],
            [240, 128],
            [200, 192],
          ];
  // Fewer pieces get more of the plate.
  const scale = [1.7, 1.3, 1.05][art.foods.length - 1] ?? 1;
  // Foods after the third are not drawn. The scale, however, goes by the full length: four foods,
  // like none, find no entry in the table and use 1, so the three that are drawn come out slightly
  // smaller than on a plate of three.
  const foods = art.foods
    .slice(0, 3)
    .map((f, i) => {
      const [x, y] = slots[i] ?? [200, 150];
      // Transforms apply from right to left: move the slot to the origin, scale, move back. The
      // food thus grows around its own centre. In a pair scaled by 1.3, the fish in the slot at x
      // = 168 has its tail end moved from 222 to 238.2.
      return `<g transform="translate(${x} ${y}) scale(${scale}) translate(${-x} ${-y})">${food(f, x, y, rnd)}</g>`;
    })
    .join('');
  // Painted from back to front: striped tablecloth, shadow, plate, food. The fork stands at x 346
  // to 366, clear of the plate, whose edge is at 324.
  return `<rect width="400" height="300" fill="${art.table}"/><path d="M0 60 H400 M0 150 H400 M0 240 H400" stroke="#fff" stroke-opacity="0.12" stroke-width="30"/>${shadow(206, 160, 128, 118)}<circle cx="200" cy="150" r="124" fill="#f7f7f7"/><circle cx="200" cy="150" r="100" fill="#fff" stroke="#ececec" stroke-width="3"/>${foods}<path d="M356 40 v120 M346 40 v40 q10 12 20 0 v-40" stroke="#c0c0c0" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

function cup(art: { liquid: string; cup: string }): string {
  // The liquid's ellipse sits on the rim at y = 110 with a stroke in the cup's colour, which draws
  // the rim. The saucer precedes the cup so that the cup stands on it.
  return `<rect width="400" height="300" fill="#f3e6d6"/>${shadow(200, 250, 120, 18)}<ellipse cx="200" cy="240" rx="116" ry="22" fill="#fff" stroke="#e2d5c4" stroke-width="3"/><path d="M116 110 h168 l-14 110 q-70 24 -140 0z" fill="${art.cup}"/><path d="M282 130 q52 0 44 40 q-8 34 -52 30" fill="none" stroke="${art.cup}" stroke-width="16"/><ellipse cx="200" cy="110" rx="84" ry="18" fill="${art.liquid}" stroke="${art.cup}" stroke-width="6"/><ellipse cx="188" cy="106" rx="30" ry="6" fill="#fff" opacity="0.35"/><path d="M170 84 q-14 -22 0 -44 q14 -22 0 -40 M206 84 q-14 -22 0 -44 q14 -22 0 -40 M242 84 q-14 -22 0 -44" stroke="#b8a48e" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.7"/>`;
}

function glass(art: { liquid: string; fruit: string }): string {
  // The drink is a narrower shape inside the half-transparent glass, ending 6 units above its
  // bottom. Each ice cube turns around its own middle, such as (179, 133). The fruit slice is a
  // pale disc over a coloured one, with its segments drawn in the fruit's colour.
  return `<rect width="400" height="300" fill="#e6f4f1"/><circle cx="330" cy="60" r="34" fill="#fff" opacity="0.6"/>${shadow(200, 272, 70, 10)}<path d="M140 50 h120 l-14 220 h-92z" fill="#fff" opacity="0.55" stroke="#cfe3e0" stroke-width="4"/><path d="M146 96 h108 l-10 168 h-88z" fill="${art.liquid}"/><rect x="164" y="118" width="30" height="30" rx="6" fill="#fff" opacity="0.55" transform="rotate(12 179 133)"/><rect x="204" y="142" width="28" height="28" rx="6" fill="#fff" opacity="0.5" transform="rotate(-10 218 156)"/><path d="M232 24 l-20 200" stroke="#e8505b" stroke-width="9" stroke-linecap="round"/><circle cx="262" cy="58" r="30" fill="${art.fruit}"/><circle cx="262" cy="58" r="22" fill="#fff" opacity="0.45"/><path d="M262 36 v44 M240 58 h44 M246 42 l32 32 M278 42 l-32 32" stroke="${art.fruit}" stroke-width="3"/>`;
}

function bottle(art: { liquid: string; label: string; text: string }): string {
  // The liquid's colour fills the whole silhouette, so the bottle looks full. The text is white,
  // so the label needs a darker colour to be readable.
  return `<rect width="400" height="300" fill="#eef1f6"/>${shadow(200, 282, 60, 10)}<path d="M182 20 h36 v46 q40 22 40 70 v136 q0 10 -10 10 h-96 q-10 0 -10 -10 v-136 q0 -48 40 -70z" fill="${art.liquid}"/><rect x="178" y="12" width="44" height="20" rx="4" fill="#444"/><rect x="142" y="150" width="116" height="70" rx="6" fill="${art.label}"/>${label(200, 194, art.text, 22, '#fff')}<path d="M160 90 q-10 30 -10 70" stroke="#fff" stroke-width="8" opacity="0.35" fill="none" stroke-linecap="round"/>`;
}

function pizza(art: { topping: string }, seed: string): string {
  const rnd = randomFrom(seed);
  let toppings = '';
  // Nine toppings at a distance of 20 to 90 from the centre. With their radius of 12 they reach
  // 102 at most, inside the sauce's 104 and clear of the crust. Random values of 0.25 and 0.5, for
  // example, mean a quarter turn and a distance of 55, so the topping lands at (200.0, 205.0).
  for (let i = 0; i < 9; i++) {
    const a = rnd() * Math.PI * 2;
    const d = 20 + rnd() * 70;
    toppings += `<circle cx="${(200 + Math.cos(a) * d).toFixed(1)}" cy="${(150 + Math.sin(a) * d).toFixed(1)}" r="12" fill="${art.topping}"/>`;
  }
  // The three cuts are diameters at 60 degrees to each other, giving six slices. They follow the
  // toppings so that the cuts run across them.
  return `<rect width="400" height="300" fill="#7a4b2a"/><circle cx="200" cy="150" r="140" fill="#a8703f"/>${shadow(204, 156, 122, 122)}<circle cx="200" cy="150" r="120" fill="#d99a4e"/><circle cx="200" cy="150" r="104" fill="#c7402d"/><circle cx="200" cy="150" r="100" fill="#f3c969" opacity="0.92"/>${toppings}<path d="M200 50 V250 M113 100 L287 200 M113 200 L287 100" stroke="#d99a4e" stroke-width="3"/><circle cx="170" cy="120" r="5" fill="#3f8f3a"/><circle cx="236" cy="176" r="5" fill="#3f8f3a"/>`;
}

function iceCream(art: { scoops: string[] }): string {
  // At most three scoops, listed from the bottom up.
  const scoops = art.scoops
    .slice(0, 3)
    .map((c, i) => {
      // Centres at 150, 106 and 62. A step of 44 against a radius of 48 makes the scoops overlap,
      // and the third still ends 14 units below the top edge; a fourth would leave the picture.
      const y = 150 - i * 44;
      return `<circle cx="200" cy="${y}" r="48" fill="${c}"/><ellipse cx="184" cy="${y - 18}" rx="14" ry="8" fill="#fff" opacity="0.35"/>`;
    })
    .join('');
  // The cone comes before the scoops, so the lowest one, reaching down to 198, covers the cone's
  // top edge at 170.
  return `<rect width="400" height="300" fill="#fde7ef"/><circle cx="70" cy="60" r="8" fill="#fff"/><circle cx="330" cy="230" r="10" fill="#fff"/><path d="M156 170 h88 l-44 120z" fill="#e0a458"/><path d="M166 190 l50 44 M186 178 l46 40 M234 190 l-50 44 M214 178 l-46 40" stroke="#b97a35" stroke-width="3"/>${scoops}`;
}

function bread(art: { crust: string; count: number }): string {
  let loaves = '';
  // A count below 1 still draws one loaf, and a count above 3 draws three, the number that fits on
  // the board.
  const n = Math.max(1, Math.min(art.count, 3));
  for (let i = 0; i < n; i++) {
    // Centres the row on x = 200 whatever its length: one loaf at 200, two at 150 and 250, three
    // at 100, 200 and 300. Three loaves span 44 to 356, just within the board's 40 to 360.
    const cx = 200 + (i - (n - 1) / 2) * 100;
    loaves += `${shadow(cx, 214, 56, 10)}<ellipse cx="${cx}" cy="180" rx="56" ry="36" fill="${art.crust}"/><path d="M${cx - 30} 168 l16 -14 M${cx - 6} 172 l16 -14 M${cx + 18} 176 l16 -14" stroke="#f6d9a8" stroke-width="5" stroke-linecap="round"/>`;
  }
  return `<rect width="400" height="300" fill="#f6ecdc"/><rect x="40" y="200" width="320" height="40" rx="10" fill="#b57b47"/><rect x="40" y="200" width="320" height="10" rx="5" fill="#c99361"/>${loaves}`;
}

function cake(art: { sponge: string; cream: string }): string {
  // The sponge is the outline of the whole slice; the cream then covers its top face, sharing the
  // same corners. Moving a corner in one path means moving it in the other. The side edges are
  // faint black, so they darken whichever sponge colour is given.
  return `<rect width="400" height="300" fill="#fbeee6"/>${shadow(200, 250, 140, 18)}<ellipse cx="200" cy="236" rx="140" ry="30" fill="#fff" stroke="#eadfd6" stroke-width="3"/><path d="M90 210 L200 120 L320 190 V230 L200 262 L90 240z" fill="${art.sponge}"/><path d="M90 210 L200 120 L320 190 L200 222z" fill="${art.cream}"/><path d="M200 222 V262 M90 210 V240" stroke="#000" stroke-opacity="0.08" stroke-width="3"/><path d="M100 224 L200 240 L318 206" stroke="${art.cream}" stroke-width="8" fill="none"/><circle cx="214" cy="152" r="14" fill="#d9283b"/><path d="M214 138 q6 -14 16 -16" stroke="#3e7d2f" stroke-width="3" fill="none"/>`;
}

function basket(art: { fruits: string[] }): string {
  // Up to six fruits: four in the lower row, then two above.
  const fruits = art.fruits
    .slice(0, 6)
    .map((c, i) => {
      // The lower row stands at 120, 174, 228 and 282. The upper row starts again at 120 but is
      // moved by half a step, 27, so its fruits rest in the gaps: the fifth is at 147 and the
      // sixth at 201.
      const x = 120 + (i % 4) * 54 + (i >= 4 ? 27 : 0);
      const y = i >= 4 ? 104 : 138;
      return `<circle cx="${x}" cy="${y}" r="34" fill="${c}"/><ellipse cx="${x - 10}" cy="${y - 12}" rx="9" ry="5" fill="#fff" opacity="0.4"/><path d="M${x} ${y - 34} q6 -10 14 -8" stroke="#3e7d2f" stroke-width="4" fill="none"/>`;
    })
    .join('');
  // The handle goes behind the fruits and the basket in front. The basket's top edge at y = 150
  // hides the bottom of the lower row, which reaches down to 172, so the fruits seem to lie
  // inside.
  return `<rect width="400" height="300" fill="#eaf3df"/>${shadow(200, 270, 140, 14)}<path d="M110 160 q90 -160 180 0" stroke="#9a6a3a" stroke-width="10" fill="none"/>${fruits}<path d="M70 150 h260 l-30 116 h-200z" fill="#b88148"/><path d="M80 180 h240 M90 212 h220 M100 244 h200" stroke="#8e5d2c" stroke-width="6"/><path d="M120 150 l10 116 M170 150 l4 116 M230 150 l-4 116 M280 150 l-10 116" stroke="#a06f3b" stroke-width="4"/>`;
}

function sack(art: { color: string; text: string }): string {
  // The coloured panel spans x 130 to 270, which puts its text at 200.
  return `<rect width="400" height="300" fill="#f1ebe1"/>${shadow(200, 280, 100, 12)}<path d="M120 80 q80 -30 160 0 l20 180 q-100 30 -200 0z" fill="#e8d9bd" stroke="#cdb995" stroke-width="4"/><path d="M150 72 q50 -30 100 0" stroke="#8e6b3d" stroke-width="8" fill="none"/><rect x="130" y="130" width="140" height="80" rx="8" fill="${art.color}"/>${label(200, 178, art.text, 24, '#fff')}`;
}

function eggs(art: { shell: string }): string {
  let e = '';
  // Two rows of three: i % 3 gives the column (x of 110, 200 or 290) and the whole part of i / 3
  // the row (y of 120 or 200). The tray's ridge at y = 170 runs between them.
  for (let i = 0; i < 6; i++) {
    const x = 110 + (i % 3) * 90;
    const y = 120 + Math.floor(i / 3) * 80;
    e += `<ellipse cx="${x}" cy="${y}" rx="30" ry="38" fill="${art.shell}"/><ellipse cx="${x - 10}" cy="${y - 14}" rx="8" ry="12" fill="#fff" opacity="0.4"/>`;
  }
  return `<rect width="400" height="300" fill="#f4efe6"/><rect x="50" y="90" width="300" height="180" rx="16" fill="#cbb89a"/><path d="M50 170 h300" stroke="#b9a585" stroke-width="6"/>${e}`;
}

function carton(art: { color: string; text: string }): string {
  // The art's colour appears twice, in the panel and in the wave above it, so the carton reads as
  // one brand. The box itself stays white.
  return `<rect width="400" height="300" fill="#e9f1f8"/>${shadow(200, 282, 80, 10)}<path d="M140 90 l30 -50 h60 l30 50z" fill="#f4f4f4" stroke="#ddd" stroke-width="3"/><rect x="140" y="90" width="120" height="190" fill="#fff" stroke="#ddd" stroke-width="3"/><rect x="140" y="150" width="120" height="80" fill="${art.color}"/>${label(200, 198, art.text, 22, '#fff')}<path d="M150 120 q20 -14 40 0 t40 0 t40 0" stroke="${art.color}" stroke-width="5" fill="none"/>`;
}

function pillBox(art: { color: string; text: string; pill: string }): string {
  let blister = '';
  // Eight pills in two columns and four rows, 36 units apart both ways, from (270, 110) to (306,
  // 218). That fits the blister card, which spans 248 to 328 by 90 to 250.
  for (let i = 0; i < 8; i++) {
    const x = 270 + (i % 2) * 36;
    const y = 110 + Math.floor(i / 2) * 36;
    blister += `<ellipse cx="${x}" cy="${y}" rx="12" ry="8" fill="${art.pill}" stroke="#fff" stroke-width="3"/>`;
  }
  // The front face spans x 60 to 210, so its text and the cross are centred on 135, not on the
  // picture's 200. The pills follow the card they lie on.
  return `<rect width="400" height="300" fill="#eef4f7"/>${shadow(160, 266, 120, 12)}<path d="M60 100 l30 -30 h150 l-30 30z" fill="#fff" stroke="#d7dee3" stroke-width="3"/><path d="M210 100 l30 -30 v160 l-30 30z" fill="#dfe7ec"/><rect x="60" y="100" width="150" height="160" fill="#fff" stroke="#d7dee3" stroke-width="3"/><rect x="60" y="150" width="150" height="46" fill="${art.color}"/>${label(135, 181, art.text, 20, '#fff')}<path d="M118 116 h34 M135 104 v24" stroke="${art.color}" stroke-width="8"/><rect x="248" y="90" width="80" height="160" rx="10" fill="#d8dde2" stroke="#c1c8ce" stroke-width="2"/>${blister}`;
}

function pillBottle(art: { color: string; text: string }): string {
  // The reverse of the other packages: the container has the colour and the label is white, so the
  // text takes the art's colour.
  return `<rect width="400" height="300" fill="#f3f0f8"/>${shadow(200, 278, 80, 10)}<rect x="142" y="40" width="116" height="40" rx="8" fill="#fff" stroke="#ddd" stroke-width="3"/><path d="M142 56 h116" stroke="#ddd" stroke-width="3"/><rect x="132" y="80" width="136" height="196" rx="16" fill="${art.color}"/><rect x="132" y="130" width="136" height="86" fill="#fff"/>${label(200, 180, art.text, 22, art.color)}<ellipse cx="310" cy="250" rx="18" ry="10" fill="#fff" stroke="${art.color}" stroke-width="3"/><ellipse cx="90" cy="256" rx="18" ry="10" fill="#fff" stroke="${art.color}" stroke-width="3"/>`;
}

function tube(art: { color: string; text: string }): string {
  // The label spans x 120 to 290, hence the text at 205.
  return `<rect width="400" height="300" fill="#eef7f2"/>${shadow(200, 220, 150, 14)}<path d="M60 150 l40 -46 h210 q14 0 14 14 v64 q0 14 -14 14 h-210z" fill="#fff" stroke="#d6e2db" stroke-width="3"/><rect x="324" y="118" width="40" height="64" rx="8" fill="${art.color}"/><rect x="120" y="118" width="170" height="64" rx="6" fill="${art.color}" opacity="0.9"/>${label(205, 158, art.text, 22, '#fff')}`;
}

function tshirt(art: { color: string; print: string }): string {
  // The print is white and lies straight on the fabric, below the round emblem, so a pale shirt
  // colour would hide it.
  return `<rect width="400" height="300" fill="#f1f1ee"/>${shadow(200, 280, 100, 10)}<path d="M150 30 q50 30 100 0 l80 40 l-30 60 l-30 -14 v150 h-140 v-150 l-30 14 l-30 -60z" fill="${art.color}"/><path d="M150 30 q50 30 100 0" stroke="#000" stroke-opacity="0.15" stroke-width="6" fill="none"/><circle cx="200" cy="150" r="44" fill="#fff" opacity="0.9"/><path d="M170 166 l18 -30 l12 18 l8 -12 l20 24z" fill="#2f6f8f"/><circle cx="218" cy="130" r="8" fill="#f2b53a"/>${label(200, 216, art.print, 18, '#fff')}`;
}

function cap(art: { color: string }): string {
  // Seams and outlines are black at low opacity rather than a fixed shade, so they show as a
  // darker tone of the cap's own colour. The brim follows the crown to cover its lower edge.
  return `<rect width="400" height="300" fill="#eef2f5"/>${shadow(210, 240, 150, 14)}<path d="M100 190 q0 -110 110 -110 q110 0 110 110z" fill="${art.color}"/><path d="M210 80 v110 M150 96 q30 40 30 94 M270 96 q-30 40 -30 94" stroke="#000" stroke-opacity="0.15" stroke-width="4" fill="none"/><circle cx="210" cy="80" r="8" fill="${art.color}" stroke="#000" stroke-opacity="0.2"/><path d="M90 190 h240 q40 0 60 30 q-150 16 -300 0z" fill="${art.color}" stroke="#000" stroke-opacity="0.2" stroke-width="3"/>`;
}

function sunglasses(art: { frame: string; lens: string }): string {
  // The bar across the top comes first; the lenses cover most of it and leave the bridge and the
  // ends in view.
  return `<rect width="400" height="300" fill="#fff4dc"/><circle cx="340" cy="60" r="40" fill="#ffd66b"/>${shadow(200, 220, 150, 10)}<path d="M60 120 h280" stroke="${art.frame}" stroke-width="10"/><path d="M70 120 h110 q6 70 -50 70 q-56 0 -60 -70z" fill="${art.lens}" stroke="${art.frame}" stroke-width="8"/><path d="M220 120 h110 q-4 70 -60 70 q-56 0 -50 -70z" fill="${art.lens}" stroke="${art.frame}" stroke-width="8"/><path d="M90 136 l30 30 M240 136 l30 30" stroke="#fff" stroke-width="6" opacity="0.5"/>`;
}

function scissors(art: { accent: string }): string {
  // The accent colours the handles alone; blades and comb keep their greys.
  return `<rect width="400" height="300" fill="#eef0f4"/><circle cx="130" cy="200" r="34" fill="none" stroke="${art.accent}" stroke-width="14"/><circle cx="210" cy="220" r="34" fill="none" stroke="${art.accent}" stroke-width="14"/><path d="M150 172 l120 -130 M190 190 l150 -90" stroke="#9aa3ad" stroke-width="14" stroke-linecap="round"/><circle cx="186" cy="150" r="7" fill="#555"/><rect x="250" y="190" width="120" height="24" rx="6" fill="#333"/><path d="M262 214 v26 M276 214 v26 M290 214 v26 M304 214 v26 M318 214 v26 M332 214 v26 M346 214 v26 M360 214 v26" stroke="#333" stroke-width="6"/>`;
}

function spa(art: { accent: string }): string {
  // Stones are stacked from the widest at the bottom to the narrowest, each overlapping the one
  // below. The accent colours just the leaf.
  return `<rect width="400" height="300" fill="#e8f1ea"/>${shadow(170, 262, 110, 12)}<ellipse cx="170" cy="240" rx="100" ry="26" fill="#5c6b66"/><ellipse cx="170" cy="200" rx="80" ry="22" fill="#75847e"/><ellipse cx="170" cy="166" rx="58" ry="18" fill="#8e9c96"/><path d="M150 140 q20 -80 100 -90 q-10 80 -100 90z" fill="${art.accent}"/><path d="M150 140 q40 -40 90 -80" stroke="#2f6b3a" stroke-width="3" fill="none"/><rect x="300" y="160" width="50" height="90" rx="6" fill="#fffaf0" stroke="#e6dcc6" stroke-width="3"/><path d="M325 160 v-14" stroke="#333" stroke-width="3"/><path d="M325 146 q-10 -18 0 -34 q10 16 0 34z" fill="#f6a623"/>`;
}

/** Draws one product picture; `seed` (the product id) varies scattered details. */
export function productArt(art: ProductArt, seed: string): SvgFile {
  // Left without a value on purpose of the type check: with strict null checks, a kind that has no
  // case below makes the use of `body` at the end a compile error.
  let body: string;
  // Switching on `kind` narrows `art`, so each function gets its own variant without a cast.
  switch (art.kind) {
    case 'plate':
      // Plates and pizzas are the two kinds that take the seed. For the rest, two products with
      // equal art get identical pictures.
      body = plate(art, seed);
      break;
    case 'cup':
      body = cup(art);
      break;
    case 'glass':
      body = glass(art);
      break;
    case 'bottle':
      body = bottle(art);
      break;
    case 'pizza':
      body = pizza(art, seed);
      break;
    case 'icecream':
      body = iceCream(art);
      break;
    case 'bread':
      body = bread(art);
      break;
    case 'cake':
      body = cake(art);
      break;
    case 'basket':
      body = basket(art);
      break;
    case 'sack':
      body = sack(art);
      break;
    case 'eggs':
      body = eggs(art);
      break;
    case 'carton':
      body = carton(art);
      break;
    case 'pillbox':
      body = pillBox(art);
      break;
    case 'pillbottle':
      body = pillBottle(art);
      break;
    case 'tube':
      body = tube(art);
      break;
    case 'tshirt':
      body = tshirt(art);
      break;
    case 'cap':
      body = cap(art);
      break;
    case 'sunglasses':
      body = sunglasses(art);
      break;
    case 'scissors':
      body = scissors(art);
      break;
    case 'spa':
      body = spa(art);
      break;
  }
  // The drawing functions above paint a background of exactly 400 by 300, so this size and theirs
  // must change together.
  return svg(400, 300, body);
}

// ---------------------------------------------------------------- icons

function icon(kind: LogoIcon, cx: number, cy: number, color: string): string {
  // Shapes reach roughly 30 to 40 units from (cx, cy). Offsets are written relative to that
  // centre, so callers can place an icon freely and enlarge it with a transform.
  switch (kind) {
    case 'cup':
      return `<path d="M${cx - 26} ${cy - 16} h44 l-6 36 h-32z" fill="${color}"/><path d="M${cx + 18} ${cy - 8} q16 0 12 14 q-4 10 -14 8" stroke="${color}" stroke-width="5" fill="none"/><path d="M${cx - 12} ${cy - 24} q-6 -8 0 -16 M${cx + 2} ${cy - 24} q-6 -8 0 -16" stroke="${color}" stroke-width="3" fill="none"/>`;
    case 'cutlery':
      return `<path d="M${cx - 16} ${cy - 30} v24 q0 8 6 8 v28 M${cx - 22} ${cy - 30} v20 M${cx - 10} ${cy - 30} v20 M${cx + 16} ${cy + 30} v-60 q14 10 10 34 h-10" stroke="${color}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    case 'basket':
      return `<path d="M${cx - 30} ${cy - 4} h60 l-8 30 h-44z" fill="${color}"/><path d="M${cx - 18} ${cy - 4} q18 -36 36 0" stroke="${color}" stroke-width="5" fill="none"/>`;
    case 'cross':
      // One closed outline with arms 20 wide and 60 across, traced clockwise from the top left of
      // the upper arm.
      return `<path d="M${cx - 10} ${cy - 30} h20 v20 h20 v20 h-20 v20 h-20 v-20 h-20 v-20 h20z" fill="${color}"/>`;
    case 'scissors':
      return `<circle cx="${cx - 14}" cy="${cy + 18}" r="10" fill="none" stroke="${color}" stroke-width="5"/><circle cx="${cx + 14}" cy="${cy + 18}" r="10" fill="none" stroke="${color}" stroke-width="5"/><path d="M${cx - 8} ${cy + 10} l24 -40 M${cx + 8} ${cy + 10} l-24 -40" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;
    case 'leaf':
      return `<path d="M${cx - 24} ${cy + 24} q0 -52 48 -54 q2 50 -48 54z" fill="${color}"/><path d="M${cx - 24} ${cy + 24} q20 -20 36 -42" stroke="#fff" stroke-width="3" fill="none" opacity="0.6"/>`;
    case 'pizza':
      return `<path d="M${cx} ${cy + 30} l-28 -56 q28 -10 56 0z" fill="${color}"/><circle cx="${cx - 6}" cy="${cy - 10}" r="5" fill="#fff" opacity="0.7"/><circle cx="${cx + 8}" cy="${cy}" r="4" fill="#fff" opacity="0.7"/>`;
    case 'icecream':
      return `<path d="M${cx - 16} ${cy} h32 l-16 32z" fill="${color}"/><circle cx="${cx}" cy="${cy - 10}" r="18" fill="${color}"/>`;
    case 'shirt':
      return `<path d="M${cx - 12} ${cy - 26} q12 8 24 0 l22 12 l-8 16 l-8 -4 v34 h-36 v-34 l-8 4 l-8 -16z" fill="${color}"/>`;
    case 'bread':
      return `<ellipse cx="${cx}" cy="${cy + 4}" rx="32" ry="20" fill="${color}"/><path d="M${cx - 16} ${cy} l8 -8 M${cx} ${cy + 2} l8 -8 M${cx + 14} ${cy + 4} l8 -8" stroke="#fff" stroke-width="3" opacity="0.7"/>`;
    case 'plaza':
      return `<path d="M${cx - 30} ${cy - 6} l30 -22 l30 22z" fill="${color}"/><rect x="${cx - 26}" y="${cy - 6}" width="52" height="34" fill="${color}" opacity="0.85"/><rect x="${cx - 7}" y="${cy + 8}" width="14" height="20" fill="#fff" opacity="0.8"/>`;
  }
}

/** A round store logo: the store's colour, an icon of its trade and its initials. */
export function logoArt(name: string, color: string, kind: LogoIcon): SvgFile {
  // Takes the first letters of the first two words longer than two characters: "Rancho El Lago"
  // drops "El" and gives "RL", and "Isla Surf & Moda" gives "IS". One long word gives a single
  // letter, and a name of short words alone leaves the space empty. The filter also removes the
  // empty strings that split returns for spaces at either end.
  const initials = name
    .split(/\s+/)
    // Skip short joining words ("El", "La", "&").
    .filter((w) => w.length > 2)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  // The icon sits above the middle, at y = 78, to leave room for the initials, whose baseline is
  // at 150. Both are white, so the store's colour has to be dark enough to set them off.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${color}"/><circle cx="100" cy="100" r="86" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>${icon(kind, 100, 78, '#fff')}${label(100, 150, initials, 34, '#fff')}`,
  );
}

/**
 * A storefront under the island's volcano. Its sign is left blank: the tiles and the
 * store's header write the name over the picture.
 */
export function coverArt(color: string, accent: string): SvgFile {
  // Ten strips of 40 units run from x = 200 to 600, the same width as the sign board. Even strips
  // have the store's colour and odd ones are white; the curve at the bottom makes the scalloped
  // edge.
  const awning = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${200 + i * 40} 200 h40 v30 q-20 18 -40 0z" fill="${i % 2 ? '#fff' : color}"/>`,
  ).join('');
  // Painted from the sky forward. The ground starts at y = 250, where the hills end, and the shop
  // front follows it. The awning's scallops end at 239, just above the windows at 250.
  return svg(
    800,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3f4"/><stop offset="1" stop-color="#e0f4ff"/></linearGradient></defs><rect width="800" height="400" fill="url(#sky)"/><circle cx="680" cy="70" r="34" fill="#ffe08a"/><path d="M0 250 L250 60 Q280 40 310 60 L560 250z" fill="#5b7f5a"/><path d="M236 72 Q280 30 324 72 L300 90 L280 80 L262 92z" fill="#e9f1ec"/><path d="M480 250 L640 140 Q660 128 680 140 L800 220 V250z" fill="#6f9468"/><rect y="250" width="800" height="150" fill="#d8c7a8"/><rect x="180" y="150" width="440" height="220" fill="${accent}"/><rect x="200" y="110" width="400" height="56" rx="8" fill="${color}"/>${awning}<rect x="230" y="250" width="110" height="90" rx="6" fill="#bfe3f2" stroke="#fff" stroke-width="6"/><rect x="460" y="250" width="110" height="90" rx="6" fill="#bfe3f2" stroke="#fff" stroke-width="6"/><rect x="362" y="246" width="76" height="124" rx="6" fill="#6b4a2f"/><circle cx="426" cy="312" r="5" fill="#f2c94c"/><circle cx="150" cy="340" r="30" fill="#3f8f4a"/><circle cx="650" cy="340" r="30" fill="#3f8f4a"/><rect x="140" y="350" width="20" height="30" fill="#8b5a2b"/><rect x="640" y="350" width="20" height="30" fill="#8b5a2b"/>`,
  );
}

/**
 * Icons for the 800 by 400 poster, drawn in place around x = 400 and not movable like those of
 * icon(). They stay in the upper part, down to about y = 240, which leaves the lower part free.
 */
function eventIcon(kind: EventIcon): string {
  switch (kind) {
    case 'music':
      return `<path d="M360 90 v120 M470 70 v120 M360 90 l110 -20 v30 l-110 20z" stroke="#fff" stroke-width="10" fill="#fff"/><ellipse cx="340" cy="212" rx="26" ry="20" fill="#fff"/><ellipse cx="450" cy="192" rx="26" ry="20" fill="#fff"/>`;
    case 'fish':
      return `<path d="M300 150 q80 -90 180 0 q-100 90 -180 0z" fill="#fff"/><path d="M470 150 l50 -40 v80z" fill="#fff"/><circle cx="338" cy="138" r="9" fill="#333"/>`;
    case 'guitar':
      return `<circle cx="360" cy="190" r="50" fill="#fff"/><circle cx="400" cy="150" r="36" fill="#fff"/><circle cx="372" cy="176" r="14" fill="#333" opacity="0.5"/><path d="M410 140 l80 -80" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`;
    case 'yoga':
      return `<circle cx="400" cy="80" r="22" fill="#fff"/><path d="M400 104 v70 M330 130 q70 30 140 0 M340 220 q60 -60 120 0" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>`;
    case 'pizza':
      return `<path d="M400 240 l-70 -150 q70 -26 140 0z" fill="#fff"/><circle cx="390" cy="140" r="12" fill="#e56b4f"/><circle cx="420" cy="170" r="10" fill="#e56b4f"/>`;
    case 'star':
      return `<path d="M400 60 l26 56 l62 6 l-46 42 l14 60 l-56 -32 l-56 32 l14 -60 l-46 -42 l62 -6z" fill="#fff"/>`;
  }
}

/** An event poster: the event's colour and an icon; the tiles write the title over it. */
export function eventArt(color: string, kind: EventIcon): SvgFile {
  // The gradient runs from the event's colour to a fixed dark blue at the bottom right. Its id is
  // looked up in the whole document, so these files belong in separate images: inlined side by
  // side in one page, posters would share an id though their colours differ.
  return svg(
    800,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1f2a44"/></linearGradient></defs><rect width="800" height="400" fill="url(#g)"/><circle cx="120" cy="80" r="60" fill="#fff" opacity="0.08"/><circle cx="700" cy="330" r="90" fill="#fff" opacity="0.08"/>${eventIcon(kind)}`,
  );
}

/** A category tile: a colour field with a large icon of the trade. */
export function categoryArt(color: string, kind: LogoIcon): SvgFile {
  // The icon is drawn around (100, 100), moved to the origin, enlarged 2.4 times and placed at the
  // tile's middle, (200, 150). The cross, 60 units tall, thus becomes 144 and spans y 78 to 222.
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${color}"/><circle cx="320" cy="60" r="80" fill="#fff" opacity="0.12"/><circle cx="60" cy="260" r="70" fill="#fff" opacity="0.1"/><g transform="translate(200 150) scale(2.4) translate(-100 -100)">${icon(kind, 100, 100, '#fff')}</g>`,
  );
}

/** A driver's portrait: head and shoulders on a coloured disc. */
export function avatarArt(skin: string, shirt: string): SvgFile {
  // The order matters: the head covers the collar, and the hair, in a fixed dark colour, covers
  // the top of the head.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="#dfe8f0"/><path d="M30 200 q0 -70 70 -70 q70 0 70 70z" fill="${shirt}"/><circle cx="100" cy="84" r="40" fill="${skin}"/><path d="M60 78 q4 -44 40 -44 q36 0 40 44 q-20 -18 -40 -18 q-20 0 -40 18z" fill="#2d2420"/>`,
  );
}

/** The town's cover: two volcanoes rising from the lake. */
export function townArt(name: string): SvgFile {
  // The lake starts at y = 270 and is painted after the volcanoes, whose bases lie at 280, so they
  // seem to rise out of the water. The name goes through label, so a name such as "San Jorge &
  // Rivas" is escaped; it stands on the water with its baseline 20 units above the lower edge.
  return svg(
    800,
    400,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6b26b"/><stop offset="1" stop-color="#fde7c4"/></linearGradient></defs><rect width="800" height="400" fill="url(#s)"/><circle cx="620" cy="120" r="44" fill="#fff3c4"/><path d="M60 280 L260 80 Q290 56 320 80 L470 280z" fill="#4e6e58"/><path d="M420 280 L560 170 Q590 150 620 170 L760 280z" fill="#5f8466"/><rect y="270" width="800" height="130" fill="#3f8fb0"/><path d="M0 300 q40 -10 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0" stroke="#fff" stroke-opacity="0.3" stroke-width="4" fill="none"/><path d="M150 330 h90 l-16 18 h-60z" fill="#7a4b2a"/><path d="M190 330 v-40 l26 36z" fill="#fff"/>${label(400, 380, name, 34, '#fff')}`,
  );
}
