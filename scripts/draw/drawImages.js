/**
 * Draws the app's packaged pictures into src/resources/images: `node scripts/draw/drawImages.js`.
 * Icons are drawn on a 100-unit grid, scenes on a 160 x 100 grid, then scaled to
 * their file size. Re-run after changing a drawing and commit the files.
 */
/* global __dirname */
const path = require('path');
const fs = require('fs');

const { Canvas, sdf, starPoints } = require('./canvas');

/**
 * The file names in the picture tables are relative to this folder and may name a subfolder, as
 * `logos/` and `splash/` do.
 */
const OUT = path.join(__dirname, '..', '..', 'src', 'resources', 'images');

/**
 * Entries must stay hex texts: `grad` below takes a string for a flat colour and anything else for
 * a gradient with end points.
 */
const C = {
  brand: '#e9993e',
  brandDark: '#c97a22',
  brandLight: '#f6c98f',
  ink: '#424446',
  inkDark: '#2d2f31',
  cream: '#fdf3e7',
  paper: '#ffffff',
  mist: '#eef1f4',
  grey: '#b9bec4',
  greyDark: '#8a9097',
  teal: '#2a9d8f',
  tealDark: '#1f776c',
  sky: '#8ecae6',
  skyLight: '#d6eef8',
  lake: '#3f88c5',
  green: '#6ab04c',
  greenDark: '#3f7d2c',
  red: '#de3c4b',
  yellow: '#f8c330',
  blue: '#4688f1',
  wood: '#a86b3c',
  woodDark: '#7a4a26',
  skin: '#e0a97e',
  skinDark: '#c98b5e',
  whatsapp: '#25d366',
  partner: '#1f7a8c',
  partnerDark: '#022b3a',
};

/** Scales grid coordinates to pixels so every drawing is resolution-free. */
function painter(canvas, unit) {
  // The width alone sets the scale, for both axes, so circles stay round: a 64-pixel icon has 0.64
  // pixels to the unit and an 800-pixel scene has 5.
  const k = canvas.width / unit;
  const s = (v) => v * k;
  const pts = (list) => list.map(([x, y]) => [s(x), s(y)]);
  // A gradient's end points are in grid units like the shapes, so they must be scaled with them or
  // the blend would sit in the wrong place.
  const grad = (paint) =>
    typeof paint === 'string'
      ? paint
      : { ...paint, x0: s(paint.x0), y0: s(paint.y0), x1: s(paint.x1), y1: s(paint.y1) };
  // `soft` is given in grid units and scaled, but without it the edge is one pixel wide whatever
  // the picture's size, so small icons and large scenes are equally crisp.
  const opt = (o = {}) => ({ ...o, soft: o.soft ? s(o.soft) : 1 });
  return {
    circle: (cx, cy, r, paint, o) =>
      canvas.fill(sdf.circle(s(cx), s(cy), s(r)), grad(paint), opt(o)),
    ellipse: (cx, cy, rx, ry, paint, o) =>
      canvas.fill(sdf.ellipse(s(cx), s(cy), s(rx), s(ry)), grad(paint), opt(o)),
    rect: (x, y, w, h, r, paint, o) =>
      canvas.fill(sdf.rect(s(x), s(y), s(w), s(h), s(r)), grad(paint), opt(o)),
    line: (x1, y1, x2, y2, w, paint, o) =>
      canvas.fill(sdf.line(s(x1), s(y1), s(x2), s(y2), s(w)), grad(paint), opt(o)),
    poly: (list, paint, o) => canvas.fill(sdf.polygon(pts(list)), grad(paint), opt(o)),
    // The angles pass through unscaled, as they are radians; the radius and stroke width are
    // lengths and are scaled.
    arc: (cx, cy, r, w, a0, a1, paint, o) =>
      canvas.fill(sdf.arc(s(cx), s(cy), s(r), s(w), a0, a1), grad(paint), opt(o)),
    // The corners are worked out in grid units and scaled once by `pts`; scaling the radii as well
    // would enlarge the star twice.
    star: (cx, cy, outer, inner, paint, o) =>
      canvas.fill(sdf.polygon(pts(starPoints(cx, cy, outer, inner))), grad(paint), opt(o)),
    /** A run of polyline strokes, for hand-drawn letters and outlines. */
    path: (list, w, paint, o) => {
      // Each segment is painted by itself and the round caps overlap to join the corners. With an
      // opacity below 1 the joints would come out darker than the strokes. A list of one point
      // draws nothing.
      for (let i = 1; i < list.length; i++) {
        const [x1, y1] = list[i - 1];
        const [x2, y2] = list[i];
        canvas.fill(sdf.line(s(x1), s(y1), s(x2), s(y2), s(w)), grad(paint), opt(o));
      }
    },
  };
}

/**
 * Both ends share x 0, so the blend depends on y alone. Above `y0` and below `y1` the end colours
 * simply continue.
 */
const vertical = (from, to, y0, y1) => ({ from, to, x0: 0, y0, x1: 0, y1 });
const PI = Math.PI;

// --- shared pieces ---------------------------------------------------------------

/** The brand mark: a thick rounded "V". */
function mark(p, cx, cy, size, color = C.paper) {
  // The strokes are 26% of `size` wide and end at the same point, where their round caps merge
  // into the tip of the "V".
  const w = size * 0.26;
  p.line(cx - size * 0.34, cy - size * 0.3, cx, cy + size * 0.32, w, color);
  p.line(cx + size * 0.34, cy - size * 0.3, cx, cy + size * 0.32, w, color);
}

/** Lower-case "vuro" in round strokes, x-height `h`, starting at (x, baseline y). */
function wordmark(p, x, y, h, color) {
  // Letters and gaps are fractions of `h`, and `cx` moves to the left of the next letter. From `x`
  // to the returned right side of the "o" is 4.95 `h`, measured on the middle of the strokes,
  // which overhang by 0.11 `h` at either end.
  const w = h * 0.22;
  const r = h / 2;
  // v
  p.line(x, y - h, x + r, y, w, color);
  p.line(x + h, y - h, x + r, y, w, color);
  let cx = x + h + h * 0.35;
  // u
  p.line(cx, y - h, cx, y - r, w, color);
  // With y growing downwards, 0 to π is the lower half of a circle: the bowl of the "u". The stem
  // after it runs on to the baseline.
  p.arc(cx + r, y - r, r, w, 0, PI, color);
  p.line(cx + h, y - h, cx + h, y, w, color);
  cx += h + h * 0.4;
  // r
  p.line(cx, y - h, cx, y, w, color);
  // From the left over the top, stopping an eighth of a turn before the right side, which leaves
  // the open shoulder of an "r".
  p.arc(cx + r * 0.9, y - h + r * 0.9, r * 0.9, w, PI, PI * 1.75, color);
  cx += h * 0.9 + h * 0.3;
  // o
  p.arc(cx + r, y - r, r, w, 0, PI * 2, color);
  return cx + h;
}

