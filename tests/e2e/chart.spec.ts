import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock, type WallClock } from './support/chartPages';
import { swipe } from './support/gestures';
import { enteredChart, personRow, rowItem, shownChart } from './support/locators';
import type { SeedPerson } from './support/seedApi';

test.use({ serviceWorkers: 'block' });

function seed(name: string, gender: boolean, birth: WallClock, apparent: WallClock | null, zone: SeedPerson['zone'] = null): SeedPerson {
  return { name, gender, birthTime: birth.instant, apparentSolarTime: apparent?.instant ?? null, zone };
}

async function openChart(page: Page, person: SeedPerson, clock: WallClock): Promise<void> {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(clock.instant);
  const [id] = await storePersons(page, [person]);
  await page.goto(`/horolog/${id}`);
  await expect(page.getByTestId('detail-dates')).toBeVisible();
}

const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();
const squash = (text: string) => text.replace(/\s+/g, '');
/** A pillar of the detail tab without its short ten gods and void marks. */
const bare = (text: string) => squash(text).replace(/[()比劫食伤才财杀官枭印]/g, '');
const words = (text: string) => text.split(' ');
const selectedBox = (page: Page, testId: string) => page.getByTestId(testId).locator('button[aria-pressed="true"]');

async function showSummary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('summary-pillar').first()).toBeInViewport({ ratio: 1 });
}

/** What the detail tab shows for the picked period and running year; lists are written with spaces. */
interface DetailPicks {
  readonly heading: '大运' | '小运';
  readonly period: string;
  readonly year: string;
  /** Age and year of the running year, then of the luck column. */
  readonly yearDate: string;
  readonly luckDate: string;
  readonly luckPillar: string;
  readonly months: string;
  /** Running year, luck column, then the chart's year, month, day and hour. */
  readonly stages: string;
  readonly voids: string;
  readonly branchTips: string;
}

async function expectDetail(page: Page, picks: DetailPicks): Promise<void> {
  await expect(page.getByTestId('detail-luck-heading')).toHaveText(picks.heading);
  await expect(selectedBox(page, 'detail-period')).toHaveText(picks.period);
  await expect(selectedBox(page, 'detail-running-year')).toHaveText(picks.year);
  expect((await texts(page, 'detail-running-year-date')).map(squash)).toEqual([picks.yearDate]);
  expect((await texts(page, 'detail-luck-date')).map(squash)).toEqual([picks.luckDate]);
  expect((await texts(page, 'detail-running-year-pillar')).map(bare)).toEqual([picks.year]);
  expect((await texts(page, 'detail-luck-pillar')).map(bare)).toEqual([picks.luckPillar]);
  expect((await texts(page, 'detail-month')).map(squash)).toEqual(words(picks.months));
  expect(await texts(page, 'detail-stage')).toEqual(words(picks.stages));
  expect(await texts(page, 'detail-void')).toEqual(words(picks.voids));
  await expect(page.getByTestId('detail-branch-tips')).toHaveText(`地支提示：${picks.branchTips}`);
}

// 1984-02-10 00:00 in Shanghai, worked out by hand:
// - year 甲子: after 立春 (02-04 23:18:44), and 1984 − 4 is a multiple of 60;
// - month 丙寅: 立春 to 惊蛰 is the 寅 month, and a 甲 year opens its 寅 month on 丙;
// - day 甲戌: Julian day 2445741, and (JD + 49) mod 60 = 10 counts from 甲子 to 甲戌;
// - hour 甲子: 00:00 is 子, and a 甲 day opens its hours on 甲子;
// - ten gods from the day stem 甲 (yang wood): 甲 is 比肩, 丙 (yang fire it feeds) 食神;
// - hidden stems: 子 癸, 寅 甲丙戊, 戌 戊辛丁; to 甲 they are 癸 正印, 戊 偏财, 辛 正官, 丁 伤官;
// - 纳音 by pairs of the cycle: 甲子 海中金, 丙寅 炉中火, 甲戌 山头火;
// - lunar 正月初九 of the 鼠 year: the lunar new year fell on 02-02;
// - no two stems combine, and no pair or group of the branch rules is among 子寅戌子.
const chart1984 = {
  pillars: ['甲子', '丙寅', '甲戌', '甲子'],
  // Each pillar with the short ten gods of its stem and of its branch's hidden stems.
  detailPillars: ['甲比子印', '丙食寅比食才', '甲比戌才官伤', '甲比子印'],
  mainStars: ['比肩', '食神', '日主', '比肩'],
  hiddenStems: [['癸水'], ['甲木', '丙火', '戊土'], ['戊土', '辛金', '丁火'], ['癸水']],
  hiddenGods: [['正印'], ['比肩', '食神', '偏财'], ['偏财', '正官', '伤官'], ['正印']],
  naYin: ['海中金', '炉中火', '山头火', '海中金'],
  // The month's jie and qi to the second as the calendar reckons them (almanacs: 23:19 and 19:16).
  terms: ['立春 1984-02-04 23:18:44', '雨水 1984-02-19 19:16:13'],
  lunar: '农历: 一九八四年正月初九 子时',
};

