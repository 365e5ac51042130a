import type { Page } from 'playwright';

/**
 * On the Qi Men tab at a moment whose hour Beijing's true solar time moves back: the city picker opened from
 * "出生城市" and turned to 北京市 北京城区 东城区, its "确定" left for the caller to press.
 */
export async function pickDongcheng(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '奇门' }).click();
  await page.getByTestId('qimen-square').waitFor();
  await page.locator('.qimen-content').getByRole('button', { name: '出生城市' }).click();
  const picker = page.locator('ion-modal.city-picker-modal');
  for (const [wheel, name] of [[0, '北京市'], [1, '北京城区'], [2, '东城区']] as const) {
    const column = picker.locator('ion-picker-column').nth(wheel);
    await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${name}$`) }).first().waitFor({ state: 'attached' });
    await column.evaluate((el, text) => {
      const option = [...el.querySelectorAll('ion-picker-column-option')].find((o) => o.textContent === text)!;
      void (el as HTMLIonPickerColumnElement).setValue(option.value as string);
    }, name);
    await page.waitForFunction(([i, text]) => {
      const el = document.querySelectorAll('ion-modal.city-picker-modal ion-picker-column')[i] as HTMLIonPickerColumnElement;
      return [...el.querySelectorAll('ion-picker-column-option')].some((o) => o.textContent === text && o.value === el.value);
    }, [wheel, name] as const);
  }
}

/** The picker's "确定". */
export function pickerConfirm(page: Page) {
  return page.locator('ion-modal.city-picker-modal').getByRole('button', { name: '确定' });
}

/** The clock for the Qi Men rows: 13:05 (未 hour), while Beijing's true solar time is still in the 午 hour. */
export const QIMEN_NOW = new Date('2023-05-04T13:05:00+08:00');