function shadow(p, cx, cy, rx, ry, opacity = 0.18) {
  // The blur grows with the height of the ellipse, so a larger shadow is softer in proportion.
  // Callers draw the shadow before the thing that casts it.
  p.ellipse(cx, cy, rx, ry, '#000000', { opacity, soft: ry * 0.8 });
}

/** A side view of a road vehicle; `kind` picks the body. */
function vehicle(p, x, y, scale, kind, body) {
  // `x` is near the left end and `y` is the height of the wheel centres, not the ground. Offsets
  // are multiplied by `scale` here, and by the painter's own factor later.
  const S = (v) => v * scale;
  // Just the x offset is given, since the wheels share the height `y`. Each branch paints them
  // late so they lie over the body.
  const wheel = (wx, r) => {
    p.circle(x + S(wx), y, S(r), C.inkDark);
    p.circle(x + S(wx), y, S(r * 0.5), C.grey);
  };
  shadow(p, x + S(30), y + S(5), S(36), S(3));
  // A taxi is the car with extras, so a change to the body or windows here alters both.
  if (kind === 'car' || kind === 'taxi') {
    p.rect(x, y - S(16), S(60), S(14), S(5), body);
    p.poly(
      [
        [x + S(12), y - S(15)],
        [x + S(20), y - S(27)],
        [x + S(42), y - S(27)],
        [x + S(50), y - S(15)],
      ],
      body,
    );
    p.poly(
      [
        [x + S(16), y - S(15)],
        [x + S(22), y - S(24)],
        [x + S(30), y - S(24)],
        [x + S(30), y - S(15)],
      ],
      C.skyLight,
    );
    p.poly(
      [
        [x + S(33), y - S(15)],
        [x + S(33), y - S(24)],
        [x + S(40), y - S(24)],
        [x + S(46), y - S(15)],
      ],
      C.skyLight,
    );
    p.rect(x + S(56), y - S(13), S(4), S(3), S(1), C.yellow);
    if (kind === 'taxi') {
      p.rect(x + S(24), y - S(32), S(14), S(5), S(1.5), C.ink);
      p.rect(x + S(26), y - S(31), S(10), S(3), S(1), C.yellow);
      // Six checks, 4 wide and 8 apart, run from 6 to 50 along a body 60 units long.
      for (let i = 0; i < 6; i++) p.rect(x + S(6 + i * 8), y - S(9), S(4), S(3), 0, C.ink);
    }
    wheel(14, 6);
    wheel(46, 6);
  } else if (kind === 'minibus') {
    p.rect(x - S(4), y - S(30), S(68), S(28), S(6), body);
    // Five windows start 12 apart and are 9 wide, so they span 0 to 57 within a body that runs
    // from -4 to 64.
    for (let i = 0; i < 5; i++) p.rect(x + S(i * 12), y - S(26), S(9), S(9), S(2), C.skyLight);
    p.rect(x - S(4), y - S(12), S(68), S(3), 0, C.paper, { opacity: 0.7 });
    wheel(10, 6);
    wheel(50, 6);
  } else if (kind === 'rickshaw') {
    p.poly(
      [
        [x + S(4), y - S(4)],
        [x + S(4), y - S(30)],
        [x + S(44), y - S(30)],
        [x + S(56), y - S(14)],
        [x + S(56), y - S(4)],
      ],
      body,
    );
    // The roof is painted over the top of the body and starts 4 units above it, so it reads as a
    // separate canopy.
    p.rect(x + S(4), y - S(34), S(44), S(6), S(3), C.ink);
    p.poly(
      [
        [x + S(30), y - S(26)],
        [x + S(42), y - S(26)],
        [x + S(51), y - S(14)],
        [x + S(30), y - S(14)],
      ],
      C.skyLight,
    );
    p.rect(x + S(8), y - S(26), S(18), S(14), S(2), C.inkDark, { opacity: 0.85 });
    wheel(14, 6);
    wheel(48, 6);
  } else {
    // motorcycle / scooter with an optional delivery box
    p.line(x + S(12), y, x + S(28), y - S(12), S(4), body);
    p.line(x + S(28), y - S(12), x + S(46), y - S(12), S(5), body);
    p.line(x + S(46), y - S(12), x + S(50), y - S(24), S(3), C.ink);
    p.line(x + S(46), y - S(24), x + S(54), y - S(24), S(3), C.ink);
    p.ellipse(x + S(34), y - S(16), S(10), S(4), C.inkDark);
    p.line(x + S(48), y - S(14), x + S(52), y, S(3), C.ink);
    // This last branch takes any kind not named above: 'motorcycle' gives the bare machine and
    // 'delivery' adds the box. A misspelt kind therefore draws a motorcycle and raises no error.
    if (kind === 'delivery') {
      p.rect(x + S(14), y - S(34), S(18), S(16), S(3), C.brand);
      p.rect(x + S(14), y - S(28), S(18), S(2.5), 0, C.brandDark);
    }
    wheel(12, 7);
    wheel(52, 7);
  }
}

/** A person seen from the front, chest up. */
function person(p, cx, cy, size, shirt, { hair = C.inkDark, helmet = null } = {}) {
  // `cx` and `cy` are the centre of the head, and every length is a share of `size`. Shirt, neck
  // and head are painted in that order so each covers the join below it. The shirt ends at 1.25
  // `size` under the centre.
  p.rect(cx - size * 0.55, cy + size * 0.35, size * 1.1, size * 0.9, size * 0.45, shirt);
  p.rect(cx - size * 0.12, cy + size * 0.15, size * 0.24, size * 0.3, size * 0.08, C.skinDark);
  p.circle(cx, cy, size * 0.32, C.skin);
  // A helmet takes the place of the hair. Its arc from π to 2π is the upper half of a circle, and
  // the bar beneath it forms the brim.
  if (helmet) {
    p.arc(cx, cy - size * 0.02, size * 0.36, size * 0.16, PI, PI * 2, helmet);
    p.rect(cx - size * 0.44, cy - size * 0.06, size * 0.88, size * 0.08, size * 0.04, helmet);
  } else {
    p.arc(cx, cy - size * 0.05, size * 0.3, size * 0.14, PI * 1.05, PI * 1.95, hair);
  }
}

