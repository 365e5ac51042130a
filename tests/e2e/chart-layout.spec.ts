import { expect, test, type Locator } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';

test.use({ serviceWorkers: 'block' });

// A chart with three hidden stems in several branches, long tips and a two-line term row.
const birth = wallClock(1985, 12, 22, 1, 40);
const clock = wallClock(2025, 6, 15, 12, 0);

/** Elements that stick out sideways from the box holding them: what a reader would miss or have to scroll to. */
async function overflowing(panel: Locator): Promise<string[]> {
  return panel.evaluate((panel) => {
    const wide: string[] = [];
    if (panel.scrollWidth > panel.clientWidth + 1) wide.push(`${panel.id} ${panel.scrollWidth}>${panel.clientWidth}`);
    for (const element of panel.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      const outer = element.parentElement!.getBoundingClientRect();
      if (box.width > 0 && (box.left < outer.left - 1 || box.right > outer.right + 1)) {
        wide.push(`${element.className || element.tagName} "${element.textContent}" ${box.left}..${box.right} outside ${outer.left}..${outer.right}`);
      }
    }
    return wide;
  });
}

async function smallestText(panel: Locator): Promise<number> {
  return panel.evaluate((panel) => {
    let smallest = Infinity;
    for (const element of panel.querySelectorAll<HTMLElement>('*')) {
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
      await expect(panel).toBeInViewport({ ratio: 1 });
      expect(await overflowing(panel)).toEqual([]);
      expect(await smallestText(panel)).toBeGreaterThanOrEqual(9);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await testInfo.attach(`${tab}-${width}`, { body: await page.screenshot({ fullPage: false }), contentType: 'image/png' });
    }
    // The overview is one fixed page: at a phone's height nothing is left below it.
    const summary = page.getByRole('tabpanel', { name: '总览' });
    expect(await summary.evaluate((p) => p.scrollHeight <= p.clientHeight + 1)).toBe(true);
  });
}

test('a name of 5,000 characters keeps to two lines of the header and leaves the pillars on the first screen', async ({ page }) => {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(clock.instant);
  const name = '欧阳明月'.repeat(1250);
  const [id] = await storePersons(page, [{ name, gender: false, birthTime: birth.instant, apparentSolarTime: birth.instant, zone: { provinceName: '广东省', cityName: '广州市', areaName: '越秀区' } }]);
  await page.goto(`/horolog/${id}`);
  const header = page.getByTestId('header-name');
  await expect(header).toContainText(name);
  await expect(page.getByTestId('detail-chart-pillar')).toHaveCount(4);
  for (const pillar of await page.getByTestId('detail-chart-pillar').all()) await expect(pillar).toBeInViewport({ ratio: 1 });
  const { height, lineHeight } = await header.evaluate((e) => ({ height: e.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(e).lineHeight) }));
  expect(height).toBeLessThanOrEqual(2 * lineHeight + 1);
});
