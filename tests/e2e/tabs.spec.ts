// Two tabs of the app on one device: one database, and what each tab does must not undo the other's work.
import { expect, test, type Page } from './support/test';
import { backUp, CONSENT_KEY, deleteRow, evictPersonStore, importFiles } from './support/homeFlows';
import { rowNames, shownChart } from './support/locators';
import { storePersons } from './support/chartPages';

/**
 * Has to equal the name the app opens. With another name, `openOneVersionUp` would create an
 * unrelated database, and no connection of the app would be asked to close.
 */
const DATABASE = 'korrin-objectbox';
const NOT_UNDONE = '未撤销：该记录已在别处恢复或修改';

// Every tab of the context starts with the privacy policy agreed to.
test.beforeEach(async ({ context }) => context.addInitScript((key) => localStorage.setItem(key, 'unShow'), CONSENT_KEY));

/**
 * The numeric chart address is the sign that the save went through, so callers can leave the page
 * afterwards. The page stays on the chart; a caller that needs the list goes to "/" itself.
 */
async function createThroughForm(page: Page, name: string): Promise<void> {
  await page.goto('/person/new');
  await page.getByPlaceholder('请输入姓名').fill(name);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
}

/** "撤销" says why it put nothing back, and the list, read again after a reload, still holds `names` alone. */
async function expectUndoRefused(page: Page, names: readonly string[]): Promise<void> {
  // The button sits in the toast of the delete, so the delete has to be the last thing done in
  // this page before the call.
  await page.locator('ion-toast').getByRole('button', { name: '撤销' }).click();
  await expect(page.locator('ion-toast').getByText(NOT_UNDONE)).toBeVisible();
  // An array makes `toHaveText` check the number and order of rows too, so a second copy under the
  // same name fails here.
  await expect(rowNames(page)).toHaveText([...names]);
  await page.reload();
  await expect(rowNames(page)).toHaveText([...names]);
}

test.describe('撤销 of a delete', () => {
  test('leaves alone the record that another tab created again meanwhile, and says so', async ({ context, page }) => {
    // Months count from 0 in `Date.UTC`, so this is 00:30 UTC on 1 May 1990. The returned id
    // addresses the record's form in the other tab.
    const [id] = await storePersons(page, [{ name: '丙', gender: true, birthTime: Date.UTC(1990, 4, 1, 0, 30), apparentSolarTime: null, zone: null }]);
    await page.reload();
    await expect(rowNames(page)).toHaveText(['丙']);
    const other = await context.newPage();
    await other.goto(`/person/${id}`);
    const name = other.getByPlaceholder('请输入姓名');
    // The form has to hold the record before the delete below; otherwise the other tab would be
    // opening a missing record instead of saving one that vanished under it.
    await expect(name).toHaveValue('丙');

    await deleteRow(page, '丙');
    await name.fill('丙-B改');
    await other.getByRole('button', { name: '确定' }).click();
    await other.locator('ion-alert').getByRole('button', { name: '重新创建' }).click();
    // The same id shows that the record was created again in its old place, which is what the undo
    // then runs into. The closing `$` keeps id 1 from matching 12.
    await expect(other).toHaveURL(new RegExp(`/horolog/${id}$`));
    await expect(rowNames(page)).toHaveText(['丙-B改']);

    await expectUndoRefused(page, ['丙-B改']);
  });

  test('does not bring back a second copy of a record that another tab restored from a backup', async ({ context, page }) => {
    await createThroughForm(page, '某甲');
    const other = await context.newPage();
    // Taken before the delete, so the backup holds the record that the import later brings back.
    const backup = await backUp(other);
    await other.goto('/settings');

    await page.goto('/');
    await expect(rowNames(page)).toHaveText(['某甲']);
    await deleteRow(page, '某甲');
    expect(await importFiles(other, [{ name: 'backup.json', text: backup }])).toBe('已成功导入1条记录');
    // The restored row has to arrive here without a reload before the undo is pressed, so that the
    // undo meets a record that is already back.
    await expect(rowNames(page)).toHaveText(['某甲']);

    await expectUndoRefused(page, ['某甲']);
  });

  test('still puts the record back when nothing came back in its place', async ({ context, page }) => {
    await createThroughForm(page, '某乙');
    const other = await context.newPage();
    await other.goto('/');
    // This tab shows the row before the delete and is never reloaded, so the later counts prove
    // that both the delete and the undo reach it live.
    await expect(rowNames(other)).toHaveText(['某乙']);
    await page.goto('/');
    await deleteRow(page, '某乙');
    await expect(rowNames(other)).toHaveCount(0);
    await page.locator('ion-toast').getByRole('button', { name: '撤销' }).click();
    await expect(rowNames(other)).toHaveText(['某乙']);
    await expect(rowNames(page)).toHaveText(['某乙']);
  });
});

