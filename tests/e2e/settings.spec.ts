/*
 * Drives import, backup and restore on the settings page, with data put in place in three ways:
 * files written into the web file store, persons stored by the seed script, and JSON files handed
 * to the file chooser. The result is read from an alert; closing it leads to the home page, where
 * the list shows what was really stored. The large imports raise the test's time limit and look at
 * the progress figure or cut the import short.
 */
import { expect, test, type Page } from './support/test';
import { backUp, evictPersonStore, importFiles, legacyDocument, withConsent } from './support/homeFlows';
import { rowNames } from './support/locators';
import { storePersons, wallClock } from './support/chartPages';
import { SEED_SCRIPT } from './support/seedScript';

test.beforeEach(async ({ page }) => withConsent(page));

/** Writes files into Documents/persons of the web build's file store, as the earlier app left them. */
async function seedLegacyFolder(page: Page, files: Record<string, string>): Promise<void> {
  // IndexedDB belongs to an origin, so the page has to be on the app's own before the database is
  // opened.
  await page.goto('/');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Name, version, key path and index have to agree with what the app's file store opens. The
      // upgrade handler runs only if the database does not exist yet; otherwise the existing store
      // is used.
      const request = indexedDB.open('Disc', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('FileStorage', 'readwrite');
    const store = tx.objectStore('FileStorage');
    const now = Date.now();
    // Each entry names its parent in `folder`, so both directories are written as well: '' holds
    // /DOCUMENTS, which holds /DOCUMENTS/persons, which holds the files.
    store.put({ path: '/DOCUMENTS', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
    store.put({ path: '/DOCUMENTS/persons', folder: '/DOCUMENTS', type: 'directory', size: 0, ctime: now, mtime: now });
    for (const [name, text] of entries) {
      // btoa throws on characters above 0xFF, such as the Chinese names, so the text is turned
      // into UTF-8 bytes first.
      const content = btoa(String.fromCharCode(...new TextEncoder().encode(text)));
      store.put({ path: `/DOCUMENTS/persons/${name}`, folder: '/DOCUMENTS/persons', type: 'file', size: content.length, ctime: now, mtime: now, content });
    }
    // put only queues a request. Waiting for the transaction to complete ensures the files are
    // there before the test opens the settings.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(files));
}

const settingsRows = (page: Page) => rowNames(page.locator('.settings-page'));

test('without legacy files the page says so and 导入 reports 0', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByText('没有存在旧数据')).toBeVisible();
  await page.getByRole('button', { name: '导入', exact: true }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('已成功导入0条记录');
});

test('imports the readable legacy documents, shows the count, and the home list has them', async ({ page }) => {
  // Two documents are readable. The others have a gender that is a string, a position of just two
  // numbers, and JSON that breaks off; they appear neither in the list nor in the count of 2.
  await seedLegacyFolder(page, {
    'a.json': JSON.stringify(legacyDocument('李四', false, '1985-10-20 06:15:00', { apparentSolarTime: '1985-10-20T05:51:00' })),
    'b.json': JSON.stringify(legacyDocument('张三', true, '1990-05-01 08:30:00', { createTime: null })),
    'bad-gender.json': JSON.stringify({ ...legacyDocument('坏', true, '1990-05-01'), gender: 'true' }),
    'bad-position.json': '{"id":"p","name":"位","gender":true,"birthday":"1990-05-01","geoPosition":{"latitude":30,"longitude":120.5}}',
    'not-json.json': '{"id":',
  });
  await page.goto('/settings');
  await expect(settingsRows(page)).toHaveText(['李四', '张三']);
  // 李四 is listed by the apparent solar time, 05:51, and not by the birth time, 06:15. 张三 is given
  // no apparent time here and shows 08:30.
  await expect(page.locator('.settings-page .person-row__date')).toHaveText(['1985-10-20 05:51', '1990-05-01 08:30']);
  await page.getByRole('button', { name: '导入', exact: true }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('导入完成');
  await expect(dialog.locator('.alert-message')).toHaveText('已成功导入2条记录');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(rowNames(page)).toHaveText(['李四', '张三']);
});

/** Every stored person with its place, read from the app's own store (the page must have stored through storePersons). */
async function storedPersons(page: Page) {
  // A page load drops scripts added earlier, so the seed script is added again after it.
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await page.addScriptTag({ url: SEED_SCRIPT });
  return page.evaluate(() => window.korrinSeed.list());
}

/** Picks files in "从文件导入" without waiting for the result. */
async function chooseFiles(page: Page, files: readonly { name: string; text: string }[]): Promise<void> {
  // The wait starts before the click, or the chooser's event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从文件导入' }).click();
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/json', buffer: Buffer.from(f.text, 'utf8') })));
}

const resultMessage = (page: Page) => page.locator('ion-alert .alert-message');
const closeResult = (page: Page) => page.locator('ion-alert').getByRole('button', { name: '确定' }).click();

/** `count` legacy documents with distinct names. */
const manyDocuments = (count: number, prefix = '人') => Array.from({ length: count }, (_, i) => legacyDocument(`${prefix}${i}`, i % 2 === 0, '1990-05-01 08:30:00'));

test('backup then restore gives back every person with place, summer time and times; restoring again doubles no one', async ({ page }) => {
  const birth = wallClock(1990, 5, 1, 8, 30);
  const apparent = wallClock(1990, 5, 1, 7, 4);
  await storePersons(page, [
    {
      name: '王五',
      gender: true,
      birthTime: birth.instant,
      apparentSolarTime: apparent.instant,
      zone: { provinceId: '310000', cityId: '310100', areaId: '310120', provinceName: '上海市', cityName: '上海城区', areaName: '奉贤区' },
      isDayLightSaving: true,
      longitude: 121.4741,
      latitude: 30.9179,
      region: { countryCode: 'CN', name: 'China' },
    },
    { name: 'Alice', gender: false, birthTime: wallClock(1970, 3, 4, 12).instant, apparentSolarTime: null, zone: null },
  ]);
  const stored = await storedPersons(page);
  const backup = await backUp(page);

  // With the store emptied, both records have to come in from the file; had they still been there,
  // the message would count them as skipped.
  await evictPersonStore(page);
  await page.goto('/settings');
  expect(await importFiles(page, [{ name: 'backup.json', text: backup }])).toBe('已成功导入2条记录');
  await closeResult(page);
  await expect(rowNames(page)).toHaveText(['Alice', '王五']);
  // A restored person may get a new id, so ids are left out and all other fields have to be equal.
  const withoutIds = (persons: typeof stored) => persons.map(({ id: _id, ...fields }) => fields);
  expect(withoutIds(await storedPersons(page))).toEqual(withoutIds(stored));
  // Times of creation and change are the person's own: the next backup says the same, ids apart.
  const documents = (text: string) => JSON.parse(text.replace(/"id": *\d+,?/g, '')) as unknown;
  // Numeric ids are cut from the raw text together with the comma after them; "provinceId" stays,
  // as the pattern needs the whole quoted key "id". An id as the last field would leave a comma
  // before the brace, and the parse would fail.
  expect(documents(await backUp(page))).toEqual(documents(backup));

  await page.goto('/settings');
  const message = await importFiles(page, [
    { name: 'backup.json', text: backup },
    { name: 'broken.json', text: '[{"id":' },
  ]);
  expect(message).toBe('已成功导入0条记录，跳过2条已有记录，1个文件或记录无法读取，已跳过');
  await closeResult(page);
  await expect(rowNames(page)).toHaveText(['Alice', '王五']);
});

test('a restore of 150,000 records goes in with a progress figure', async ({ page }) => {
  // Must be longer than the 200 seconds allowed for the result below, or the test would end before
  // that wait does.
  test.setTimeout(240_000);
  const count = 150_000;
  await page.goto('/settings');
  await chooseFiles(page, [{ name: 'many.json', text: JSON.stringify(manyDocuments(count)) }]);
  // The progress figure shows only while the import runs, so the files are chosen with
  // chooseFiles, which returns without waiting for the result.
  await expect(page.locator('ion-loading')).toContainText(new RegExp(`正在导入… \\d+/${count}`), { timeout: 60_000 });
  await expect(resultMessage(page)).toHaveText(`已成功导入${count}条记录`, { timeout: 200_000 });
});

test('an import cut short keeps whole batches, and importing the file again adds only the rest', async ({ page }) => {
  test.setTimeout(120_000);
  const count = 100_000;
  const file = { name: 'many.json', text: JSON.stringify(manyDocuments(count)) };
  await page.goto('/settings');
  await chooseFiles(page, [file]);
  // [1-9] holds the reload back until the figure has moved past 0. Reloading earlier could leave
  // nothing stored, and then there would be nothing to skip the second time.
  await expect(page.locator('ion-loading')).toContainText(new RegExp(`正在导入… [1-9]\\d*/${count}`), { timeout: 60_000 });
  await page.reload();
  await page.goto('/settings');
  await chooseFiles(page, [file]);
  await expect(resultMessage(page)).toHaveText(/^已成功导入\d+条记录，跳过\d+条已有记录$/, { timeout: 60_000 });
  // The first number is what was imported, the second what was skipped. A message with 97000 and
  // 3000 gives [97000, 3000]: the sum is 100,000, and 3000 is a multiple of 1000.
  const [imported, skipped] = ((await resultMessage(page).textContent()) ?? '').match(/\d+/g)!.map(Number) as [number, number];
  expect(imported + skipped).toBe(count);
  // Fails if the first import had finished before the reload, as then nothing would have been cut
  // short.
  expect(imported).toBeGreaterThan(0);
  // A batch stored in part would leave a remainder: 3,400 skipped records would give 400.
  expect(skipped % 1000).toBe(0);
});

test('the legacy folder of 1,000 files is read in one pass; 导入 waits for it and a second 导入 adds no one', async ({ page }) => {
  // 9-22 s on a quiet run of the suite, past 30 s with the machine loaded: room for both imports.
  test.setTimeout(120_000);
  const files = Object.fromEntries(manyDocuments(1000, '旧').map((document, i) => [`${i}.json`, JSON.stringify(document)]));
  await seedLegacyFolder(page, files);
  const opened = Date.now();
  await page.goto('/settings');
  // Clicked without waiting for the rows, so the import is asked for while the folder may still be
  // being read.
  await page.getByRole('button', { name: '导入', exact: true }).click();
  await expect(resultMessage(page)).toHaveText('已成功导入1000条记录', { timeout: 60_000 });
  console.log(`1,000 legacy files listed and imported in ${Date.now() - opened} ms`);
  await closeResult(page);
  await page.goto('/settings');
  // Importing leaves the files in the folder: all 1,000 are listed again, and the second import
  // skips each of them.
  await expect(settingsRows(page)).toHaveCount(1000, { timeout: 30_000 });
  await page.getByRole('button', { name: '导入', exact: true }).click();
  await expect(resultMessage(page)).toHaveText('已成功导入0条记录，跳过1000条已有记录');
});

test('records born outside the years the calendar supports are not imported, and the message says which years', async ({ page }) => {
  await page.goto('/settings');
  const message = await importFiles(page, [
    {
      name: 'old.json',
      text: JSON.stringify([
        legacyDocument('改历', true, '1582-10-24 08:00:00'),
        legacyDocument('太阳时早', false, '1583-01-01 00:10:00', { apparentSolarTime: '1582-12-31 23:50:00' }),
        legacyDocument('未来', true, '2101-01-01 00:00:00'),
        legacyDocument('正常', true, '1990-05-01 08:30:00'),
      ]),
    },
  ]);
  // Three records fall outside, each in its own way: a birth in 1582, a birth ten minutes into
  // 1583 whose apparent solar time is still 1582-12-31 23:50, and the first moment of 2101.
  expect(message).toBe('已成功导入1条记录，3条记录的日期超出范围未导入（日期须在1583年至2100年之间）');
  await closeResult(page);
  await expect(rowNames(page)).toHaveText(['正常']);
});

test('after 20 changes without a backup the page suggests 备份, and a backup ends the suggestion', async ({ page }) => {
  const hint = page.getByText(/处改动尚未备份/);
  await page.goto('/settings');
  // The button shows that the page is drawn. On a page still empty, the check for no hint would
  // pass at once.
  await expect(page.getByRole('button', { name: '从文件导入' })).toBeVisible();
  await expect(hint).toHaveCount(0);
  // Nineteen changes made earlier, then the twentieth.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.changesSinceBackup', '19'));
  // Importing one record counts as one change, which takes the stored 19 to the 20 in the hint.
  expect(await importFiles(page, [{ name: 'one.json', text: JSON.stringify(legacyDocument('一', true, '1990-05-01 08:30:00')) }])).toBe('已成功导入1条记录');
  await closeResult(page);
  await page.goto('/settings');
  await expect(hint).toHaveText('已有20处改动尚未备份，建议点“备份”保存一份');
  await backUp(page);
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: '从文件导入' })).toBeVisible();
  await expect(hint).toHaveCount(0);
});
