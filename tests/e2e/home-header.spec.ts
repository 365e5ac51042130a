/*
 * Drives the home page's present-moment card in a browser whose clock the tests set, and compares
 * it with texts worked out in src/chart for the same instant. Most of the flow is consent, clock,
 * page load, then reading the card by test id. Fixed clocks serve the content tests, while the
 * midnight test runs an installed clock forward. Later tests tap the card to reach the chart at
 * /currenthorolog and go back, and the last group measures how many list rows the card leaves on a
 * small phone. Consent and clock must be in place before the page loads, because the card reads
 * the time as it renders.
 */
import { expect, test, type Page } from './support/test';
import { chartBasis, homeHeaderCard, lunarLine } from '../../src/chart';
import { agreeToPrivacyPolicy, storePersons, wallClock, type WallClock } from './support/chartPages';
import { personList, personRows, shownChart } from './support/locators';

// Pages, fonts and images come over the network in these tests, not from a cache a service worker
// filled earlier.
test.use({ serviceWorkers: 'block' });

/**
 * Both preparations come before goto, so the first render already has consent and the wanted time.
 * setFixedTime pins what Date returns while timers keep running, so the day cannot change during a
 * test. Waiting for the card lets callers read it at once.
 */
async function openHome(page: Page, clock: WallClock): Promise<void> {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(clock.instant);
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
}

