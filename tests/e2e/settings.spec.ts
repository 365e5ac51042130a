import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { importFiles, legacyDocument, rowNames, withConsent } from './homeFlows';

test.beforeEach(async ({ page }) => withConsent(page));

/** Writes files into Documents/persons of the web build's file store, as the earlier app left them. */
async function seedLegacyFolder(page: Page, files: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('FileStorage', 'readwrite');
    const store = tx.objectStore('FileStorage');
    const now = Date.now();
    store.put({ path: '/DOCUMENTS', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
    store.put({ path: '/DOCUMENTS/persons', folder: '/DOCUMENTS', type: 'directory', size: 0, ctime: now, mtime: now });
    for (const [name, text] of entries) {
      const content = btoa(String.fromCharCode(...new TextEncoder().encode(text)));
      store.put({ path: `/DOCUMENTS/persons/${name}`, folder: '/DOCUMENTS/persons', type: 'file', size: content.length, ctime: now, mtime: now, content });
    }
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(files));
}

const settingsRows = (page: Page) => page.locator('.settings-page .person-row__name');

test('without legacy files the page says so and 导入 reports 0', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByText('没有存在旧数据')).toBeVisible();
  await page.getByRole('button', { name: '导入', exact: true }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('已成功导入0条记录');
});

test('imports the readable legacy documents, shows the count, and the home list has them', async ({ page }) => {
  await seedLegacyFolder(page, {
    'a.json': JSON.stringify(legacyDocument('李四', false, '1985-10-20 06:15:00', { apparentSolarTime: '1985-10-20T05:51:00' })),
    'b.json': JSON.stringify(legacyDocument('张三', true, '1990-05-01 08:30:00', { createTime: null })),
    'bad-gender.json': JSON.stringify({ ...legacyDocument('坏', true, '1990-05-01'), gender: 'true' }),
    'bad-position.json': '{"id":"p","name":"位","gender":true,"birthday":"1990-05-01","geoPosition":{"latitude":30,"longitude":120.5}}',
    'not-json.json': '{"id":',
  });
  await page.goto('/settings');
  await expect(settingsRows(page)).toHaveText(['李四', '张三']);
  await expect(page.locator('.settings-page .person-row__date')).toHaveText(['1985-10-20 05:51', '1990-05-01 08:30']);
  await page.getByRole('button', { name: '导入', exact: true }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('导入完成');
  await expect(dialog.locator('.alert-message')).toHaveText('已成功导入2条记录');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(rowNames(page)).toHaveText(['李四', '张三']);
});

test('backup then restore gives back every person, and a bad file loses nothing', async ({ page }) => {
  await page.goto('/settings');
  const documents = [
    legacyDocument('王五', true, '1990-05-01 08:30:00', { apparentSolarTime: '1990-05-01 08:04:00' }),
    legacyDocument('Alice', false, '1970-03-04 12:00:00'),
  ];
  expect(await importFiles(page, [{ name: 'two.json', text: JSON.stringify(documents) }])).toBe('已成功导入2条记录');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(rowNames(page)).toHaveText(['Alice', '王五']);

  await page.goto('/settings');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '备份' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^korrin-backup-\d{8}-\d{6}\.json$/);
  await expect(page.locator('ion-alert .alert-message')).toContainText('已备份2条记录');
  const backup = readFileSync((await saved.path())!, 'utf8');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();

  // Restoring into the same store adds the two again next to a broken file that is skipped.
  const message = await importFiles(page, [
    { name: 'backup.json', text: backup },
    { name: 'broken.json', text: '[{"id":' },
  ]);
  expect(message).toBe('已成功导入2条记录，1个文件或记录无法读取，已跳过');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(rowNames(page)).toHaveText(['Alice', 'Alice', '王五', '王五']);
  await expect(page.locator('.home-page .person-row__date')).toHaveText(['1970-03-04 12:00', '1970-03-04 12:00', '1990-05-01 08:04', '1990-05-01 08:04']);
});
