import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fourPillars, lunarDateText, UNSUPPORTED_MOMENT_MESSAGE } from '../../src/calendar';
import { HorologDetailModel, birthPlaceLine, chartBasis, horologSummary, lunarLine, nameLine, sexLabel, totalStrokes, zodiacAnimal, type DetailView } from '../../src/chart';
import { agreeToPrivacyPolicy, storePersons, swipe, wallClock, type WallClock } from './support/chartPages';
import type { SeedPerson } from './support/seedApi';

test.use({ serviceWorkers: 'block' });

const unihan = JSON.parse(readFileSync(new URL('../../public/lib/assets/unihan.json', import.meta.url), 'utf8')) as Record<string, unknown>;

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
const selectedBox = (page: Page, testId: string) => page.getByTestId(testId).locator('button[aria-pressed="true"]');

async function showSummary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('summary-pillar').first()).toBeInViewport({ ratio: 1 });
}

async function expectDetail(page: Page, view: DetailView): Promise<void> {
  await expect(page.getByTestId('detail-luck-heading')).toHaveText(view.luckHeading);
  await expect(selectedBox(page, 'detail-period')).toHaveText(view.periods.find((p) => p.selected)!.box);
  await expect(selectedBox(page, 'detail-running-year')).toHaveText(view.runningYears.find((y) => y.selected)!.pillar);
  expect((await texts(page, 'detail-running-year-date')).map(squash)).toEqual([view.dates.runningYear.age + view.dates.runningYear.year]);
  expect((await texts(page, 'detail-luck-date')).map(squash)).toEqual([view.dates.luck.age + view.dates.luck.year]);
  const luckPillar = view.pillars.luck.map((c) => c.text).join('');
  expect(squash((await texts(page, 'detail-luck-pillar'))[0]!)).toContain(luckPillar[0]);
  expect((await texts(page, 'detail-month')).map(squash)).toEqual(view.runningMonths.map((m) => m.stem.text + m.branch.text));
  expect(await texts(page, 'detail-stage')).toEqual(view.growthStages);
  expect(await texts(page, 'detail-void')).toEqual(view.voids);
  await expect(page.getByTestId('detail-branch-tips')).toHaveText(`地支提示：${view.branchTips}`);
}