/** A glass bottle standing on y. */
function bottle(p, x, y, h, color) {
  p.rect(x - h * 0.14, y - h * 0.7, h * 0.28, h * 0.7, h * 0.08, color);
  // The neck starts at the full height and is 0.34 `h` long, so it runs 0.04 `h` into the body,
  // which starts at 0.7 `h`. Without that overlap a gap could show between them.
  p.rect(x - h * 0.06, y - h, h * 0.12, h * 0.34, h * 0.04, color);
  p.rect(x - h * 0.1, y - h * 0.5, h * 0.2, h * 0.22, h * 0.03, C.cream, { opacity: 0.85 });
}

/** A cocktail glass with a slice, on a 100 grid centred at (50, 50). */
function cocktailGlass(p, drink = C.brand) {
  p.poly(
    [
      [18, 22],
      [82, 22],
      [50, 56],
    ],
    C.skyLight,
  );
  // The drink must stay inside the glass: at y 29 the glass's left side is at about x 24.6 and the
  // drink starts at 25. Change one triangle and the other has to follow.
  p.poly(
    [
      [25, 29],
      [75, 29],
      [50, 52],
    ],
    drink,
  );
  p.line(50, 56, 50, 82, 5, C.grey);
  p.rect(34, 80, 32, 6, 3, C.grey);
  p.arc(74, 24, 10, 5, PI * 0.9, PI * 1.9, C.green);
  p.line(58, 36, 70, 12, 3, C.red);
  p.circle(70, 12, 4, C.red);
}

/**
 * Two side faces meet on the edge at x 50. Both versions share them and differ in what is painted
 * on top.
 */
function box(p, open = false) {
  p.poly(
    [
      [20, 38],
      [50, 50],
      [50, 88],
      [20, 74],
    ],
    C.wood,
  );
  p.poly(
    [
      [80, 38],
      [50, 50],
      [50, 88],
      [80, 74],
    ],
    C.woodDark,
  );
  if (open) {
    // The flaps hinge on the upper edges of the faces and hang outwards over them, so they have to
    // be painted after the faces.
    p.poly(
      [
        [20, 38],
        [50, 50],
        [38, 62],
        [8, 48],
      ],
      '#c48a58',
    );
    p.poly(
      [
        [80, 38],
        [50, 50],
        [62, 62],
        [92, 48],
      ],
      '#b97d4b',
    );
  } else {
    p.poly(
      [
        [20, 38],
        [50, 26],
        [80, 38],
        [50, 50],
      ],
      '#c48a58',
    );
    p.line(35, 32, 65, 44, 5, C.brandLight);
  }
}

function checkBadge(p, cx, cy, r, color = C.teal) {
  p.circle(cx, cy, r, color);
  // The tick is drawn in shares of `r`, so it keeps its proportions from a badge of radius 15 to
  // one of 44.
  p.path(
    [
      [cx - r * 0.45, cy],
      [cx - r * 0.1, cy + r * 0.35],
      [cx + r * 0.5, cy - r * 0.35],
    ],
    r * 0.22,
    C.paper,
  );
}

function envelope(p) {
  p.rect(12, 28, 76, 52, 6, C.paper);
  // Half-strength mist over white gives a pale grey of about (247, 248, 250). The white goes first
  // to keep the envelope opaque; on a transparent icon, mist alone would let the background
  // through.
  p.rect(12, 28, 76, 52, 6, C.mist, { opacity: 0.5 });
  p.path(
    [
      [16, 32],
      [50, 58],
      [84, 32],
    ],
    4,
    C.brand,
  );
  p.path(
    [
      [16, 76],
      [40, 54],
    ],
    3,
    C.grey,
  );
  p.path(
    [
      [84, 76],
      [60, 54],
    ],
    3,
    C.grey,
  );
}

function phone(p, x, y, w, h) {
  // The case comes first, then the screen inset by 7% of the width at either side. For x 62 and
  // width 36 the screen runs from 64.5 to 95.5, the room callers have for what they paint on it.
  p.rect(x, y, w, h, w * 0.14, C.inkDark);
  p.rect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.86, w * 0.08, C.paper);
  p.rect(x + w * 0.38, y + h * 0.02, w * 0.24, h * 0.02, h * 0.01, C.ink);
}

/** Sky, sun and ground for a scene on the 160 x 100 grid. */
function scene(
  p,
  { sky = [C.skyLight, C.cream], ground = C.green, horizon = 72, sun = true } = {},
) {
  // Backgrounds overshoot the grid by a unit so no partly covered row is left at the border. A
  // picture 750 wide is 469 rows high while 100 units end at 468.75 pixels; the rectangle reaches
  // 101 units and fills the last row.
  p.rect(-1, -1, 162, 102, 0, vertical(sky[0], sky[1], 0, horizon));
  if (sun) p.circle(128, 22, 10, C.yellow, { opacity: 0.9 });
  p.rect(-1, horizon, 162, 30, 0, ground);
}

function road(p, y) {
  p.rect(-1, y, 162, 22, 0, '#5b6066');
  // Dashes of 12 units start 22 apart, from 4 to 158, and the canvas cuts the last one at its
  // right border.
  for (let i = 0; i < 8; i++) p.rect(i * 22 + 4, y + 10, 12, 2.5, 1, C.paper, { opacity: 0.85 });
}

/**
 * `k` scales the pieces and their spacing together. They are nearly opaque and overlap, where 0.9
 * over 0.9 makes 0.99, so the joins hardly show.
 */
function cloud(p, x, y, k = 1) {
  p.circle(x, y, 7 * k, C.paper, { opacity: 0.9 });
  p.circle(x + 8 * k, y - 3 * k, 9 * k, C.paper, { opacity: 0.9 });
  p.circle(x + 17 * k, y, 6 * k, C.paper, { opacity: 0.9 });
  p.rect(x, y - 2 * k, 17 * k, 8 * k, 4 * k, C.paper, { opacity: 0.9 });
}

