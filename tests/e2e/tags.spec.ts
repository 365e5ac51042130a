/*
 * Plays one user's story through the browser: two persons are entered with tags, the home list is
 * filtered, and the data is backed up, deleted and imported again. The helpers above the test work
 * on the form, the home page or the open chart, so each expects its page to be showing already.
 * The steps build on one another, and the backup text kept in memory is the sole source for the
 * import at the end.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { backUp, confirmForm, deleteRow, importFiles, withConsent } from './support/homeFlows';
import { homePage, personRow, rowNames, shownChart } from './support/locators';

test.beforeEach(async ({ page }) => withConsent(page));

/**
 * The line break is part of the check, since the note has to keep it in the stored JSON.
 */
const NOTE = '第一次来访。\n问事业，下次带上父母的生日。';

/** The new-person form from the home page's add button, with the name typed. */
async function newPerson(page: Page, name: string): Promise<void> {
  await homePage(page).getByRole('button', { name: 'New' }).click();
  await page.getByPlaceholder('请输入姓名').fill(name);
}

/**
 * Enter turns the typed text into a tag, so a tag is not entered until the key is pressed.
 */
async function typeTag(page: Page, tag: string): Promise<void> {
  await page.getByRole('textbox', { name: '添加标签' }).fill(tag);
  await page.getByRole('textbox', { name: '添加标签' }).press('Enter');
}

/**
 * Reads the chip's text element alone, so other text in the list item cannot enter the comparison.
 */
const formTags = (page: Page) => page.getByRole('list', { name: '标签' }).locator('.tag-chip__text');
const filterRow = (page: Page) => homePage(page).getByRole('group', { name: '按标签筛选' });

async function closeChart(page: Page): Promise<void> {
  await shownChart(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** The chart shows the tags, and "备注" opens the note in a sheet that its arrow closes again. */
async function expectTagsAndNote(page: Page, tags: readonly string[], text: string): Promise<void> {
  // Given an array, toHaveText compares the number of items and their order as well as the texts.
  await expect(shownChart(page).getByTestId('header-tags').locator('li')).toHaveText([...tags]);
  await shownChart(page).getByRole('button', { name: '备注' }).click();
  const sheet = page.locator('ion-modal.korrin-note-sheet');
  // innerText includes breaks that come from layout, which textContent would lose. Playwright
  // folds whitespace on both sides here, so the exact line break is checked in the backup instead.
  await expect(sheet.getByTestId('person-note')).toHaveText(text, { useInnerText: true });
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '返回' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shownChart(page)).toBeVisible();
}

test('tags and a note are entered, filter the list, show on the chart and survive a backup and its restore', async ({ page }) => {
  await page.goto('/');
  await newPerson(page, '王芳');
  // Three entries give two tags: the blanks around the first are trimmed, and the repeated 客户 adds
  // nothing.
  await typeTag(page, ' 客户 ');
  await typeTag(page, '家人');
  await typeTag(page, '客户');
  await expect(formTags(page)).toHaveText(['客户', '家人']);
  await page.getByRole('textbox', { name: '备注' }).fill(NOTE);
  await expectAccessible(page);
  await confirmForm(page);
  await expectTagsAndNote(page, ['客户', '家人'], NOTE);
  await closeChart(page);

  // The second person takes a tag already in use from the offered ones, and has no note.
  await newPerson(page, '李四');
  // A locator is looked up anew at each use, so the same one shows 客户 gone from the offers once it
  // is taken.
  const offered = page.getByRole('group', { name: '已用标签' }).getByRole('button');
  await expect(offered).toHaveText(['+ 客户', '+ 家人']);
  await offered.filter({ hasText: '客户' }).click();
  await expect(formTags(page)).toHaveText(['客户']);
  await expect(offered).toHaveText(['+ 家人']);
  await confirmForm(page);
  await expect(shownChart(page).getByTestId('header-tags').locator('li')).toHaveText(['客户']);
  await expect(shownChart(page).getByRole('button', { name: '备注' })).toHaveCount(0);
  await closeChart(page);

  // 客户 is carried by both and comes first.
  const filters = filterRow(page).getByRole('button');
  await expect(filters).toHaveText(['客户', '家人']);
  await expect(rowNames(page)).toHaveText(['李四', '王芳']);
  await filters.filter({ hasText: '家人' }).click();
  await expect(filters.filter({ hasText: '家人' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rowNames(page)).toHaveText(['王芳']);
  await expectAccessible(page);
  // A second click on the pressed filter releases it, and both rows come back.
  await filters.filter({ hasText: '家人' }).click();
  await expect(filters.filter({ hasText: '家人' })).toHaveAttribute('aria-pressed', 'false');
  await expect(rowNames(page)).toHaveText(['李四', '王芳']);

  // The store holds both as they were entered, and the backup carries it.
  const backup = await backUp(page);
  // The backup lists the persons in the order they were entered, while the home page shows 李四
  // first.
  const stored = (JSON.parse(backup) as { persons: { name: string; tags: string[] | null; note: string | null }[] }).persons;
  expect(stored.map(({ name, tags, note }) => ({ name, tags, note }))).toEqual([
    { name: '王芳', tags: ['客户', '家人'], note: NOTE },
    { name: '李四', tags: ['客户'], note: null },
  ]);

  await page.goto('/');
  await deleteRow(page, '王芳');
  await deleteRow(page, '李四');
  await expect(rowNames(page)).toHaveCount(0);
  // With no person left there is no tag to filter by, and the whole row goes away.
  await expect(filterRow(page)).toHaveCount(0);

  await page.goto('/settings');
  expect(await importFiles(page, [{ name: 'backup.json', text: backup }])).toMatch(/^已成功导入2条记录/);
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Made before the deletion, this locator now finds the buttons built from the imported records.
  await expect(filters).toHaveText(['客户', '家人']);
  await filters.filter({ hasText: '家人' }).click();
  await expect(rowNames(page)).toHaveText(['王芳']);
  await personRow(page, '王芳').locator('.person-row').click();
  await expect(shownChart(page)).toBeVisible();
  await expectTagsAndNote(page, ['客户', '家人'], NOTE);
});
