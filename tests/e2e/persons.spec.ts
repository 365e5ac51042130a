/*
 * Drives the list of stored persons in a browser: row order and contents, search, the actions
 * behind a slid row, a long scroll, and deletion with its undo toast. Consent comes first, then
 * seedPersons or storePersons fills the store, and rows are found again by name or place. Tests
 * that use storePersons reload before they look at the list. A reload after a change shows that it
 * reached the store and not just the screen.
 */
import { expect, test } from './support/test';
import { storePersons } from './support/chartPages';
import { openRowPane } from './support/gestures';
import { legacyDocument, seedPersons, withConsent } from './support/homeFlows';
import { personList, personRow, personRows, rowAction, rowItem, rowNames, shownChart } from './support/locators';
import { holdAsset } from './support/heldAsset';

test.beforeEach(async ({ page }) => withConsent(page));

/**
 * This is the store order, which the search page keeps, while the person list sorts by initials.
 * 王五 comes first here but third in the list, after Alice and 李四.
 */
const people = [
  legacyDocument('王五', true, '1990-05-01 08:30:00'),
  legacyDocument('李四', false, '1985-10-20 06:15:00', { apparentSolarTime: '1985-10-20 05:51:00' }),
  legacyDocument('张三', true, '2001-01-02 03:04:00'),
  legacyDocument('Alice', false, '1970-03-04 12:00:00'),
  legacyDocument('小张', false, '1999-12-31 23:59:00'),
];

test('lists persons in initials order with their date text and sex colour', async ({ page }) => {
  await seedPersons(page, people);
  await expect(rowNames(page)).toHaveText(['Alice', '李四', '王五', '小张', '张三']);
  // 李四 has two times, 06:15 and an apparentSolarTime of 05:51, and the row shows the latter. 王五
  // was given none, so the birth time itself appears. Seconds are dropped in both.
  await expect(personRow(page, '李四').locator('.person-row__date')).toHaveText('1985-10-20 05:51');
  await expect(personRow(page, '王五').locator('.person-row__date')).toHaveText('1990-05-01 08:30');
  await expect(personRow(page, '王五').locator('.person-row__avatar')).toHaveCSS('background-color', 'rgb(123, 140, 195)');
  await expect(personRow(page, '李四').locator('.person-row__avatar')).toHaveCSS('background-color', 'rgb(138, 78, 112)');
});

test('searching 张 finds 张三 and 小张 in store order, and al does not find Alice', async ({ page }) => {
  await seedPersons(page, people);
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByPlaceholder('搜索时间局');
  const results = rowNames(page.locator('.search-page'));
  // With nothing typed, the search page lists everyone.
  await expect(results).toHaveText(['王五', '李四', '张三', 'Alice', '小张']);
  await field.fill('张');
  await expect(results).toHaveText(['张三', '小张']);
  // Matching is case-sensitive: Alice contains Al but not al.
  await field.fill('al');
  await expect(results).toHaveCount(0);
  await field.fill('Al');
  await expect(results).toHaveText(['Alice']);
  await results.first().click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await page.goBack();
  await expect(field).toHaveValue('Al');
  await expect(results).toHaveText(['Alice']);
});

test('sliding a row open shows 编辑 and 删除; 删除 removes the person at once', async ({ page }) => {
  await seedPersons(page, people.slice(0, 3));
  await expect(rowNames(page)).toHaveText(['李四', '王五', '张三']);
  const row = personRow(page, '王五');
  // boundingBox gives null for a row that is not visible; the list check above has already waited
  // for this one.
  const box = (await row.boundingBox())!;
  await openRowPane(row);
  const edit = rowAction(row, '编辑');
  const remove = rowAction(row, '删除');
  await expect(edit).toBeVisible();
  await expect(remove).toBeVisible();
  // The pane's three actions (编辑 合盘 删除) take 0.2 of the row each: 编辑 and 删除 together 0.4, of one width.
  const [editBox, removeBox] = [(await edit.boundingBox())!, (await remove.boundingBox())!];
  // Shares of the row need not be whole pixels, so both sides are rounded: a row 412 wide gives
  // 164.8, compared as 165.
  expect(Math.round(editBox.width + removeBox.width)).toBe(Math.round(box.width * 0.4));
  expect(Math.round(editBox.width)).toBe(Math.round(removeBox.width));
  await remove.click();
  await expect(rowNames(page)).toHaveText(['李四', '张三']);
  await page.reload();
  await expect(rowNames(page)).toHaveText(['李四', '张三']);
});

test('编辑 opens the form of that person and a row tap opens its chart', async ({ page }) => {
  await seedPersons(page, people.slice(0, 1));
  const row = personRows(page).first();
  await openRowPane(row);
  await rowAction(row, '编辑').click();
  await expect(page).toHaveURL(/\/person\/\d+$/);
  await page.goBack();
  await rowItem(row).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
});

