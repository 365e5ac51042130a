/*
 * Follows two stored people into the pair sheet and compares what it shows with pillars and tips
 * worked out by hand. The sheet is reached from a person's chart and from a row on the home page,
 * and the tests check that closing it uncovers the page it was opened from. PERSONS is stored anew
 * by the tests that need it, while ROWS and TIPS hold the expected result for the first two, with
 * 张三 on the left. The last test checks that the chart of the present moment offers no pairing.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { PNG_SIGNATURE, readPng } from '../support/png';
import { expectAccessible } from './support/axe';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { openRowPane } from './support/gestures';
import { homePage, personRow, rowAction, shownChart } from './support/locators';

test.use({ serviceWorkers: 'block' });

// Worked out by hand from the rules (the pair's text unit table gives the reasoning for the same two births).
// 张三, 1984-02-10 00:00: 甲子 丙寅 甲戌 甲子, a 鼠. 李四, 1985-02-09 08:00: 乙丑 戊寅 己卯 戊辰, a 牛. The day
// stems 甲己 combine and the day branches 卯戌 six-combine.
const PERSONS = [
  { name: '张三', gender: true, birthTime: wallClock(1984, 2, 10, 0, 0).instant, apparentSolarTime: null, zone: null },
  { name: '李四', gender: false, birthTime: wallClock(1985, 2, 9, 8, 0).instant, apparentSolarTime: null, zone: null },
  { name: '王五', gender: true, birthTime: wallClock(1990, 1, 1, 8, 0).instant, apparentSolarTime: null, zone: null },
];

/**
 * Label, 张三's value, 李四's value. The cells run together in a table row's text, so the first entry
 * is matched as 年柱甲子乙丑.
 */
const ROWS = [
  ['年柱', '甲子', '乙丑'],
  ['月柱', '丙寅', '戊寅'],
  ['日柱', '甲戌', '己卯'],
  ['时柱', '甲子', '戊辰'],
  ['生肖', '鼠', '牛'],
];

/**
 * The third tip draws on both charts: 寅 comes from 张三's 丙寅, 卯 and 辰 from 李四's 己卯 and 戊辰.
 */
const TIPS = ['甲（张三日柱）与己（李四日柱）可合土', '卯（李四日柱）与戌（张三日柱）可合火局', '寅（张三月柱）、卯（李四日柱）与辰（李四时柱）可会木局'];

const sheet = (page: Page) => page.locator('ion-modal.korrin-pair-sheet');

/**
 * Opens the share menu from the pair sheet and returns it once its buttons can be seen, so a
 * caller can click an entry straight away.
 */
async function openShareSheet(page: Page) {
  // One sheet at a time: the last one is gone before the next is asked for.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '分享', exact: true }).click();
  const actions = page.locator('ion-action-sheet');
  await expect(actions.getByRole('button', { name: '复制文字' })).toBeVisible();
  return actions;
}

