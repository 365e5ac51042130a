/*
 * Stops the app between its first paint and the answer of its person database, and looks at the
 * page on both sides of that moment. Two persons are stored first, then
 * `IDBFactory.prototype.open` is replaced for the next load. The held answer waits in
 * `window.storeAnswers` until the test calls it.
 */
import { expect, test } from './support/test';
import { storePersons, wallClock } from './support/chartPages';
import { withConsent } from './support/homeFlows';
import { homePage, personList, rowNames } from './support/locators';

test('the bars, the tabs, the date card and the list are painted while the store is still opening, and the rows come once it is open', async ({ page }) => {
  await withConsent(page);
  const birth = wallClock(1990, 5, 1, 8, 30).instant;
  await storePersons(page, [
    { name: '张三', gender: true, birthTime: birth, apparentSolarTime: null, zone: null },
    { name: 'Alice', gender: false, birthTime: birth, apparentSolarTime: null, zone: null },
  ]);
  // The person database's opening is held back until the flow lets it through.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const request = open.call(this, name, version);
      if (name !== 'korrin-objectbox') return request;
      // A property on the request itself catches the handler the page assigns to `onsuccess`,
      // while the real event is heard through `addEventListener`. The first success is parked;
      // once `storeAnswers` exists, later ones reach their handlers directly.
      Object.defineProperty(request, 'onsuccess', {
        set(handler: (event: Event) => void) {
          request.addEventListener('success', (event) => {
            const answer = () => handler.call(request, event);
            if ('storeAnswers' in window) answer();
            else Object.assign(window, { storeAnswers: answer });
          });
        },
      });
      return request;
    };
  });
  // An init script runs only as a document is created, so the replaced `open` takes effect with
  // this reload.
  await page.reload();
  await page.waitForFunction(() => typeof (window as { storeAnswers?: unknown }).storeAnswers === 'function');

  const home = homePage(page);
  await expect(home.locator('ion-toolbar').first()).toBeVisible();
  await expect(home.getByRole('tab', { name: '时间局' })).toBeVisible();
  // The card's frame, or the card once its code is in.
  await expect(home.locator('.home-header-placeholder, [data-testid="home-header"]').filter({ visible: true })).toBeVisible();
  await expect(personList(page)).toBeVisible();
  await expect(personList(page)).toHaveAttribute('aria-busy', 'true');
  await expect(rowNames(page)).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { storeAnswers: () => void }).storeAnswers());
  // The rows are not in the order of storing: "Alice" was stored second and is listed first.
  await expect(rowNames(page)).toHaveText(['Alice', '张三']);
  await expect(personList(page)).toHaveAttribute('aria-busy', 'false');
});