test.describe('the present-moment card', () => {
  // The festival names are written out by hand, as a check on the calendar that does not pass
  // through it. For the second Sunday of May: 1 May 2025 is a Thursday, so the Sundays fall on the
  // 4th and the 11th. The last day has an empty name and covers the card without that line.
  const days = [
    { title: '25 December', clock: wallClock(2025, 12, 25, 9, 30), festival: '圣诞节' },
    { title: 'the second Sunday of May', clock: wallClock(2025, 5, 11, 9, 30), festival: '母亲节' },
    { title: 'New Year\u2019s Day', clock: wallClock(2026, 1, 1, 9, 30), festival: '元旦节' },
    { title: 'a day without festival or commemoration', clock: wallClock(2025, 3, 11, 9, 30), festival: '' },
  ];
  for (const { title, clock, festival } of days) {
    test(`on ${title}`, async ({ page }) => {
      await openHome(page, clock);
      const card = homeHeaderCard(new Date(clock.instant), 'Asia/Shanghai');
      // The other expected texts come from the card object itself, so this literal keeps the
      // comparison from agreeing with a wrong festival.
      expect(card.festivals).toBe(festival);
      const header = page.getByTestId('home-header');
      await expect(header).toContainText(card.year);
      await expect(header).toContainText(card.monthDay);
      await expect(page.getByTestId('home-header-weekday')).toHaveText(card.weekday);
      await expect(page.getByTestId('home-header-lunar')).toHaveText(card.lunarDate);
      await expect(header).toContainText('农历');
      // An empty text means the line is not rendered at all, hence a count of zero rather than an
      // empty element.
      for (const [testId, text] of [['home-header-festivals', card.festivals], ['home-header-memorials', card.memorialDays]] as const) {
        if (text) await expect(page.getByTestId(testId)).toHaveText(text);
        else await expect(page.getByTestId(testId)).toHaveCount(0);
      }
      await expect(page.getByTestId('home-header-yi')).toHaveText(card.yi);
      await expect(page.getByTestId('home-header-ji')).toHaveText(card.ji);
      await expect(page.getByTestId('home-header-day-signs')).toHaveText(`${card.dayOfficer} ${card.chongSha}`);
    });
  }

  test('on 春节 shows the festival and the day\u2019s almanac, and its almanac is part of the one button', async ({ page }) => {
    // Here the expected almanac is literal, so a mistake in homeHeaderCard cannot hide by
    // appearing on both sides of the comparison.
    await openHome(page, wallClock(2024, 2, 10, 9, 30));
    // The values of the calendar's checked 2024-02-10: 甲辰 day of a 丙寅 month.
    await expect(page.getByTestId('home-header-festivals')).toHaveText('春节');
    await expect(page.getByTestId('home-header-yi')).toHaveText('宜 嫁娶 开光 …');
    await expect(page.getByTestId('home-header-ji')).toHaveText('忌 入宅 移徙 …');
    await expect(page.getByTestId('home-header-day-signs')).toHaveText('满日 冲狗(戊戌)煞南');
    // The click lands on the almanac text, not on the card's middle, and must still open the
    // chart.
    await page.getByTestId('home-header-ji').click();
    await expect(page).toHaveURL(/\/currenthorolog$/);
    await expect(shownChart(page).getByRole('heading', { level: 1 })).toHaveText('即时局');
  });

  test('turns to the next day at midnight with the home page open, and to today when the app comes back to the front', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    // Unlike openHome, this test needs a clock that moves and timers it can fire, so it installs
    // one. The start is 23:59:00 plus 30,000 ms, that is 23:59:30, which leaves half a minute for
    // the page to load before the day turns.
    await page.clock.install({ time: wallClock(2025, 3, 10, 23, 59).instant + 30_000 });
    await page.goto('/');
    const header = page.getByTestId('home-header');
    // 2025-03-10 is a Monday, 二月十一 of the year whose second month began on 28 February.
    await expect(header).toContainText('03/10');
    await expect(page.getByTestId('home-header-weekday')).toHaveText('星期一');
    await expect(page.getByTestId('home-header-lunar')).toContainText('二月十一');

    // Forty seconds from 23:59:30 or a little later ends past 00:00:10 on the 11th. runFor fires
    // the timers due on the way, so a card that waits for midnight gets its turn.
    await page.clock.runFor(40_000);
    await expect(header).toContainText('03/11');
    await expect(page.getByTestId('home-header-weekday')).toHaveText('星期二');
    await expect(page.getByTestId('home-header-lunar')).toContainText('二月十二');

    // A device asleep holds its timers: the card reads the clock again when the app is shown.
    await page.clock.setSystemTime(wallClock(2025, 3, 12, 10, 0).instant);
    // setSystemTime moves the clock without firing timers, so the new date can reach the card
    // through this event alone. It is dispatched by hand because the test page never really goes
    // to the background.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(header).toContainText('03/12');
    await expect(page.getByTestId('home-header-weekday')).toHaveText('星期三');
  });

  test('stands the weekday upright, in the app fonts, with the taiji icon', async ({ page }) => {
    await openHome(page, wallClock(2025, 12, 25, 9, 30));
    // The computed style proves the rules apply; the height being greater than the width proves
    // the characters really stack.
    const weekday = await page.getByTestId('home-header-weekday').evaluate((e) => {
      const style = getComputedStyle(e);
      return { writingMode: style.writingMode, orientation: style.textOrientation, font: style.fontFamily, tall: e.clientHeight > e.clientWidth };
    });
    expect(weekday).toMatchObject({ writingMode: 'vertical-rl', orientation: 'upright', tall: true });
    // Browsers may or may not quote a family name when they serialise it, so the quote is
    // optional. The anchor requires the family to come first, not as a fallback.
    expect(weekday.font).toMatch(/^"?GlowSans/);
    expect(await page.locator('.korrin-home-header__date').evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?GlowSans/);
    const icon = page.getByTestId('home-header').locator('img[src="/lib/assets/taiji.png"]');
    await expect(icon).toBeVisible();
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // A font named in a style may still be missing, so this lists the faces that actually loaded.
    // ready settles once pending font loads are done, and the quotes are stripped so the names
    // compare plainly.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    expect(loaded).toContain('GlowSans');
  });

  test('opens 即时局 for the moment of each tap', async ({ page }) => {
    // The two taps lie in different double hours: 9:30 in the one from 9 to 11, 11:40 in the one
    // from 11 to 13. The hour pillar must therefore differ between them.
    const first = wallClock(2025, 6, 15, 9, 30);
    const later = wallClock(2025, 6, 15, 11, 40);
    await openHome(page, first);
    for (const tap of [first, later]) {
      // The clock moves on without a reload, so the second pass fails if the chart keeps the time
      // of the page load or of the first tap.
      await page.clock.setFixedTime(tap.instant);
      await page.getByTestId('home-header').click();
      await expect(page).toHaveURL(/\/currenthorolog$/);
      const chart = shownChart(page);
      await expect(chart.getByRole('heading', { level: 1 })).toHaveText('即时局');
      const { lunar, pillars } = chartBasis(tap.local);
      await expect(chart.getByTestId('header-name')).toHaveText(/^乾造 即时局 /);
      await expect(chart.getByTestId('header-lunar')).toHaveText(lunarLine(lunar));
      await expect(chart.getByTestId('header-place')).toHaveText('');
      // Index 3 is the fourth pillar, the hour, and its second character is the part that changes
      // with the double hour.
      await expect(chart.getByTestId('detail-chart-pillar').nth(3)).toContainText(pillars.hour[1]!);
      // Each visit opens on the detail tab, whatever the last one was left on.
      await expect(chart.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
      // Leaving the chart on the other tab gives the next pass's check of the detail tab something
      // to catch.
      await chart.getByRole('tab', { name: '总览' }).click();
      await expect(chart.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
      await chart.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test('has its chart on the route /currenthorolog', async ({ page }) => {
    const now = wallClock(2025, 8, 8, 20, 5);
    await agreeToPrivacyPolicy(page);
    await page.clock.setFixedTime(now.instant);
    // Loads the route directly, with no home page beneath it and no tap to supply the moment.
    await page.goto('/currenthorolog');
    await expect(page.getByRole('dialog').getByRole('heading', { level: 1 })).toHaveText('即时局');
    const { lunar } = chartBasis(now.local);
    await expect(page.getByTestId('header-lunar')).toHaveText(lunarLine(lunar));
    // Hour and minute are not padded: 20:05 reads 20:5.
    await expect(page.getByTestId('detail-chart-date')).toHaveText(['2025', '8', '8', '20:5']);
  });
});

test.describe('the present-moment card on a 360 × 740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  /** The rows of the list wholly in view. */
  const wholeRows = (page: Page) =>
    personList(page).evaluate((list) => {
      const shown = list.getBoundingClientRect();
      return [...list.querySelectorAll('ion-item-sliding')].filter((row) => {
        const box = row.getBoundingClientRect();
        // Both edges must lie inside the list's box, so a row cut by even a pixel at the bottom is
        // not counted.
        return box.top >= shown.top && box.bottom <= shown.bottom;
      }).length;
    });

  // As many whole rows as the card left before it carried the almanac: 8 on a day without festival or
  // commemoration, 7 on one with both lines (2024-02-10: 春节, and 国际气象节).
  for (const { day, clock, rows } of [
    { day: 'a day without notes', clock: wallClock(2025, 3, 11, 9, 30), rows: 8 },
    { day: 'a day with both note lines', clock: wallClock(2024, 2, 10, 9, 30), rows: 7 },
  ]) {
    test(`leaves the list ${rows} whole rows on ${day}`, async ({ page }) => {
      await agreeToPrivacyPolicy(page);
      // Twenty persons are more than either expected count, so the room on the screen sets the
      // result and not the length of the list. Births run from 1 to 20 May 1990, and gender
      // alternates.
      await storePersons(page, Array.from({ length: 20 }, (_, i) => ({ name: `人${i + 1}`, gender: i % 2 === 0, birthTime: wallClock(1990, 5, 1 + i, 8, 30).instant, apparentSolarTime: null, zone: null })));
      await openHome(page, clock);
      await expect(personRows(page).first()).toBeVisible();
      await expect(page.getByTestId('home-header-yi')).toBeVisible();
      // The card's height is that of its own fonts.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The figure is a lower bound: a card that leaves more room passes too.
      expect(await wholeRows(page)).toBeGreaterThanOrEqual(rows);
    });
  }
});
