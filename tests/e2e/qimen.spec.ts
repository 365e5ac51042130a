/*
 * Compares the Qi Men page in a browser with charts worked out here by the same core modules. Each
 * test starts from a fixed clock and given consent, opens the page, enters a moment or place, and
 * hands expectChartOf the moment that should have been charted. That moment depends on the way in:
 * the opening clock time and a moment found by pillars are charted as they are, while Gregorian
 * and lunar entries are first corrected to true solar time for the chosen place. Marks, field
 * texts and layout are checked against values written out in the tests.
 */
import { expect, test, type Page } from './support/test';
import { fourPillarTexts, lunarMoment, lunarMomentFromParts, solarMomentFromParts, solarMomentText, type SolarMoment } from '../../src/calendar';
import { GeoPosition } from '../../src/places/GeoPosition';
import { QiMen } from '../../src/qimen';
import { magicSquareUnit, qimenSummary } from '../../src/qimen/qimenSquare';
import { trueSolarTime } from '../../src/time/SolarTime';
import { agreeToPrivacyPolicy, pickPillars, selectTab, sheet, timeField, turnWheel, typeMoment } from './support/entry';

// The default place, Fengxian district (region asset "310120"), and Dongcheng district, Beijing ("110101").
const FENGXIAN = new GeoPosition(121.549614, 30.910176);
const DONGCHENG = new GeoPosition(116.411011, 39.911021);
// The browser runs in Asia/Shanghai; the moment is written in that zone's wall-clock time below.
const NOW = new Date('2024-11-03T08:00:00+08:00');
/**
 * Palace numbers in the order the cells stand in the page, row by row: 4 9 2, then 3 5 7, then 8 1
 * 6. expectedSquare relies on this order to line up with shownSquare.
 */
const PALACES = [4, 9, 2, 3, 5, 7, 8, 1, 6];

/**
 * Only the longitude matters, at four minutes of time per degree from the 120° meridian of the
 * clock, besides the equation of time. Fengxian at 121.55° gains about 6 minutes and Dongcheng at
 * 116.41° loses about 14, so the two always lie some 20 minutes apart.
 */
const trueSolar = (moment: SolarMoment, position: GeoPosition) => trueSolarTime(moment, position.longitude, 120);

/** Each cell as the core draws it: four lines of "left|right", in the order of the square. */
function expectedSquare(moment: SolarMoment): string[][] {
  const qimen = new QiMen(lunarMoment(moment));
  // Palaces count from 1 but magicSquareUnit from 0, so the centre, 5, is asked for as 4. The bar
  // between the halves keeps an empty left half distinct from a missing one.
  return PALACES.map((palace) => magicSquareUnit(qimen, palace - 1).map(([left, right]) => `${left}|${right}`));
}

function expectedSummary(moment: SolarMoment): string {
  const s = qimenSummary(new QiMen(lunarMoment(moment)));
  // toHaveText reads the summary as one run of text, so captions and values are joined without
  // separators in page order: four captions, then stems, then branches. captionOffsets counts on
  // the same order.
  return ['年月日时', s.stems, s.branches, '值使门', s.watchman, '旬首', s.xun, '局数', s.ju, '空亡', s.voidBranches].join('');
}

/**
 * All cells are read in one evaluate call, so the result cannot mix an old chart with a new one.
 */
const shownSquare = (page: Page) =>
  page.getByTestId('qimen-square').evaluate((square) =>
    [...square.querySelectorAll('.qimen-cell')].map((cell) =>
      [...cell.querySelectorAll('.qimen-cell__line')].map((line) => [...line.children].map((half) => half.textContent).join('|')),
    ),
  );

async function expectChartOf(page: Page, moment: SolarMoment) {
  // shownSquare reads once and does not retry, so it is polled until the page has redrawn. Checks
  // that follow expectChartOf can then read the square directly.
  await expect.poll(() => shownSquare(page)).toEqual(expectedSquare(moment));
  await expect(page.getByTestId('qimen-summary')).toHaveText(expectedSummary(moment));
}

