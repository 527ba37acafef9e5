/**
 * A printed menu as a photo would give it: lines of text drawn on a canvas by the
 * machine's Chromium, as PNG bytes. Tests, the bench and the browser flow feed it
 * to the text detection.
 */
import fs from 'node:fs';
import { chromium } from 'playwright-core';

export interface MenuPictureOptions {
  width?: number;
  /** Pixels per line of text. */
  lineHeight?: number;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
}

/** The lines, black on white; a line that starts with "#" is drawn bold and larger (a heading). */
export async function drawMenuPicture(
  lines: readonly string[],
  { width = 900, lineHeight = 44 }: MenuPictureOptions = {},
): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const dataUrl = await page.evaluate(
      ({ lines: all, width: w, lineHeight: h }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h * (all.length + 2);
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.fillStyle = '#111';
        g.textBaseline = 'middle';
        all.forEach((line, i) => {
          const heading = line.startsWith('#');
          g.font = heading
            ? `bold ${Math.round(h * 0.7)}px sans-serif`
            : `${Math.round(h * 0.55)}px sans-serif`;
          g.fillText(heading ? line.slice(1).trim() : line, h, h * (i + 1.5));
        });
        return canvas.toDataURL('image/png');
      },
      { lines: [...lines], width, lineHeight },
    );
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  } finally {
    await browser.close();
  }
}