/** Two volcanoes rising from a lake: the demo town's island. */
function island(p, { dusk = false } = {}) {
  const sky = dusk ? ['#f4a261', '#fde2c4'] : [C.sky, C.skyLight];
  // The sky's gradient ends at 64, the height where the lake is painted later.
  p.rect(-1, -1, 162, 102, 0, vertical(sky[0], sky[1], 0, 64));
  p.circle(118, 26, 11, dusk ? '#fff1d6' : C.yellow, { opacity: 0.95 });
  cloud(p, 18, 20, 1);
  cloud(p, 92, 14, 0.7);
  p.poly(
    [
      [12, 66],
      [52, 18],
      [60, 18],
      [100, 66],
    ],
    vertical('#5b7f4a', C.greenDark, 18, 66),
  );
  // The white cap's outer corners follow the slopes of the larger volcano, whose left side is at x
  // 46.2 when y is 25. Moving the peak means moving these points too.
  p.poly(
    [
      [46, 25],
      [52, 18],
      [60, 18],
      [66, 25],
      [60, 28],
      [54, 24],
    ],
    C.paper,
    { opacity: 0.8 },
  );
  p.poly(
    [
      [80, 66],
      [112, 34],
      [118, 34],
      [150, 66],
    ],
    vertical('#6f9a57', '#4a7a3a', 34, 66),
  );
  // The water starts at 64 and the volcanoes end at 66, so painting it after them hides their feet
  // and gives a clean shoreline.
  p.rect(-1, 64, 162, 38, 0, vertical(C.lake, '#2a6496', 64, 100));
  for (let i = 0; i < 6; i++) {
    // Ripples 12 long start 26 apart, alternating between y 74 and 82.
    p.line(10 + i * 26, 74 + (i % 2) * 8, 22 + i * 26, 74 + (i % 2) * 8, 1.5, C.paper, {
      opacity: 0.5,
    });
  }
}

// --- the pictures ----------------------------------------------------------------

