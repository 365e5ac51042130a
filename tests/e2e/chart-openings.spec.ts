/*
 * Walks into a chart and out again by two routes, a tapped search result and a submitted form,
 * checking address, focus, shared text and history at each stop. The closing tests run once for
 * each entry of `ways`, because the toolbar arrow and the browser's back must end in the same
 * place. What the chart shares is read back from the clipboard, so permissions are granted before
 * each test, along with a fixed clock and the accepted privacy policy.
 */
import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { rowNames, shownChart, shownPage } from './support/locators';

// A chart opened from the search page or by the form's "确定" is the same layer as one opened from the list:
// the same back, focus, share and history.
test.use({ serviceWorkers: 'block' });

/**
 * The keys become part of the test titles.
 */
const ways = {
  'the toolbar arrow': (page: Page) => shownChart(page).getByRole('button', { name: '返回' }).click(),
  'history back': (page: Page) => page.goBack(),
} as const;

/**
 * With no apparent solar time the chart is drawn from the birth time. Every `day` used here falls
 * in March 1990, well inside the year of the horse.
 */
const born = (name: string, gender: boolean, day: number) => ({ name, gender, birthTime: wallClock(1990, 3, day, 8).instant, apparentSolarTime: null, zone: null });

/** "复制文字" of the chart on screen, read back from the clipboard. */
async function copiedText(page: Page): Promise<string> {
  // Without `exact`, any button whose name merely contains 分享 would match as well.
  await shownChart(page).getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: '复制文字' }).click();
  // The toast reports that the copy is done; reading the clipboard earlier could return its former
  // content.
  await expect(page.locator('ion-toast').getByText('已复制')).toBeVisible();
  // While the sheet is still up, a step back would close it rather than the chart.
  await expect(sheet).toHaveCount(0);
  return page.evaluate(() => navigator.clipboard.readText());
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Only the date stands still. Timers keep running, so toasts and transitions still come to an
  // end.
  await page.clock.setFixedTime(wallClock(2026, 6, 15, 12).instant);
  await agreeToPrivacyPolicy(page);
});

test.describe('a chart opened from the search page', () => {
  for (const [way, goBack] of Object.entries(ways)) {
    test(`shares its person and closes by ${way} to the search page as it was left, focus on the tapped result`, async ({ page }) => {
      // The second id is 张三's. He is stored second but listed first once 李四 is filtered out, so a
      // chart picked by position in the store would be the wrong one.
      const [, id] = await storePersons(page, [born('李四', false, 2), born('张三', true, 1), born('小张', false, 3)]);
      await page.goto('/');
      await page.getByRole('button', { name: '搜索' }).click();
      const field = page.getByPlaceholder('搜索时间局');
      await field.fill('张');
      const results = rowNames(page.locator('.search-page'));
      await expect(results).toHaveText(['张三', '小张']);
      await results.first().click();

      // The `$` keeps an id such as 1 from matching an address that ends in 12.
      await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
      await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');
      await expect(shownChart(page)).toBeFocused();
      expect((await copiedText(page)).split('\n')[0]).toBe('乾造 张三 属马');

      await goBack(page);
      await expect(shownChart(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/searchpage$/);
      await expect(field).toHaveValue('张');
      await expect(results).toHaveText(['张三', '小张']);
      // The row that opened the chart gets the focus back, not the search field or the top of the
      // page.
      await expect(page.locator('.search-page .person-row').first()).toBeFocused();

      // A step forward opens it again, a step back leaves it for the search page once more.
      await page.goForward();
      await expect(shownChart(page).getByTestId('header-name')).toContainText('张三');
      await page.goBack();
      await expect(shownChart(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/searchpage$/);
    });
  }

  test('says "没有找到" when no name holds the text, and lists again once one does', async ({ page }) => {
    await storePersons(page, [born('张三', true, 1)]);
    await page.goto('/searchpage');
    const field = page.getByPlaceholder('搜索时间局');
    const results = rowNames(page.locator('.search-page'));
    // An empty field lists everyone stored.
    await expect(results).toHaveText(['张三']);
    await field.fill('王');
    await expect(results).toHaveCount(0);
    await expect(page.locator('.search-page').getByRole('status')).toHaveText('没有找到');
    await field.fill('张');
    await expect(results).toHaveText(['张三']);
    // The message has to leave together with the empty result, not stay beside the new rows.
    await expect(page.locator('.search-page').getByRole('status')).toHaveCount(0);
  });
});

test.describe('a chart opened by the form’s "确定"', () => {
  for (const [way, goBack] of Object.entries(ways)) {
    test(`takes the form’s place, shares the new person and closes by ${way} to the home page`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'New' }).click();
      await expect(page).toHaveURL(/\/person\/new$/);
      await page.getByPlaceholder('请输入姓名').fill('表单');
      // Submitting puts the chart in the form's place in the history: home, form becomes home,
      // chart. That is why one step back reaches home.
      await page.getByRole('button', { name: '确定' }).click();

      await expect(page).toHaveURL(/\/horolog\/\d+$/);
      await expect(shownChart(page).getByTestId('header-name')).toContainText('表单');
      await expect(shownChart(page)).toBeFocused();
      // The test enters no birth time, so the zodiac animal after 属 is left open.
      expect((await copiedText(page)).split('\n')[0]).toMatch(/^乾造 表单 属/);

      await goBack(page);
      await expect(shownChart(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      await expect(rowNames(page)).toHaveText(['表单']);
      // The form is gone: back from the chart never comes to it, nor does a second back.
      await expect(page.getByPlaceholder('请输入姓名')).toHaveCount(0);
      await expect(shownPage(page)).toHaveClass(/home-page/);

      // Going back has kept the chart as the next entry, so a step forward finds the chart and not
      // the form.
      await page.goForward();
      await expect(shownChart(page).getByTestId('header-name')).toContainText('表单');
      await page.goBack();
      await expect(shownChart(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});
