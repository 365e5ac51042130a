/*
 * Measures the chart page as the browser lays it out: nothing sticks out sideways, text keeps a
 * minimum size, long names wrap within two lines, the header scrolls away only on a phone turned
 * sideways, and the title sits in the middle of its bar. The tests accept the privacy policy and
 * fix the page's clock before the first page load, then mostly store a person and open that
 * person's chart. Measuring runs inside the page through `evaluate`, which hands back plain
 * numbers and strings. Those readings are taken once, so the tests first wait for the content or
 * position they depend on.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { shownChart } from './support/locators';

// With no service worker, page loads cannot be answered from its cache.
test.use({ serviceWorkers: 'block' });

// A chart with three hidden stems in several branches, long tips and a two-line term row.
const birth = wallClock(1985, 12, 22, 1, 40);
/**
 * The chart opens on the period and year of the present, so a fixed present keeps the measured
 * content the same on whatever day the tests run.
 */
const clock = wallClock(2025, 6, 15, 12, 0);

/** Elements that stick out sideways from the box holding them: what a reader would miss or have to scroll to. */
async function overflowing(panel: Locator): Promise<string[]> {
  return panel.evaluate((panel) => {
    const wide: string[] = [];
    // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of slack absorbs rounding.
    if (panel.scrollWidth > panel.clientWidth + 1) wide.push(`${panel.id} ${panel.scrollWidth}>${panel.clientWidth}`);
    for (const element of panel.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      // Each element is held against its direct parent, so one that spills out of a cell is
      // reported even while it stays inside the panel. Descendants of the panel always have a
      // parent, hence the `!`.
      const outer = element.parentElement!.getBoundingClientRect();
      // Elements without width show nothing and are passed over. In a parent spanning 10 to 110, a
      // child may end at 111; one that ends at 111.5 is reported.
      if (box.width > 0 && (box.left < outer.left - 1 || box.right > outer.right + 1)) {
        wide.push(`${element.className || element.tagName} "${element.textContent}" ${box.left}..${box.right} outside ${outer.left}..${outer.right}`);
      }
    }
    return wide;
  });
}

/**
 * Takes the computed size of every element that holds text of its own, shown or not. A panel
 * without text gives `Infinity`.
 */
async function smallestText(panel: Locator): Promise<number> {
  return panel.evaluate((panel) => {
    let smallest = Infinity;
    for (const element of panel.querySelectorAll<HTMLElement>('*')) {
      // A wrapper holding only other elements or white space is skipped: its font size may differ
      // from that of any text the reader sees.
      if (![...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
      smallest = Math.min(smallest, parseFloat(getComputedStyle(element).fontSize));
    }
    return smallest;
  });
}

for (const width of [360, 320]) {
  test(`both chart tabs fit ${width} px without sideways scrolling`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 740 });
    await agreeToPrivacyPolicy(page);
    await page.clock.setFixedTime(clock.instant);
    const [id] = await storePersons(page, [{ name: '欧阳明月', gender: false, birthTime: birth.instant, apparentSolarTime: birth.instant, zone: { provinceName: '广东省', cityName: '广州市', areaName: '越秀区' } }]);
    await page.goto(`/horolog/${id}`);
    await expect(page.getByTestId('detail-dates')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('header-name')).toContainText('划');

    for (const tab of ['详情', '总览']) {
      await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      // This check retries until the whole tab is on screen, so the single readings below do not
      // catch the pager halfway through a switch.
      await expect(panel).toBeInViewport({ ratio: 1 });
      expect(await overflowing(panel)).toEqual([]);
      expect(await smallestText(panel)).toBeGreaterThanOrEqual(9);
      // The panel may fit while something outside it, such as the header, widens the document, so
      // the page's own width is checked too.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await testInfo.attach(`${tab}-${width}`, { body: await page.screenshot({ fullPage: false }), contentType: 'image/png' });
    }
    // The overview is one fixed page: at a phone's height nothing is left below it.
    const summary = page.getByRole('tabpanel', { name: '总览' });
    // The loop ends on 总览, so this panel is still the one on screen.
    expect(await summary.evaluate((p) => p.scrollHeight <= p.clientHeight + 1)).toBe(true);
  });
}

