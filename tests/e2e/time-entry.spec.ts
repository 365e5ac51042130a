/*
 * Types moments into the entry sheet of the new-person form and reads the outcome from the form's
 * time field. Most tests go through openSheet, which returns once the year field has the focus;
 * keys typed earlier would go elsewhere. The Gregorian, lunar and stem-branch tabs share the sheet
 * but differ in what they accept: Gregorian values carry over, while lunar ones must exist. The
 * clock is fixed before each test, so the form starts from a known time.
 */
import { expect, test, type Page } from './support/test';
import { pickPillars, selectTab, sheet, timeField, typeMoment } from './support/entry';
import { UNSUPPORTED_MOMENT_MESSAGE } from '../../src/calendar';

const NOW = new Date('2024-11-03T08:00:00+08:00');
/**
 * Without exact, a one-character name such as 时 would also match longer names that contain it.
 */
const field = (page: Page, name: string) => sheet(page).getByRole('textbox', { name, exact: true });

/**
 * Waits for the form's default time before changing the tab, so the sheet is not opened on a form
 * still loading. The 公历 tab titles its sheet 阳历时间, hence the separate title.
 */
async function openSheet(page: Page, tab: '公历' | '农历') {
  await page.goto('/person/new');
  await expect(timeField(page, '公历')).toHaveText('2024-11-03 08:00:00');
  await selectTab(page, tab);
  await timeField(page, tab).click();
  const title = tab === '公历' ? '阳历时间' : '农历时间';
  await expect(sheet(page).getByText(title)).toBeVisible();
  // Assistive technology announces the sheet by the same name.
  await expect(sheet(page).getByRole('dialog')).toHaveAccessibleName(title);
  // The sheet has slid in once the year field holds the focus.
  await expect(field(page, '年')).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  // Has to run before the page loads, as the form takes its default from the clock. Only the date
  // is fixed; timers go on running.
  await page.clock.setFixedTime(NOW);
});

