/*
 * Drives the form for a person's birth: its defaults, the three ways to enter a time, the place
 * pickers, the switches for solar and summer time, and what happens on saving, leaving or clashing
 * with another tab. The page's clock is fixed before each test, so a new form shows a known
 * moment. Results are mostly read back from the date in the person list, which shows the moment
 * that is charted and so reveals any correction applied to the clock time. The first group of
 * stored persons reloads the app after a save, while the session group moves by the app's own
 * buttons and history, so that state left over from an earlier form would show.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openRowPane } from './support/gestures';
import { confirmForm, seedPersons } from './support/homeFlows';
import { personRow, rowAction, rowNames, shownChart } from './support/locators';
import { agreeToPrivacyPolicy, chosenWheelNames, pickPillars, searchCity, selectTab, sheet, timeField, turnWheel, typeMoment } from './support/entry';

/**
 * The offset pins one instant, 00:00 UTC, whatever the zone of the machine. The form is expected
 * to show it as 08:00:00.
 */
const NOW = new Date('2024-11-03T08:00:00+08:00');

/** The date the person list shows for a stored person: its chart moment. */
const listedDate = (page: Page, name: string) => personRow(page, name).locator('.person-row__date');

// Runs ahead of the hooks in the groups below and before a test opens its page, so the form's
// first look at the clock already gives NOW.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('a new person starts now, male, in Fengxian, and "确定" stores "临时局" and opens the chart', async ({ page }) => {
  await page.goto('/person/new');
  await expect(page.locator('ion-title').filter({ hasText: '添加生日' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('');
  // The form has more than one segment: the first checked button is the one for 男 or 女, and the
  // time tabs follow.
  await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('男');
  await expect(timeField(page, '公历')).toHaveText('2024-11-03 08:00:00');
  await expect(page.getByRole('button', { name: '国家' })).toHaveText('🇨🇳');
  await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('上海城区，奉贤区');
  await page.screenshot({ path: '.e2e/results/person-form.png' });
  // Nothing has been typed or picked, so the defaults alone must be enough for a save.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: '时间局' })).toBeVisible();
});

test('four pillars found by "查找" fill all three time fields', async ({ page }) => {
  await page.goto('/person/new');
  await selectTab(page, '干支');
  await timeField(page, '干支').click();
  await expect(sheet(page).getByText('干支输入')).toBeVisible();
  await pickPillars(page, ['甲子', '丙寅', '甲戌', '甲子']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  await page.screenshot({ path: '.e2e/results/stem-sheet.png' });
  // The same four pillars can come round again on other dates, so the wanted result is named by
  // its full moment.
  await sheet(page).getByRole('button', { name: '1984-02-10 00:00:00' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(timeField(page, '干支')).toHaveText('甲子年 丙寅月 甲戌日 甲子时');
  await selectTab(page, '公历');
  await expect(timeField(page, '公历')).toHaveText('1984-02-10 00:00:00');
  await selectTab(page, '农历');
  // The lunar year began on 2 February 1984, which makes 10 February its ninth day, and 00:00 lies
  // in the 子 hour, from 23:00 to 01:00.
  await expect(timeField(page, '农历')).toHaveText('一九八四年正月初九子时');
});

test.describe('stored persons', () => {
  test.beforeEach(async ({ page }) => {
    await agreeToPrivacyPolicy(page);
  });


  // Names the person, saves, and opens the home page with a full load, so the list is read from
  // storage and not from what the form left in memory. The id returned lets a caller open the
  // record again at /person/ followed by that id.
  async function saveAndList(page: Page, name: string) {
    await page.getByPlaceholder('请输入姓名').fill(name);
    const id = await confirmForm(page);
    await page.goto('/');
    return id;
  }

  test('a Californian birth is charted in true solar time against 120° west, summer time taken from the data', async ({ page }) => {
    // Its wheel of 1,123 cities makes this flow slow on a loaded machine: over 30 s in a full run.
    test.setTimeout(90_000);
    await page.goto('/person/new');
    await timeField(page, '公历').click();
    await typeMoment(page, ['2023', '7', '4', '9', '30']);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '国家' }).click();
    // Picked out by its content, as the city picker is an ion-modal too.
    const countries = page.locator('ion-modal').filter({ has: page.locator('[data-country]') });
    await countries.getByRole('textbox', { name: '搜索国家' }).fill('美');
    await expect(countries.locator('[data-country]')).toHaveCount(1);
    await countries.locator('[data-country="US"]').click();
    await expect(page.getByRole('button', { name: '国家' })).toHaveText('🇺🇸');
    await page.getByRole('button', { name: '出生城市' }).click();
    const picker = page.locator('ion-modal.city-picker-modal');
    // A new country starts with its first state on the wheel and no city chosen, hence the empty
    // second name.
    await expect.poll(() => chosenWheelNames(picker)).toEqual(['Alabama', '']);
    await searchCity(picker, 'los', 'Los Angeles, California');
    await expect.poll(() => chosenWheelNames(picker)).toEqual(['California', 'Los Angeles']);
    // The search moves the wheel to its match but does not filter it: all the cities of the state
    // stay on it.
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveCount(1123);
    // Listening starts before the click that sets off the request, so a quick answer is not
    // missed. It is awaited before the save, because true solar time needs the position of the
    // place.
    const position = page.waitForResponse((r) => r.url().endsWith('/lib/assets/meta/region.json'));
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('Los Angeles，');
    await position;
    await saveAndList(page, '洛杉矶');
    // 09:30 PDT is 08:30 PST; 118.24368° W against 120° W: 4 × 1.75632 − 4.02 ≈ +3.0 minutes.
    await expect(listedDate(page, '洛杉矶')).toHaveText('2023-07-04 08:33');
  });

  test('the city search finds 北京 by its pinyin initials and says when nothing matches', async ({ page }) => {
    await page.goto('/person/new');
    await page.getByRole('button', { name: '出生城市' }).click();
    const picker = page.locator('ion-modal.city-picker-modal');
    await expect.poll(() => chosenWheelNames(picker)).toEqual(['上海市', '上海城区', '奉贤区']);
    await picker.getByRole('textbox', { name: '搜索城市' }).fill('qqqq');
    await expect(picker.getByText('没有找到')).toBeVisible();
    await expect(picker.locator('ion-item')).toHaveCount(0);
    await searchCity(picker, 'bj', '北京市');
    // The match was a province, yet the choice is complete: the lower wheels come to rest on a
    // city and a district of it.
    await expect.poll(() => chosenWheelNames(picker)).toEqual(['北京市', '北京城区', '东城区']);
    await expect(picker.getByText('没有找到')).toHaveCount(0);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('北京城区，东城区');
  });

  /**
   * What the city picker shows amiss: a wheel window that is not a whole number of rows or not all on screen,
   * and every name that is cut, leaves its column's padding or is taller than its row.
   */
  const wheelFaults = (picker: Locator) =>
    picker.evaluate((modal) => {
      // Faults are collected as text, so a failed comparison with the empty list names the measure
      // or the place at fault.
      const faults: string[] = [];
      const shown = modal.querySelector('.city-wheels-window')!.getBoundingClientRect();
      const search = modal.querySelector('.city-search')!.getBoundingClientRect();
      // The first option's height stands for all rows.
      const row = modal.querySelector('ion-picker-column-option')!.getBoundingClientRect().height;
      // With rows of 34 px a window of 170 px shows five whole rows, while one of 180 px would
      // leave 10 px of a sixth.
      if (shown.height % row !== 0) faults.push(`a window of ${shown.height}px for rows of ${row}px`);
      // The window must begin below the search box and end within the viewport.
      if (shown.top < search.bottom || shown.bottom > innerHeight) faults.push(`a window from ${shown.top} to ${shown.bottom}px`);
      for (const column of modal.querySelectorAll('ion-picker-column')) {
        const bounds = column.getBoundingClientRect();
        for (const option of column.querySelectorAll('ion-picker-column-option')) {
          const name = option.querySelector('.wheel-name')!;
          const box = name.getBoundingClientRect();
          // The button lies in the option's shadow root, which a query on the modal itself does
          // not reach.
          const button = option.shadowRoot!.querySelector('.picker-column-option-button')!;
          // scrollWidth is a rounded whole number while the box may have a fraction. A name 100.6
          // px wide can report 101, and without the ceil it would count as cut.
          const cut = name.scrollWidth > Math.ceil(box.width) || button.scrollWidth > button.clientWidth;
          // The padding is 16 px on each side, with half a pixel of tolerance: in a column from 0
          // to 160 px a name may reach from 15.5 to 144.5 px. A name may wrap, as long as its box
          // is no taller than the row.
          if (cut || box.left < bounds.left + 16 - 0.5 || box.right > bounds.right - 16 + 0.5 || box.height > row) faults.push(name.textContent ?? '');
        }
      }
      return faults;
    });

  test('the city wheels show whole rows and whole names at 320 and 360 px', async ({ page }) => {
    test.setTimeout(90_000);
    for (const width of [320, 360]) {
      // Set before the page loads, so the form and its wheels are laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 640 });
      await page.goto('/person/new');
      await page.getByRole('button', { name: '出生城市' }).click();
      // A locator is looked up afresh at each use, so this one also serves when the picker is
      // opened again for the United States.
      const picker = page.locator('ion-modal.city-picker-modal');
      // The longest names of China: a province, a city and a banner.
      await searchCity(picker, '莫力达瓦', '莫力达瓦达斡尔族自治旗, 呼伦贝尔市, 内蒙古自治区');
      await expect.poll(() => chosenWheelNames(picker)).toEqual(['内蒙古自治区', '呼伦贝尔市', '莫力达瓦达斡尔族自治旗']);
      // Polled because the wheels may still be moving or being laid out just after the search.
      await expect.poll(() => wheelFaults(picker)).toEqual([]);
      await searchCity(picker, '伊犁哈萨克', '伊犁哈萨克自治州, 新疆维吾尔自治区');
      await expect.poll(() => chosenWheelNames(picker)).toEqual(['新疆维吾尔自治区', '伊犁哈萨克自治州', '伊宁市']);
      await expect.poll(() => wheelFaults(picker)).toEqual([]);
      await picker.getByRole('button', { name: '取消' }).click();
      await page.getByRole('button', { name: '国家' }).click();
      await page.locator('ion-modal [data-country="US"]').click();
      await page.getByRole('button', { name: '出生城市' }).click();
      // The longest state names, then all 1,123 cities of California beside them.
      await turnWheel(picker, 0, 'United States Minor Outlying Islands');
      await expect.poll(() => wheelFaults(picker)).toEqual([]);
      await searchCity(picker, 'fetters', 'Fetters Hot Springs-Agua Caliente, California');
      await expect.poll(() => chosenWheelNames(picker)).toEqual(['California', 'Fetters Hot Springs-Agua Caliente']);
      await expect.poll(() => wheelFaults(picker)).toEqual([]);
      await picker.getByRole('button', { name: '取消' }).click();
      // The next width opens a fresh form, not the kept input of this one.
      await page.evaluate(() => sessionStorage.clear());
    }
  });

  test('with "真太阳时" off the birth time itself is stored as the apparent time', async ({ page }) => {
    await page.goto('/person/new');
    const solarSwitch = page.locator('ion-toggle', { hasText: '真太阳时' });
    await solarSwitch.click();
    await expect(solarSwitch).not.toHaveClass(/toggle-checked/);
    await saveAndList(page, '钟表');
    // With the switch on, the time would come out later than 08:00: Fengxian lies east of 120° E,
    // and the equation of time adds about 16 minutes in early November.
    await expect(listedDate(page, '钟表')).toHaveText('2024-11-03 08:00');
  });

  test('a stored woman opens with "女" selected, her name, moment and daylight saving', async ({ page }) => {
    await page.goto('/person/new');
    await selectTab(page, '女');
    // Turned on by hand, as Shanghai has no summer time in November 2024. The reopened form must
    // therefore take it from the record.
    await page.locator('ion-toggle', { hasText: '夏令时' }).click();
    const id = await saveAndList(page, '王芳');
    await expect(personRow(page, '王芳')).toBeVisible();
    await page.goto(`/person/${id}`);
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王芳');
    await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('女');
    // The form gives back the clock reading that was entered, not the moment left after the summer
    // hour and the solar correction.
    await expect(timeField(page, '公历')).toHaveText('2024-11-03 08:00:00');
    await expect(page.locator('ion-toggle', { hasText: '夏令时' })).toHaveClass(/toggle-checked/);
    await expect(page.locator('ion-toggle', { hasText: '真太阳时' })).toHaveClass(/toggle-checked/);
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('上海城区，奉贤区');
  });
});

test.describe('one session of adding and editing', () => {
  test.beforeEach(async ({ page }) => {
    await agreeToPrivacyPolicy(page);
  });

  const nameField = (page: Page) => page.getByPlaceholder('请输入姓名');
  // Both back buttons are tied to their own page, because Ionic keeps a page that was left in the
  // DOM and a plain search could match its button too.
  const chartBack = (page: Page) => shownChart(page).getByRole('button', { name: /返回|back/i });
  const formBack = (page: Page) => page.locator('.add-person-page').getByRole('button', { name: /返回|back/i });

  // Goes through the row's pane, so the app is not reloaded. The wait for the name makes sure the
  // record has reached the form before a test changes or saves it.
  async function openEdit(page: Page, name: string) {
    const row = personRow(page, name);
    await openRowPane(row);
    await rowAction(row, '编辑').click();
    await expect(page).toHaveURL(/\/person\/\d+$/);
    await expect(nameField(page)).toHaveValue(name);
  }

  // Saves and returns with the chart's own back button. Unlike saveAndList it does not reload, so
  // the next form opens in the same running app.
  async function confirmAndComeHome(page: Page) {
    const id = await confirmForm(page);
    await chartBack(page).click();
    await expect(page).toHaveURL(/\/$/);
    return id;
  }

  test('a second new person is a new record, abandoned input does not come back, and back after a save goes home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('第一');
    const first = await confirmAndComeHome(page);
    await page.getByRole('button', { name: 'New' }).click();
    await expect(nameField(page)).toHaveValue('');
    await nameField(page).fill('第二');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/horolog\/\d+$/);
    // The last part of the path is the record's id, such as 7 in /horolog/7. The same id twice
    // would mean that the second person had overwritten the first.
    expect(page.url().split('/').at(-1)).not.toBe(first);
    // The chart took the form's place: history back goes home, not to the filled form.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // The person saved last is listed first.
    await expect(rowNames(page)).toHaveText(['第二', '第一']);

    await page.getByRole('button', { name: 'New' }).click();
    await expect(nameField(page)).toHaveValue('');
    await nameField(page).fill('放弃的');
    await selectTab(page, '女');
    await formBack(page).click();
    await page.locator('ion-alert').getByRole('button', { name: '放弃' }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'New' }).click();
    await expect(nameField(page)).toHaveValue('');
    // The discarded form had 女 selected, so the sex must be reset along with the name.
    await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('男');
  });

  test('an unchanged edit of a record without a position keeps its times and claims no place', async ({ page }) => {
    // The seeded id is x, yet openEdit waits for digits in the address, so the record is opened
    // under a different, numeric id.
    await seedPersons(page, [{ id: 'x', name: '旧记录', gender: true, birthday: '1990-05-01 08:30:00' }]);
    await openEdit(page, '旧记录');
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('');
    await page.getByRole('button', { name: '确定' }).click();
    // A new person defaults to Shanghai. That default must not slip into an old record merely
    // because it was opened and saved.
    await expect(shownChart(page).getByTestId('header-place')).not.toContainText('上海');
    await chartBack(page).click();
    await expect(listedDate(page, '旧记录')).toHaveText('1990-05-01 08:30');
  });

  test('"真太阳时" off comes back off, and an unchanged save keeps the clock time', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('钟表时');
    await page.locator('ion-toggle', { hasText: '真太阳时' }).click();
    await confirmAndComeHome(page);
    // Checked before the edit as well, so a wrong time further down can be put down to the second
    // save.
    await expect(listedDate(page, '钟表时')).toHaveText('2024-11-03 08:00');
    await openEdit(page, '钟表时');
    // If the switch came back on, the save that follows would apply the solar correction to a time
    // that was stored without it.
    await expect(page.locator('ion-toggle', { hasText: '真太阳时' })).not.toHaveClass(/toggle-checked/);
    await confirmAndComeHome(page);
    await expect(listedDate(page, '钟表时')).toHaveText('2024-11-03 08:00');
  });

  test('four pillars found by the search are the pillars charted, also in Kuala Lumpur', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await page.getByRole('button', { name: '国家' }).click();
    const countries = page.locator('ion-modal').filter({ has: page.locator('[data-country]') });
    await countries.locator('[data-country="MY"]').click();
    await page.getByRole('button', { name: '出生城市' }).click();
    const picker = page.locator('ion-modal.city-picker-modal');
    await turnWheel(picker, 0, 'Kuala Lumpur');
    await turnWheel(picker, 1, 'Kuala Lumpur');
    await picker.getByRole('button', { name: '确定' }).click();
    await selectTab(page, '干支');
    await page.getByLabel('干支时间').click();
    await pickPillars(page, ['甲子', '丙寅', '甲戌', '甲子']);
    await sheet(page).getByRole('button', { name: '查找' }).click();
    await sheet(page).getByRole('button', { name: '1984-02-10 00:00:00' }).click();
    // Kuala Lumpur lies near 101.7° E, so against its 120° clock true solar time would take off
    // about 4 × 18.3 = 73 minutes. That would move 00:00 to the evening before and change both the
    // day and the hour pillar, so the found moment has to be charted as it is.
    await expect(page.getByText('干支查得的时刻即为排盘时刻')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('tab', { name: '总览' }).click();
    // The stem and branch of a pillar may be split by line breaks or spaces in the page's text, so
    // all whitespace is dropped before comparing.
    const pillars = async () => (await shownChart(page).getByTestId('summary-pillar').allInnerTexts()).map((t) => t.replace(/\s+/g, ''));
    await expect.poll(pillars).toEqual(['甲子', '丙寅', '甲戌', '甲子']);
  });

  test('a new country clears the city until one is picked', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('换国家');
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('上海城区，奉贤区');
    await page.getByRole('button', { name: '国家' }).click();
    await page.locator('ion-modal [data-country="US"]').click();
    // The old city belongs to the old country, so it must not stay beside the new flag.
    await expect(page.getByRole('button', { name: '出生城市' })).toHaveText('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(shownChart(page).getByTestId('header-place')).not.toContainText('上海');
    await chartBack(page).click();
    // No position: the clock time is all there is to chart.
    await expect(listedDate(page, '换国家')).toHaveText('2024-11-03 08:00');
  });

  test('Enter in the name field moves on instead of saving; the place and time fields open with Enter and Space', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('回车');
    await nameField(page).press('Enter');
    await expect(page).toHaveURL(/\/person\/new$/);
    // Losing focus shows that the key was handled, and the unchanged address above shows that it
    // did not submit the form.
    await expect(nameField(page)).not.toBeFocused();
    const time = page.getByRole('button', { name: '公历时间' });
    // Focus and a key press stand in for the click, which proves that the field works without a
    // pointer.
    await time.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByText('阳历时间')).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    const city = page.getByRole('button', { name: '出生城市' });
    await city.focus();
    await page.keyboard.press(' ');
    await expect(page.locator('ion-modal.city-picker-modal')).toBeVisible();
    await page.locator('ion-modal.city-picker-modal').getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/\/person\/new$/);
  });

  test('history back closes an open sheet first and asks before unsaved changes are dropped', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await page.getByLabel('公历时间').click();
    await expect(sheet(page).getByText('阳历时间')).toBeVisible();
    // Nothing has been edited yet, so this step back closes the sheet without a question and the
    // form stays.
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(/\/person\/new$/);
    await nameField(page).fill('未保存');
    await page.goBack();
    const ask = page.locator('ion-alert');
    await expect(ask.locator('.alert-title')).toHaveText('放弃修改？');
    await ask.getByRole('button', { name: '继续编辑' }).click();
    // The first question must be gone before the next step back, or the later lookup could find
    // the old alert.
    await expect(ask).toHaveCount(0);
    await expect(page).toHaveURL(/\/person\/new$/);
    await expect(nameField(page)).toHaveValue('未保存');
    // Choosing to go on editing must leave the guard in place, so a second step back has to ask
    // again.
    await page.goBack();
    await page.locator('ion-alert').getByRole('button', { name: '放弃' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Discarding writes nothing: the list is still empty.
    await expect(rowNames(page)).toHaveCount(0);
  });

  test('a save the store refuses says so and leaves the form as it was', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New' }).click();
    await nameField(page).fill('拒绝');
    // Replaces put in the running page alone, so it has to come after the form is opened. A full
    // load later would bring the browser's own put back.
    await page.evaluate(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('磁盘已满', 'QuotaExceededError');
      };
    });
    await page.getByRole('button', { name: '确定' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('保存失败');
    await expect(alert.locator('.alert-message')).toContainText('记录没有保存');
    await alert.getByRole('button', { name: '确定' }).click();
    // The form keeps its address and its input, so the user can try again without typing it anew.
    await expect(page).toHaveURL(/\/person\/new$/);
    await expect(nameField(page)).toHaveValue('拒绝');
  });

  test('a save over a record changed or deleted in another tab asks first', async ({ page, context }) => {
    await seedPersons(page, [{ id: 'y', name: '两处', gender: true, birthday: '1990-05-01 08:30:00' }]);
    // A page of the same context shares its storage, so it behaves like a second tab on the same
    // records.
    const other = await context.newPage();
    await other.goto('/');
    // B loads the record first and so holds the state from before A's save, with the moment
    // 1990-05-01 08:30.
    await openEdit(other, '两处');
    // Tab A changes the moment and saves while B's form is open.
    await openEdit(page, '两处');
    await page.getByLabel('公历时间').click();
    await typeMoment(page, ['1991', '6', '2', '10', '0']);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await confirmAndComeHome(page);
    await expect(listedDate(page, '两处')).toHaveText(/^1991-06-02/);
    // B changes just the name, but its form still carries the old moment, so a silent save would
    // undo the change made in A.
    await nameField(other).fill('两处改名');
    await other.getByRole('button', { name: '确定' }).click();
    const ask = other.locator('ion-alert');
    await expect(ask).toContainText('已在别处修改');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(other).toHaveURL(/\/person\/\d+$/);
    // Cancelling must write nothing, so the moment saved in A stands.
    await expect(listedDate(page, '两处')).toHaveText(/^1991-06-02/);

    // Deleted in A, B's save asks before it creates the person again.
    const row = personRow(page, '两处');
    await openRowPane(row);
    await rowAction(row, '删除').click();
    await expect(rowNames(page)).toHaveCount(0);
    // B's form stayed open after the first cancel, so the same input can be submitted again, now
    // against a record that no longer exists.
    await other.getByRole('button', { name: '确定' }).click();
    await expect(other.locator('ion-alert')).toContainText('已在别处删除');
    await other.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The deleted person must not come back once the question is cancelled.
    await expect(rowNames(page)).toHaveCount(0);
  });
});