test('a name of 5,000 characters keeps to two lines of the header and leaves the pillars on the first screen', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(clock.instant);
  // Four characters 1,250 times make the 5,000.
  const name = '欧阳明月'.repeat(1250);
  const [id] = await storePersons(page, [{ name, gender: false, birthTime: birth.instant, apparentSolarTime: birth.instant, zone: { provinceName: '广东省', cityName: '广州市', areaName: '越秀区' } }]);
  await page.goto(`/horolog/${id}`);
  const header = page.getByTestId('header-name');
  // The whole name must be in the text even though only two lines of it are shown: the limit is
  // one of display, and the stored name is not shortened.
  await expect(header).toContainText(name);
  await expect(page.getByTestId('detail-chart-pillar')).toHaveCount(4);
  // `all()` does not wait for elements to appear; the count of four above makes sure the loop sees
  // each pillar.
  for (const pillar of await page.getByTestId('detail-chart-pillar').all()) await expect(pillar).toBeInViewport({ ratio: 1 });
  // The computed line height has to be in pixels: `normal` would parse to NaN and fail the
  // comparison below.
  const { height, lineHeight } = await header.evaluate((e) => ({ height: e.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(e).lineHeight) }));
  expect(height).toBeLessThanOrEqual(2 * lineHeight + 1);
});

/** How much of the page's box is on screen below the toolbar: the room the reader has for the chart. */
async function roomOnScreen(panel: Locator, toolbar: Locator): Promise<number> {
  const barBottom = (await toolbar.boundingBox())!;
  return panel.evaluate((panel, top) => {
    const box = panel.getBoundingClientRect();
    // Cuts the panel's box at the window's bottom and the toolbar's lower edge. A panel from 200
    // to 900 under a toolbar ending at 44 in a window 390 high has 390 − 200 = 190; scrolled up to
    // start at 30, it has 390 − 44 = 346. A panel wholly off screen gives 0 rather than a negative
    // number.
    return Math.max(0, Math.min(box.bottom, window.innerHeight) - Math.max(box.top, top));
  }, barBottom.y + barBottom.height);
}

/** Turns the mouse wheel over the middle of what is on screen of the element. */
async function wheelOver(panel: Locator, deltaY: number): Promise<void> {
  const page = panel.page();
  const box = (await panel.boundingBox())!;
  // A panel may reach below the screen, where the mouse would hit nothing. With a top at 200, a
  // height of 600 and a viewport of 390, the pointer goes to (200 + 390) / 2 = 295.
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
  // The call returns before the scrolling is done, so callers poll for its effect.
  await page.mouse.wheel(0, deltaY);
}

/**
 * Callers set the viewport first, so that the page is laid out at the tested size from the start.
 * The birth time doubles as the apparent solar time.
 */
async function openStoredChart(page: Page, name: string, birthTime: number): Promise<void> {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(clock.instant);
  const [id] = await storePersons(page, [{ name, gender: true, birthTime, apparentSolarTime: birthTime, zone: { provinceName: '广东省', cityName: '广州市', areaName: '越秀区' } }]);
  await page.goto(`/horolog/${id}`);
  // The strokes come last and make the name line its full length.
  await expect(page.getByTestId('header-name')).toContainText('划');
}

test('on a phone on its side the header scrolls away, and the tabs and most of the height stay for the chart', async ({ page }) => {
  const height = 390;
  await page.setViewportSize({ width: 844, height });
  await openStoredChart(page, '欧阳明月', birth.instant);
  const chart = page.getByRole('dialog');
  const toolbar = chart.locator('header');
  const panel = page.getByRole('tabpanel', { name: '详情' });
  await expect(panel).toBeVisible();

  await wheelOver(panel, 300);
  // 0.6 × 390 asks for at least 234 px.
  await expect.poll(() => roomOnScreen(panel, toolbar)).toBeGreaterThanOrEqual(0.6 * height);
  await expect(chart.getByRole('tablist')).toBeInViewport({ ratio: 1 });
  await expect(toolbar).toBeInViewport({ ratio: 1 });

  // With the header gone, the page itself scrolls on.
  await wheelOver(panel, 300);
  await expect.poll(() => panel.evaluate((panel) => panel.scrollTop)).toBeGreaterThan(0);
});

test('upright, the header stays in place while the page below it scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openStoredChart(page, '欧阳明月', birth.instant);
  const header = page.getByTestId('header-name');
  const panel = page.getByRole('tabpanel', { name: '详情' });
  const before = await header.boundingBox();

  await wheelOver(panel, 300);
  // The panel must really have moved first; otherwise an unmoved header would prove nothing.
  await expect.poll(() => panel.evaluate((panel) => panel.scrollTop)).toBeGreaterThan(0);
  expect(await header.boundingBox()).toEqual(before);
});

// A year of the rabbit, so the line ends in 属兔.
const rabbitBirth = wallClock(1999, 6, 15, 10, 30);

