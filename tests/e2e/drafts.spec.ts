/*
 * Runs the app in a real browser to see what outlives a page load. One test withholds a script
 * from the server and counts the page's loads; the others type into the person form, reload, and
 * answer the alert that offers the input back. The steps of a test build on what the browser kept
 * from the step before, so their order matters: store a record where one is needed, type, reload,
 * answer, then read the form or the list.
 */
import { expect, test, type Page } from './support/test';
import { confirmForm, deleteRow, withConsent } from './support/homeFlows';
import { rowNames } from './support/locators';
import { searchCity, selectTab, sheet, timeField, typeMoment } from './support/entry';

// The page's code must come from the server, as before the service worker controls the page.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => withConsent(page));

/** Counts the page's loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  // Returned as a function so that each call reads the count of that moment; a plain number would
  // stay at 0.
  return () => loads;
}

test('a page whose code is gone from the server reloads once, then offers "重新载入", which opens it once the code is back', async ({ page }) => {
  const chunk = '**/assets/Settings-*.js';
  // Routed before the first visit, or the page would already have got its code.
  await page.route(chunk, (route) => route.fulfill({ status: 404, body: '' }));
  const loads = countLoads(page);
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: '重新载入' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
  // One load for the visit and one for the page's own reload, 2 in all. A plain number is compared
  // at once without waiting, so this stands after the buttons have shown.
  expect(loads()).toBe(2);
  await expect(page).toHaveURL(/\/settings$/);
  await page.unroute(chunk);
  await page.getByRole('button', { name: '重新载入' }).click();
  await expect(page.getByRole('button', { name: '从文件导入' })).toBeVisible();
  // The button adds one more full load, 2 + 1 = 3.
  expect(loads()).toBe(3);
});

