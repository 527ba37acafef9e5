import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { chooseTown } from './home';

/** The splash lasts 3 s and the first bundle may be slow on a busy machine. */
const FIRST_SCREEN_MS = 15_000;

/** Opens the app for the first time and waits for the onboarding after the splash. */
export async function openFirstVisit(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByText('ENTREGA DE PRODUCTOS')).toBeVisible({ timeout: FIRST_SCREEN_MS });
}

/** A first visit, skipped: the main tabs show, on Explore, once the home's town is chosen. */
export async function skipOnboarding(page: Page): Promise<void> {
  await openFirstVisit(page);
  await page.getByText('SALTAR').click();
  await expect(page.getByRole('tab', { name: /Explore|Explorar/ })).toBeVisible();
  // With no town chosen yet, the home asks for one over every tab.
  await chooseTown(page, 'Ometepe');
}

/** Opens an address once the first visit is behind the browser (a reload, a link). */
export async function openAfterFirstVisit(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('town-splash')).toBeHidden({ timeout: FIRST_SCREEN_MS });
}
