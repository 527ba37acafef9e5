/*
 * Walks the taxi order from passenger count to confirmation in a real browser, once at phone size
 * and once at desktop size, and saves a numbered screenshot at each stage. Every step works on the
 * screen the step before it left open, so the order of clicks is the order of the flow and cannot
 * be shuffled. The pictures are written to disk and compared with nothing here; a run fails when
 * an expected control does not appear.
 */
import { expect, test } from './fixtures';
import { skipOnboarding } from './flows/firstVisit';

const STREET = 'Calle Central, Altagracia, Rivas, Nicaragua';
for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`shots ${size.name}`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    // The size name leads the file name, so the two runs do not overwrite each other: the phone
    // run writes phone-1-passengers.png, the desktop run desktop-1-passengers.png.
    const shot = (n: string) => page.screenshot({ path: `/tmp/shots/${size.name}-${n}.png` });
    await skipOnboarding(page);
    await page.getByRole('button', { name: 'Taxi', exact: true }).first().click();
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await page.getByRole('button', { name: '+', exact: true }).click();
    await shot('1-passengers');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByTestId('vehicle-CAR')).toBeVisible();
    await page.waitForTimeout(800);
    await shot('2-vehicle');
    await page.getByTestId('vehicle-CAR').click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The map is clicked next, so the dialog has to be gone first or it could take the click.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.waitForTimeout(1000);
    // The position counts from the map's own top left corner, so a map 390 wide and 600 high is
    // clicked at (195, 200).
    await map.click({ position: { x: box.width / 2, y: box.height / 3 } });
    await page.waitForTimeout(800);
    await shot('3-pickup');
    await page.getByText('Confirm Pickup', { exact: true }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByPlaceholder('Search direction...').fill('Calle Cen');
    await page.getByText(STREET, { exact: true }).click();
    await page.waitForTimeout(1000);
    await shot('4-dropoff');
    await page.getByText('Confirm Dropoff', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'LATER' })).toBeVisible();
    await shot('5-timing');
    await page.getByRole('button', { name: 'LATER' }).click();
    await page.waitForTimeout(800);
    await shot('6-timesheet');
    await page.getByText('00:15', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.waitForTimeout(1500);
    await shot('7-review');
    await page.getByLabel('Full name').fill('Ana Taxi');
    await page.getByLabel('Phone number').fill('8888 7777');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page).toHaveURL(/orderConfirmed/);
    await page.waitForTimeout(1000);
    await shot('8-confirmed');
    await page.goto('/COURIER');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.waitForTimeout(1000);
    await shot('9-courier-pickup');
  });
}
