import { expect, test, type Page } from './support/test';
import { withConsent } from './homeFlows';

// The page's code must come from the server, as before the service worker controls the page.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => withConsent(page));

/** Counts the page's loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

test('a page whose code is gone from the server reloads once, then offers "重新载入", which opens it once the code is back', async ({ page }) => {
  const chunk = '**/assets/Settings-*.js';
  await page.route(chunk, (route) => route.fulfill({ status: 404, body: '' }));
  const loads = countLoads(page);
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: '重新载入' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
  expect(loads()).toBe(2);
  await expect(page).toHaveURL(/\/settings$/);
  await page.unroute(chunk);
  await page.getByRole('button', { name: '重新载入' }).click();
  await expect(page.getByRole('button', { name: '从文件导入' })).toBeVisible();
  expect(loads()).toBe(3);
});