test('the focus moves on by itself and 2023-02-29 10:00 carries over to 1 March', async ({ page }) => {
  await openSheet(page, '公历');
  // Each pair holds the keys to type and the field that must have the focus afterwards. The keys
  // go to whatever is focused, so a focus that failed to move would also spoil the next value.
  for (const [text, next] of [['2023', '月'], ['02', '日'], ['29', '时'], ['10', '分']] as const) {
    await page.keyboard.type(text);
    await expect(field(page, next)).toBeFocused();
  }
  await page.keyboard.type('00');
  await expect(sheet(page).getByRole('button', { name: '完成' })).toBeFocused();
  // 29 is within the range of the day field, so no message appears although February 2023 has 28
  // days. The extra day becomes 1 March.
  await expect(sheet(page).locator('.entry-message')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeHidden();
  await expect(timeField(page, '公历')).toHaveText('2023-03-01 10:00:00');
});

test('each field shows its message after the first change, and month 13 carries into January', async ({ page }) => {
  await openSheet(page, '公历');
  await expect(sheet(page).locator('.entry-message')).toHaveCount(0);
  // Each value is one above the highest its field allows: 12, 31, 23 and 59.
  for (const [name, text, message] of [['月', '13', '月份不正确'], ['日', '32', '日不正确'], ['时', '24', '小时不正确'], ['分', '60', '分钟不正确']] as const) {
    await field(page, name).fill(text);
    // The step to the parent element keeps the messages of the other fields, which stay visible,
    // out of the match.
    await expect(field(page, name).locator('xpath=..').locator('.entry-message')).toHaveText(message);
  }
  await field(page, '日').fill('');
  await expect(field(page, '日').locator('xpath=..').locator('.entry-message')).toHaveText('日不正确');
  // "完成" stays open while a field is empty, and does not check the values again.
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(sheet(page)).toBeVisible();
  // Month 13 of 2023 is January of 2024, so the result is 2024-01-05. The range message is a hint
  // and does not stop "完成".
  await typeMoment(page, ['2023', '13', '5', '8', '30']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(timeField(page, '公历')).toHaveText('2024-01-05 08:30:00');
});

test('the month toggle keeps "月" for Gregorian dates', async ({ page }) => {
  await openSheet(page, '公历');
  const toggle = sheet(page).locator('.month-toggle');
  await toggle.click();
  await expect(toggle).toHaveText('月');
});

test.describe('lunar dates', () => {
  test('"闰" enters the leap second month of 2023', async ({ page }) => {
    await openSheet(page, '农历');
    const toggle = sheet(page).locator('.month-toggle');
    await toggle.click();
    await expect(toggle).toHaveText('闰');
    // Lunar 2023 has a second month and a leap second month; the toggle picks the latter, whose
    // first day is 22 March.
    await typeMoment(page, ['2023', '2', '1', '9', '15']);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await expect(timeField(page, '农历')).toHaveText('二〇二三年闰二月初一巳时');
    await selectTab(page, '公历');
    // The lunar text names just the double hour, 巳 for 9 to 11 o'clock. The Gregorian tab shows
    // that the 15 minutes were kept.
    await expect(timeField(page, '公历')).toHaveText('2023-03-22 09:15:00');
  });

  // Lunar 2024 has no leap month, and the first month of lunar 2023 ends on day 29. Neither moment
  // is moved to a neighbouring day, unlike the Gregorian carry.
  for (const [what, parts, leap] of [
    ['a leap month the year lacks', ['2024', '2', '1', '9', '15'], true],
    ['day 30 of a 29-day month', ['2023', '1', '30', '0', '0'], false],
  ] as const) {
    test(`${what} leaves the sheet open`, async ({ page }) => {
      await openSheet(page, '农历');
      if (leap) await sheet(page).locator('.month-toggle').click();
      await typeMoment(page, parts);
      await sheet(page).getByRole('button', { name: '完成' }).click();
      await expect(sheet(page).getByText('农历时间')).toBeVisible();
      // The day still reads as typed, so the entry can be corrected in place.
      await expect(field(page, '日')).toHaveValue(parts[2]);
    });
  }
});

test('a tap beside the content closes the sheet with no result', async ({ page }) => {
  await openSheet(page, '公历');
  // A complete, valid moment is typed, so an unchanged form afterwards means the tap discarded it.
  await typeMoment(page, ['1999', '9', '9', '9', '9']);
  const area = sheet(page).getByTestId('dismissible-area');
  const [areaBox, contentBox] = [(await area.boundingBox())!, (await sheet(page).locator('.entry-sheet').boundingBox())!];
  // A tap on the content does nothing; one in the margin beside it closes the sheet.
  await sheet(page).locator('.entry-title').click();
  await expect(sheet(page)).toBeVisible();
  // The position counts from the area's own corner, so the content's page offset is converted
  // first. With the area at y 0 and the content at y 300, 200 high, the tap lands at y 400, level
  // with the content's middle but 4 pixels from the left edge.
  await area.click({ position: { x: 4, y: contentBox.y - areaBox.y + contentBox.height / 2 } });
  await expect(sheet(page)).toBeHidden();
  await selectTab(page, '公历');
  await expect(timeField(page, '公历')).toHaveText('2024-11-03 08:00:00');
  // The next opening starts empty.
  await timeField(page, '公历').click();
  await expect(field(page, '年')).toHaveValue('');
});

test('"取消" closes the stem-branch sheet, whose start cells find nothing', async ({ page }) => {
  await page.goto('/person/new');
  await selectTab(page, '干支');
  await timeField(page, '干支').click();
  await sheet(page).getByRole('button', { name: '查找' }).click();
  await expect(sheet(page).locator('.stem-results')).toHaveCount(0);
  // The year branch of a 乙 year offers the yin branches; after the hour branch the year stem is selected again.
  await sheet(page).locator('.pick-choice', { hasText: '乙' }).click();
  await expect(sheet(page).locator('.pick-choice')).toHaveText(['丑', '卯', '巳', '未', '酉', '亥']);
  // Together with 乙 these are eight picks, one per cell: 乙丑, 丙寅, 丁卯, 戊辰. Each pick moves the
  // selection on, and the eighth brings it back to the first cell.
  for (const ch of ['丑', '丙', '寅', '丁', '卯', '戊', '辰']) await sheet(page).locator('.pick-choice', { hasText: ch }).click();
  await expect(sheet(page).locator('.stem-cell.selected')).toHaveText('乙');
  // Back on a stem cell, the choices are the ten stems again.
  await expect(sheet(page).locator('.pick-choice')).toHaveCount(10);
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toBeHidden();
  // The pillars picked were 乙丑 for the year; 甲辰 is still the year of the fixed clock.
  await expect(timeField(page, '干支')).toHaveText(/^甲辰年 /);
});

test('"查找" offers the first second the pillars hold when a jie inside their hour leaves out its even hour', async ({ page }) => {
  await page.goto('/person/new');
  await selectTab(page, '干支');
  await timeField(page, '干支').click();
  // 立秋 comes at 15:40 on 2017-08-07: 16:00 is already a 戊申 month, 15:00 still 丁未.
  await pickPillars(page, ['丁酉', '丁未', '丙寅', '丙申']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  // The 申 hour runs from 15:00 to 17:00. Its even hour, 16:00, already lies in the next month, so
  // the match is the hour's start.
  await sheet(page).locator('.stem-results').getByRole('button', { name: '2017-08-07 15:00:00', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(timeField(page, '干支')).toHaveText('丁酉年 丁未月 丙寅日 丙申时');
});

test('"完成" with a moment outside the supported years keeps the sheet open and says which years', async ({ page }) => {
  await openSheet(page, '公历');
  // One year from each side of the supported range. The second pass types over the values the
  // first one left in the fields.
  for (const year of ['1582', '2101']) {
    await typeMoment(page, [year, '10', '24', '8', '0']);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText(UNSUPPORTED_MOMENT_MESSAGE);
    await expect(sheet(page)).toBeVisible();
  }
  // Changing a single field removes the alert. The month, day, hour and minute stay from the last
  // pass, which gives 1583-10-24 08:00.
  await field(page, '年').fill('1583');
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(timeField(page, '公历')).toHaveText('1583-10-24 08:00:00');
});
