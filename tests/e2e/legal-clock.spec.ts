// Births entered on the legal clock of their place: summer time from the data, true solar time on the zone's
import { shownChart } from './support/locators';
// meridian, and the stem-branch search on the zone's standard time. Expected moments are worked out by hand.
import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy, pickPillars, searchCity, selectTab, sheet, timeField, turnWheel, typeMoment } from './support/entry';

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
});

const toggle = (page: Page, label: '真太阳时' | '夏令时') => page.locator('ion-toggle', { hasText: label });

async function enterMoment(page: Page, parts: readonly string[]) {
  await timeField(page, '公历').click();
  await typeMoment(page, parts);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(sheet(page)).toBeHidden();
}

/** Picks the United States and a place of it, the state alone or a city found by the search. */
async function pickUsPlace(page: Page, place: { state: string } | { search: string; label: string }) {
  await page.getByRole('button', { name: '国家' }).click();
  await page.locator('ion-modal [data-country="US"]').click();
  await expect(page.getByRole('button', { name: '国家' })).toHaveText('🇺🇸');
  await page.getByRole('button', { name: '出生城市' }).click();
  const picker = page.locator('ion-modal.city-picker-modal');
  if ('state' in place) await turnWheel(picker, 0, place.state);
  else await searchCity(picker, place.search, place.label);
  const position = page.waitForResponse((r) => r.url().endsWith('/lib/assets/meta/region.json'));
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await position;
}

async function saveAndOpenChart(page: Page, name: string) {
  await page.getByPlaceholder('请输入姓名').fill(name);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await expect(shownChart(page).getByTestId('header-name')).toContainText(name);
}

const chartPillars = async (page: Page) => {
  await page.getByRole('tab', { name: '总览' }).click();
  return expect.poll(async () => (await shownChart(page).getByTestId('summary-pillar').allInnerTexts()).map((t) => t.replace(/\s+/g, '')));
};

test('a New York summer birth turns "夏令时" on from the data and is charted on Eastern standard time', async ({ page }) => {
  await page.goto('/person/new');
  await enterMoment(page, ['2024', '6', '4', '23', '30']);
  await pickUsPlace(page, { state: 'New York' });
  await expect(toggle(page, '夏令时')).toHaveClass(/toggle-checked/);
  await expect(page.getByText('当地当时实行夏令时，已按资料打开“夏令时”。')).toBeVisible();
  await toggle(page, '真太阳时').click();
  await expect(toggle(page, '真太阳时')).not.toHaveClass(/toggle-checked/);
  await saveAndOpenChart(page, '纽约');
  await expect(shownChart(page).getByTestId('header-moment')).toHaveText(['出生时间 2024-06-04 23:30:00', '标准时间 2024-06-04 22:30:00']);
  // 22:30 on the clock of 75° W: before 芒种 (23:10 there) and 23:00, on 4 June, a 己亥 day (1984-02-10 甲戌 + 14725).
  await (await chartPillars(page)).toEqual(['甲辰', '己巳', '己亥', '乙亥']);
});

test('a Detroit birth is charted in true solar time against 75° W', async ({ page }) => {
  await page.goto('/person/new');
  await enterMoment(page, ['2024', '6', '4', '12', '0']);
  await pickUsPlace(page, { state: 'Michigan' });
  await expect(toggle(page, '夏令时')).toHaveClass(/toggle-checked/);
  await saveAndOpenChart(page, '底特律');
  // 11:00 EST at 84.682435° W: 4 × −9.682435 = −38.730 minutes, and the equation of time of day 156
  // (B = 2π × 75 / 365) 9.87 sin 2B − 7.53 cos B − 1.5 sin B = +1.718: −37.012, so −38 minutes and +59 seconds.
  await expect(shownChart(page).getByTestId('header-moment')).toHaveText(['出生时间 2024-06-04 12:00:00', '真太阳时 2024-06-04 10:22:59']);
});

test('"完成" keeps the sheet open on a reading New York skipped', async ({ page }) => {
  await page.goto('/person/new');
  await pickUsPlace(page, { state: 'New York' });
  await timeField(page, '公历').click();
  await typeMoment(page, ['2024', '3', '10', '2', '30']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText('此时刻在当地不存在（夏令时拨快了时钟）');
  await expect(sheet(page)).toBeVisible();
});

/** A new person in Los Angeles, its moment found by the pillars 癸卯 甲寅 壬辰 庚戌 and picked. */
async function findInLosAngeles(page: Page): Promise<void> {
  await page.goto('/person/new');
  await pickUsPlace(page, { search: 'los', label: 'Los Angeles, California' });
  await selectTab(page, '干支');
  await timeField(page, '干支').click();
  await pickPillars(page, ['癸卯', '甲寅', '壬辰', '庚戌']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  // 立春 2023 came at 18:42 PST on 3 February: 20:00 that evening is a 壬辰 day's 戌 hour of 癸卯 甲寅.
  await sheet(page).getByRole('button', { name: '2023-02-03 20:00:00' }).click();
  await expect(sheet(page)).toBeHidden();
}

test('pillars searched with a Los Angeles place are found on Pacific standard time and charted as found', async ({ page }) => {
  // California's wheel of 1,123 cities is slow on a loaded machine.
  test.setTimeout(90_000);
  await findInLosAngeles(page);
  await selectTab(page, '公历');
  await expect(timeField(page, '公历')).toHaveText('2023-02-03 20:00:00');
  await expect(toggle(page, '夏令时')).not.toHaveClass(/toggle-checked/);
  await saveAndOpenChart(page, '洛杉矶');
  await (await chartPillars(page)).toEqual(['癸卯', '甲寅', '壬辰', '庚戌']);
});

test('found pillars that a new place no longer gives ask for a new search', async ({ page }) => {
  test.setTimeout(90_000);
  await findInLosAngeles(page);
  // 立春 came at 21:42 EST: 20:00 on New York's clock is still in 壬寅.
  await page.getByRole('button', { name: '出生城市' }).click();
  const picker = page.locator('ion-modal.city-picker-modal');
  await turnWheel(picker, 0, 'New York');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('所选地点的时钟下，查得的时刻不再是这四柱，请重新查找。')).toBeVisible();
  await page.screenshot({ path: '.e2e/results/search-again.png' });
  await page.getByRole('button', { name: '重新查找' }).click();
  await expect(sheet(page).getByText('干支输入')).toBeVisible();
  await expect(sheet(page).locator('.stem-cell')).toHaveText(['癸', '甲', '壬', '庚', '卯', '寅', '辰', '戌']);
});