test('a long list scrolled far down shows and opens the persons that belong there', async ({ page }) => {
  // Names in plain letters keep their own order; each birth day tells the rows apart.
  const many = Array.from({ length: 150 }, (_, i) => ({
    name: `P${String(i).padStart(3, '0')}`,
    gender: i % 2 === 0,
    birthTime: Date.UTC(2000, 0, 1 + i, 4),
    apparentSolarTime: null,
    zone: null,
  }));
  // The ids follow the order of many, so ids[75] belongs to P075. Three-digit padding keeps text
  // order equal to number order; without it P10 would sort before P2.
  const ids = await storePersons(page, many);
  await page.reload();
  const list = personList(page);
  // Wait for the first row before scrolling: an empty list has nothing to scroll, and the browser
  // would clamp scrollTop to 0.
  await expect(personRow(page, 'P000')).toBeVisible();

  // To the very end, then back up to the middle.
  for (const [scrollTop, name, date] of [[Number.MAX_SAFE_INTEGER, 'P149', '2000-05-29'], [64 * 75, 'P075', '2000-03-16']] as const) {
    // The browser clamps scrollTop to its maximum, so MAX_SAFE_INTEGER reaches the very end. 64 *
    // 75 = 4800 is the height of the 75 rows above P075, at 64 pixels each.
    await list.evaluate((el, top) => (el.scrollTop = top), scrollTop);
    await expect(personRow(page, name)).toBeInViewport();
    // Date.UTC carries day 1 + i over into later months: i = 75 is the 76th day of 2000, 31 + 29 +
    // 16, so 16 March. 04:00 UTC is 12:00 in Shanghai.
    await expect(personRow(page, name).locator('.person-row__date')).toHaveText(`${date} 12:00`);
  }
  await rowItem(personRow(page, 'P075')).click();
  await expect(page).toHaveURL(new RegExp(`/horolog/${ids[75]}$`));
  await expect(shownChart(page).getByTestId('header-name')).toContainText('P075');
});

test.describe('删除', () => {
  // The null areaName leaves nothing after the second comma in the chart's header.
  const shanghai = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  const stored = [
    { name: '王五', gender: true, birthTime: Date.UTC(1990, 4, 1, 0, 30), apparentSolarTime: null, zone: shanghai },
    { name: '李四', gender: false, birthTime: Date.UTC(1985, 9, 19, 22, 15), apparentSolarTime: null, zone: null },
  ];

  test('is taken back by 撤销 in its toast, under the same id and place; the open row keeps the name beside the actions', async ({ page }) => {
    const [id] = await storePersons(page, stored);
    await page.reload();
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
    const row = personRow(page, '王五');
    await openRowPane(row);
    const name = row.locator('.person-row__name span');
    const pane = row.locator('ion-item-options');
    // Measured with the pane open: the name has to lie between the row's left edge and the start
    // of the pane.
    const [nameBox, paneBox, rowBox] = [(await name.boundingBox())!, (await pane.boundingBox())!, (await row.boundingBox())!];
    expect(nameBox.x).toBeGreaterThanOrEqual(rowBox.x);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(paneBox.x);

    await rowAction(row, '删除').click();
    await expect(rowNames(page)).toHaveText(['李四']);
    const toast = page.locator('ion-toast');
    await expect(toast.getByText('已删除 王五')).toBeVisible();
    await toast.getByRole('button', { name: '撤销' }).click();
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
    await page.reload();
    // A locator is looked up anew at each use, so row also finds the restored person by name. The
    // id must be the old one, or the address of the chart would change.
    await expect(row).toHaveAttribute('data-person-id', String(id));
    await rowItem(row).click();
    await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
    await expect(shownChart(page).getByTestId('header-place')).toHaveText('上海市, 上海城区, ');
  });

  test('offers 撤销 once the toast’s code comes, however late', async ({ page }) => {
    await storePersons(page, stored);
    // The hold is set before the reload, so that the new page cannot fetch the toast's code ahead
    // of it.
    const release = await holdAsset(page, /\/assets\/DeleteNoticeToast-[^/]+\.js$/);
    await page.reload();
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
    const row = personRow(page, '王五');
    await openRowPane(row);
    await rowAction(row, '删除').click();
    await expect(rowNames(page)).toHaveText(['李四']);
    const toast = page.locator('ion-toast');
    // The row has already gone, so the deletion itself does not wait for the toast's code.
    await expect(toast).toHaveCount(0);
    release();
    await toast.getByRole('button', { name: '撤销' }).click();
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
  });

  test('that the store refuses says so and leaves the row', async ({ page }) => {
    await storePersons(page, stored);
    await page.reload();
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
    // Patched after the reload, since a new document starts with a fresh IDBObjectStore prototype.
    // This delete throws at the call instead of failing later through a request's error event.
    await page.evaluate(() => {
      IDBObjectStore.prototype.delete = () => {
        throw new DOMException('the disk is full', 'QuotaExceededError');
      };
    });
    const row = personRow(page, '王五');
    await openRowPane(row);
    await rowAction(row, '删除').click();
    await expect(page.locator('ion-toast').getByText('删除失败，记录未改动')).toBeVisible();
    // Checked after the toast: any earlier, the rows could match merely because the deletion had
    // not been tried yet.
    await expect(rowNames(page)).toHaveText(['李四', '王五']);
  });
});
