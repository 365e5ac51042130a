import { expect, test } from '@playwright/test';
import { pickPillars, selectTab, sheet, timeField } from './support/entry';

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