const icons = {
  'user_64.png': [
    64,
    (p) => {
      p.circle(50, 50, 48, C.mist);
      p.circle(50, 40, 17, C.greyDark);
      p.rect(20, 62, 60, 40, 26, C.greyDark);
      p.arc(50, 50, 47, 3, 0, PI * 2, C.grey);
    },
  ],
  'packaging-80.png': [80, (p) => box(p, false)],
  'open-box-80.png': [
    80,
    (p) => {
      box(p, true);
      p.star(50, 22, 8, 3.5, C.yellow);
    },
  ],
  'checked_48.png': [48, (p) => checkBadge(p, 50, 50, 44, C.teal)],
  'circle_48.png': [48, (p) => p.arc(50, 50, 40, 7, 0, PI * 2, C.grey)],
  'logo_no_text.png': [
    256,
    (p) => {
      // The square leaves 4 units free on each side, and `mark` is centred on the same point, (50,
      // 50).
      p.rect(4, 4, 92, 92, 22, C.brand);
      mark(p, 50, 50, 62);
    },
  ],
  'vuro_logo.png': [
    512,
    (p) => {
      p.rect(26, 8, 48, 48, 12, C.brand);
      mark(p, 50, 32, 32);
      // The word is 4.95 times its height: 17.5 + 4.95 * 13 = 81.85, which leaves nearly the same
      // margin on both sides. A new height needs a new start to keep it centred.
      wordmark(p, 17.5, 84, 13, C.ink);
    },
  ],
  'reloj_arena.png': [
    128,
    (p) => {
      p.rect(24, 8, 52, 8, 4, C.wood);
      p.rect(24, 84, 52, 8, 4, C.wood);
      // One outline of six points, pinched to 8 units at y 50. The sand shapes that follow are
      // smaller and are painted over it.
      p.poly(
        [
          [30, 16],
          [70, 16],
          [54, 50],
          [70, 84],
          [30, 84],
          [46, 50],
        ],
        C.skyLight,
      );
      p.poly(
        [
          [36, 22],
          [64, 22],
          [52, 44],
          [48, 44],
        ],
        C.brandLight,
      );
      p.poly(
        [
          [50, 60],
          [64, 80],
          [36, 80],
        ],
        C.brand,
      );
      p.line(50, 46, 50, 70, 2, C.brand);
    },
  ],
  'no_camera_100.png': [
    100,
    (p) => {
      p.rect(12, 30, 76, 50, 10, C.greyDark);
      p.rect(34, 22, 32, 12, 4, C.greyDark);
      p.circle(50, 55, 16, C.mist);
      p.circle(50, 55, 9, C.greyDark);
      // The white stroke is 10 wide and the red one on top is 6, which leaves a white rim of 2
      // units between the bar and the camera.
      p.line(16, 16, 84, 88, 10, C.paper);
      p.line(16, 16, 84, 88, 6, C.red);
    },
  ],
  'error-80.png': [
    80,
    (p) => {
      p.circle(50, 50, 44, C.red);
      // The round cap takes the stroke down to y 61 and the dot starts at 66, so a gap of 5 units
      // remains.
      p.line(50, 26, 50, 56, 10, C.paper);
      p.circle(50, 72, 6, C.paper);
    },
  ],
  'handshake_96.png': [
    96,
    (p) => {
      p.line(6, 48, 30, 40, 14, C.teal);
      p.line(94, 48, 70, 40, 14, C.brand);
      // The hand is painted after the sleeves to cover their inner ends, and before the fingers,
      // which lie on top of it.
      p.poly(
        [
          [28, 36],
          [52, 30],
          [74, 50],
          [64, 62],
          [40, 58],
        ],
        C.skin,
      );
      // The fingers start 7 apart but end 6 apart, so they draw slightly together.
      for (let i = 0; i < 4; i++) p.line(44 + i * 7, 52 + i * 2, 56 + i * 6, 64 + i, 7, C.skinDark);
      p.line(72, 38, 54, 44, 8, C.skinDark);
    },
  ],
  'email_confirmation.png': [
    200,
    (p) => {
      envelope(p);
      checkBadge(p, 76, 74, 16, C.teal);
    },
  ],
  'not_confirmed.png': [
    200,
    (p) => {
      envelope(p);
      // The red disc has the place and radius of the tick in the confirmed picture, so the two can
      // be swapped without the envelope or badge shifting.
      p.circle(76, 74, 16, C.red);
      p.line(70, 68, 82, 80, 4, C.paper);
      p.line(82, 68, 70, 80, 4, C.paper);
    },
  ],
  'bank_transfer.png': [
    200,
    (p) => {
      p.poly(
        [
          [10, 38],
          [50, 14],
          [90, 38],
        ],
        C.ink,
      );
      // Four columns 7 wide and 19 apart stand from 18 to 82, within a base that runs from 10 to
      // 90.
      for (let i = 0; i < 4; i++) p.rect(18 + i * 19, 42, 7, 32, 2, C.greyDark);
      p.rect(10, 74, 80, 8, 2, C.ink);
      p.rect(6, 84, 88, 6, 2, C.ink);
      p.circle(50, 30, 4, C.yellow);
      p.circle(78, 80, 16, C.brand);
      p.path(
        [
          [70, 77],
          [86, 77],
          [81, 72],
        ],
        3,
        C.paper,
      );
      // This arrow is the one above turned half round about (78, 80.5): (70, 77) becomes (86, 84),
      // and (81, 72) becomes (75, 89). Edit them as a pair.
      p.path(
        [
          [86, 84],
          [70, 84],
          [75, 89],
        ],
        3,
        C.paper,
      );
    },
  ],
  'cart_64.png': [
    64,
    (p) => {
      p.path(
        [
          [6, 18],
          [20, 18],
          [30, 66],
          [80, 66],
        ],
        7,
        C.ink,
      );
      // The basket is painted after the frame and hides the part of the handle's stroke that runs
      // behind it.
      p.poly(
        [
          [22, 28],
          [90, 28],
          [82, 56],
          [28, 56],
        ],
        C.brand,
      );
      p.circle(36, 80, 8, C.ink);
      p.circle(74, 80, 8, C.ink);
    },
  ],
  'orden_de_compra_64.png': [
    64,
    (p) => {
      p.rect(18, 12, 64, 82, 8, C.paper);
      p.rect(18, 12, 64, 82, 8, C.mist, { opacity: 0.6 });
      p.rect(36, 6, 28, 14, 5, C.brand);
      // Four rows, 14 apart from y 36 to 78, each a dot and a line on the same height; the sheet
      // ends at 94.
      for (let i = 0; i < 4; i++) {
        p.circle(32, 36 + i * 14, 3.5, C.teal);
        p.line(42, 36 + i * 14, 70, 36 + i * 14, 5, C.grey);
      }
    },
  ],
  'cocktail_100.png': [
    100,
    (p) => {
      p.circle(50, 50, 48, C.cream);
      cocktailGlass(p);
    },
  ],
  'cocktail_80.png': [80, (p) => cocktailGlass(p)],
  'taxi.png': [
    200,
    (p) => {
      p.circle(50, 52, 46, C.cream);
      // The body is 60 units long at scale 1, so starting at 20 centres it on the disc.
      vehicle(p, 20, 72, 1, 'taxi', C.yellow);
    },
  ],
  'rating_80.png': [
    80,
    (p) => {
      p.star(50, 40, 26, 11, C.yellow);
      p.star(20, 72, 14, 6, C.yellow);
      p.star(80, 72, 14, 6, C.yellow);
    },
  ],
  'clock_80.png': [
    80,
    (p) => {
      p.circle(50, 50, 44, C.brand);
      p.circle(50, 50, 36, C.paper);
      for (let i = 0; i < 12; i++) {
        // Twelve marks, π/6 or 30 degrees apart, from radius 30 to 33. With their round caps they
        // reach 34.5 and stay inside the face of 36.
        const a = (i * PI) / 6;
        p.line(
          50 + 30 * Math.cos(a),
          50 + 30 * Math.sin(a),
          50 + 33 * Math.cos(a),
          50 + 33 * Math.sin(a),
          3,
          C.grey,
        );
      }
      p.line(50, 50, 50, 26, 5, C.ink);
      p.line(50, 50, 66, 58, 5, C.ink);
      p.circle(50, 50, 4, C.brand);
    },
  ],
  'ready_pickup_80.png': [
    80,
    (p) => {
      // The handle's ends lie at y 34 and the bag starts at 32, so the bag has to be painted
      // second to hide them.
      p.arc(50, 34, 13, 5, PI, PI * 2, C.woodDark);
      p.rect(20, 32, 60, 58, 8, C.brand);
      p.rect(20, 32, 60, 10, 4, C.brandDark);
      checkBadge(p, 50, 64, 15, C.teal);
    },
  ],
  'delivered_80.png': [
    80,
    (p) => {
      p.poly(
        [
          [10, 50],
          [50, 16],
          [90, 50],
        ],
        C.brand,
      );
      p.rect(20, 48, 60, 42, 4, C.cream);
      p.rect(42, 64, 16, 26, 3, C.wood);
      checkBadge(p, 76, 76, 16, C.teal);
    },
  ],
  'text_logo.png': [
    512,
    (p) => {
      // 8.5 + 4.95 * 17 = 92.65, so the word fills the width with margins of about 8 units.
      wordmark(p, 8.5, 60, 17, C.brand);
    },
  ],
  'affiliate_100.png': [
    100,
    (p) => {
      // The links come first because they run to points inside the discs, which then cover their
      // ends.
      p.line(50, 36, 22, 70, 4, C.grey);
      p.line(50, 36, 78, 70, 4, C.grey);
      p.line(22, 70, 78, 70, 4, C.grey);
      p.circle(50, 30, 16, C.brand);
      p.circle(50, 26, 6, C.paper);
      p.rect(42, 33, 16, 8, 4, C.paper);
      for (const x of [22, 78]) {
        p.circle(x, 72, 14, C.teal);
        p.circle(x, 68, 5, C.paper);
        p.rect(x - 7, 74, 14, 7, 3.5, C.paper);
      }
    },
  ],
  'star_100.png': [
    100,
    (p) => p.star(50, 54, 46, 19, { from: C.yellow, to: C.brand, x0: 0, y0: 10, x1: 0, y1: 95 }),
  ],
  'bug_100.png': [
    100,
    (p) => {
      // Three pairs of legs mirrored about x 50: 26 with 74, and 8 with 92.
      for (const y of [46, 60, 74]) {
        p.line(26, y - 4, 8, y + 4, 4, C.ink);
        p.line(74, y - 4, 92, y + 4, 4, C.ink);
      }
      p.line(42, 22, 34, 8, 3, C.ink);
      p.line(58, 22, 66, 8, 3, C.ink);
      p.circle(50, 28, 12, C.ink);
      p.ellipse(50, 60, 24, 30, C.red);
      p.line(50, 32, 50, 90, 3, C.inkDark);
      p.circle(40, 52, 5, C.inkDark);
      p.circle(60, 70, 5, C.inkDark);
      p.circle(60, 48, 4, C.inkDark);
    },
  ],
  'suggestion_100.png': [
    100,
    (p) => {
      // The glow fades over 10 units around its radius of 28, from 23 to 33. The bulb of radius 24
      // covers the solid part, so just the fading ring shows.
      p.circle(50, 42, 28, C.yellow, { opacity: 0.35, soft: 10 });
      p.circle(50, 42, 24, C.yellow);
      p.rect(38, 58, 24, 14, 3, C.yellow);
      p.rect(38, 72, 24, 6, 3, C.greyDark);
      p.rect(40, 80, 20, 6, 3, C.greyDark);
      p.path(
        [
          [44, 54],
          [44, 44],
          [50, 50],
          [56, 44],
          [56, 54],
        ],
        3,
        C.brandDark,
      );
    },
  ],
  'currentlocation.png': [
    96,
    (p) => {
      // The halo is painted at a fifth of full strength on a transparent icon, so what lies under
      // the icon shows through it.
      p.circle(50, 50, 44, C.blue, { opacity: 0.2 });
      p.circle(50, 50, 20, C.paper);
      p.circle(50, 50, 15, C.blue);
    },
  ],
  'location_96.png': [
    96,
    (p) => {
      shadow(p, 50, 92, 16, 4, 0.25);
      p.poly(
        [
          [22, 44],
          [50, 90],
          [78, 44],
        ],
        C.red,
      );
      // The triangle's upper corners are 28.6 units from this centre, inside the radius of 30, so
      // disc and triangle merge into one pin.
      p.circle(50, 38, 30, C.red);
      p.circle(50, 38, 12, C.paper);
    },
  ],
  'courier.png': [
    200,
    (p) => {
      p.circle(50, 50, 46, C.cream);
      // The streaks end at 26, 22 and 18, all short of the parcel, which starts at 30.
      for (let i = 0; i < 3; i++) p.line(8, 40 + i * 12, 26 - i * 4, 40 + i * 12, 4, C.brandLight);
      p.rect(30, 32, 48, 40, 6, C.brand);
      p.rect(30, 32, 48, 10, 4, C.brandDark);
      p.line(54, 32, 54, 72, 5, C.brandLight);
    },
  ],
  'whatsapp_50.png': [
    50,
    (p) => {
      p.circle(50, 48, 42, C.whatsapp);
      // Two corners of the tail lie inside the disc and one outside, so in the same green they
      // read as one bubble.
      p.poly(
        [
          [14, 94],
          [20, 70],
          [36, 82],
        ],
        C.whatsapp,
      );
      p.arc(50, 48, 30, 5, 0, PI * 2, C.paper);
      p.arc(50, 48, 15, 8, PI * 0.55, PI * 1.2, C.paper);
      p.circle(41, 35, 6, C.paper);
      p.circle(63, 57, 6, C.paper);
    },
  ],
  'motorbike_entrega_64.png': [
    64,
    (p) => {
      // At scale 1.3 the wheel centres are at 23.6 and 75.6, and the tyres reach down to 93.1. A
      // larger scale needs a smaller `x` to keep the front wheel on the icon.
      vehicle(p, 8, 84, 1.3, 'delivery', C.teal);
    },
  ],
};

