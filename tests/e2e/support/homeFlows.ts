// Helpers of the home, person and settings flows: consent state, persons imported through the app.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openRowPane } from './gestures';
import { personRow, rowAction } from './locators';

/** The preference store of the web build keeps its values in localStorage under this prefix. */
export const CONSENT_KEY = 'CapacitorStorage.showPrivacyPolicy';

/** Starts every page of the test with the consent already given. */
export async function withConsent(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'unShow'), CONSENT_KEY);
}

export interface LegacyDocument {
  readonly id: string;
  readonly name: string;
  readonly gender: boolean;
  readonly birthday: string;
  readonly apparentSolarTime?: string;
  readonly createTime?: string | null;
}

export const legacyDocument = (name: string, gender: boolean, birthday: string, extra: Partial<LegacyDocument> = {}): LegacyDocument => ({ id: name, name, gender, birthday, ...extra });

/** Picks files in the settings page's "从文件导入" and waits for the result dialog. */
export async function importFiles(page: Page, files: readonly { name: string; text: string }[]): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从文件导入' }).click();
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/json', buffer: Buffer.from(f.text, 'utf8') })));
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('导入完成');
  return (await dialog.locator('.alert-message').textContent()) ?? '';
}

/** Saves a backup through the settings page's "备份" and returns its text. */
export async function backUp(page: Page): Promise<string> {
  await page.goto('/settings');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '备份', exact: true }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^korrin-backup-\d{8}-\d{6}\.json$/);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('备份完成');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  return readFileSync((await saved.path())!, 'utf8');
}

/** Stores the persons through the settings page and comes back to the first home page. */
export async function seedPersons(page: Page, documents: readonly LegacyDocument[]): Promise<void> {
  await page.goto('/settings');
  await importFiles(page, [{ name: 'persons.json', text: JSON.stringify(documents) }]);
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** "确定" on the person form; resolves to the id of the stored person, whose chart it opened. */
export async function confirmForm(page: Page): Promise<string> {
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  return page.url().split('/').at(-1)!;
}

/** Deletes a person through its row's "删除", as a user does. */
export async function deleteRow(page: Page, name: string): Promise<void> {
  const row = personRow(page, name);
  await openRowPane(row);
  await rowAction(row, '删除').click();
  await expect(page.locator('ion-toast').getByText(`已删除 ${name}`)).toBeVisible();
}

/** Deletes the origin's databases as the browser does when it evicts them; the preferences stay. */
export async function evictPersonStore(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb' });
  } finally {
    await session.detach();
  }
}
