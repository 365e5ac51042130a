import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock, type WallClock } from './support/chartPages';
import { AHEAD_HOST, AHEAD_READY } from '../../src/ui/chart/ahead/aheadMarks';
import { personRow, rowItem, shownChart } from './support/locators';

test.use({ serviceWorkers: 'block' });

type ChoiceLabel = '23:00换日' | '0:00换日' | '身宫：月数加时数' | '身宫：生月起子时' | '起局：年月日时' | '起局：拆补';

/** Picks a choice of the settings' "流派" section; it is kept at once. */
async function choose(page: Page, label: ChoiceLabel): Promise<void> {
  await page.goto('/settings');
  const section = page.getByRole('region', { name: '流派' });
  await section.locator('ion-segment-button').filter({ hasText: label }).click();
  await expect(section.locator('ion-segment-button.segment-button-checked').filter({ hasText: label })).toHaveCount(1);
}

async function storeBirth(page: Page, birth: WallClock): Promise<number> {
  const [id] = await storePersons(page, [{ name: '李四', gender: true, birthTime: birth.instant, apparentSolarTime: null, zone: null }]);
  return id!;
}

async function openSummary(page: Page, id: number): Promise<void> {
  await page.goto(`/horolog/${id}`);
  await expect(shownChart(page).getByTestId('detail-dates')).toBeVisible();
  await shownChart(page).getByRole('tab', { name: '总览' }).click();
  await expect(shownChart(page).getByTestId('summary-pillar').first()).toBeVisible();
}

// The tab scrolled in is laid out as it comes into view; until then its texts read empty.
const pillars = async (page: Page) => (await shownChart(page).getByTestId('summary-pillar').allInnerTexts()).map((text) => text.replace(/\s+/g, ''));
const schoolLabel = (page: Page) => shownChart(page).getByTestId('header-school');

test.beforeEach(async ({ page }) => agreeToPrivacyPolicy(page));

test('"0:00换日" keeps a 23:30 birth on its own day, with the next day\'s 子 hour stem; "23:00换日" takes the label away again', async ({ page }) => {
  // 2000-01-01 is a 戊午 day; its 23:00 hour opens 己未, whose 子 hour is 甲子.
  const id = await storeBirth(page, wallClock(2000, 1, 1, 23, 30));
  await openSummary(page, id);
  await expect.poll(() => pillars(page)).toEqual(['己卯', '丙子', '己未', '甲子']);
  await expect(schoolLabel(page)).toHaveCount(0);

  await choose(page, '0:00换日');
  await openSummary(page, id);
  await expect.poll(() => pillars(page)).toEqual(['己卯', '丙子', '戊午', '甲子']);
  await expect(schoolLabel(page)).toHaveText('流派 0:00换日');

  // Kept in the preferences: a reload still draws by it.
  await page.reload();
  await expect(schoolLabel(page)).toHaveText('流派 0:00换日');

  await choose(page, '23:00换日');
  await openSummary(page, id);
  await expect.poll(() => pillars(page)).toEqual(['己卯', '丙子', '己未', '甲子']);
  await expect(schoolLabel(page)).toHaveCount(0);
});

test('the search by pillars finds a 23:30 birth by the day its chart shows under "0:00换日"', async ({ page }) => {
  // 2000-01-01 23:30 again: 戊午 by its own day, 己未 by the next.
  await storeBirth(page, wallClock(2000, 1, 1, 23, 30));
  await choose(page, '0:00换日');
  await page.goto('/searchpage');
  const search = page.locator('.search-page');
  const pickers = search.getByRole('region', { name: '干支' });
  await search.getByRole('button', { name: '干支' }).click();
  const pickDay = async (pillar: string) => {
    await pickers.getByRole('button', { name: '日干', exact: true }).click();
    for (const choice of pillar) await pickers.locator('.pick-grid').getByRole('button', { name: choice, exact: true }).click();
  };
  await pickDay('戊午');
  await expect(search.locator('.found-persons .person-row__name')).toHaveText(['李四']);
  await pickers.getByRole('button', { name: '清除' }).click();
  await pickDay('己未');
  await expect(search.getByRole('status')).toHaveText('没有找到');
});