test.describe('the chart of a stored person', () => {
  const clock = wallClock(2025, 6, 15, 12, 0);
  const shanghai = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  const cases = [
    { title: 'with an apparent solar time, that time', person: seed('张三', true, wallClock(2001, 3, 15, 10, 10), wallClock(2001, 3, 15, 8, 50), shanghai), chartedAt: wallClock(2001, 3, 15, 8, 50) },
    { title: 'without one, the birth time', person: seed('李四', false, wallClock(2001, 3, 15, 10, 10), null), chartedAt: wallClock(2001, 3, 15, 10, 10) },
  ];
  for (const { title, person, chartedAt } of cases) {
    test(`is charted from ${title}`, async ({ page }) => {
      await openChart(page, person, clock);
      const { lunar, pillars } = chartBasis(chartedAt.local);
      const strokes = totalStrokes(unihan, person.name);
      expect(strokes).toBeGreaterThan(0);
      // The count arrives after the first drawing; the line then carries it.
      await expect(page.getByTestId('header-name')).toHaveText(nameLine(sexLabel(person.gender), person.name, zodiacAnimal(lunar.year), strokes));
      await expect(page.getByTestId('header-place')).toHaveText(birthPlaceLine(person.zone));
      await expect(page.getByTestId('header-lunar')).toHaveText(lunarLine(lunar));

      const chart = (await texts(page, 'detail-chart-pillar')).map((t) => squash(t).replace(/[()]/g, ''));
      const expected = [pillars.year, pillars.month, pillars.day, pillars.hour];
      expected.forEach((pillar, i) => expect(chart[i]).toMatch(new RegExp(`^${pillar[0]}.*${pillar[1]}`)));

      await showSummary(page);
      const summary = horologSummary(lunar, pillars);
      expect((await texts(page, 'summary-pillar')).map(squash)).toEqual(summary.columns.map((c) => c.stem.text + c.branch.text));
      expect(await texts(page, 'summary-main-star')).toEqual(summary.columns.map((c) => c.mainStar));
      expect((await texts(page, 'summary-hidden-stems')).map((t) => t.split('\n'))).toEqual(summary.columns.map((c) => c.hiddenStems));
      expect((await texts(page, 'summary-hidden-gods')).map((t) => t.split('\n'))).toEqual(summary.columns.map((c) => c.hiddenTenGods));
      expect((await texts(page, 'summary-terms'))[0]!.split('\n')).toEqual(summary.solarTerms.map((t) => `${t.name} ${t.moment}`));
      await expect(page.getByTestId('summary-stem-tips')).toHaveText(`天干提示：${summary.stemTips}`);
      await expect(page.getByTestId('summary-branch-tips')).toHaveText(`地支提示：${summary.branchTips}`);
    });
  }

  test('at 23:30 shows the next day pillar beside the same lunar day and the hour 子', async ({ page }) => {
    const lateRat = wallClock(2024, 3, 10, 23, 30);
    await openChart(page, seed('王五', true, lateRat, lateRat), clock);
    const { lunar, pillars } = chartBasis(lateRat.local);
    const sameDay = fourPillars(lunar, 'midnight').day;
    expect(pillars.day).not.toBe(sameDay);
    await expect(page.getByTestId('header-lunar')).toHaveText(`农历: ${lunarDateText(lunar)} 子时`);
    expect(lunar.solar.day).toBe(10);
    await showSummary(page);
    expect(squash((await texts(page, 'summary-pillar'))[2]!)).toBe(pillars.day);
    expect((await texts(page, 'summary-main-star'))[2]).toBe('日主');
  });

  test('opens on 详情 with the current year picked, and tapping period 3 picks its first year', async ({ page }) => {
    const birth = wallClock(1996, 8, 8, 14, 20);
    await openChart(page, seed('赵六', true, birth, birth), clock);
    await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('detail-dates')).toBeInViewport({ ratio: 1 });

    const { lunar, pillars } = chartBasis(birth.local);
    const model = new HorologDetailModel(lunar, pillars, true);
    const initial = model.initialSelection(clock.local);
    const initialView = model.view(initial);
    expect(initialView.runningYears.find((y) => y.selected)!.year).toBe('2025');
    await expectDetail(page, initialView);

    const third = model._handleEposodeChange(initial, 3);
    expect(third).toEqual({ periodIndex: 3, runningYearIndex: 0 });
    await page.getByTestId('detail-period').nth(3).getByRole('button').click();
    await expectDetail(page, model.view(third));

    await page.getByTestId('detail-running-year').nth(4).getByRole('button').click();
    await expectDetail(page, model.view(model.selectRunningYear(third, 4)));
  });

  test('of a child shows the minor luck of the current year', async ({ page }) => {
    const birth = wallClock(2022, 9, 1, 6, 0);
    await openChart(page, seed('小七', false, birth, birth), clock);
    const { lunar, pillars } = chartBasis(birth.local);
    const model = new HorologDetailModel(lunar, pillars, false);
    const view = model.view(model.initialSelection(clock.local));
    expect(view.luckHeading).toBe('小运');
    await expectDetail(page, view);
  });

  test('switches tabs by swiping, and the back arrow returns home', async ({ page }) => {
    const birth = wallClock(1988, 1, 20, 6, 0);
    await openChart(page, seed('钱八', true, birth, birth), clock);
    await swipe(page, '.korrin-chart-tabs__pager', 'right');
    await expect(page.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('summary-pillar').first()).toBeInViewport({ ratio: 1 });
    await swipe(page, '.korrin-chart-tabs__pager', 'left');
    await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('detail-dates')).toBeInViewport({ ratio: 1 });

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
  await page.locator('.person-row').filter({ hasText: '孙九' }).click();
  const chart = page.locator('.korrin-chart-page');
  await expect(chart.getByTestId('header-name')).toContainText('孙九');
  // Once the transition is over, the home page is hidden and the chart page must be the one on show.
  await expect(page.locator('.ion-page.home-page')).toHaveClass(/ion-page-hidden/);
  await expect(chart).not.toHaveClass(/ion-page-invisible/);
  await expect(chart).toHaveCSS('opacity', '1');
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

  for (const mode of ['serve', 'fail'] as const) {
    test(`draws the page before the table arrives, then ${mode === 'serve' ? 'adds the count' : 'keeps the line without it'}`, async ({ page }) => {
      const table = await heldStrokeTable(page);
      await openChart(page, person, clock);
      const { lunar } = chartBasis(birth.local);
      const withoutStrokes = nameLine('乾造', '张三', zodiacAnimal(lunar.year), null);
      await expect(page.getByTestId('header-name')).toHaveText(withoutStrokes);
      await expect(page.getByTestId('detail-chart-pillar')).toHaveCount(4);
      const answered = page.waitForResponse((r) => r.url().endsWith('/lib/assets/unihan.json'));
      table.release(mode);
      expect((await answered).status()).toBe(mode === 'serve' ? 200 : 404);
      const expected = mode === 'serve' ? nameLine('乾造', '张三', zodiacAnimal(lunar.year), totalStrokes(unihan, '张三')) : withoutStrokes;
      await expect(page.getByTestId('header-name')).toHaveText(expected);
    });
  }
});

test.describe('a chart address without a stored person', () => {
  for (const id of ['987654', 'abc', '0']) {
    test(`/horolog/${id} says so`, async ({ page }) => {
      await agreeToPrivacyPolicy(page);
      await page.goto(`/horolog/${id}`);
      await expect(page.getByRole('alert')).toHaveText('找不到这个人的记录，可能已被删除。');
      await expect(page.locator('ion-title')).toHaveText('时间局');
    });
  }
});

test('a stored birth outside the supported years says so on its chart, tap after tap, and home stays usable', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  const birth = wallClock(1582, 10, 24, 8, 0);
  await storePersons(page, [seed('旧', true, birth, null)]);
  await page.goto('/');
  for (let tap = 0; tap < 2; tap++) {
    await page.locator('.person-row').filter({ hasText: '旧' }).click();
    await expect(page.locator('.korrin-chart-page').getByRole('alert')).toContainText(UNSUPPORTED_MOMENT_MESSAGE);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-header')).toBeVisible();
  }
});
