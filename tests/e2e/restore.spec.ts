/*
 * Seeds three persons, backs them up, renames one and deletes another, and restores the same
 * backup after each change. The restore helper starts at the settings page and ends on the home
 * page, so the order of the list can be checked right after it.
 */
import { expect, test, type Page } from './support/test';
import { FIXED_NOW } from '../support/fixedNow';
import { openRowPane } from './support/gestures';
import { backUp, importFiles, legacyDocument, seedPersons, withConsent } from './support/homeFlows';
import { personRow, rowAction, rowNames } from './support/locators';

test.beforeEach(async ({ page }) => withConsent(page));

/** Restores the backup from the settings page, gives the result and comes back to the first home page. */
async function restore(page: Page, backup: string): Promise<string> {
  await page.goto('/settings');
  const message = await importFiles(page, [{ name: 'backup.json', text: backup }]);
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
  return message;
}

test('a restore keeps a person renamed since the backup, says so, and brings back one deleted since', async ({ page }) => {
  // The earlier app's records without a time of creation: all three were created in the same millisecond.
  await seedPersons(page, [legacyDocument('王芳', false, '1990-05-01 08:30:00'), legacyDocument('李四', true, '1985-10-20 06:15:00'), legacyDocument('张三', true, '2001-01-02 03:04:00')]);
  const backup = await backUp(page);

  // One minute past FIXED_NOW, set before the edit: the messages below expect the renamed record
  // to count as newer than the one in the backup.
  await page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 60_000));
  await page.goto('/');
  await openRowPane(personRow(page, '王芳'));
  await rowAction(personRow(page, '王芳'), '编辑').click();
  await page.getByPlaceholder('请输入姓名').fill('王芳X');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);

  // The one record kept for its local change is among the 3 skipped, not a fourth.
  expect(await restore(page, backup)).toBe('已成功导入0条记录，跳过3条已有记录，其中1条因本机的更新而保留本机版本');
  await expect(rowNames(page)).toHaveText(['李四', '王芳X', '张三']);

  await openRowPane(personRow(page, '张三'));
  await rowAction(personRow(page, '张三'), '删除').click();
  await expect(rowNames(page)).toHaveText(['李四', '王芳X']);
  // Only 张三 is gone from the store, so 1 imported and 2 skipped account for the backup's 3
  // records.
  expect(await restore(page, backup)).toBe('已成功导入1条记录，跳过2条已有记录，其中1条因本机的更新而保留本机版本');
  await expect(rowNames(page)).toHaveText(['李四', '王芳X', '张三']);
});
