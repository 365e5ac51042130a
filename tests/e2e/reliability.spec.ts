/*
 * Runs the app against bad input and failed loads: a name made of markup, broken import files,
 * blocked data assets and a blocked page script, with a second tab besides. Consent is set up on
 * the page before each test, which then works through the visible controls and checks what the
 * page shows. The two tests that use the markup name also look for a flag on the window, which the
 * markup sets if any of it runs.
 */
import { expect, test, type Page } from './support/test';
import { importFiles, legacyDocument, withConsent } from './support/homeFlows';
import { personList, personRow } from './support/locators';

const HOSTILE = '<img src=x onerror="window.__pwned=1">张<script>window.__pwned=2</script>';

test.beforeEach(async ({ page }) => {
  await withConsent(page);
});

/**
 * Tests that the property exists, not its value, so the image's 1 and the script's 2 both count.
 * The flag belongs to the window of the document now loaded.
 */
const pwned = (page: Page) => page.evaluate(() => '__pwned' in window);

test('a name made of markup is shown as text on the form, the chart and the list, and runs nothing', async ({ page }) => {
  await page.goto('/person/new');
  await page.getByPlaceholder('请输入姓名').fill(HOSTILE);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await expect(page.getByText(HOSTILE, { exact: false }).first()).toBeVisible();
  await page.goto('/');
  const row = personRow(page, HOSTILE);
  await expect(row).toHaveCount(1);
  // The text could match even if part of the name had been parsed as markup; no img or script
  // element inside the row shows that it went in as text.
  await expect(row.locator('img, script')).toHaveCount(0);
  expect(await pwned(page)).toBe(false);
});

test('legacy files that are broken in every way never break the settings page; the count is what was imported', async ({ page }) => {
  const good = [legacyDocument('王五', true, '1990-05-01T08:30:00.000'), legacyDocument('赵六', false, '1985-12-31T23:30:00.000')];
  const huge = JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ id: `x${i}`, name: 7, gender: 'yes' })));
  const files = [
    { name: 'good.json', text: JSON.stringify(good) },
    { name: 'truncated.json', text: JSON.stringify(good).slice(0, 40) },
    { name: 'not-json.json', text: '\u0000\u00ff garbage {{{' },
    { name: 'wrong-types.json', text: JSON.stringify([{ id: 1, name: ['a'], gender: 'male', birthday: 20240101 }, null, 42, 'text']) },
    { name: 'random.json', text: JSON.stringify({ deeply: { nested: [1, { birthday: '2024-13-45T99:99:99' }] } }) },
    { name: 'huge.json', text: huge },
    { name: 'hostile.json', text: JSON.stringify([legacyDocument(HOSTILE, true, '2000-01-01T12:00:00.000')]) },
  ];
  await page.goto('/settings');
  const message = await importFiles(page, files);
  // Two records of good.json and one of hostile.json make 3: the hostile name is still a valid
  // string. The 20,000 records of huge.json add nothing, since their names are numbers and their
  // genders are not booleans.
  expect(message).toContain('已成功导入3条记录');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
  for (const name of ['王五', '赵六', HOSTILE]) await expect(personRow(page, name)).toHaveCount(1);
  expect(await pwned(page)).toBe(false);
});

test('a person added in one tab appears in the list of another without a reload', async ({ context, page }) => {
  await page.goto('/');
  await expect(personList(page)).toBeVisible();
  const other = await context.newPage();
  await other.goto('/person/new');
  await other.getByPlaceholder('请输入姓名').fill('隔壁的人');
  await other.getByRole('button', { name: '确定' }).click();
  await expect(other).toHaveURL(/\/horolog\/\d+$/);
  // Both tabs belong to one context and so share its storage. The assertion retries, which gives
  // the first tab time to catch up.
  await expect(personRow(page, '隔壁的人')).toHaveCount(1);
});

test('a page whose data assets fail to load stays usable: no position, no strokes, nothing blank', async ({ page }) => {
  // Has to be set before the first goto, so that no request for the assets gets through.
  await page.route(/\/lib\/assets\/(meta\/region|unihan)\.json$/, (route) => route.abort());
  await page.goto('/person/new');
  await page.getByPlaceholder('请输入姓名').fill('无资产');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  // The name line without a stroke count, and both tabs still there.
  await expect(page.getByText('乾造 无资产 属', { exact: false })).toBeVisible();
  await expect(page.getByRole('tab', { name: '总览' })).toBeVisible();
  await page.goto('/');
  await page.getByRole('tab', { name: '奇门' }).click();
  await expect(page.getByText('中5')).toBeVisible();
});

test.describe('a page whose code cannot be loaded', () => {
  // Requests that a service worker handles can bypass page.route, and then the abort below would
  // not take effect.
  test.use({ serviceWorkers: 'block' });

  test('shows a message and a way home instead of a blank app', async ({ page }) => {
    await page.route(/\/assets\/SearchPage-[^/]+\.js$/, (route) => route.abort());
    await page.goto('/searchpage');
    await expect(page.getByRole('alert')).toContainText('页面出错了');
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(personList(page)).toBeVisible();
  });
});