// `whole` lists the words that must not break across lines, `shown` those that must not fall below
// the visible lines. The name is in `whole` only where it is short enough to stay on one line.
for (const { name, whole, shown } of [
  // At 320 px the first line ends just after 属.
  { name: '王小明', whole: [/乾造/, /王小明/, /\d+划/, /（\S+）/, /属兔/], shown: [/属兔/] },
  // Longer than what is left of the first line: the name breaks there, and the zodiac still fits on the second.
  { name: '欧阳明月欧阳明月欧阳明', whole: [/乾造/, /\d+划/, /（\S+）/, /属兔/], shown: [/属兔/] },
  // Longer than a line: the name itself breaks, and only it.
  { name: '欧阳明月'.repeat(4), whole: [/乾造/, /\d+划/, /（\S+）/, /属兔/], shown: [] },
]) {
  test(`at 320 px the name line of ${name.length} characters wraps between its words only`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openStoredChart(page, name, rabbitBirth.instant);
    const line = page.getByTestId('header-name');
    // A font arriving late would change the widths and so the breaks. The `then` drops the font
    // set, so that nothing but undefined is sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const { wraps, split, hidden, overflow } = await line.evaluate(
      (line, [wholeSources, shownSources]) => {
        const text = line.textContent!;
        // The line's characters may sit in several text nodes.
        const charBox = (at: number) => {
          const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
          // `start` is the offset of the current node's first character; the update adds the old
          // node's length before moving on. With nodes of 3 and 5 characters, position 4 skips the
          // first node and becomes offset 1 in the second.
          for (let node = walker.nextNode(), start = 0; node; start += node.textContent!.length, node = walker.nextNode()) {
            if (at >= start + node.textContent!.length) continue;
            const range = document.createRange();
            range.setStart(node, at - start);
            range.setEnd(node, at - start + 1);
            return range.getBoundingClientRect();
          }
          throw new Error(`no character at ${at}`);
        };
        const lineHeight = parseFloat(getComputedStyle(line).lineHeight);
        // Characters on one line can differ a little in their tops, for instance by font size, so
        // only a gap of more than half a line counts as another line.
        const apart = (a: number, b: number) => Math.abs(charBox(a).top - charBox(b).top) > lineHeight / 2;
        // Each pattern has to match the line; a missing word makes the reading below throw, and
        // the test fails.
        const words = (sources: readonly string[]) => sources.map((source) => new RegExp(source).exec(text)!);
        // Comparing a word's first and last character is enough to tell whether it was broken.
        const split = words(wholeSources)
          .filter((word) => apart(word.index, word.index + word[0].length - 1))
          .map((word) => word[0]);
        // Lines past the clamp are cut off.
        const bottom = line.getBoundingClientRect().bottom;
        const hidden = words(shownSources)
          .filter((word) => charBox(word.index + word[0].length - 1).bottom > bottom + 1)
          .map((word) => word[0]);
        return { wraps: apart(0, text.length - 1), split, hidden, overflow: line.scrollWidth - line.clientWidth };
      },
      [whole.map((word) => word.source), shown.map((word) => word.source)] as const,
    );
    // On a line that never wrapped, the checks for split words would pass without testing
    // anything.
    expect(wraps).toBe(true);
    expect(split).toEqual([]);
    expect(hidden).toEqual([]);
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

test.describe('the chart’s title', () => {
  test.use({ viewport: { width: 360, height: 700 } });

  /** How far the centre of the title's text stands from the centre of its bar. */
  const titleOffset = (page: Page) =>
    shownChart(page)
      .locator('.korrin-bar')
      .evaluate((bar) => {
        // A range measures the text itself; the title element's box may be wider than its words
        // and look centred when they are not.
        const text = document.createRange();
        text.selectNodeContents(bar.querySelector('.korrin-bar__title')!);
        const box = text.getBoundingClientRect();
        const { left, right } = bar.getBoundingClientRect();
        // Positive means too far right: text from 150 to 230 in a bar from 0 to 360 gives 190 −
        // 180 = 10.
        return (box.left + box.right) / 2 - (left + right) / 2;
      });

  test('stands in the middle of its bar with one action at its end (即时局) and with two (a stored person’s)', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
    await page.goto('/currenthorolog');
    // The button takes up room in the bar, so it must be drawn before the title is measured.
    await expect(shownChart(page).getByRole('button', { name: '分享', exact: true })).toBeVisible();
    expect(Math.abs(await titleOffset(page))).toBeLessThanOrEqual(2);

    const [id] = await storePersons(page, [{ name: '张三', gender: true, birthTime: wallClock(1984, 2, 10, 1, 20).instant, apparentSolarTime: null, zone: null }]);
    await page.goto(`/horolog/${id}`);
    await expect(shownChart(page).getByRole('button', { name: '合盘' })).toBeVisible();
    expect(Math.abs(await titleOffset(page))).toBeLessThanOrEqual(2);
  });
});