async function openQiMen(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '奇门' }).click();
  await expect(page.getByTestId('qimen-square')).toBeVisible();
}

const qimenPage = (page: Page) => page.locator('.qimen-content');

/** Picks Dongcheng in Beijing on the Qi Men page's place wheels. */
async function pickDongcheng(page: Page): Promise<void> {
  await qimenPage(page).getByRole('button', { name: '出生城市' }).click();
  const picker = page.locator('ion-modal.city-picker-modal');
  // Turned from province to city to district, since each choice lies within the one before.
  await turnWheel(picker, 0, '北京市');
  await turnWheel(picker, 1, '北京城区');
  await turnWheel(picker, 2, '东城区');
  await picker.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  // Set before the page opens, because the first chart is taken from the clock. Timers go on
  // running under a fixed time.
  await page.clock.setFixedTime(NOW);
  await agreeToPrivacyPolicy(page);
});

test('at first the chart is that of the clock time, the fields show its true solar time; the centre is 天禽 中5', async ({ page }) => {
  await openQiMen(page);
  const now = solarMomentFromParts(2024, 11, 3, 8, 0, 0);
  // No trueSolar here: the opening chart uses 08:00 as the clock shows it.
  await expectChartOf(page, now);
  await expect(timeField(page, '公历')).toHaveText('2024-11-03 08:00:00');
  const centre = page.locator('.qimen-cell[data-palace="5"]');
  await expect(centre.locator('.qimen-cell__line').first()).toHaveText('天禽');
  // dipan() counts from 0 too, so index 4 is the centre, palace 5.
  await expect(centre.locator('.qimen-cell__line').last()).toHaveText(`${new QiMen(lunarMoment(now)).dipan()[4]}中5`);
  // The field's pillars come from true solar time, about 08:22 in Fengxian. That is still within
  // the 辰 hour, 07:00 to 09:00, so they agree with those of the clock time.
  const pillars = fourPillarTexts(lunarMoment(trueSolar(now, FENGXIAN)));
  await selectTab(qimenPage(page), '干支');
  await expect(timeField(page, '干支')).toHaveText(pillars.map((p, i) => p + '年月日时'[i]).join(' '));
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: '.e2e/results/qimen-320.png' });
  // The square fits a narrow phone without scrolling sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  // The document's width alone would not reveal a square cut off inside a scrolling container, so
  // its right edge is measured as well.
  const square = (await page.getByTestId('qimen-square').boundingBox())!;
  expect(square.x + square.width).toBeLessThanOrEqual(320);
  // A reader can select and copy the chart.
  await centre.locator('.qimen-cell__line').first().click({ clickCount: 3 });
  // A triple click selects the whole block, which may bring more than the star's name, hence
  // toContain.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toContain('天禽');
});

