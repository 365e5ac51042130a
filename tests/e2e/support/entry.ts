import { expect, type Locator, type Page } from '@playwright/test';

/** The field of the selected time-type tab on the person form or the Qi Men page. */
export const timeField = (page: Page, tab: '公历' | '农历' | '干支') => page.getByRole('button', { name: `${tab}时间` });

export async function selectTab(scope: Page | Locator, name: string): Promise<void> {
  const tab = scope.locator('ion-segment-button').filter({ hasText: new RegExp(`^${name}$`) });
  await tab.click();
  await expect(tab).toHaveClass(/segment-button-checked/);
}

/** The open entry sheet. */
export const sheet = (page: Page) => page.locator('ion-modal.time-entry-modal');

/** Types year, month, day, hour and minute into the open Gregorian or lunar sheet, letting the focus move on. */
export async function typeMoment(page: Page, parts: readonly string[]): Promise<void> {
  const fields = ['年', '月', '日', '时', '分'];
  for (const [i, text] of parts.entries()) {
    const field = sheet(page).getByRole('textbox', { name: fields[i]!, exact: true });
    await field.click();
    await field.fill(text);
  }
}

/** Picks four pillars in the stem-branch sheet, in pick order. */
export async function pickPillars(page: Page, pillars: readonly string[]): Promise<void> {
  for (const pillar of pillars) {
    for (const ch of pillar) await sheet(page).locator('.pick-choice', { hasText: ch }).click();
  }
}

/** The flows start as a user who has agreed to the privacy policy. */
export { withConsent as agreeToPrivacyPolicy } from './homeFlows';

/** Types into the city picker's search and taps the match shown as `label`, such as "Los Angeles, California". */
export async function searchCity(picker: Locator, query: string, label: string): Promise<void> {
  await picker.getByRole('textbox', { name: '搜索城市' }).fill(query);
  // The wheels' entries are buttons too: the match is the one in the list.
  const match = picker.getByRole('list').getByRole('button', { name: label, exact: true });
  await match.click();
  await expect(match).toHaveCount(0);
}

/** The names the city picker's wheels rest on, top wheel first. */
export function chosenWheelNames(picker: Locator): Promise<string[]> {
  return picker.locator('ion-picker-column').evaluateAll((columns) =>
    columns.map((column) => {
      const value = (column as HTMLIonPickerColumnElement).value;
      const options = [...column.querySelectorAll('ion-picker-column-option')] as HTMLIonPickerColumnOptionElement[];
      return options.find((option) => option.value === value)?.textContent ?? '';
    }),
  );
}

/** Turns a wheel of the city picker to the entry of that name, as a swipe that stops on it does. */
export async function turnWheel(picker: Locator, wheel: number, name: string): Promise<void> {
  const column = picker.locator('ion-picker-column').nth(wheel);
  await expect(column.locator('ion-picker-column-option', { hasText: new RegExp(`^${name}$`) })).toHaveCount(1);
  const value = await column.evaluate((el, text) => {
    const options = [...el.querySelectorAll('ion-picker-column-option')];
    const value = options.find((o) => o.textContent === text)!.value as string;
    void (el as HTMLIonPickerColumnElement).setValue(value);
    return value;
  }, name);
  await expect(column).toHaveJSProperty('value', value);
}