const scenes = {
  'login_background.jpg': [750, (p) => island(p, { dusk: true })],
  'town.jpeg': [
    800,
    (p) => {
      scene(p, { ground: '#d8c3a5', horizon: 80 });
      const houses = [C.brand, C.teal, C.yellow, '#e76f51', C.sky, C.green];
      houses.forEach((c, i) => {
        // Six houses of 26 units stand side by side from 4 to 160. A seventh would fall off the
        // picture.
        const x = 4 + i * 26;
        p.rect(x, 42, 26, 40, 1, c);
        p.rect(x, 38, 26, 6, 1, '#b5523b');
        p.rect(x + 9, 62, 8, 18, 4, C.woodDark);
        p.rect(x + 3, 50, 6, 7, 1, C.paper);
        p.rect(x + 17, 50, 6, 7, 1, C.paper);
      });
      // The tower is painted after the houses because its foot, at y 42, overlaps their roofs,
      // which start at 38.
      p.rect(64, 14, 30, 28, 2, C.cream);
      p.poly(
        [
          [64, 14],
          [79, 4],
          [94, 14],
        ],
        '#b5523b',
      );
      p.circle(79, 24, 5, C.ink);
    },
  ],
  'groceries.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.cream, '#f3dcc0', 0, 100));
      p.rect(-1, 80, 162, 22, 0, C.wood);
      // The goods come before the bag, whose front then hides their lower parts, so they seem to
      // stick out of it. The round fruit painted at the end lies on the table.
      p.circle(66, 32, 14, C.green);
      p.line(92, 20, 100, 52, 10, '#f4a261');
      p.circle(84, 34, 12, C.red);
      p.circle(100, 38, 10, C.yellow);
      p.poly(
        [
          [52, 40],
          [112, 40],
          [106, 92],
          [58, 92],
        ],
        '#d9b382',
      );
      p.rect(52, 40, 60, 8, 2, '#c49a66');
      p.circle(132, 82, 8, C.red);
      p.circle(30, 84, 7, C.green);
      p.circle(40, 86, 6, C.yellow);
    },
  ],
  'bartender.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#3b2c2a', '#1e1615', 0, 100));
      p.rect(10, 30, 140, 3, 1, C.woodDark);
      // The bottles stand on y 30, the top of the shelf, from x 20 to 140.
      [C.teal, C.brand, C.red, C.green, C.yellow, C.sky].forEach((c, i) =>
        bottle(p, 20 + i * 24, 30, 20, c),
      );
      person(p, 80, 50, 22, C.inkDark);
      p.rect(74, 60, 12, 20, 2, C.paper, { opacity: 0.85 });
      // The counter has to come after the person: the shirt ends at 50 + 1.25 * 22 = 77.5, and the
      // counter with its ledge covers everything from 74 down.
      p.rect(-1, 76, 162, 26, 0, vertical(C.wood, C.woodDark, 76, 100));
      p.rect(-1, 74, 162, 4, 0, '#c48a58');
    },
  ],
  'bar.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#2b1f1e', '#120d0c', 0, 100));
      for (let i = 0; i < 6; i++) p.circle(14 + i * 27, 8, 6, C.yellow, { opacity: 0.25, soft: 8 });
      for (const y of [36, 60]) {
        p.rect(6, y, 148, 3, 1, C.woodDark);
        // Heights of 16, 19 and 22 repeat every three bottles and colours every four, so no
        // pairing recurs among the nine on a shelf.
        for (let i = 0; i < 9; i++)
          bottle(p, 16 + i * 16, y, 16 + (i % 3) * 3, [C.teal, C.brand, C.red, C.green][i % 4]);
      }
      p.rect(-1, 80, 162, 22, 0, vertical(C.wood, C.woodDark, 80, 100));
    },
  ],
  'emptyBar.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#f1e4d3', '#e0cdb4', 0, 100));
      p.rect(-1, 50, 162, 8, 1, C.woodDark);
      p.rect(-1, 58, 162, 20, 0, C.wood);
      for (let i = 0; i < 5; i++) {
        const x = 20 + i * 30;
        p.ellipse(x, 70, 9, 3, C.ink);
        p.line(x, 70, x, 96, 3, C.greyDark);
        p.line(x - 6, 90, x + 6, 90, 2.5, C.greyDark);
      }
      for (let i = 0; i < 4; i++) p.line(30 + i * 34, 0, 30 + i * 34, 16, 1, C.ink);
      // The lamps hang at the x of the cords above. A cord ends at 16 and its lamp starts at 15,
      // so they touch.
      for (let i = 0; i < 4; i++) p.circle(30 + i * 34, 20, 5, C.yellow);
    },
  ],
  'social_network.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.partner, '#3fb5c6', 0, 100));
      phone(p, 62, 10, 36, 80);
      for (let i = 0; i < 3; i++) {
        // Cards at 22, 42 and 62 lie inside the screen drawn by `phone`; the middle one is tinted
        // to stand out.
        p.rect(68, 22 + i * 20, 24, 14, 3, i === 1 ? C.brandLight : C.mist);
        p.circle(72, 26 + i * 20, 2.5, C.brand);
      }
      p.circle(40, 30, 10, C.red);
      p.star(122, 28, 10, 4.2, C.yellow);
      p.circle(124, 70, 9, C.paper);
      p.rect(28, 64, 20, 12, 4, C.paper);
    },
  ],
  'social_reunion.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#f6e7d6', '#eed3b4', 0, 100));
      p.ellipse(80, 70, 56, 16, C.wood);
      [C.teal, C.brand, C.red, C.blue, C.green].forEach((c, i) =>
        person(p, 28 + i * 26, 34 + (i % 2) * 4, 18, c),
      );
      // The lighter table top is 4 units higher and painted after the people, so it lies in front
      // of them. The darker ellipse from before still shows as a rim: it ends at y 86, this one at
      // 80.
      p.ellipse(80, 66, 56, 14, '#c48a58');
      for (let i = 0; i < 4; i++) p.circle(48 + i * 21, 64, 4, C.paper);
    },
  ],
  'waiter.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#fbefe0', '#f0d9bd', 0, 100));
      person(p, 76, 40, 30, C.inkDark);
      p.rect(70, 52, 12, 4, 1, C.paper);
      p.line(98, 60, 112, 40, 6, C.skin);
      p.ellipse(118, 38, 22, 4, C.grey);
      // The glasses end at y 36 while the tray starts at 34, and they are painted after it, so
      // they stand on it instead of behind it.
      for (let i = 0; i < 3; i++)
        p.rect(104 + i * 10, 24, 6, 12, 2, C.brandLight, { opacity: 0.9 });
    },
  ],
  'counter.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.skyLight, C.mist, 0, 100));
      p.rect(20, 8, 120, 10, 3, C.brand);
      // Five goods, 22 apart and 16 wide, run from 26 to 130, under a sign that spans 20 to 140.
      for (let i = 0; i < 5; i++)
        p.rect(26 + i * 22, 24, 16, 20, 2, [C.teal, C.yellow, C.red, C.green, C.brand][i], {
          opacity: 0.8,
        });
      p.rect(-1, 62, 162, 40, 0, vertical(C.ink, C.inkDark, 62, 100));
      p.rect(-1, 58, 162, 6, 1, C.greyDark);
      p.rect(96, 40, 30, 20, 3, C.inkDark);
      p.rect(100, 44, 22, 8, 1, C.teal);
      p.rect(30, 46, 24, 14, 3, C.paper);
    },
  ],
  'credit-card.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#e9ecef', '#cfd6dd', 0, 100));
      shadow(p, 84, 84, 50, 6, 0.25);
      // The gradient runs from one corner to the other: 26 + 108 = 134 and 20 + 64 = 84. Resizing
      // the card means changing these end points too.
      p.rect(26, 20, 108, 64, 8, {
        from: C.partner,
        to: C.partnerDark,
        x0: 26,
        y0: 20,
        x1: 134,
        y1: 84,
      });
      p.rect(38, 36, 18, 13, 3, C.yellow);
      for (let i = 0; i < 4; i++) p.rect(38 + i * 22, 60, 16, 5, 2, C.paper, { opacity: 0.85 });
      p.circle(112, 74, 6, C.red, { opacity: 0.9 });
      p.circle(120, 74, 6, C.brand, { opacity: 0.9 });
    },
  ],
  'cash.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical('#f4efe6', '#e3dccd', 0, 100));
      // Each note is shifted by 8 both ways, and the last, which lies on top, has a lighter
      // border.
      for (let i = 0; i < 3; i++) {
        const x = 24 + i * 8;
        const y = 24 + i * 8;
        p.rect(x, y, 86, 44, 4, i === 2 ? '#7fb77e' : '#5e9c5d');
        p.rect(x + 4, y + 4, 78, 36, 3, '#8cc58a', { opacity: 0.6 });
        p.circle(x + 43, y + 22, 10, C.greenDark, { opacity: 0.6 });
      }
      // The coins are stacked upwards, at 74, 70 and 66, so the last painted is the top one and
      // gets the brighter yellow.
      for (let i = 0; i < 3; i++) p.circle(128, 74 - i * 4, 12, i === 2 ? C.yellow : '#d4a017');
    },
  ],
  'loyal_customer.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.brandLight, C.brand, 0, 100));
      p.rect(30, 18, 100, 64, 8, C.paper);
      for (let i = 0; i < 5; i++) {
        // Five stamps, the first three filled and given a star; the two tests on `i < 3` have to
        // agree.
        p.circle(46 + i * 17, 44, 6, i < 3 ? C.brand : C.mist);
        if (i < 3) p.star(46 + i * 17, 44, 4, 1.7, C.paper);
      }
      p.rect(40, 62, 60, 5, 2, C.grey);
      p.circle(118, 64, 8, C.red);
    },
  ],
  'mobile_menu.jpg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.cream, C.brandLight, 0, 100));
      phone(p, 60, 6, 40, 88);
      p.rect(66, 14, 28, 14, 2, C.brand);
      // Rows are 13 apart from 32 to 71, each a picture with two lines of text beside it, and the
      // last ends at 79, above the screen's lower edge at about 87.
      for (let i = 0; i < 4; i++) {
        p.rect(66, 32 + i * 13, 8, 8, 2, [C.teal, C.red, C.yellow, C.green][i]);
        p.rect(77, 33 + i * 13, 17, 2.5, 1, C.ink);
        p.rect(77, 37 + i * 13, 11, 2, 1, C.grey);
      }
      p.circle(30, 50, 12, '#ffffff', { opacity: 0.5 });
      p.circle(130, 40, 8, '#ffffff', { opacity: 0.5 });
    },
  ],
  'delivery.jpeg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      cloud(p, 20, 18);
      road(p, 70);
      vehicle(p, 48, 86, 1, 'delivery', C.teal);
      // The rider shares the seat's x, 48 + 34 = 82. The shirt ends at 68.5 and the seat's top is
      // at 66, so the two meet.
      person(p, 82, 56, 10, C.teal, { helmet: C.brand });
    },
  ],
  'pickup.jpeg': [
    800,
    (p) => {
      scene(p, { ground: '#d8c3a5', horizon: 84 });
      p.rect(30, 24, 100, 60, 2, C.cream);
      // Eight stripes of 12.5 make 100 units, the width of the shop below, and alternate between
      // brand colour and white.
      for (let i = 0; i < 8; i++) p.rect(30 + i * 12.5, 16, 12.5, 12, 0, i % 2 ? C.paper : C.brand);
      p.rect(40, 40, 34, 30, 2, C.skyLight);
      p.rect(86, 40, 30, 44, 2, C.woodDark);
      p.arc(60, 62, 6, 2, PI, PI * 2, C.woodDark);
      p.rect(52, 60, 16, 18, 2, C.brand);
    },
  ],
  'taxi_btn.jpeg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      cloud(p, 26, 18);
      road(p, 70);
      // The wheels reach 86 + 6 = 92, the lower edge of a road that starts at 70 and is 22 deep.
      // The car and rickshaw scenes use the same figures.
      vehicle(p, 50, 86, 1, 'taxi', C.yellow);
    },
  ],
  'moto.jpg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      road(p, 70);
      vehicle(p, 48, 86, 1, 'motorcycle', C.red);
    },
  ],
  'rickshaw.jpg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      road(p, 70);
      vehicle(p, 50, 86, 1, 'rickshaw', C.teal);
    },
  ],
  'car.jpg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      road(p, 70);
      vehicle(p, 50, 86, 1, 'car', C.blue);
    },
  ],
  'shuttle.jpg': [
    800,
    (p) => {
      scene(p, { horizon: 60 });
      road(p, 70);
      // The minibus body starts 4 units left of `x`, so here it spans 44 to 112.
      vehicle(p, 48, 86, 1, 'minibus', C.paper);
    },
  ],
  'delivery_driver.jpeg': [
    800,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.skyLight, C.cream, 0, 100));
      person(p, 70, 40, 32, C.teal, { helmet: C.brand });
      p.rect(92, 52, 34, 30, 4, C.brand);
      p.rect(92, 52, 34, 8, 3, C.brandDark);
      p.line(109, 52, 109, 82, 4, C.brandLight);
    },
  ],
};

