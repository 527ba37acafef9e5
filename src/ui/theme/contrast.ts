/** Text must read at this contrast against its ground (the accessibility rules' AA). */
export const READABLE_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) return undefined;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Relative luminance of a "#rrggbb" colour, as the contrast rules define it. */
function luminance(hex: string): number | undefined {
  const rgb = channels(hex);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of two "#rrggbb" colours, 1 to 21; undefined for other forms. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * White text on `background` where it is readable (contrast 4.5 or more), else
 * dark text: a light town colour would leave a white label unreadable.
 */
export function textOn(background: string, light: string, dark: string): string {
  const ratio = contrastRatio(background, '#ffffff');
  if (ratio === undefined) return light;
  return ratio >= READABLE_CONTRAST ? light : dark;
}

/** A veil of `intermediateDarkLayer` over the lightest picture: the ground text on it reads on. */
export const VEIL_ON_LIGHT = '#595959';

/** Large text (24px, or 19px bold, and more) reads at this contrast. */
export const LARGE_TEXT_CONTRAST = 3;

/** `color` where it reads on `ground` at `min` or more, else `fallback`. */
export function readableOn(
  color: string,
  ground: string,
  fallback: string,
  min: number = READABLE_CONTRAST,
): string {
  return (contrastRatio(color, ground) ?? 0) >= min ? color : fallback;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * The navigation's own ground, under headers: the darkest of the app's light grounds,
 * so a colour that reads here reads on white too.
 */
export const HEADER_GROUND = '#f2f2f2';

/**
 * The colour itself where it reads on `ground`, else the same hue darkened just
 * enough to: the town orange as text on white is 2.3:1.
 */
export function readableOnLight(color: string, ground: string = '#ffffff'): string {
  const rgb = channels(color);
  if (!rgb) return color;
  for (let step = 0; step <= 50; step += 1) {
    const scale = 1 - step / 50;
    const shade = `#${rgb.map((c) => hex2(c * scale)).join('')}`;
    const ratio = contrastRatio(shade, ground) ?? 0;
    if (ratio >= READABLE_CONTRAST) return shade;
  }
  return '#000000';
}
