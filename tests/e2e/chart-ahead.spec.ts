import { expect, test, type Page } from './support/test';
import { AHEAD_HOST, AHEAD_READY } from '../../src/ui/chart/ahead/aheadMarks';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { swipeFromLeftEdge } from './support/gestures';
import { personRow, rowItem, shownChart } from './support/locators';
import { idleTwice } from './support/pageTiming';
import { chartBack, confirmForm, openEdit, typeName } from './support/session/ui';

test.use({ serviceWorkers: 'block' });

// The person of the hand-checked 1984 chart: its share text names the running year picked.
const ZHANG = {
  name: '张三',
  gender: true,
  birthTime: wallClock(1984, 2, 10, 1, 20).instant,
  apparentSolarTime: wallClock(1984, 2, 10, 0, 0).instant,
  zone: { provinceName: '上海市', cityName: '上海城区', areaName: null },
};
// Listed after 张三 (by initials), so the first row, the one drawn ahead, is his.
const ZHAO = { name: '赵四', gender: false, birthTime: wallClock(1990, 5, 1, 8, 30).instant, apparentSolarTime: null, zone: null };

type Counted = Window & { aheadBegun?: number; drawnAhead?: number };

/**
 * Counts the charts begun and drawn ahead since the page was loaded, by the marks on their hosts: the held clock
 * of the flows keeps the performance timeline empty.
 */
function countAhead([host, ready]: readonly [string, string]): void {
  const counted = window as Counted;
  counted.aheadBegun = 0;
  counted.drawnAhead = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if ((record.target as Element).getAttribute(host) === ready) counted.drawnAhead! += 1;
        continue;
      }
      for (const node of record.addedNodes) if (node instanceof Element && node.hasAttribute(host)) counted.aheadBegun! += 1;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: [host] });
}

const aheadBegun = (page: Page) => page.evaluate(() => (window as Counted).aheadBegun ?? 0);
const drawnAhead = (page: Page) => page.evaluate(() => (window as Counted).drawnAhead ?? 0);
const row = (page: Page, name: string) => rowItem(personRow(page, name));
/** The hosts of the charts drawn ahead, out of sight. */
const aheadHosts = (page: Page) => page.locator(`[${AHEAD_HOST}]`);
/** Those of them drawn and laid out in full, which a tap shows. */
const readyHosts = (page: Page) => page.locator(`[${AHEAD_HOST}="${AHEAD_READY}"]`);
/** The chart on screen is the one drawn ahead, not one drawn by the tap. */
const shownAhead = (page: Page) => aheadHosts(page).locator(shownChart(page));

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await page.addInitScript(countAhead, [AHEAD_HOST, AHEAD_READY] as const);
});

