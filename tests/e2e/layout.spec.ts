/*
 * Measures the layout at two narrow phone widths: titles centred in their bars, lists and fields
 * clear of the screen edges, and content that still fits at double zoom. The measurements are
 * taken in the page from bounding boxes and compared with the viewport width of the running group.
 * Consent is given beforehand, so no dialog covers what is measured.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { withConsent } from './support/homeFlows';

const WIDTHS = [320, 360];

/** Left and right edges of an element, in the viewport's pixels. */
const edges = (element: Locator) => element.evaluate((el) => ({ left: el.getBoundingClientRect().left, right: el.getBoundingClientRect().right }));

/** How far the centre of the visible page's title text (or search field) stands from the centre of its bar. */
const titleOffset = (page: Page) =>
  page.evaluate(() => {
    // Earlier pages stay in the document, so the last one not hidden is taken as the page on top.
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1)!;
    const toolbar = shown.querySelector('ion-toolbar')!.getBoundingClientRect();
    const title = shown.querySelector('ion-toolbar ion-title');
    let box: DOMRect;
    if (title) {
      // The title element can be wider than its words, so a range around its contents measures the
      // text itself.
      const text = document.createRange();
      text.selectNodeContents(title);
      box = text.getBoundingClientRect();
    } else box = shown.querySelector('ion-toolbar ion-searchbar')!.getBoundingClientRect();
    // Zero is centred and a positive value means too far right. In a bar from 0 to 320, text from
    // 150 to 190 has its centre at 170 and gives 10.
    return (box.left + box.right) / 2 - (toolbar.left + toolbar.right) / 2;
  });

test.beforeEach(async ({ page }) => {
  await withConsent(page);
});

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('every page title stands in the middle of its bar', async ({ page }) => {
      const pages = [
        { path: '/', ready: '.home-page__title' },
        { path: '/searchpage', ready: '.search-page__field' },
        { path: '/settings', ready: '.settings-page__title' },
        { path: '/privacypolicy', ready: '.privacy-page__title' },
        { path: '/person/new', ready: '.add-person-title' },
      ];
      for (const { path, ready } of pages) {
        await page.goto(path);
        await expect(page.locator(ready)).toBeVisible();
        // Polled, since the title may still move while the page comes in. The sign is dropped, so
        // two pixels either way are allowed, and the path in the message names the page that
        // failed.
        await expect.poll(async () => Math.abs(await titleOffset(page)), { message: path }).toBeLessThanOrEqual(2);
      }
    });

    test('the licence list and the country search keep a margin from the screen edges', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: '打开菜单' }).click();
      await page.locator('ion-menu').getByText('关于').click();
      await page.locator('ion-modal.about-box').getByRole('button', { name: '查看许可' }).click();
      const licences = page.locator('.license-list');
      await expect(licences).toBeVisible();
      const list = await edges(licences);
      expect(list.left).toBeGreaterThanOrEqual(12);
      // At 320 px the right edge may reach 308, at 360 px 348.
      expect(list.right).toBeLessThanOrEqual(width - 12);

      await page.goto('/person/new');
      await page.getByRole('button', { name: '国家' }).click();
      const search = page.locator('ion-modal ion-input.country-search');
      await expect(search).toBeVisible();
      const field = await edges(search);
      expect(field.left).toBeGreaterThanOrEqual(12);
      expect(field.right).toBeLessThanOrEqual(width - 12);
    });

    test('at 200% zoom the chart title is shown whole', async ({ page }) => {
      await page.goto('/currenthorolog');
      const title = page.getByRole('dialog').getByRole('heading', { level: 1 });
      await expect(title).toHaveText('即时局');
      // Set after the title is there, so the layout has to adapt to a zoom that changes while the
      // page is open.
      await page.evaluate(() => (document.documentElement.style.zoom = '2'));
      // A title that does not fit is cut with an ellipsis.
      const cut = await title.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      expect(cut).toBe(false);
    });

    test('at 200% zoom the Qi Men square and the time-type tabs stay on the screen', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '奇门' }).click();
      const square = page.getByTestId('qimen-square');
      await expect(square).toBeVisible();
      // The page zoom of the browser's accessibility setting: every length, text included, twice as large.
      await page.evaluate(() => (document.documentElement.style.zoom = '2'));
      const content = page.locator('.qimen-content');
      // all() takes what is there at that moment without waiting, which is why the square is
      // awaited first.
      const parts = [
        ...(await content.locator('ion-segment-button').all()),
        ...(await square.locator('.qimen-cell').all()),
        ...(await square.locator('.qimen-cell__left, .qimen-cell__right').all()),
      ];
      // Guards against an empty measurement: with too few elements the loop below would pass
      // without checking much. Tabs and cells alone, 3 + 9 = 12, are not enough; the side parts
      // within the cells must be found too.
      expect(parts.length).toBeGreaterThan(3 + 9);
      await expect(content.locator('ion-segment-button').filter({ hasText: '干支' })).toBeVisible();
      for (const part of parts) {
        const { left, right } = await edges(part);
        // Checked part by part, because a cell can fit while the text at its side sticks out.
        expect(left).toBeGreaterThanOrEqual(0);
        expect(right).toBeLessThanOrEqual(width);
      }
    });
  });
}
