import { expect, test, type Page } from './support/test';
import { wallClock } from './support/chartPages';
import { agreeToPrivacyPolicy, sheet, timeField, typeMoment } from './support/entry';

/** The third line of each palace's cell, 暗干 with its marks, by palace number. */
const hiddenStemLines = (page: Page) =>
  page.getByTestId('qimen-square').evaluate((square) =>
    Object.fromEntries(
      [...square.querySelectorAll<HTMLElement>('.qimen-cell')].map((cell) => [
        Number(cell.dataset.palace),
        cell.querySelectorAll('.qimen-cell__line')[2]!.querySelector('.qimen-cell__left')!.textContent,
      ]),
    ),
  );

/** The height of each line of a cell, top to bottom. */
const lineHeights = (page: Page, palace: number) =>
  page
    .locator(`.qimen-cell[data-palace="${palace}"] .qimen-cell__line`)
    .evaluateAll((lines) => lines.map((line) => Math.round(line.getBoundingClientRect().height)));

async function openQiMen(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '奇门' }).click();
  await expect(page.getByTestId('qimen-square')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
});

test('the square shows each palace’s 暗干 and marks, and the chart’s 伏吟 and 反吟 under it', async ({ page }) => {
  // 2023-01-01 06:00, the 丁卯 hour of yang ju 2, charted from the clock as the page first opens: 丁 sits on 艮8,
  // opposite the 戊 of 坤2, so heaven stems and stars stand opposite their homes; the duty gate 死 walks three
  // palaces from 坤2 into the centre and lodges back in 坤2, so the gates are at home. 暗干: 丁 on the duty gate's
  // 坤2, then 丙 乙 戊 … upwards. 巽4 holds 壬 on the heaven plate, in its tomb and its punishment there.
  await page.clock.setFixedTime(wallClock(2023, 1, 1, 6, 0).instant);
  await openQiMen(page);
  await expect(page.getByTestId('qimen-summary')).toContainText('阳2局');
  expect(await hiddenStemLines(page)).toEqual({
    1: '暗癸', 2: '暗丁', 3: '暗丙', 4: '暗乙 墓刑', 5: '暗戊', 6: '暗己', 7: '暗庚', 8: '暗辛', 9: '暗壬',
  });
  await expect(page.locator('.qimen-cell[data-palace="4"] .qimen-cell__line').nth(2)).toHaveText('暗乙 墓刑杜');
  await expect(page.getByTestId('qimen-chart-marks')).toHaveText('八门伏吟 九星反吟 天地盘反吟');
  // The marks' line is as high as the others: nothing in the cell moves for it.
  const heights = await lineHeights(page, 4);
  expect(new Set(heights).size).toBe(1);

  // 2023-04-01 03:30 in Fengxian, about 03:32 true solar time: the 丙寅 hour of yang ju 2. The duty gate 死 is in
  // 巽4, where 暗干 starts with 丙. 癸 in 坤2, 乙 in 乾6 and 己 in 艮8 lie in their tombs, 杜 (木) overcomes 艮 (土),
  // and the centre's 辛, riding with 戊 into 离9, meets its punishment there. No plate is at home or opposite.
  await timeField(page, '公历').click();
  await typeMoment(page, ['2023', '4', '1', '3', '30']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => hiddenStemLines(page)).toEqual({
    1: '暗壬', 2: '暗癸 墓', 3: '暗丁', 4: '暗丙', 5: '暗乙', 6: '暗戊 墓', 7: '暗己', 8: '暗庚 迫墓', 9: '暗辛 刑',
  });
  await expect(page.getByTestId('qimen-chart-marks')).toHaveCount(0);
});