test('a chart drawn ahead before an option changed shows the chart by the new option', async ({ page }) => {
  await storeBirth(page, wallClock(2000, 1, 1, 23, 30));
  await page.reload();
  await expect(page.locator(`[${AHEAD_HOST}="${AHEAD_READY}"]`)).toHaveCount(1, { timeout: 30_000 });
  // To the settings and back within the app, so the chart drawn ahead stays.
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(page.locator('ion-menu.show-menu').getByText('设置')).toBeVisible();
  await page.locator('ion-menu.show-menu').getByText('设置').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  const section = page.getByRole('region', { name: '流派' });
  await section.locator('ion-segment-button').filter({ hasText: '0:00换日' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // Out of sight, before any tap, the chart drawn ahead is redrawn by the option.
  await expect(page.locator(`[${AHEAD_HOST}="${AHEAD_READY}"]`).getByTestId('header-school')).toHaveText('流派 0:00换日');
  await rowItem(personRow(page, '李四')).click();
  // The tap shows that chart, or its own when the list has just taken it down to draw it again: by the option either way.
  await expect(schoolLabel(page)).toHaveText('流派 0:00换日');
  await shownChart(page).getByRole('tab', { name: '总览' }).click();
  await expect.poll(() => pillars(page)).toEqual(['己卯', '丙子', '戊午', '甲子']);
});

test('"身宫：生月起子时" counts 身宫 from the birth month: 戊寅 for 1940-10-14 08:51, 己卯 by the default', async ({ page }) => {
  const id = await storeBirth(page, wallClock(1940, 10, 14, 8, 51));
  const palaces = shownChart(page).getByTestId('summary-palaces');
  await openSummary(page, id);
  await expect(palaces).toContainText('身宫 己卯');
  await expect(schoolLabel(page)).toHaveCount(0);

  await choose(page, '身宫：生月起子时');
  await openSummary(page, id);
  await expect(palaces).toContainText('身宫 戊寅');
  await expect(schoolLabel(page)).toHaveText('流派 身宫：生月起子时');

  await choose(page, '身宫：月数加时数');
  await openSummary(page, id);
  await expect(palaces).toContainText('身宫 己卯');
  await expect(schoolLabel(page)).toHaveCount(0);
});

test('"起局：拆补" gives the Qi Men page the ju of the solar term and the 元 of the day', async ({ page }) => {
  const openQiMen = async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: '奇门' }).click();
    await expect(page.getByTestId('qimen-square')).toBeVisible();
  };
  const summary = page.getByTestId('qimen-summary');
  const label = page.getByTestId('qimen-school');
  // 2027-01-02 10:00, a 辛巳 day in the 巳 hour, after 冬至. By default: 午 7 + month 11 + day 25 + 巳 6 = 49, ju 4.
  await openQiMen();
  await expect(summary).toContainText('阳4局');
  await expect(label).toHaveCount(0);

  // By 拆补: the 符头 己卯 opens the 上元, and 冬至 上元 is ju 1.
  await choose(page, '起局：拆补');
  await openQiMen();
  await expect(summary).toContainText('阳1局');
  await expect(label).toHaveText('流派 起局：拆补');

  await choose(page, '起局：年月日时');
  await openQiMen();
  await expect(summary).toContainText('阳4局');
  await expect(label).toHaveCount(0);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every choice of "流派" stands whole', async ({ page }) => {
    await page.goto('/settings');
    const labels = page.getByRole('region', { name: '流派' }).locator('ion-label');
    await expect(labels).toHaveCount(6);
    expect(await labels.evaluateAll((all) => all.filter((label) => label.scrollWidth > label.clientWidth + 1).map((label) => label.textContent))).toEqual([]);
  });
});
