import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { GeoPosition } from '../../src/places/GeoPosition';
import { solarTimeAtPlace } from '../../src/time/solarTimeAtPlace';
import { agreeToPrivacyPolicy, pickPillars, selectTab, sheet, timeField, turnWheel, typeMoment } from './support/entry';

const NOW = new Date('2024-11-03T08:00:00+08:00');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('a new person starts now, male, in Fengxian, and "确定" stores "临时局" and opens the chart', async ({ page }) => {
  await page.goto('/person/new');
  await expect(page.locator('ion-title').filter({ hasText: '添加生日' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('');
  await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('男');
  await expect(timeField(page, '公历')).toHaveValue('2024-11-03 08:00:00');
  await expect(page.getByRole('textbox', { name: '国家' })).toHaveValue('🇨🇳');
  await expect(page.getByRole('textbox', { name: '出生城市' })).toHaveValue('上海城区，奉贤区');
  await page.screenshot({ path: '.e2e/results/person-form.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await expect(page.locator('ion-title').filter({ hasText: '时间局' }).last()).toBeVisible();
});

test('four pillars found by "查找" fill all three time fields', async ({ page }) => {
  await page.goto('/person/new');
  await selectTab(page, '干支');
  await timeField(page, '干支').click();
  await expect(sheet(page).getByText('干支输入')).toBeVisible();
  await pickPillars(page, ['甲子', '丙寅', '甲戌', '甲子']);
  await sheet(page).getByRole('button', { name: '查找' }).click();
  await page.screenshot({ path: '.e2e/results/stem-sheet.png' });
  await sheet(page).getByRole('button', { name: '1984-02-10 00:00:00' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(timeField(page, '干支')).toHaveValue('甲子年 丙寅月 甲戌日 甲子时');
  await selectTab(page, '公历');
  await expect(timeField(page, '公历')).toHaveValue('1984-02-10 00:00:00');
  await selectTab(page, '农历');
  await expect(timeField(page, '农历')).toHaveValue('一九八四年正月初九子时');
});

test.describe('stored persons', () => {
  test.beforeEach(async ({ page }) => {
    await agreeToPrivacyPolicy(page);
  });

  /** The date the person list shows for a stored person: its chart moment. */
  const listedDate = (page: Page, name: string) => page.locator('.person-row', { hasText: name }).locator('.person-row__date');

  async function saveAndList(page: Page, name: string) {
    await page.getByPlaceholder('请输入姓名').fill(name);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/horolog\/\d+$/);
    const id = page.url().split('/').at(-1)!;
    await page.goto('/');
    return id;
  }

  test('a Californian birth is charted in local solar time against 120° west', async ({ page }) => {
    await page.goto('/person/new');
    await timeField(page, '公历').click();
    await typeMoment(page, ['2023', '7', '4', '9', '30']);
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await page.getByRole('textbox', { name: '国家' }).click();
    const countries = page.locator('ion-modal').filter({ has: page.locator('[data-country]') });
    await countries.locator('ion-input input').fill('美');
    await expect(countries.locator('[data-country]')).toHaveCount(1);
    await countries.locator('[data-country="US"]').click();
    await expect(page.getByRole('textbox', { name: '国家' })).toHaveValue('🇺🇸');
    await page.getByRole('textbox', { name: '出生城市' }).click();
    const picker = page.locator('ion-modal.city-picker-modal');
    await turnWheel(picker, 0, 'California');
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveCount(1123);
    await turnWheel(picker, 1, 'Los Angeles');
    const position = page.waitForResponse((r) => r.url().endsWith('/lib/assets/meta/region.json'));
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('textbox', { name: '出生城市' })).toHaveValue('Los Angeles，');
    await position;
    await saveAndList(page, '洛杉矶');
    // 118.24368° W against 120° W: 4 × 1.75632 − 4.02 ≈ +3.0 minutes of clock time.
    const expected = solarTimeAtPlace(new Date(2023, 6, 4, 9, 30), new GeoPosition(-118.24368, 34.05223), false, false);
    await expect(listedDate(page, '洛杉矶')).toHaveText(format(expected, 'yyyy-MM-dd HH:mm'));
  });

  test('with "真太阳时" off the birth time itself is stored as the apparent time', async ({ page }) => {
    await page.goto('/person/new');
    const solarSwitch = page.locator('ion-toggle', { hasText: '真太阳时' });
    await solarSwitch.click();
    await expect(solarSwitch).not.toHaveClass(/toggle-checked/);
    await saveAndList(page, '钟表');
    await expect(listedDate(page, '钟表')).toHaveText('2024-11-03 08:00');
  });

  test('a stored woman opens with "女" selected, her name, moment and daylight saving', async ({ page }) => {
    await page.goto('/person/new');
    await selectTab(page, '女');
    await page.locator('ion-toggle', { hasText: '夏令时' }).click();
    const id = await saveAndList(page, '王芳');
    await expect(page.locator('.person-row', { hasText: '王芳' })).toBeVisible();
    await page.goto(`/person/${id}`);
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王芳');
    await expect(page.locator('ion-segment-button.segment-button-checked').first()).toHaveText('女');
    await expect(timeField(page, '公历')).toHaveValue('2024-11-03 08:00:00');
    await expect(page.locator('ion-toggle', { hasText: '夏令时' })).toHaveClass(/toggle-checked/);
    await expect(page.locator('ion-toggle', { hasText: '真太阳时' })).toHaveClass(/toggle-checked/);
    await expect(page.getByRole('textbox', { name: '出生城市' })).toHaveValue('上海城区，奉贤区');
  });
});
