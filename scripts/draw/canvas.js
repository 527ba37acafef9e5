/**
 * A tiny anti-aliased vector painter for the app's artwork. Every shape is a
 * signed distance function, so edges come out smooth without supersampling.
 * Run by drawImages.js at design time only; nothing here ships in the app.
 */
const Jimp = require('jimp-compact');

/**
 * Gives `[r, g, b, alpha]` with colours from 0 to 255 and alpha from 0 to 1. `#fff` is doubled to
 * `ffffff`; eight digits carry alpha, so `80` at the end is 128/255, about 0.5.
 */
function parseColor(text) {
  if (Array.isArray(text)) return text;
  const hex = text.replace('#', '');
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * Blends alpha along with the colours; `t` is expected between 0 and 1, which `paintFn` ensures by
 * clamping.
 */
function mix(a, b, t) {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const len = (x, y) => Math.sqrt(x * x + y * y);

// --- distance functions: negative inside, in pixels ------------------------

const sdf = {
  circle: (cx, cy, r) => ({
    d: (x, y) => len(x - cx, y - cy) - r,
    box: [cx - r, cy - r, cx + r, cy + r],
  }),
  ellipse: (cx, cy, rx, ry) => ({
    d: (x, y) => {
      // `k` is 1 on the outline, so the sign is exact but the distance is an estimate. With radii
      // 10 and 5, a point 12 right of the centre gives 0.2 * 5 = 1, not the true 2.
      const k = len((x - cx) / rx, (y - cy) / ry);
      return (k - 1) * Math.min(rx, ry);
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  }),
  rect: (x0, y0, w, h, r = 0) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    // A radius beyond half the shorter side is cut to it: 26 on a 60 x 40 rectangle becomes 20.
    const rr = Math.min(r, w / 2, h / 2);
    return {
      d: (x, y) => {
        const qx = Math.abs(x - cx) - w / 2 + rr;
        const qy = Math.abs(y - cy) - h / 2 + rr;
        return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      },
      box: [x0, y0, x0 + w, y0 + h],
    };
  },
  /** A stroke between two points with round caps. */
  line: (x1, y1, x2, y2, width) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Equal end points would divide by zero; with 1 instead, `t` is 0 and the stroke becomes a
    // dot.
    const l2 = dx * dx + dy * dy || 1;
    return {
      d: (x, y) => {
        // The nearest point on the segment. The clamp makes the round caps: on a line from 0 to
        // 10, a point at 13 measures 3 from the end.
        const t = clamp01(((x - x1) * dx + (y - y1) * dy) / l2);
        return len(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
      },
      box: [
        Math.min(x1, x2) - width,
        Math.min(y1, y2) - width,
        Math.max(x1, x2) + width,
        Math.max(y1, y2) + width,
      ],
    };
  },
  polygon: (points) => {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return {
      d: (x, y) => {
        let best = Infinity;
        let inside = false;
        // `j` trails `i` and starts at the last point, so the outline closes without repeating its
        // first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [ax, ay] = points[j];
          const [bx, by] = points[i];
          const ex = bx - ax;
          const ey = by - ay;
          const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1));
          best = Math.min(best, len(x - ax - t * ex, y - ay - t * ey));
          // Each crossing to the right of the point flips `inside`. The uneven comparison counts a
          // shared corner once and skips level edges, which would divide by zero.
          if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
        }
        return inside ? -best : best;
      },
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    };
  },
  /** An arc stroke from angle a0 to a1 (radians, clockwise from 3 o'clock). */
  arc: (cx, cy, r, width, a0 = 0, a1 = Math.PI * 2) => {
    const full = a1 - a0 >= Math.PI * 2 - 1e-6;
    const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    return {
      d: (x, y) => {
        let a = Math.atan2(y - cy, x - cx);
        // `atan2` gives -π to π, so the angle is raised to the arc's range: straight up is -π/2,
        // which becomes 1.5π for an arc from π to 2π.
        while (a < a0) a += Math.PI * 2;
        if (full || a <= a1) return Math.abs(len(x - cx, y - cy) - r) - width / 2;
        // Beyond the sweep, the distance to the nearer end point gives round caps.
        return Math.min(len(x - p0[0], y - p0[1]), len(x - p1[0], y - p1[1])) - width / 2;
      },
      box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    };
  },
};

/** The star of `n` points around (cx, cy). */
function starPoints(cx, cy, outer, inner, n = 5, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Outer and inner points alternate, starting straight up because y grows downwards; five
    // points make ten corners, 36 degrees apart.
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// --- the canvas --------------------------------------------------------------

class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    // Four floats a pixel, starting transparent: colours 0 to 255, alpha 0 to 1. Rounding waits
    // until `save`, so layers do not add up rounding errors.
    this.data = new Float32Array(width * height * 4);
    if (background) this.fill(sdf.rect(-1, -1, width + 2, height + 2), background);
  }

  /**
   * Paints a shape. `paint` is a colour text, or {from, to, x0, y0, x1, y1} for
   * a linear gradient. `soft` widens the edge (a blur for shadows and glows).
   */
  fill(shape, paint, { opacity = 1, soft = 1 } = {}) {
    const colorAt = this.paintFn(paint);
    const [bx0, by0, bx1, by1] = shape.box;
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(bx0 - pad));
    const y0 = Math.max(0, Math.floor(by0 - pad));
    const x1 = Math.min(this.width, Math.ceil(bx1 + pad));
    const y1 = Math.min(this.height, Math.ceil(by1 + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape.d(x + 0.5, y + 0.5);
        // Coverage is half on the edge and falls from 1 to 0 across `soft` pixels: with `soft` 1,
        // a distance of 0.25 gives 0.25.
        const cover = clamp01(0.5 - d / soft) * opacity;
        if (cover <= 0) continue;
        const c = colorAt(x + 0.5, y + 0.5);
        const a = c[3] * cover;
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3];
        // Paint over what is there, with colours not multiplied by alpha: 0.5 over 0.5 gives 0.75.
        // The colours are divided by this sum, so a zero is skipped first.
        const outA = a + da * (1 - a);
        if (outA <= 0) continue;
        for (let k = 0; k < 3; k++) {
          this.data[i + k] = (c[k] * a + this.data[i + k] * da * (1 - a)) / outA;
        }
        this.data[i + 3] = outA;
      }
    }
    return this;
  }

  paintFn(paint) {
    if (typeof paint === 'string' || Array.isArray(paint)) {
      const c = parseColor(paint);
      return () => c;
    }
    const from = parseColor(paint.from);
    const to = parseColor(paint.to);
    const dx = paint.x1 - paint.x0;
    const dy = paint.y1 - paint.y0;
    const l2 = dx * dx + dy * dy || 1;
    return (x, y) => mix(from, to, clamp01(((x - paint.x0) * dx + (y - paint.y0) * dy) / l2));
  }

  async save(file) {
    const image = new Jimp(this.width, this.height);
    const out = image.bitmap.data;
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    // The quality setting concerns JPEG files; the PNG pictures keep their alpha.
    if (/\.jpe?g$/.test(file)) image.quality(86);
    await image.writeAsync(file);
  }
}

module.exports = { Canvas, sdf, starPoints, parseColor };