test('a tap shows the chart drawn ahead, whose picks and share text work; the next tap gets one drawn afresh', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storePersons(page, [ZHANG, ZHAO]);
  await page.reload();
  await expect.poll(() => drawnAhead(page), { timeout: 30_000 }).toBe(1);
  // Only the first row's chart is drawn ahead.
  await expect(aheadHosts(page)).toHaveCount(1);

  await row(page, '张三').click();
  await expect(shownAhead(page)).toHaveCount(1);
  await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');
  await expect(shownChart(page).getByTestId('header-moment')).toHaveText(['出生时间 1984-02-10 01:20:00', '真太阳时 1984-02-10 00:00:00']);
  // Period 3, 己巳 from 2012, picks its first year: 29, and 甲子 + 28 is 壬辰.
  const period = shownChart(page).getByTestId('detail-period').nth(3).getByRole('button');
  await period.click();
  await expect(period).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '复制文字' }).click();
  await expect(page.locator('ion-toast').getByText('已复制')).toBeVisible();
  expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toContain('流年 2012 壬辰 29岁 大运 己巳');
  // A back step while the toast is up closes the toast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Both tabs are there, the overview put in after the detail tab was shown.
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(shownChart(page).getByRole('tabpanel', { name: '总览' })).toContainText('藏干');

  await chartBack(page, 'toolbar');
  await expect(shownChart(page)).toHaveCount(0);
  // Each tap takes its chart, and one is drawn ahead again for the next, without the pick made in the first.
  for (const drawn of [2, 3]) {
    await expect.poll(() => drawnAhead(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(drawn);
    await row(page, '张三').click();
    await expect(shownAhead(page)).toHaveCount(1);
    await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');
    // The period of today is picked again, not the one picked before.
    await expect(shownChart(page).getByTestId('detail-period').nth(3).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    await expect(shownChart(page).getByTestId('detail-period').getByRole('button', { pressed: true })).toHaveCount(1);
    await chartBack(page, drawn === 2 ? 'history' : 'toolbar');
  }
  // The second row's tap draws its own chart.
  await row(page, '赵四').click();
  await expect(shownChart(page).getByTestId('header-name')).toContainText('赵四');
  await expect(shownAhead(page)).toHaveCount(0);
});

test('after an edit a tap shows the person as edited, never the chart drawn before it', async ({ page }) => {
  const [id] = await storePersons(page, [ZHANG, ZHAO]);
  await page.reload();
  await expect.poll(() => drawnAhead(page), { timeout: 30_000 }).toBe(1);

  await openEdit(page, id!);
  await typeName(page, '张三丰', false);
  await confirmForm(page);
  await page.goBack();
  await expect(row(page, '张三丰')).toBeVisible();
  // The list's persons are read anew after the edit, and the first row's chart is drawn again; whichever chart the
  // tap finds, it is of the person as edited.
  await expect.poll(() => drawnAhead(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  await row(page, '张三丰').click();
  await expect(shownChart(page).getByTestId('header-name')).toContainText('张三丰');
});

test('charts drawn ahead stand out of sight and reach; the one a tap shows takes the focus, gives it back and leaves by every way back', async ({ page }, info) => {
  const entrance = info.project.name === 'ios' ? 'korrin-chart-slide-in' : 'korrin-chart-rise';
  // The chart entrances begun since the last look, from the page's start.
  await page.addInitScript(() => {
    const begun: string[] = [];
    (window as unknown as { entrances: () => string[] }).entrances = () => begun.splice(0);
    document.addEventListener('animationstart', (event) => {
      if (event.animationName.startsWith('korrin-chart-')) begun.push(event.animationName);
    });
  });
  await storePersons(page, [ZHANG, ZHAO]);
  await page.reload();
  await expect.poll(() => drawnAhead(page), { timeout: 30_000 }).toBe(1);

  // Out of sight: no dialog for assistive technology, a finger reaches the list beneath, the keyboard never
  // lands inside, and no id of theirs stands twice in the page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const box = (await row(page, '赵四').boundingBox())!;
  expect(await page.evaluate(({ x, y, host }) => document.elementFromPoint(x, y)?.closest(`[${host}]`) === null, { x: box.x + box.width / 2, y: box.y + box.height / 2, host: AHEAD_HOST })).toBe(true);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate((host) => document.activeElement?.closest(`[${host}]`) ?? null, AHEAD_HOST)).toBeNull();
  }
  const ids = await page.evaluate(() => [...document.querySelectorAll('[id]')].map((element) => element.id));
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);

  const entrances = () => page.evaluate(() => (window as unknown as { entrances: () => string[] }).entrances());
  const ways = info.project.name === 'ios' ? (['history', 'swipe'] as const) : (['history'] as const);
  for (const way of ways) {
    await expect(readyHosts(page)).toHaveCount(1, { timeout: 30_000 });
    expect(await entrances()).toEqual([]);
    await row(page, '张三').click();
    await expect(shownAhead(page)).toHaveCount(1);
    // Its entrance begins with the tap, not when it was drawn.
    await expect.poll(entrances).toEqual([entrance]);
    await expect(shownChart(page)).toBeFocused();
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert', '');
    // Nothing more is drawn ahead while a chart is read: the work the page had left for idle moments holds back.
    const begun = await aheadBegun(page);
    await idleTwice(page);
    expect(await aheadBegun(page)).toBe(begun);
    if (way === 'history') await page.goBack();
    else await swipeFromLeftEdge(page);
    await expect(shownChart(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert', '');
    await expect(row(page, '张三')).toBeFocused();
  }
});
