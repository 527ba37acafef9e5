/*
 * Checks how the server delivers the web build: compression and caching of the script bundles, 404
 * for absent files, and the HTML page for an app address.
 */
import { expect, test } from './fixtures';

test('the page comes compressed with long-lived bundles, and a missing file is 404', async ({
  page,
  request,
  pageProblems,
}) => {
  const bundles: { encoding: string | undefined; cache: string | undefined }[] = [];
  // Listens before the page is opened, or the first bundles would go unseen.
  page.on('response', (response) => {
    if (!/\/_expo\/static\/js\/.+\.js$/.test(response.url())) return;
    const headers = response.headers();
    bundles.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  await page.goto('/');
  await expect(page.getByTestId('town-splash')).toBeVisible();
  // Without this, the loop would pass on an empty list.
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    expect(['br', 'gzip']).toContain(bundle.encoding);
    expect(bundle.cache).toBe('public, max-age=31536000, immutable');
  }

  for (const missing of ['/assets/nope.png', '/_expo/static/js/web/nope.js']) {
    const response = await request.get(missing);
    // Comparing pairs makes a failure name its path.
    expect([missing, response.status()]).toEqual([missing, 404]);
  }
  const deepLink = await request.get('/Sell/Title');
  expect(deepLink.status()).toBe(200);
  expect(deepLink.headers()['content-type']).toContain('text/html');
  expect(pageProblems).toEqual([]);
});