test('a stored person’s chart pairs with another stored person, shares the pair, passes axe, and steps back to the chart then home', async ({ page, context }) => {
  // The copied text is read back with navigator.clipboard.readText(), which needs the read
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
  await agreeToPrivacyPolicy(page);
  // The first id returned is the one opened, and the header check below confirms that it belongs
  // to 张三.
  const [id] = await storePersons(page, PERSONS);
  await page.goto(`/horolog/${id}`);
  await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');

  await shownChart(page).getByRole('button', { name: '合盘' }).click();
  await expect(sheet(page).getByRole('heading', { level: 1 })).toHaveText('合盘');
  // The other persons only, found by name as on the search page.
  const names = sheet(page).locator('.person-row__name');
  await expect(names).toHaveText(['李四', '王五']);
  await expectAccessible(page);
  await sheet(page).locator('ion-searchbar input').fill('李');
  await expect(names).toHaveText(['李四']);
  await names.getByText('李四', { exact: true }).click();

  const pillars = sheet(page).getByTestId('pair-pillars');
  await expect(pillars.locator('thead th .korrin-pair__heading')).toHaveText(['乾造 张三', '坤造 李四']);
  await expect(pillars.locator('tbody tr')).toHaveText(ROWS.map((row) => row.join('')));
  await expect(sheet(page).getByTestId('pair-day')).toHaveText('日柱天合地合');
  for (const tip of TIPS) await expect(sheet(page).getByTestId('pair-tips').getByText(tip, { exact: true })).toBeVisible();
  await expectAccessible(page);

  await (await openShareSheet(page)).getByRole('button', { name: '复制文字' }).click();
  await expect(page.locator('ion-toast').getByText('已复制')).toBeVisible();
  const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // arrayContaining ignores order and allows further lines, so this proves that these lines are
  // present but not how they are arranged.
  expect(lines).toEqual(expect.arrayContaining(['合盘', '乾造 张三', '四柱 甲子 丙寅 甲戌 甲子', '坤造 李四', '四柱 乙丑 戊寅 己卯 戊辰', '日柱 甲戌 与 己卯：天合地合', ...TIPS]));

  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await (await openShareSheet(page)).getByRole('button', { name: '保存图片' }).click();
  const saved = await download;
  // Both names go into the file name, but the moment is 张三's alone: 1984-02-10 00:00 becomes
  // 19840210-0000.
  expect(saved.suggestedFilename()).toBe('korrin-合盘-张三-李四-19840210-0000.png');
  const png = await readFile(await saved.path());
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  expect(readPng(png).width).toBeGreaterThanOrEqual(2 * 360);
  await expect(page.locator('ion-toast').getByText('已保存图片')).toBeVisible();

  // The first step back must use up the sheet alone, with the address still on the chart. The
  // second one leaves the chart.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
  await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');

  await page.goBack();
  await expect(shownChart(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(homePage(page)).toBeVisible();
});

test('the sheet’s arrow closes it and leaves the chart on screen, with focus back on "合盘"', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  const [id] = await storePersons(page, PERSONS);
  await page.goto(`/horolog/${id}`);
  await shownChart(page).getByRole('button', { name: '合盘' }).click();
  await expect(sheet(page).locator('.person-row__name')).toHaveText(['李四', '王五']);
  await sheet(page).getByRole('button', { name: '返回' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
  // Focus returns to the button that opened the sheet, so a keyboard user carries on from the same
  // spot.
  await expect(shownChart(page).getByRole('button', { name: '合盘' })).toBeFocused();
});

test('"合盘" in a row’s pane pairs that person with the one picked, over the home page, and its arrow leaves the list on screen', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await storePersons(page, PERSONS);
  await page.goto('/');
  const row = personRow(page, '张三');
  await openRowPane(row);
  // Each of the pane's three actions takes a fifth of the row.
  const [rowBox, pairBox] = [(await row.boundingBox())!, (await rowAction(row, '合盘').boundingBox())!];
  // Both widths are rounded to whole pixels so that fractions do not matter: a row of 360 px calls
  // for a pane button of 72 px.
  expect(Math.round(pairBox.width)).toBe(Math.round(rowBox.width * 0.2));
  await rowAction(row, '合盘').click();

  await expect(sheet(page).getByRole('heading', { level: 1 })).toHaveText('合盘');
  const names = sheet(page).locator('.person-row__name');
  await expect(names).toHaveText(['李四', '王五']);
  await names.getByText('李四', { exact: true }).click();
  const pillars = sheet(page).getByTestId('pair-pillars');
  await expect(pillars.locator('thead th .korrin-pair__heading')).toHaveText(['乾造 张三', '坤造 李四']);
  await expect(pillars.locator('tbody tr')).toHaveText(ROWS.map((row) => row.join('')));
  await expect(sheet(page).getByTestId('pair-tips').getByText(TIPS[0]!, { exact: true })).toBeVisible();
  await expectAccessible(page);

  await sheet(page).getByRole('button', { name: '返回' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(homePage(page)).toBeVisible();
  // On this path the sheet lies straight over the home page, so closing it must not uncover a
  // chart.
  await expect(shownChart(page)).toHaveCount(0);
});

test('即时局 has no "合盘"', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await page.goto('/currenthorolog');
  await expect(shownChart(page).getByRole('heading', { level: 1 })).toHaveText('即时局');
  await expect(shownChart(page).getByRole('button', { name: '分享' })).toBeVisible();
  // The heading and the share button were awaited first; otherwise zero could simply mean that the
  // header was not drawn yet.
  await expect(shownChart(page).getByRole('button', { name: '合盘' })).toHaveCount(0);
});