test('a Gregorian moment is charted in true solar time for the default place', async ({ page }) => {
  await openQiMen(page);
  await timeField(page, '公历').click();
  await typeMoment(page, ['2023', '5', '4', '12', '00']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(timeField(page, '公历')).toHaveText('2023-05-04 12:00:00');
  // The field keeps the 12:00 that was typed, while the chart is that of about 12:09.
  await expectChartOf(page, trueSolar(solarMomentFromParts(2023, 5, 4, 12, 0, 0), FENGXIAN));
});

test('a lunar moment is charted in true solar time for the default place', async ({ page }) => {
  await openQiMen(page);
  await selectTab(qimenPage(page), '农历');
  await timeField(page, '农历').click();
  await typeMoment(page, ['2023', '3', '15', '11', '50']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  // The third lunar month of 2023 began on 20 April, so its 15th day is 4 May. The 公历 field below
  // confirms this with a written date, independent of the conversion used here.
  const moment = lunarMomentFromParts(2023, 3, 15, 11, 50).solar;
  await expectChartOf(page, trueSolar(moment, FENGXIAN));
  await selectTab(qimenPage(page), '公历');
  await expect(timeField(page, '公历')).toHaveText('2023-05-04 11:50:00');
});

test('four pillars are charted exactly as found', async ({ page }) => {
  await openQiMen(page);
  await selectTab(qimenPage(page), '干支');
  await timeField(page, '干支').click();
  await pickPillars(page, ['甲子', '丙寅', '甲戌', '甲子']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  // The pillars recur over the years, so the moment wanted is picked by its full text. 10 February
  // 1984 lies after 立春, which makes it 甲子 year and 丙寅 month.
  await sheet(page).getByRole('button', { name: '1984-02-10 00:00:00' }).click();
  await expectChartOf(page, solarMomentFromParts(1984, 2, 10, 0, 0, 0));
  await expect(timeField(page, '干支')).toHaveText('甲子年 丙寅月 甲戌日 甲子时');
});

test('a new city moves the chart while the fields keep their texts', async ({ page }) => {
  await openQiMen(page);
  await timeField(page, '公历').click();
  await typeMoment(page, ['2023', '5', '4', '12', '59']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  const moment = solarMomentFromParts(2023, 5, 4, 12, 59, 0);
  // True solar time is about 13:08 here, in the 未 hour, but about 12:48 in Beijing, in the 午 hour.
  // The change of city therefore changes the hour pillar and with it the chart.
  await expectChartOf(page, trueSolar(moment, FENGXIAN));
  await selectTab(qimenPage(page), '农历');
  // Kept from before the city changes, to show below that the entered moment stays as it was.
  const lunarText = (await timeField(page, '农历').textContent()) ?? '';
  await pickDongcheng(page);
  await expect(qimenPage(page).getByRole('button', { name: '出生城市' })).toHaveText('北京城区，东城区');
  // 12:59 in Fengxian is past 13:00 true solar time; in Beijing it is still before it.
  expect(trueSolar(moment, DONGCHENG).hour).toBe(12);
  await expectChartOf(page, trueSolar(moment, DONGCHENG));
  await expect(timeField(page, '农历')).toHaveText(lunarText);
});

/** The marks beside the star of each marked palace, by palace number. */
const shownMarks = (page: Page) =>
  page.getByTestId('qimen-square').evaluate((square) =>
    Object.fromEntries(
      [...square.querySelectorAll<HTMLElement>('.qimen-cell')]
        .map((cell) => [Number(cell.dataset.palace), cell.querySelector('.qimen-cell__line .qimen-cell__left')!.textContent] as const)
        .filter(([, marks]) => marks),
    ),
  );

/** Lines wider than their cell, and lines whose halves run into each other. */
const crowdedLines = (page: Page) =>
  page.getByTestId('qimen-square').evaluate((square) =>
    [...square.querySelectorAll<HTMLElement>('.qimen-cell__line')]
      .filter((line) => {
        const [left, right] = [...line.children].map((half) => half.getBoundingClientRect());
        // A line is crowded when its content overflows, or when the left half ends beyond the
        // start of the right: 40 against 38 counts, 40 against 40 does not. An empty left half has
        // no width and cannot collide.
        return line.scrollWidth > line.clientWidth || (left!.width > 0 && left!.right > right!.left);
      })
      .map((line) => line.textContent),
  );

/** How far each caption's centre is from the centres of the stem and the branch under it. */
const captionOffsets = (page: Page) =>
  page.locator('.qimen-summary__pillars').evaluate((pillars) => {
    const centres = [...pillars.children].map((child) => {
      const box = child.getBoundingClientRect();
      return box.left + box.width / 2;
    });
    // The children are four captions, four stems and four branches, so column i holds i, 4 + i and
    // 8 + i: 月 is 1, over 5 and 9. Each column gives two distances in whole pixels.
    return [0, 1, 2, 3].flatMap((i) => [Math.round(Math.abs(centres[i]! - centres[4 + i]!)), Math.round(Math.abs(centres[i]! - centres[8 + i]!))]);
  });

test('marks the void and horse palaces of the hour, labels the pillars and shows a true solar time that differs from the field', async ({ page }) => {
  await openQiMen(page);
  // The line with the true solar time is absent while the charted moment equals the field, as it
  // does at opening.
  await expect(page.getByTestId('qimen-moment')).toHaveCount(0);
  await timeField(page, '公历').click();
  await typeMoment(page, ['2023', '5', '4', '12', '00']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  const moment = solarMomentFromParts(2023, 5, 4, 12, 0, 0);
  // About 12:09 in Fengxian and 11:48 in Beijing: the 丙午 hour either way. Its xun 甲辰 leaves out 寅 (艮8)
  // and 卯 (震3); the horse of 午 is 申 (坤2).
  const noon = { 2: '马', 3: '空', 8: '空' };
  await expectChartOf(page, trueSolar(moment, FENGXIAN));
  await expect(page.getByTestId('qimen-moment')).toHaveText(`真太阳时 ${solarMomentText(trueSolar(moment, FENGXIAN))}`);
  // shownMarks leaves out palaces without marks, so equality also proves that no other palace has
  // one.
  expect(await shownMarks(page)).toEqual(noon);
  await expect(page.locator('.qimen-summary__pillars .qimen-summary__caption')).toHaveText(['年', '月', '日', '时']);
  expect(Math.max(...(await captionOffsets(page)))).toBeLessThanOrEqual(1);

  await pickDongcheng(page);
  await expect(page.getByTestId('qimen-moment')).toHaveText(`真太阳时 ${solarMomentText(trueSolar(moment, DONGCHENG))}`);
  await expectChartOf(page, trueSolar(moment, DONGCHENG));
  // The city moves the time by some 20 minutes but not out of the 午 hour, so the marks stay.
  expect(await shownMarks(page)).toEqual(noon);

  await selectTab(qimenPage(page), '干支');
  await timeField(page, '干支').click();
  await pickPillars(page, ['壬寅', '壬子', '己未', '己巳']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  await sheet(page).getByRole('button', { name: '2023-01-01 10:00:00' }).click();
  await expectChartOf(page, solarMomentFromParts(2023, 1, 1, 10, 0, 0));
  // A moment found by its pillars is charted uncorrected, so the line goes away again.
  await expect(page.getByTestId('qimen-moment')).toHaveCount(0);
  // 己巳 of the xun 甲子 leaves out 戌 and 亥, both in 乾6, where the horse of 巳, 亥, stands too; 天芮 shares the cell.
  expect(await shownMarks(page)).toEqual({ 6: '空 马' });
  // Both marks and a double star share this line, which makes it a hard case for the width checks
  // below.
  await expect(page.locator('.qimen-cell[data-palace="6"] .qimen-cell__line').first()).toHaveText('空 马天芮-禽');
  // The test machine has no system font with Chinese glyphs: measure with the app's own Noto Sans SC face.
  await page.addStyleTag({ content: '.qimen-content { font-family: GlowSans, sans-serif; }' });
  await page.getByTestId('qimen-square').evaluate(async (square) => {
    // Both weights are loaded with the square's own text, so that the faces covering its
    // characters are there before measuring. Otherwise the widths could be those of a fallback
    // font.
    for (const weight of [400, 700]) await document.fonts.load(`${weight} 14px GlowSans`, square.textContent!);
  });
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 640 });
    // Confirms that the page has taken the new width before its lines are measured.
    expect((await qimenPage(page).boundingBox())!.width).toBe(width);
    // crowdedLines returns the texts of the lines at fault, so a failure names them.
    expect(await crowdedLines(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  }
});