test.describe('the chart of a stored person', () => {
  const clock = wallClock(2025, 6, 15, 12, 0);
  const shanghai = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  const cases = [
    {
      // Charted from the birth time, 01:20 would be the 丑 hour 乙丑.
      title: 'a man with an apparent solar time is charted from that time',
      person: seed('张三', true, wallClock(1984, 2, 10, 1, 20), wallClock(1984, 2, 10, 0, 0), shanghai),
      // 张 7 strokes and 三 3: 10, the tenth pillar of the cycle.
      name: '乾造 张三 10划（癸酉）属鼠',
      place: '上海市, 上海城区,',
      moments: ['出生时间 1984-02-10 01:20:00', '真太阳时 1984-02-10 00:00:00'],
      // A yang year and a man: forward to 惊蛰 (03-05 17:24, the 酉 block), 24 days and 9 two-hour blocks
      // from 子. Three days make a year and a block ten days: 8 years 3 months. Period i is 丙寅 + i.
      luckStart: '起运时间19925/108岁3个月0天起运',
      periods: ['小运', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥'],
    },
    {
      title: 'a woman without one is charted from the birth time',
      person: seed('李四', false, wallClock(1984, 2, 10, 0, 0), null),
      // 李 7 strokes and 四 5: 12, the twelfth pillar.
      name: '坤造 李四 12划（乙亥）属鼠',
      place: '',
      moments: ['出生时间 1984-02-10 00:00:00'],
      // A yang year and a woman: backward to 立春 (02-04 23:18, the 亥 block), 5 days and 1 block:
      // 1 year, 8 months (two days left), 10 days. Period i is 丙寅 − i.
      luckStart: '起运时间198510/201岁8个月10天起运',
      periods: ['小运', '乙丑', '甲子', '癸亥', '壬戌', '辛酉', '庚申', '己未', '戊午', '丁巳'],
    },
  ];
  for (const c of cases) {
    test(`of ${c.title}`, async ({ page }) => {
      await openChart(page, c.person, clock);
      // The count arrives after the first drawing; the line then carries it.
      await expect(page.getByTestId('header-name')).toHaveText(c.name);
      await expect(page.getByTestId('header-place')).toHaveText(c.place);
      await expect(page.getByTestId('header-lunar')).toHaveText(chart1984.lunar);
      expect(await texts(page, 'header-moment')).toEqual(c.moments);

      expect((await texts(page, 'detail-chart-pillar')).map(squash)).toEqual(chart1984.detailPillars);
      expect((await page.getByTestId('detail-period').getByRole('button').allInnerTexts()).map(squash)).toEqual(c.periods);
      await expect(page.getByTestId('detail-luck-start')).toHaveText(c.luckStart);
      expect((await texts(page, 'detail-na-yin')).slice(2)).toEqual(chart1984.naYin);

      await showSummary(page);
      expect((await texts(page, 'summary-pillar')).map(squash)).toEqual(chart1984.pillars);
      expect(await texts(page, 'summary-main-star')).toEqual(chart1984.mainStars);
      expect((await texts(page, 'summary-hidden-stems')).map((t) => t.split('\n'))).toEqual(chart1984.hiddenStems);
      expect((await texts(page, 'summary-hidden-gods')).map((t) => t.split('\n'))).toEqual(chart1984.hiddenGods);
      expect((await texts(page, 'summary-terms'))[0]!.split('\n')).toEqual(chart1984.terms);
      expect(await texts(page, 'summary-na-yin')).toEqual(chart1984.naYin);
      await expect(page.getByTestId('summary-stem-tips')).toHaveText('天干提示：无合局的关系');
      await expect(page.getByTestId('summary-branch-tips')).toHaveText('地支提示：');
    });
  }

  test('at 23:30 shows the next day pillar beside the same lunar day and the hour 子', async ({ page }) => {
    // 2024-03-10 is 癸酉 (Julian day 2460380, + 49 ≡ 9 mod 60); from 23:00 the chart takes the next day 甲戌
    // and its first hour 甲子, while the lunar date stays 二月初一 (that day's new moon fell in the afternoon).
    // Year 甲辰 (2024 − 4 ≡ 40), month 丁卯 (after 惊蛰 on 03-05; a 甲 year opens on 丙寅); to 甲, 丁 is 伤官.
    const lateRat = wallClock(2024, 3, 10, 23, 30);
    await openChart(page, seed('王五', true, lateRat, lateRat), clock);
    await expect(page.getByTestId('header-lunar')).toHaveText('农历: 二〇二四年二月初一 子时');
    expect(await texts(page, 'header-moment')).toEqual(['出生时间 2024-03-10 23:30:00']);
    await showSummary(page);
    expect((await texts(page, 'summary-pillar')).map(squash)).toEqual(['甲辰', '丁卯', '甲戌', '甲子']);
    expect(await texts(page, 'summary-main-star')).toEqual(['比肩', '伤官', '日主', '比肩']);
  });

  test('opens on 详情 with the current year picked, and tapping period 3 picks its first year', async ({ page }) => {
    // 丙子 丙申 丁丑 丁未: after 立秋 (08-07) the 申 month, which a 丙 year (寅 month 庚寅) gives the stem 丙;
    // Julian day 2450304 (+ 49 ≡ 13) is 丁丑; 14:20 is 未, and a 丁 day opens its hours on 庚子.
    // A yang year and a man: forward to 白露 (09-07 16:42, 申), 30 days and one block: 10 years 10 days, so
    // the periods (丙申 + i) start in 2006, 2016, 2026: 2025 lies in period 2 戊戌, period 3 is 己亥.
    // Running years are 丙子 moved on a place per year of age; months open on the 寅 month of the year's
    // stem (乙 and 庚 on 戊寅, 丙 on 庚寅). Stages of the day stem 丁 (yin fire, 长生 at 酉, counted back):
    // 子 绝, 申 沐浴, 丑 墓, 未 冠带, 巳 帝旺, 午 临官, 戌 养, 亥 胎. Voids are the two branches a pillar's
    // decade leaves out: 丙子 and 丁丑 lie in the 甲戌 decade, 丙申 and 戊戌 in 甲午, 丁未 乙巳 丙午 庚戌 in 甲辰.
    // Branch tips: the pairs and groups of the rules among 子申丑未 and the two picks.
    const birth = wallClock(1996, 8, 8, 14, 20);
    await openChart(page, seed('赵六', true, birth, birth), clock);
    await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('detail-dates')).toBeInViewport({ ratio: 1 });

    const chartVoids = '申酉 辰巳 申酉 寅卯';
    await expectDetail(page, {
      heading: '大运',
      period: '戊戌',
      year: '乙巳',
      yearDate: '30岁2025',
      luckDate: '21岁2016',
      luckPillar: '戊戌',
      months: '戊寅 己卯 庚辰 辛巳 壬午 癸未 甲申 乙酉 丙戌 丁亥 戊子 己丑',
      stages: '帝旺 养 绝 沐浴 墓 冠带',
      voids: `寅卯 辰巳 ${chartVoids}`,
      branchTips: '子丑可合土局,巳申可合水局,丑未可相冲,子未可相害,申子可半合水局,丑未戌可相刑',
    });

    await page.getByTestId('detail-period').nth(3).getByRole('button').click();
    await expectDetail(page, {
      heading: '大运',
      period: '己亥',
      year: '丙午',
      yearDate: '31岁2026',
      luckDate: '31岁2026',
      luckPillar: '己亥',
      months: '庚寅 辛卯 壬辰 癸巳 甲午 乙未 丙申 丁酉 戊戌 己亥 庚子 辛丑',
      stages: '临官 胎 绝 沐浴 墓 冠带',
      voids: `寅卯 辰巳 ${chartVoids}`,
      branchTips: '子丑可合土局,午未可合土局,午亥可暗合,子午可相冲,丑未可相冲,子未可相害,丑午可相害,申亥可相害,申子可半合水局,亥子丑可会水局',
    });

    await page.getByTestId('detail-running-year').nth(4).getByRole('button').click();
    await expectDetail(page, {
      heading: '大运',
      period: '己亥',
      year: '庚戌',
      yearDate: '35岁2030',
      luckDate: '31岁2026',
      luckPillar: '己亥',
      months: '戊寅 己卯 庚辰 辛巳 壬午 癸未 甲申 乙酉 丙戌 丁亥 戊子 己丑',
      stages: '养 胎 绝 沐浴 墓 冠带',
      voids: `寅卯 辰巳 ${chartVoids}`,
      branchTips: '子丑可合土局,丑未可相冲,子未可相害,申亥可相害,申子可半合水局,亥子丑可会水局,丑未戌可相刑',
    });
  });

  test('of a child shows the minor luck of the current year', async ({ page }) => {
    // 壬寅 戊申 丁巳 癸卯: before 白露 (09-07) still the 申 month, which a 壬 year (寅 month 壬寅) gives 戊;
    // Julian day 2459824 (+ 49 ≡ 53) is 丁巳; 06:00 is 卯, and a 丁 day opens its hours on 庚子.
    // A yang year and a woman: backward to 立秋 (08-07 20:29, 戌), 24 days and 5 blocks: 8 years 1 month
    // 20 days, so the luck starts in 2030 and 2025 (age 4) is childhood. Its minor luck is the hour pillar
    // moved back a place per year of age: 癸卯 − 4 = 己亥; the running year is 壬寅 + 3 = 乙巳.
    const birth = wallClock(2022, 9, 1, 6, 0);
    await openChart(page, seed('小七', false, birth, birth), clock);
    await expectDetail(page, {
      heading: '小运',
      period: '小运',
      year: '乙巳',
      yearDate: '4岁2025',
      luckDate: '1岁2022',
      luckPillar: '己亥',
      months: '戊寅 己卯 庚辰 辛巳 壬午 癸未 甲申 乙酉 丙戌 丁亥 戊子 己丑',
      // To 丁: 巳 帝旺, 亥 胎, 寅 死, 申 沐浴, 卯 病.
      stages: '帝旺 胎 死 沐浴 帝旺 病',
      voids: '寅卯 辰巳 辰巳 寅卯 子丑 辰巳',
      branchTips: '寅亥可合木局,巳申可合水局,申卯可暗合,寅申可相冲,巳亥可相冲,寅巳可相害,申亥可相害,亥卯可半合木局,寅卯可半会木局,寅巳申可相刑',
    });
  });

  // 壬寅 癸丑 癸未 戊午: before 立春 (02-04 10:42) still the 壬寅 year. A yang year and a man: forward to 立春, 9 days
  // and 11 blocks from 午 to 巳, 3 years 3 months 20 days: the luck starts in 2026, period 1 甲寅 runs 2026-2035.
  // Each running year Y is the year 立春 of Y opens, (Y − 4) mod 60 from 甲子: 2023 癸卯, 2026 丙午, 2027 丁未.
  // Before 立春 2027 (02-04 09:46) the present still lies in the 2026 year. Months open on the 寅 month of the
  // year's stem: 乙 戊寅, 丙 庚寅, 丁 壬寅.
  const laterYears = '2026丙午 2027丁未 2028戊申 2029己酉 2030庚戌 2031辛亥 2032壬子 2033癸丑 2034甲寅 2035乙卯';
  for (const [when, clock, period, picked, date, firstMonth, years] of [
    ['in 2025', wallClock(2025, 6, 15, 12, 0), '小运', '乙巳', '3岁2025', '戊寅', '2023癸卯 2024甲辰 2025乙巳'],
    ['before 立春 2027', wallClock(2027, 1, 2, 10, 0), '甲寅', '丙午', '4岁2026', '庚寅', laterYears],
    ['after 立春 2027', wallClock(2027, 2, 5, 10, 0), '甲寅', '丁未', '5岁2027', '壬寅', laterYears],
  ] as const) {
    test(`of a birth before 立春 labels each running year by its own 立春, and ${when} opens on ${picked}`, async ({ page }) => {
      const birth = wallClock(2023, 1, 25, 12, 0);
      await openChart(page, seed('周十', true, birth, birth), clock);
      await expect(selectedBox(page, 'detail-period')).toHaveText(period);
      await expect(selectedBox(page, 'detail-running-year')).toHaveText(picked);
      expect((await texts(page, 'detail-running-year-date')).map(squash)).toEqual([date]);
      expect((await texts(page, 'detail-running-year-pillar')).map(bare)).toEqual([picked]);
      expect((await texts(page, 'detail-month')).map(squash)[0]).toBe(firstMonth);
      expect((await texts(page, 'detail-running-year')).map(squash)).toEqual(words(years));
    });
  }

  test('switches tabs by swiping, and the back arrow returns home', async ({ page }) => {
    const birth = wallClock(1988, 1, 20, 6, 0);
    await openChart(page, seed('钱八', true, birth, birth), clock);
    // Charts drawn ahead stand in the page too: read the one on screen.
    const chart = shownChart(page);
    await swipe(page, chart.locator('.korrin-chart-tabs__pager'), 'right');
    await expect(chart.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
    await expect(chart.getByTestId('summary-pillar').first()).toBeInViewport({ ratio: 1 });
    await swipe(page, chart.locator('.korrin-chart-tabs__pager'), 'left');
    await expect(chart.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(chart.getByTestId('detail-dates')).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-header')).toBeVisible();
  });
});

// Fixed charts worked out by hand: 立春 2023 fell at 10:42:33 in Beijing, 18:42:33 the evening before in Los Angeles.
test.describe('a woman born on the evening of 2023-02-03', () => {
  const clock = wallClock(2026, 6, 15, 12, 0);
  const birth = wallClock(2023, 2, 3, 20, 0);
  // Her true solar time in Los Angeles: 1.76° east of 120° west and the equation of time take off 6 min 56 s.
  const apparent = birth.instant - (6 * 60 + 56) * 1000;
  const cases = [
    {
      place: 'in Los Angeles is charted after 立春 on her own clock',
      person: { ...seed('露西', false, birth, null), apparentSolarTime: apparent, region: { countryCode: 'US', name: 'United States' }, longitude: -118.24368, latitude: 34.05223 },
      pillars: ['癸卯', '甲寅', '壬辰', '庚戌'],
      // A yin year and a woman: forward, period 1 is 乙卯; 29 days and 8 blocks to 惊蛰 (12:36:14 on 3-5 there).
      firstPeriod: '乙卯',
      luckStart: ['2032', '12/23', '9岁10个月20天起运'],
      naYin: ['金箔金', '大溪水', '长流水', '钗钏金'],
      palaces: ['胎元 乙巳', '命宫 丁巳', '身宫 乙丑'],
      terms: ['立春 2023-02-03 18:42:33', '雨水 2023-02-18 14:34:17'],
      moments: ['出生时间 2023-02-03 20:00:00', '真太阳时 2023-02-03 19:53:04'],
    },
    {
      place: 'in Shanghai is charted before 立春',
      person: seed('露西', false, birth, birth),
      pillars: ['壬寅', '癸丑', '壬辰', '庚戌'],
      // A yang year and a woman: backward from 小寒, period 1 is 壬子.
      firstPeriod: '壬子',
      luckStart: ['2032', '9/23', '9岁7个月20天起运'],
      naYin: ['金箔金', '桑柘木', '长流水', '钗钏金'],
      palaces: ['胎元 甲辰', '命宫 丙午', '身宫 壬子'],
      terms: ['立春 2023-02-04 10:42:33', '雨水 2023-02-19 06:34:17'],
      moments: ['出生时间 2023-02-03 20:00:00'],
    },
  ];
  for (const c of cases) {
    test(c.place, async ({ page }) => {
      await openChart(page, c.person, clock);
      expect(await texts(page, 'header-moment')).toEqual(c.moments);
      const chart = (await texts(page, 'detail-chart-pillar')).map((t) => squash(t).replace(/[()比劫食伤才财杀官枭印]/g, ''));
      expect(chart).toEqual(c.pillars);
      await expect(page.getByTestId('detail-period').nth(1).getByRole('button')).toHaveText(c.firstPeriod);
      await expect(page.getByTestId('detail-luck-start')).toHaveText(`起运时间${c.luckStart.join('')}`);
      expect((await texts(page, 'detail-na-yin')).slice(2)).toEqual(c.naYin);

      await showSummary(page);
      expect((await texts(page, 'summary-pillar')).map(squash)).toEqual(c.pillars);
      expect(await texts(page, 'summary-na-yin')).toEqual(c.naYin);
      expect((await page.getByTestId('summary-palaces').innerText()).split(/\s{2,}|\n|\t/).map((t) => t.trim()).filter(Boolean)).toEqual(c.palaces);
      expect((await texts(page, 'summary-terms'))[0]!.split('\n')).toEqual(c.terms);
    });
  }

  test('has text a reader can select and copy', async ({ page }) => {
    await openChart(page, cases[0]!.person, clock);
    const pillar = page.getByTestId('detail-chart-pillar').first();
    expect(await pillar.evaluate((el) => getComputedStyle(el).userSelect)).not.toBe('none');
    await page.getByTestId('header-moment').first().dblclick();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).not.toBe('');
  });
});

test('a tap on a person in the home list slides in that person\'s chart, fully shown', async ({ page }) => {
  const birth = wallClock(1999, 9, 9, 9, 9);
  await agreeToPrivacyPolicy(page);
  await storePersons(page, [seed('孙九', true, birth, birth)]);
  await page.goto('/');
  await rowItem(personRow(page, '孙九')).click();
  const chart = shownChart(page);
  await expect(chart.getByTestId('header-name')).toContainText('孙九');
  // Once the transition is over, the chart covers the screen and the home page beneath is out of reach.
  await expect(enteredChart(page)).toHaveCount(1);
  await expect(chart).toHaveCSS('opacity', '1');
  await expect(chart).toHaveCSS('transform', 'none');
  await expect(chart).toHaveAttribute('role', 'dialog');
  await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert', '');
});

test.describe('the stroke count of the header', () => {
  const birth = wallClock(2001, 3, 15, 10, 10);
  const person = seed('张三', true, birth, birth);
  const clock = wallClock(2025, 6, 15, 12, 0);

  async function heldStrokeTable(page: Page): Promise<{ release(mode: 'serve' | 'fail'): void }> {
    let release: (mode: 'serve' | 'fail') => void = () => undefined;
    const held = new Promise<'serve' | 'fail'>((resolve) => (release = resolve));
    await page.route('**/lib/assets/unihan.json', async (route) => {
      if ((await held) === 'serve') await route.continue();
      else await route.fulfill({ status: 404, body: '' });
    });
    return { release: (mode) => release(mode) };
  }

  // 张 7 strokes and 三 3: 10, the tenth pillar of the cycle; 2001-03-15 lies in the lunar year of the 蛇.
  const withoutStrokes = '乾造 张三 属蛇';
  const withStrokes = '乾造 张三 10划（癸酉）属蛇';
  for (const mode of ['serve', 'fail'] as const) {
    test(`draws the page before the table arrives, then ${mode === 'serve' ? 'adds the count' : 'keeps the line without it'}`, async ({ page }) => {
      const table = await heldStrokeTable(page);
      await openChart(page, person, clock);
      await expect(page.getByTestId('header-name')).toHaveText(withoutStrokes);
      await expect(page.getByTestId('detail-chart-pillar')).toHaveCount(4);
      const answered = page.waitForResponse((r) => r.url().endsWith('/lib/assets/unihan.json'));
      table.release(mode);
      expect((await answered).status()).toBe(mode === 'serve' ? 200 : 404);
      await expect(page.getByTestId('header-name')).toHaveText(mode === 'serve' ? withStrokes : withoutStrokes);
    });
  }
});

test.describe('a chart address without a stored person', () => {
  for (const id of ['987654', 'abc', '0']) {
    test(`/horolog/${id} says so`, async ({ page }) => {
      await agreeToPrivacyPolicy(page);
      await page.goto(`/horolog/${id}`);
      await expect(page.getByRole('alert')).toHaveText('找不到这个人的记录，可能已被删除。');
      await expect(page.getByRole('dialog').getByRole('heading', { level: 1 })).toHaveText('时间局');
    });
  }
});

test('a stored birth outside the supported years says so on its chart, tap after tap, and home stays usable', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  const birth = wallClock(1582, 10, 24, 8, 0);
  await storePersons(page, [seed('旧', true, birth, null)]);
  await page.goto('/');
  for (let tap = 0; tap < 2; tap++) {
    await rowItem(personRow(page, '旧')).click();
    await expect(shownChart(page).getByRole('alert')).toContainText('日期须在1583年至2100年之间');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-header')).toBeVisible();
  }
});
