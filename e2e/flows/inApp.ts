import type { Page } from '@playwright/test';

/**
 * Moves the running app to an address the way a link inside it would: a history push
 * and the popstate the navigator listens for, so the app's state survives, unlike
 * `page.goto`, which loads the page again.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