test.describe('the input of a form survives a reload', () => {
  const nameField = (page: Page) => page.getByPlaceholder('请输入姓名');
  const toggle = (page: Page, label: string) => page.locator('ion-toggle', { hasText: label });
  // Picked by its question, since other alerts can come up in these flows, such as "放弃修改？".
  const offer = (page: Page) => page.locator('ion-alert').filter({ hasText: '恢复未保存的内容？' });

  /** Reloads, and waits for the form to be drawn again. */
  async function reloadForm(page: Page): Promise<void> {
    await page.reload();
    await expect(page.locator('.person-form')).toBeVisible();
  }

  // The parts run from year to minute: 1990, 5, 6, 7, 30 show in the field as 1990-05-06 07:30:00.
  // The wait for the sheet to be gone keeps the next step from acting while it still covers the
  // form.
  async function pickMoment(page: Page, parts: readonly string[]): Promise<void> {
    await timeField(page, '公历').click();
    await typeMoment(page, parts);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await expect(sheet(page)).toBeHidden();
  }

  async function storeAndComeHome(page: Page): Promise<string> {
    const id = await confirmForm(page);
    // A full load rather than a step inside the app, so the list that follows shows what was
    // really stored.
    await page.goto('/');
    return id;
  }

  /** Stores a new person of that name and opens its form again; resolves to its id. */
  async function storeAndEdit(page: Page, name: string): Promise<string> {
    await page.goto('/person/new');
    await nameField(page).fill(name);
    const id = await storeAndComeHome(page);
    await page.goto(`/person/${id}`);
    return id;
  }

  test('a new person typed before a reload is offered again, and "恢复" brings back every field to store once', async ({ page }) => {
    await page.goto('/person/new');
    await nameField(page).fill('  李 雷');
    await selectTab(page, '女');
    await pickMoment(page, ['1990', '5', '6', '7', '30']);
    await page.getByRole('button', { name: '出生城市' }).click();
    const picker = page.locator('ion-modal.city-picker-modal');
    await searchCity(picker, 'bj', '北京市');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('北京城区，东城区');
    // The click turns the switch off, which a fresh form has on, so a form that merely started
    // anew after the reload would not pass for a restored one.
    await toggle(page, '真太阳时').click();
    await expect(toggle(page, '真太阳时')).not.toHaveClass(/toggle-checked/);

    await reloadForm(page);
    await expect(offer(page)).toBeVisible();
    await offer(page).getByRole('button', { name: '恢复' }).click();
    await expect(offer(page)).toHaveCount(0);
    // `toHaveValue` compares exactly, so the two leading spaces must come back as typed. The list
    // is read further down with `toHaveText`, which ignores spaces at the ends.
    await expect(nameField(page)).toHaveValue('  李 雷');
    await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('女');
    await expect(timeField(page, '公历')).toHaveText('1990-05-06 07:30:00');
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('北京城区，东城区');
    await expect(toggle(page, '真太阳时')).not.toHaveClass(/toggle-checked/);
    await storeAndComeHome(page);
    await expect(rowNames(page)).toHaveText(['李 雷']);

    await page.goto('/person/new');
    await expect(page.locator('.person-form')).toBeVisible();
    await expect(nameField(page)).toHaveValue('');
    // Storing has used up the kept input. The form is awaited first, because a count of 0 would
    // also hold before anything is drawn.
    await expect(offer(page)).toHaveCount(0);
  });

  test('an edit of a stored person is offered again after a reload and "恢复" stores it over the record', async ({ page }) => {
    const id = await storeAndEdit(page, '王芳');
    // The stored name has to be in the field before it is replaced; a record arriving later could
    // overwrite the new text.
    await expect(nameField(page)).toHaveValue('王芳');
    await nameField(page).fill('王小芳');
    await pickMoment(page, ['1988', '8', '8', '8', '8']);

    await reloadForm(page);
    await offer(page).getByRole('button', { name: '恢复' }).click();
    await expect(nameField(page)).toHaveValue('王小芳');
    await expect(timeField(page, '公历')).toHaveText('1988-08-08 08:08:00');
    await storeAndComeHome(page);
    // A single row shows that the record was replaced; a second one would be listed beside it.
    await expect(rowNames(page)).toHaveText(['王小芳']);
    await page.goto(`/person/${id}`);
    await expect(nameField(page)).toHaveValue('王小芳');
    await expect(offer(page)).toHaveCount(0);
  });

  test('tags and a note added to a stored person before a reload come back with "恢复" and are stored by "确定"', async ({ page }) => {
    const id = await storeAndEdit(page, '孙七');
    const tagField = page.getByRole('textbox', { name: '添加标签' });
    const formTags = page.getByRole('list', { name: '标签' }).locator('.tag-chip__text');
    const noteField = page.getByRole('textbox', { name: '备注' });
    const note = '下次带上\n父母的生日';
    await tagField.fill('客户');
    // Enter turns the typed text into a chip, and `formTags` reads the chips, not the text field.
    await tagField.press('Enter');
    await expect(formTags).toHaveText(['客户']);
    await noteField.fill(note);

    await reloadForm(page);
    await offer(page).getByRole('button', { name: '恢复' }).click();
    await expect(offer(page)).toHaveCount(0);
    await expect(formTags).toHaveText(['客户']);
    await expect(noteField).toHaveValue(note);
    await storeAndComeHome(page);
    await expect(page.getByRole('group', { name: '按标签筛选' }).getByRole('button')).toHaveText(['客户']);
    await page.goto(`/person/${id}`);
    await expect(formTags).toHaveText(['客户']);
    await expect(noteField).toHaveValue(note);
    await expect(offer(page)).toHaveCount(0);
  });

  test('"放弃" at the offer, or at "放弃修改？", lets the input go for good', async ({ page }) => {
    // Starts at the home page so that `goBack` further down has an entry to return to; the reloads
    // between add none.
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('不要了');
    await reloadForm(page);
    await offer(page).getByRole('button', { name: '放弃' }).click();
    await expect(offer(page)).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('');
    // A second reload tells input that was dropped from an alert that was merely closed: kept
    // input would be offered again here.
    await reloadForm(page);
    await expect(nameField(page)).toHaveValue('');
    await expect(offer(page)).toHaveCount(0);

    await nameField(page).fill('也不要');
    await page.goBack();
    await page.locator('ion-alert').filter({ hasText: '放弃修改？' }).getByRole('button', { name: '放弃' }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/person/new');
    await expect(page.locator('.person-form')).toBeVisible();
    await expect(offer(page)).toHaveCount(0);
  });

  test('a kept edit of a record changed in another window since is offered, and "确定" asks before overwriting', async ({ page, context }) => {
    const id = await storeAndEdit(page, '张三');
    await nameField(page).fill('张三丰');
    // A page of the same context shares the stored records with the first; one of a new context
    // would start with none. It opens after "张三丰" is typed, so that the edit rests on the record
    // as it was before "张四".
    const other = await context.newPage();
    await other.goto(`/person/${id}`);
    await other.getByPlaceholder('请输入姓名').fill('张四');
    await other.getByRole('button', { name: '确定' }).click();
    // The address of the stored person is awaited before the window closes, so that closing cannot
    // cut the change short.
    await expect(other).toHaveURL(/\/horolog\/\d+$/);
    await other.close();

    await reloadForm(page);
    await offer(page).getByRole('button', { name: '恢复' }).click();
    await expect(offer(page)).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('张三丰');
    // Clicked directly instead of through `storeAndComeHome`, since the flow ends at the question
    // and no stored person opens.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('记录已在别处修改');
  });

  test('a kept edit of a record deleted in another window since opens as a new person, and "恢复" stores it', async ({ page, context }) => {
    const id = await storeAndEdit(page, '赵六');
    await nameField(page).fill('赵六改');
    const other = await context.newPage();
    await other.goto('/');
    await deleteRow(other, '赵六');
    await other.close();

    await reloadForm(page);
    await expect(page.getByText('找不到这个人的记录')).toBeVisible();
    await offer(page).getByRole('button', { name: '恢复' }).click();
    await expect(nameField(page)).toHaveValue('赵六改');
    const stored = await storeAndComeHome(page);
    // The old id is gone with its record, so the restored input has to be stored under a new one.
    expect(stored).not.toBe(id);
    await expect(rowNames(page)).toHaveText(['赵六改']);
  });
});
