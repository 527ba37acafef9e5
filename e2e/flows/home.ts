import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

export const TOWN_QUESTION = '¿En cuál ciudad estás?';

/** Picks a town in the home's town modal (open by itself on a first visit, or from its button). */
export async function chooseTown(page: Page, name: string): Promise<void> {
  const question = page.getByText(TOWN_QUESTION);
  if (!(await question.isVisible())) await page.getByTestId('city-selector').click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name, exact: true }).last().click();
  await expect(question).toBeHidden();
}
