/*
 * Measures the splash, onboarding and tabs at a phone's and a desktop's window size, then checks
 * resizing and the contrast audit. The splash fills the window, while the content stays in a
 * centred column of at most 400 px. Expected sizes are worked out from the measured column or the
 * window, so the same checks serve both widths.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAfterFirstVisit, openFirstVisit, skipOnboarding } from './flows/firstVisit';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** The widest a phone is taken to be. */
const PHONE_MAX_WIDTH = 400;

/**
 * Turns the null box of an element that is not visible into a failure, so callers can calculate
 * with the result.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen.');
  return box;
}

const fontSize = (locator: Locator) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The content's column: centred in the window and no wider than a phone. */
async function expectPhoneColumn(page: Page, window: { width: number }) {
  const column = await boxOf(page.getByTestId('phone-column'));
  expect(column.width).toBeLessThanOrEqual(PHONE_MAX_WIDTH);
  // In a 1280 px window a 400 px column starts at 440: 440 + 200 - 640 = 0. One pixel is left for
  // rounding.
  expect(Math.abs(column.x + column.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
  return column;
}

for (const window of [PHONE, DESKTOP]) {
  test.describe(`${window.width} wide`, () => {
    test.use({ viewport: window });

    test('the splash picture covers the window, the logo in its middle', async ({ page }) => {
      await page.goto('/');
      // The first file draws the splash, then the app draws its own in its place:
      // each is measured as it stands.
      await expect
        .poll(() => page.getByTestId('town-splash').boundingBox())
        .toEqual({ x: 0, y: 0, width: window.width, height: window.height });
      await expect
        .poll(async () => {
          // The box is null until the logo is drawn; that yields false, and the poll measures
          // again.
          const logo = await page.getByTestId('town-splash-logo').boundingBox();
          return (
            logo !== null &&
            Math.abs(logo.x + logo.width / 2 - window.width / 2) <= 2 &&
            logo.y + logo.height <= window.height
          );
        })
        .toBe(true);
    });

    test('the onboarding keeps its texts clear of its buttons on every page', async ({ page }) => {
      await openFirstVisit(page);
      const column = await expectPhoneColumn(page, window);
      for (const title of ['ENTREGA DE PRODUCTOS', 'TRANSPORTE', 'EVENTOS', 'PUNTOS Y AFILIADOS']) {
        const heading = page.getByText(title, { exact: true });
        await expect(heading).toBeInViewport();
        // 7% of the column's width, not of the window's.
        expect(await fontSize(heading)).toBeCloseTo(column.width * 0.07, 0);
        const description = heading.locator('xpath=following-sibling::*[1]');
        const textBottom = (await boxOf(description)).y + (await boxOf(description)).height;
        const button = title === 'PUNTOS Y AFILIADOS' ? 'Empieza Ahora' : 'SIGUIENTE';
        const buttonTop = (await boxOf(page.getByText(button, { exact: true }))).y;
        expect(textBottom).toBeLessThan(buttonTop);
        // Moves on to the page whose title the next round expects. The last page has no such
        // button, so four titles take three clicks.
        if (button === 'SIGUIENTE') await page.getByText('SIGUIENTE').click();
      }
    });

    test('the tabs sit in the centred column too', async ({ page }) => {
      await skipOnboarding(page);
      const column = await expectPhoneColumn(page, window);
      const bar = await boxOf(page.getByRole('tablist'));
      expect(bar.x).toBeGreaterThanOrEqual(column.x);
      expect(bar.x + bar.width).toBeLessThanOrEqual(column.x + column.width);
    });
  });
}

test('the onboarding follows a resized window', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await openFirstVisit(page);
  const title = page.getByText('ENTREGA DE PRODUCTOS', { exact: true });
  // A precision of 0 accepts a difference below half a pixel: about 28 px is expected here, and
  // about 22.4 px once the window is 320 wide.
  expect(await fontSize(title)).toBeCloseTo(PHONE_MAX_WIDTH * 0.07, 0);
  await page.setViewportSize({ width: 320, height: 640 });
  await expect.poll(() => fontSize(title)).toBeCloseTo(320 * 0.07, 0);
  const pages = await boxOf(page.getByLabel('Onboarding', { exact: true }));
  expect(pages.width).toBe(320);

  // The page in view stays in view when the page width changes under it.
  await page.getByText('SIGUIENTE').click();
  await page.getByText('SIGUIENTE').click();
  await expect(page.getByText('EVENTOS', { exact: true })).toBeInViewport({ ratio: 1 });
  // The third page starts at 640 px when pages are 320 wide, but at 780 px when they are 390, so
  // an unchanged scroll offset would show parts of two pages.
  await page.setViewportSize(PHONE);
  await expect(page.getByText('EVENTOS', { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('TRANSPORTE', { exact: true })).not.toBeInViewport();
});

test('nothing laid over the page hides its text from the contrast audit', async ({ page }) => {
  await skipOnboarding(page);
  await openAfterFirstVisit(page, '/no/such-page');
  const notice = page.getByText('Enlace no encontrado');
  // The screen's one line, made faint, must be reported: a full-window layer left over
  // the page (an idle dialog's host, say) would make the audit skip every text.
  await notice.evaluate((line: HTMLElement) => {
    // The id gives the audit a known selector to report, which the final check looks for.
    line.id = 'contrast-probe';
    line.style.color = '#eeeeee';
  });
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const targets = result.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(' ')),
  );
  expect(targets).toContain('#contrast-probe');
  // The colour is put back because the automatic screen audit looks at this last screen after the
  // test and would fail it for the faint line.
  await notice.evaluate((line: HTMLElement) => {
    line.style.color = '';
  });
});
