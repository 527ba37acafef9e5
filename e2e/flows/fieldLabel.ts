import type { Locator } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * A filled field's label has moved up onto the field's top edge, clear of the
 * value: its middle is above the field's first quarter. A label left where the
 * placeholder sits is drawn over the value.
 */
export async function expectLabelAboveValue(
  scope: Locator,
  label: string,
  input: Locator,
): Promise<void> {
  await expect(input).not.toHaveValue('');
  const caption = scope.getByText(label, { exact: true }).first();
  await expect
    .poll(async () => {
      const [field, text] = await Promise.all([input.boundingBox(), caption.boundingBox()]);
      if (!field || !text) return Number.POSITIVE_INFINITY;
      return text.y + text.height / 2 - (field.y + field.height / 4);
    })
    .toBeLessThan(0);
}
