import { appTheme } from '@/ui/theme/townTheme';

/** The town's primary colour, for parts drawn outside the styled theme. */
export function townPrimaryColor(): string {
  return appTheme.semantic.primary;
}

/** Relative luminance of a "#rrggbb" colour, as the contrast rules define it. */
function luminance(hex: string): number | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) return undefined;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * White text on `background` where it is readable (contrast 4.5 or more), else
 * dark text: a light town colour would leave a white label unreadable.
 */
export function textOn(background: string, light: string, dark: string): string {
  const l = luminance(background);
  if (l === undefined) return light;
  return 1.05 / (l + 0.05) >= 4.5 ? light : dark;
}
