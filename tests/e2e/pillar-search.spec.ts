import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { agreeToPrivacyPolicy, fillStore } from './support/chartPages';
import { shownChart } from './support/locators';

test.use({ serviceWorkers: 'block' });

// The seeding script's persons: the i-th born 1950-01-01 plus i days, at i % 24 h and i % 60 min, charted as born.
const COUNT = 1000;
const seeded = Array.from({ length: COUNT }, (_, i) => ({ i, hour: i % 24, minute: i % 60 }));

// Worked out by hand: 1949-10-01 was a 甲子 day and 1950-01-01 is 92 days on; a chart at 23:00 or later takes the
// next day. So the i-th is born on a 甲子 day when 92 + i (one more at 23:00) is a multiple of 60: i = 28, 88, …, 988,
// born at 04:28 or 16:28 in turn. On a 甲 day the 寅 hour (03:00-04:59) is 丙寅 and the 子 hour 甲子.
const dayIndex = ({ i, hour }: (typeof seeded)[number]) => (92 + i + (hour === 23 ? 1 : 0)) % 60;
const onJiaZiDays = seeded.filter((person) => dayIndex(person) === 0);
const inYinHour = onJiaZiDays.filter(({ hour }) => hour === 3 || hour === 4);

const dateText = ({ i, hour, minute }: (typeof seeded)[number]) => new Date(Date.UTC(1950, 0, 1 + i, hour, minute)).toISOString().slice(0, 16).replace('T', ' ');

const search = (page: Page) => page.locator('.search-page');
const pillars = (page: Page) => search(page).getByRole('region', { name: '干支' });
const foundDates = (page: Page) => search(page).locator('.person-row__date');

/** Taps a cell of the pickers, then each choice in turn. */
async function pick(page: Page, cell: string, choices: string) {
  await pillars(page).getByRole('button', { name: cell, exact: true }).click();
  for (const choice of choices) await pillars(page).locator('.pick-grid').getByRole('button', { name: choice, exact: true }).click();
}

test('among 1,000 persons a day pillar finds those born on its days, a second pillar narrows them, and pillars none has find none', async ({ page }) => {
  expect([onJiaZiDays.length, inYinHour.length]).toEqual([17, 9]);
  await agreeToPrivacyPolicy(page);
  await fillStore(page, COUNT);
  await page.goto('/searchpage');
  await search(page).getByRole('button', { name: '干支' }).click();
  await expect(pillars(page)).toHaveAttribute('aria-busy', 'false');

  await pick(page, '日干', '甲子');
  await expect(foundDates(page)).toHaveText(onJiaZiDays.map(dateText));
  await expectAccessible(page);
  // The pickers go on to the hour.
  await pick(page, '时干', '丙寅');
  await expect(foundDates(page)).toHaveText(inYinHour.map(dateText));

  await foundDates(page).first().click();
  await expect(shownChart(page).getByTestId('header-name')).toBeVisible();
  await expect(shownChart(page)).toContainText('甲子');
  await page.goBack();
  await expect(shownChart(page)).toHaveCount(0);
  await expect(foundDates(page)).toHaveText(inYinHour.map(dateText));

  await pick(page, '时干 丙', '甲子');
  await expect(search(page).getByRole('status')).toHaveText('没有找到');

  await pillars(page).getByRole('button', { name: '清除' }).click();
  await expect(search(page).locator('.found-persons, [role="status"]')).toHaveCount(0);
});

test('the name typed narrows the persons found by their pillars', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await fillStore(page, COUNT);
  await page.goto('/searchpage');
  await search(page).getByRole('button', { name: '干支' }).click();
  await pick(page, '日干', '甲子');
  await expect(foundDates(page)).toHaveText(onJiaZiDays.map(dateText));
  const names = await search(page).locator('.person-row__name').allTextContents();
  const dates = await foundDates(page).allTextContents();
  const typed = names[0]!;
  await page.getByPlaceholder('搜索时间局').fill(typed);
  await expect(foundDates(page)).toHaveText(dates.filter((_, row) => names[row]!.includes(typed)));
});
