import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Waits until the map has shown tiles and loads no more for a while, so closing it cancels none. */
async function tilesSettled(page: Page): Promise<void> {
  let calm = 0;
  await expect
    .poll(async () => {
      const settled = await page.evaluate(
        () =>
          document.querySelectorAll('.leaflet-tile-loaded').length > 0 &&
          document.querySelectorAll('.leaflet-tile:not(.leaflet-tile-loaded)').length === 0,
      );
      calm = settled ? calm + 1 : 0;
      return calm;
    })
    .toBeGreaterThan(2);
}

/**
 * On the address form's map: searches `typed`, picks `suggestion` and confirms
 * the pin. Headless Chromium refuses location, so the form first shows the
 * instructions for allowing it; typing still works once they are closed.
 */
export async function pickStreet(page: Page, typed: string, suggestion: string): Promise<void> {
  await expect(page.getByText('Location denied')).toBeVisible();
  await page.getByText('Cancelar', { exact: true }).click();
  await tilesSettled(page);
  await page.getByPlaceholder('Search direction...').fill(typed);
  await page.getByText(suggestion, { exact: true }).click();
  await tilesSettled(page);
  await page.getByText('Confirm Location', { exact: true }).click();
}