/** Partner and town brand pictures, read only by the town getters. */
const brand = {
  'logos/ometepe_logo.png': [
    512,
    (p) => {
      p.circle(50, 42, 36, C.brand);
      p.poly(
        [
          [20, 60],
          [42, 28],
          [48, 28],
          [64, 50],
          [70, 42],
          [82, 60],
        ],
        C.paper,
      );
      p.rect(14, 60, 72, 12, 0, C.brand);
      p.arc(50, 42, 36, 4, 0, PI * 2, C.brandDark);
      wordmark(p, 30, 96, 10, C.ink);
    },
  ],
  'logos/rapido_logo.png': [
    512,
    (p) => {
      p.rect(8, 8, 84, 84, 20, C.partner);
      for (let i = 0; i < 3; i++)
        p.line(20, 38 + i * 12, 38 - i * 5, 38 + i * 12, 5, C.paper, { opacity: 0.7 });
      // The inner corner at (52, 50) notches the back of the triangle and makes it an arrowhead.
      p.poly(
        [
          [44, 26],
          [82, 50],
          [44, 74],
          [52, 50],
        ],
        C.paper,
      );
    },
  ],
  'splash/ometepe.jpg': [750, (p) => island(p)],
  'splash/rapido.jpg': [
    750,
    (p) => {
      p.rect(-1, -1, 162, 102, 0, vertical(C.partner, C.partnerDark, 0, 100));
      road(p, 70);
      vehicle(p, 50, 86, 1, 'delivery', C.brand);
      p.circle(128, 22, 12, '#e1f2f5', { opacity: 0.3 });
    },
  ],
};