test.describe('site data cleared while the app is open', () => {
  const notice = (page: Page) => page.getByRole('status').filter({ hasText: '从文件导入' });

  test('the home page says at once that the records are gone, and saving works again without a reload', async ({ page }) => {
    await createThroughForm(page, '留存');
    await page.goto('/');
    await expect(rowNames(page)).toHaveText(['留存']);
    // No notice beforehand means that the one seen below comes from the eviction.
    await expect(notice(page)).toHaveCount(0);

    await evictPersonStore(page);
    await expect(notice(page)).toBeVisible();
    await expect(rowNames(page)).toHaveCount(0);

    // The form is reached by the button and left with `goBack`, because `goto` would load the app
    // afresh and could not show that saving recovers without a reload.
    await page.getByRole('button', { name: 'New' }).click();
    await page.getByPlaceholder('请输入姓名').fill('新来的');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/horolog\/\d+$/);
    await page.goBack();
    await expect(rowNames(page)).toHaveText(['新来的']);
    await expect(notice(page)).toHaveCount(0);
  });

  test('an open form keeps what was typed and saves it', async ({ page }) => {
    await createThroughForm(page, '留存');
    await page.goto('/');
    await expect(rowNames(page)).toHaveText(['留存']);
    await page.getByRole('button', { name: 'New' }).click();
    const name = page.getByPlaceholder('请输入姓名');
    await name.fill('填了一半');

    await evictPersonStore(page);
    // The form lies over the home page, so the notice is counted in the DOM rather than tested for
    // visibility. Waiting for it also ensures that the app has noticed the loss before the typed
    // text is checked.
    await expect(page.locator('.home-page .lost-store-notice')).toHaveCount(1);
    await expect(name).toHaveValue('填了一半');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/horolog\/\d+$/);
    await expect(shownChart(page).getByTestId('header-name')).toContainText('填了一半');
    await page.goBack();
    await expect(rowNames(page)).toHaveText(['填了一半']);
  });
});

test.describe('another tab upgrading the database', () => {
  /** Opens the app's database one version up from the page, as a newer build of the app would; resolves to how the open ended. */
  const openOneVersionUp = (page: Page) =>
    page.evaluate(async (name) => {
      // The stored version is read first because only a higher number starts an upgrade: 3 is
      // opened as 4. A database that is not listed counts as 0 and would be created at 1.
      const version = (await indexedDB.databases()).find((db) => db.name === name)?.version ?? 0;
      return new Promise<string>((resolve) => {
        const request = indexedDB.open(name, version + 1);
        // Fires when another connection stays open after being asked to close. A promise settles
        // once, so a later success cannot turn "blocked" into "opened".
        request.onblocked = () => resolve('blocked');
        request.onsuccess = () => {
          // Kept on `window` so that the connection stays reachable, and is not collected and
          // closed, once the promise has resolved.
          (window as unknown as { upgraded: IDBDatabase }).upgraded = request.result;
          resolve('opened');
        };
        request.onerror = () => resolve(String(request.error?.name));
      });
    }, DATABASE);

  test('makes the app close its connection and ask for a reload', async ({ context, page }) => {
    await page.goto('/');
    await expect(page.getByTestId('person-list')).toBeVisible();
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('person-list')).toBeVisible();

    // "opened" rather than "blocked" means that the app gave up its connections in both tabs,
    // since a single one left open would hold the upgrade back.
    expect(await openOneVersionUp(other)).toBe('opened');
    const message = page.getByRole('alertdialog');
    await expect(message).toContainText('应用已在其他标签页中更新，请重新载入');
    await message.getByRole('button', { name: '重新载入' }).click();
    // This build cannot read the newer database: it says so at once instead of waiting.
    await expect(page.getByRole('alert')).toContainText('数据库来自更新版本的应用', { timeout: 3_000 });

    // The raised version number stays in the database, so a tab that never had a connection is
    // turned away as well.
    const third = await context.newPage();
    await third.goto('/');
    await expect(third.getByRole('alert')).toContainText('数据库来自更新版本的应用', { timeout: 3_000 });
  });

  test('that another tab holds back says at once to close the other tabs', async ({ context, page }) => {
    await page.goto('/');
    await expect(page.getByTestId('person-list')).toBeVisible();
    // A tab of an earlier build that keeps its connection whatever is asked of it.
    await page.evaluate(
      (name) =>
        new Promise<void>((resolve) => {
          // Without a version the database opens at its current one, so no upgrade starts. No
          // `onversionchange` handler is set, so this connection stays open when an upgrade asks
          // for it to close.
          const request = indexedDB.open(name);
          request.onsuccess = () => {
            (window as unknown as { held: IDBDatabase }).held = request.result;
            resolve();
          };
        }),
      DATABASE,
    );

    // A newer build opens the database one version up.
    const newer = await context.newPage();
    // An init script runs before the page's own scripts on every load, so the raised version also
    // applies after the reload at the end of the test.
    await newer.addInitScript((name) => {
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, database: string, version?: number) {
        // Only an open of this database with an explicit version is raised, from n to n + 1;
        // others pass unchanged. `call` keeps the factory as `this`, which the native method
        // requires.
        return open.call(this, database, database === name && version !== undefined ? version + 1 : version);
      };
    }, DATABASE);
    await newer.goto('/');
    const message = newer.getByRole('alert');
    // The short timeout is what tests "at once": the message has to come while the old connection
    // is still held.
    await expect(message).toContainText('请关闭本应用的其他标签页后重新载入', { timeout: 3_000 });

    // Closing the held connection removes what blocks the upgrade, so the reloaded page can open
    // the database and show the list.
    await page.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
    await message.getByRole('button', { name: '重新载入' }).click();
    await expect(newer.getByTestId('person-list')).toBeVisible();
  });
});