async function drawAll() {
  // The three tables become one list of the same shape. Icons are square on the 100 grid; scenes
  // are 160 by 100, so a width of 800 gives a height of 500.
  const jobs = [
    ...Object.entries(icons).map(([file, [size, draw]]) => ({
      file,
      w: size,
      h: size,
      unit: 100,
      draw,
    })),
    ...Object.entries(scenes).map(([file, [w, draw]]) => ({
      file,
      w,
      h: Math.round((w * 100) / 160),
      unit: 160,
      draw,
    })),
    ...Object.entries(brand).map(([file, [w, draw]]) => {
      // This table mixes both kinds, so the file extension picks the grid: a JPEG is drawn as a
      // scene and anything else as a square logo. A scene saved here as PNG would be drawn on the
      // wrong grid.
      const isScene = /\.jpe?g$/.test(file);
      return {
        file,
        w,
        h: isScene ? Math.round((w * 100) / 160) : w,
        unit: isScene ? 160 : 100,
        draw,
      };
    }),
  ];
  for (const job of jobs) {
    const opaque = /\.jpe?g$/.test(job.file);
    // JPEG has no transparency, so those pictures start on white; the others start transparent and
    // keep what is not painted clear.
    const canvas = new Canvas(job.w, job.h, opaque ? '#ffffff' : null);
    job.draw(painter(canvas, job.unit));
    const target = path.join(OUT, job.file);
    // Creates the subfolders of the brand pictures; with `recursive`, a folder that exists already
    // is no error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Pictures are drawn and written one after another. A failure ends the loop: those written
    // before it stay on disk and the rest keep their old files.
    await canvas.save(target);
  }
  return jobs.length;
}

drawAll().then(
  (count) => console.log(`drew ${count} pictures`),
  (error) => {
    console.error(error);
    // Setting the exit code, instead of exiting at once, reports the failure to the shell and
    // still lets the error text be written out.
    process.exitCode = 1;
  },
);
