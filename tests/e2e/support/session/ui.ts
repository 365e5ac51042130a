// The session's hands: what a user does on the screens, through the page's own input.
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { wellFormedName } from '../../../../src/persons/personName';
import { openRowPane } from '../gestures';
import { homePage, personList, rowAction, rowItem, shownChart, shownPages } from '../locators';
import { snapshotScript, type SnapshotPerson, type StoreSnapshot } from './storeSnapshot';
import type { Row } from './model';
import type { Moment } from './moments';
import { cityText, flagOf, matchLabel, onLongWheel, type Country, type ModelPlace } from './places';

/** A step that could not be done as a user would; the message says what the screen did instead. */
export class UiError extends Error {}

const ORIGIN_ROOT = /^https?:\/\/[^/]+\/$/;

export const formPage = (page: Page) => shownPages(page).filter({ has: page.getByPlaceholder('请输入姓名') });
const settingsPage = (page: Page) => page.locator('.settings-page:not(.ion-page-hidden)').last();
const overlay = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`);
const timeSheet = (page: Page) => overlay(page, 'ion-modal.time-entry-modal');
const cityPicker = (page: Page) => overlay(page, 'ion-modal.city-picker-modal');
export const alertShown = (page: Page) => overlay(page, 'ion-alert');

/** The back arrow at the start of a page's title bar: the toolkit's toolbar, or the chart's plain bar. */
const backArrow = (scope: Locator) =>
  scope.locator('ion-toolbar ion-buttons[slot="start"] ion-back-button, ion-toolbar ion-buttons[slot="start"] ion-button, .korrin-bar__start > .korrin-bar-button').first();

/** The text a field shows, whether it is an input or a button. */
const shownText = (field: Locator) =>
  field.evaluate((el) => {
    const input = el instanceof HTMLInputElement ? el : el.querySelector('input');
    return (input ? input.value : (el.textContent ?? '')).trim();
  });

async function expectOrSay(check: Promise<unknown>, message: string): Promise<void> {
  try {
    await check;
  } catch (error) {
    // The first line of the matcher's message, without its terminal colours.
    const first = (error as Error).message.split('\n')[0]!.replace(new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g'), '');
    throw new UiError(`${message} (${first})`);
  }
}

export const isHomeUrl = (url: string) => ORIGIN_ROOT.test(url);

export async function expectHome(page: Page, how: string): Promise<void> {
  await expectOrSay(expect(page).toHaveURL(ORIGIN_ROOT, { timeout: 5000 }), `${how}: expected the home page, the browser is at ${new URL(page.url()).pathname}`);
  await expectOrSay(expect(personList(page)).toBeVisible(), `${how}: the home page's list is not shown`);
  await expectOrSay(expect(shownPages(page)).toHaveCount(1), `${how}: another page is still on screen over the home page`);
}

/** Closes open sheets and questions and goes back page by page until the home page shows; false when it does not. */
export async function backToHome(page: Page): Promise<boolean> {
  for (let attempt = 0; attempt < 6; attempt++) {
    if (isHomeUrl(page.url()) && (await shownPages(page).count()) === 1 && (await personList(page).isVisible())) return true;
    const open = page.locator('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)');
    const discard = alertShown(page).getByRole('button', { name: '放弃', exact: true });
    if ((await discard.count()) > 0) {
      await discard.first().click({ timeout: 3000 }).catch(() => undefined);
    } else if ((await open.count()) > 0) {
      await open.evaluateAll((overlays) => Promise.all(overlays.map((o) => (o as HTMLIonModalElement).dismiss(null, 'cancel'))));
    } else {
      // The chart's layer stands over the page beneath it.
      const layer = shownChart(page);
      const arrow = backArrow((await layer.count()) > 0 ? layer : shownPages(page).last());
      if ((await arrow.count()) === 0) return false;
      await arrow.click({ timeout: 3000 }).catch(() => undefined);
    }
    await page.waitForTimeout(600);
  }
  return false;
}

// ---------------------------------------------------------------- the store

export class StoreReader {
  private code: string | undefined;

  constructor(private readonly page: Page) {}

  /** Every stored person with every field, and the place records, read through the app's own store in its page. */
  async snapshot(): Promise<StoreSnapshot> {
    const loaded = await this.page.evaluate(() => typeof (window as unknown as { korrinSessionStore?: unknown }).korrinSessionStore !== 'undefined');
    if (!loaded) {
      // Evaluated rather than added as a script: the page's policy allows no inline scripts.
      this.code ??= await snapshotScript();
      await this.page.evaluate(this.code);
    }
    return this.page.evaluate(() => (window as unknown as { korrinSessionStore: { snapshot(): Promise<StoreSnapshot> } }).korrinSessionStore.snapshot());
  }

  async list(): Promise<SnapshotPerson[]> {
    return (await this.snapshot()).persons;
  }
}

// ---------------------------------------------------------------- the list

/** Every row of the home list, read by scrolling its virtual list from top to bottom. */
export async function readRows(page: Page): Promise<Row[] | null> {
  return personList(page).evaluate(async (scroller) => {
    if (scroller.getAttribute('aria-busy') === 'true') return null;
    // The session's page clock makes animation frames timers, so two of them need not hold a real frame: the rows
    // are read once those drawn cover the part of the list in view, which the list draws after the scroll event.
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const drawnInView = () => {
      const view = scroller.getBoundingClientRect();
      const list = scroller.querySelector('ion-list')?.getBoundingClientRect();
      if (!list) return true;
      const bands = [...scroller.querySelectorAll('ion-item-sliding[data-person-id]')].map((el) => el.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      // Rows stand apart by their margins: a gap under half a row is no missing row.
      const gap = (bands[0]?.height ?? 0) / 2;
      let covered = Math.max(view.top, list.top);
      for (const band of bands) if (band.top <= covered + gap) covered = Math.max(covered, band.bottom);
      return covered + gap >= Math.min(view.bottom, list.bottom);
    };
    // Counted, not timed: the page clock holds Date still.
    const settle = async () => {
      for (let tries = 0; !drawnInView() && tries < 150; tries++) await wait(20);
    };
    const rows = new Map<number, { id: number; name: string; date: string }>();
    const clash: string[] = [];
    const step = Math.max(64, scroller.clientHeight / 2);
    for (let top = 0; ; top += step) {
      scroller.scrollTop = top;
      await settle();
      for (const el of scroller.querySelectorAll<HTMLElement>('ion-item-sliding[data-person-id]')) {
        const id = Number(el.dataset.personId);
        const row = { id, name: el.querySelector('.person-row__name')?.textContent?.trim() ?? '', date: el.querySelector('.person-row__date')?.textContent?.trim() ?? '' };
        const earlier = rows.get(id);
        if (earlier && (earlier.name !== row.name || earlier.date !== row.date)) clash.push(`#${id}`);
        rows.set(id, row);
      }
      if (top + scroller.clientHeight >= scroller.scrollHeight) break;
    }
    scroller.scrollTop = 0;
    await settle();
    // A person shown twice differently gets two rows, so the comparison reports it.
    return [...rows.values(), ...clash.map((id) => ({ id: Number(id.slice(1)), name: '(changed while scrolling)', date: '' }))];
  });
}

/** Scrolls the list until the person's row is drawn, and brings it to the middle. */
async function revealRow(page: Page, id: number): Promise<Locator> {
  const list = personList(page);
  const found = await list.evaluate(async (scroller, wanted) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const step = Math.max(64, scroller.clientHeight / 2);
    for (let top = 0; ; top += step) {
      scroller.scrollTop = top;
      await frame();
      const row = scroller.querySelector(`ion-item-sliding[data-person-id="${wanted}"]`);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        await frame();
        return true;
      }
      if (top + scroller.clientHeight >= scroller.scrollHeight) return false;
    }
  }, id);
  if (!found) throw new UiError(`the list has no row for #${id}`);
  return list.locator(`ion-item-sliding[data-person-id="${id}"]`);
}

/** Slides the row open from its end side with a finger, uncovering 编辑 and 删除. */
async function slideOpen(page: Page, id: number): Promise<Locator> {
  const row = await revealRow(page, id);
  await expectOrSay(openRowPane(row), `swiping the row of #${id} did not uncover its actions`);
  return row;
}

export async function openEdit(page: Page, id: number): Promise<void> {
  const row = await slideOpen(page, id);
  await rowAction(row, '编辑').click();
  await expectOrSay(expect(page).toHaveURL(new RegExp(`/person/${id}$`)), `"编辑" of #${id} did not open its form`);
  await expect(formPage(page).getByPlaceholder('请输入姓名')).toBeVisible();
}

export async function deleteRow(page: Page, id: number): Promise<void> {
  const row = await slideOpen(page, id);
  await rowAction(row, '删除').click();
}

/** The toast a delete shows; its "撤销" puts the person back. */
export async function undoToast(page: Page, name: string, undo: boolean): Promise<void> {
  const toast = overlay(page, 'ion-toast').filter({ hasText: `已删除 ${name}` });
  await expectOrSay(expect(toast).toBeVisible(), `after "删除" no toast "已删除 ${name}" is shown`);
  const button = toast.getByRole('button', { name: '撤销' });
  await expectOrSay(expect(button).toBeVisible(), `the toast "已删除 ${name}" has no "撤销"`);
  if (undo) {
    await button.click();
    await expect(toast).toBeHidden();
  }
}

export async function openChart(page: Page, id: number): Promise<void> {
  const row = await revealRow(page, id);
  await rowItem(row).click();
  await expectOrSay(expect(page).toHaveURL(new RegExp(`/horolog/${id}$`)), `a tap on the row of #${id} did not open its chart`);
}

export async function expectChartOf(page: Page, id: number, name: string): Promise<void> {
  await expectOrSay(expect(page).toHaveURL(new RegExp(`/horolog/${id}$`)), `expected the chart of #${id}`);
  await expectOrSay(expect(shownChart(page).getByTestId('header-name')).toContainText(name), `the chart of #${id} is not headed "${name}"`);
}

export async function chartBack(page: Page, how: 'toolbar' | 'history'): Promise<void> {
  if (how === 'toolbar') await backArrow(shownChart(page)).click();
  else await page.goBack();
  await expectHome(page, `back (${how === 'toolbar' ? 'toolbar arrow' : 'history'}) from the chart`);
}

// ---------------------------------------------------------------- the form

export interface FormState {
  readonly name: string;
  readonly gender: '男' | '女' | '?';
  readonly country: string;
  readonly city: string;
  readonly gregorian: string;
  readonly solar: boolean;
  readonly dst: boolean;
}

const toggle = (page: Page, label: string) => formPage(page).locator('ion-toggle', { hasText: label });

async function selectSegment(page: Page, name: string): Promise<void> {
  const button = formPage(page).locator('ion-segment-button').filter({ hasText: new RegExp(`^${name}$`) });
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}

export async function readForm(page: Page): Promise<FormState> {
  const form = formPage(page);
  const read = () =>
    form.evaluate((el) => {
      const shown = (node: Element | null) => {
        if (!node) return '';
        const input = node instanceof HTMLInputElement ? node : node.querySelector('input');
        return (input ? input.value : (node.textContent ?? '')).trim();
      };
      // A field's label goes on with what it shows, such as "出生城市 上海城区，奉贤区".
      const labelled = (label: string) => el.querySelector(`[aria-label="${label}"], [aria-label^="${label} "]`);
      const checked = [...el.querySelectorAll('ion-segment-button.segment-button-checked')].map((b) => (b.textContent ?? '').trim());
      const toggle = (label: string) => [...el.querySelectorAll('ion-toggle')].find((t) => (t.textContent ?? '').includes(label)) as HTMLIonToggleElement | undefined;
      return {
        gregorianShown: checked.includes('公历'),
        state: {
          name: (el.querySelector('input[placeholder="请输入姓名"]') as HTMLInputElement | null)?.value ?? '',
          gender: (checked.find((t) => t === '男' || t === '女') ?? '?') as '男' | '女' | '?',
          country: shown(labelled('国家')),
          city: shown(labelled('出生城市')),
          gregorian: shown(labelled('公历时间')),
          solar: toggle('真太阳时')?.checked ?? false,
          dst: toggle('夏令时')?.checked ?? false,
        },
      };
    });
  let found = await read();
  if (!found.gregorianShown) {
    await selectSegment(page, '公历');
    found = await read();
  }
  return found.state;
}

const stateText = (s: FormState) =>
  `name "${s.name}", ${s.gender}, country ${s.country || '(empty)'}, city "${s.city}", 公历 ${s.gregorian}, 真太阳时 ${s.solar ? 'on' : 'off'}, 夏令时 ${s.dst ? 'on' : 'off'}`;

/** Waits until the form shows what it must (it fills in as the record and the place table load). */
export async function expectForm(page: Page, expected: Partial<FormState>, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  let found: FormState;
  for (;;) {
    found = await readForm(page);
    // A lone surrogate may reach the field as typed or already replaced.
    found = { ...found, name: wellFormedName(found.name) };
    const wrong = (Object.keys(expected) as (keyof FormState)[]).filter((k) => expected[k] !== found[k]);
    if (wrong.length === 0) return;
    if (Date.now() > deadline) {
      const shown = wrong.map((k) => `${k} expected ${JSON.stringify(expected[k])} found ${JSON.stringify(found[k])}`).join('; ');
      throw new UiError(`${what}: ${shown} (the form shows ${stateText(found)})`);
    }
    await page.waitForTimeout(150);
  }
}

export async function openNewForm(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: 'New' }).click();
  await expectOrSay(expect(page).toHaveURL(/\/person\/new$/), '"+" did not open the form');
  await expect(formPage(page).getByPlaceholder('请输入姓名')).toBeVisible();
}

export async function typeName(page: Page, name: string, pressEnter: boolean): Promise<void> {
  const field = formPage(page).getByPlaceholder('请输入姓名');
  await field.fill(name);
  if (pressEnter) {
    const url = page.url();
    await field.press('Enter');
    await page.waitForTimeout(300);
    if (page.url() !== url) throw new UiError(`Enter in the name field left the form for ${new URL(page.url()).pathname}`);
  }
}

export const setSex = (page: Page, male: boolean) => selectSegment(page, male ? '男' : '女');

export async function setToggle(page: Page, label: '真太阳时' | '夏令时', on: boolean): Promise<void> {
  const t = toggle(page, label);
  const now = await t.evaluate((el) => (el as HTMLIonToggleElement).checked);
  if (now === on) throw new UiError(`"${label}" is already ${on ? 'on' : 'off'}`);
  await t.click();
  await expect(t).toHaveJSProperty('checked', on);
}

const flags: Record<string, Country> = { [flagOf('CN')]: 'CN', [flagOf('MY')]: 'MY', [flagOf('US')]: 'US' };

export async function formCountry(page: Page): Promise<Country | null> {
  return flags[await shownText(formPage(page).getByLabel('国家', { exact: true }))] ?? null;
}

async function chooseCountry(page: Page, country: Country): Promise<void> {
  await formPage(page).getByLabel('国家', { exact: true }).click();
  const sheet = overlay(page, 'ion-modal').filter({ has: page.locator('[data-country]') });
  await sheet.locator(`[data-country="${country}"]`).click();
  await expect(sheet).toHaveCount(0);
  await expectOrSay(
    expect.poll(() => formCountry(page), { intervals: [50] }).toBe(country),
    `choosing ${country} in the country list did not show its flag`,
  );
}

const wheelValue = (column: Locator) => column.evaluate((el) => (el as HTMLIonPickerColumnElement).value);

/** Turns one wheel to the entry; false when the entry is not (or no longer) on it, or it would not rest there. */
async function turnWheel(picker: Locator, level: number, id: string): Promise<boolean> {
  const column = picker.locator('ion-picker-column').nth(level);
  const offers = () => column.evaluate((el, v) => [...el.querySelectorAll('ion-picker-column-option')].some((o) => (o as HTMLIonPickerColumnOptionElement).value === v), id);
  try {
    await expect.poll(offers, { intervals: [50], timeout: 3000 }).toBe(true);
  } catch {
    return false;
  }
  // As a swipe that stops on the entry: the wheel jumps there at once (its own turn scrolls smoothly past
  // the entries between, and the list redraws for each one it reports).
  for (let attempt = 1; attempt <= 8; attempt++) {
    if (!(await offers())) return false;
    await column.evaluate(async (el, v) => {
      const wheel = el as HTMLIonPickerColumnElement;
      await wheel.setValue(v);
      await wheel.scrollActiveItemIntoView(false);
    }, id);
    await picker.page().waitForTimeout(60 * attempt);
    if ((await wheelValue(column)) === id) return true;
  }
  return false;
}

async function describeWheels(picker: Locator): Promise<string> {
  const columns = picker.locator('ion-picker-column');
  const shown: string[] = [];
  for (let level = 0; level < (await columns.count()); level++) {
    shown.push(
      await columns.nth(level).evaluate((el) => {
        const value = (el as HTMLIonPickerColumnElement).value;
        const option = [...el.querySelectorAll('ion-picker-column-option')].find((o) => (o as HTMLIonPickerColumnOptionElement).value === value);
        return `${value} ${option?.textContent ?? '?'}`;
      }),
    );
  }
  return shown.join(' / ');
}

/**
 * Turns the wheels to the ids, top down, until all of them have settled there. A wheel settles on the entry
 * at its centre a quarter second after its last scroll; one that settles beside its entry (a busy machine
 * lets the scroll run on) changes the wheels below it, so the turning starts again from the first wheel off.
 */
async function turnWheels(picker: Locator, ids: readonly string[]): Promise<void> {
  for (let round = 0; round < 8; round++) {
    const values = await Promise.all(ids.map((_, level) => wheelValue(picker.locator('ion-picker-column').nth(level))));
    const from = values.findIndex((value, level) => value !== ids[level]);
    if (from < 0) {
      await picker.page().waitForTimeout(300);
      const settled = await Promise.all(ids.map((_, level) => wheelValue(picker.locator('ion-picker-column').nth(level))));
      if (settled.every((value, level) => value === ids[level])) return;
      continue;
    }
    for (let level = from; level < ids.length; level++) {
      if (!(await turnWheel(picker, level, ids[level]!))) break;
    }
  }
  throw new UiError(`the city picker's wheels would not settle on ${ids.join(' ')}: they show ${await describeWheels(picker)}`);
}

/** Types the city's name into the picker's search and taps its match, which sets the wheels. */
async function searchPlace(picker: Locator, place: ModelPlace): Promise<void> {
  const label = matchLabel(place);
  await picker.getByRole('textbox', { name: '搜索城市' }).fill(place.cityName ?? place.provinceName);
  // The wheels' entries are buttons too: the match is the one in the list.
  const match = picker.getByRole('list').getByRole('button', { name: label, exact: true });
  await expectOrSay(expect(match).toHaveCount(1), `searching "${place.cityName}" does not offer "${label}"`);
  await match.click();
  await expectOrSay(expect(match).toHaveCount(0), `a tap on "${label}" did not close the matches`);
}

/** Waits for the position look-up that a new place starts (the asset read, then the form taking it in). */
async function positionRead(page: Page, start: () => Promise<void>): Promise<void> {
  const read = page.waitForResponse((r) => r.url().endsWith('/lib/assets/meta/region.json'), { timeout: 3000 }).catch(() => null);
  await start();
  await read;
  await placeLookedUp(page);
}

/** Waits until the form has taken in the position of its place, which its true solar time needs. */
export async function placeLookedUp(page: Page): Promise<void> {
  await expect(formPage(page).locator('form.person-form')).toHaveAttribute('aria-busy', 'false');
}

/** A field's label, which goes on with what the field shows, such as "出生城市 上海城区，奉贤区". */
const fieldLabel = (label: string) => new RegExp(`^${label}( |$)`);

export async function pickPlace(page: Page, place: ModelPlace): Promise<void> {
  if ((await formCountry(page)) !== place.country) await chooseCountry(page, place.country);
  const city = formPage(page).getByLabel(fieldLabel('出生城市'));
  await city.click();
  const picker = cityPicker(page);
  await expectOrSay(expect(picker).toBeVisible(), 'a tap on the city field did not open the city picker');
  const ids = [place.provinceId, place.cityId, place.areaId].filter((id) => id !== null);
  if (onLongWheel(place)) await searchPlace(picker, place);
  await turnWheels(picker, ids);
  await positionRead(page, () => picker.getByRole('button', { name: '确定' }).click());
  await expect(picker).toHaveCount(0);
  await expectOrSay(expect.poll(() => shownText(city), { intervals: [50] }).toBe(cityText(place)), `the city field does not show "${cityText(place)}" after the pick`);
}

/** A new country whose city picker the user then closes with "取消". */
export async function pickCountryOnly(page: Page, country: Country): Promise<void> {
  await chooseCountry(page, country);
  const city = formPage(page).getByLabel(fieldLabel('出生城市'));
  await expectOrSay(expect.poll(() => shownText(city), { intervals: [50] }).toBe(''), `after choosing ${country} the city field still shows a city`);
  await city.click();
  const picker = cityPicker(page);
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
}

async function openTimeSheet(page: Page, mode: Moment['mode']): Promise<Locator> {
  await selectSegment(page, mode);
  await formPage(page).getByLabel(fieldLabel(`${mode}时间`)).click();
  const sheet = timeSheet(page);
  await expectOrSay(expect(sheet).toBeVisible(), `a tap on the ${mode} field did not open its sheet`);
  return sheet;
}

/** Opens the Gregorian sheet and leaves it by history back: the sheet closes and the form stays. */
export async function backOutOfTimeSheet(page: Page): Promise<void> {
  const sheet = await openTimeSheet(page, '公历');
  await expect(sheet.getByText('阳历时间')).toBeVisible();
  const url = page.url();
  await page.goBack();
  await expectOrSay(expect(sheet).toHaveCount(0), 'history back with the time sheet open did not close it');
  await expectOrSay(expect(page).toHaveURL(url), `history back with the time sheet open left the form for ${new URL(page.url()).pathname}`);
  await expect(formPage(page)).toBeVisible();
}

export async function enterMoment(page: Page, moment: Moment): Promise<void> {
  const sheet = await openTimeSheet(page, moment.mode);
  if (moment.mode === '干支') {
    for (const pillar of moment.pillars) for (const ch of pillar) await sheet.locator('.pick-choice', { hasText: ch }).click();
    await sheet.getByRole('button', { name: '查找' }).click();
    const wanted = moment.clock.slice(0, 19);
    const result = sheet.getByRole('button', { name: wanted, exact: true });
    const shown = () => sheet.locator('.stem-results button').allInnerTexts();
    await expectOrSay(expect(result).toBeVisible(), `"查找" of ${moment.pillars.join(' ')} did not offer ${wanted}`).catch(async (error: Error) => {
      throw new UiError(`${error.message}; it offered ${(await shown()).join(', ') || 'nothing'}`);
    });
    await result.click();
  } else {
    const labels = ['年', '月', '日', '时', '分'];
    for (const [i, value] of moment.parts.entries()) await sheet.getByRole('textbox', { name: labels[i]!, exact: true }).fill(String(value));
    await sheet.getByRole('button', { name: '完成' }).click();
  }
  await expectOrSay(expect(sheet).toHaveCount(0), `the ${moment.mode} sheet did not close with the moment`);
}

/** "确定": the chart of the saved person opens; resolves to its id. */
export async function confirmForm(page: Page): Promise<number> {
  await formPage(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectOrSay(expect(page).toHaveURL(/\/horolog\/\d+$/), '"确定" did not open the chart');
  return Number(new URL(page.url()).pathname.split('/').at(-1));
}

export async function formBack(page: Page, how: 'toolbar' | 'history'): Promise<void> {
  if (how === 'toolbar') await backArrow(formPage(page)).click();
  else await page.goBack();
}

/** The question a form with unsaved changes asks on the way out. */
export async function answerDiscard(page: Page, answer: '放弃' | '继续编辑'): Promise<void> {
  const ask = alertShown(page).filter({ hasText: '放弃修改？' });
  await expectOrSay(expect(ask).toBeVisible(), `leaving the form with unsaved changes did not ask "放弃修改？" (the browser is at ${new URL(page.url()).pathname})`);
  await ask.getByRole('button', { name: answer, exact: true }).click();
  await expect(ask).toHaveCount(0);
}

export async function expectNoQuestion(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  if (await alertShown(page).filter({ hasText: '放弃修改？' }).count()) throw new UiError('leaving an unchanged form asked "放弃修改？"');
}

export async function expectStillOnForm(page: Page, url: string): Promise<void> {
  await expectOrSay(expect(page).toHaveURL(url), `"继续编辑" did not keep the form (the browser is at ${new URL(page.url()).pathname})`);
  await expect(formPage(page)).toBeVisible();
}

// ---------------------------------------------------------------- settings

export async function openSettings(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: '打开菜单' }).click();
  const entry = page.locator('ion-menu.show-menu').getByText('设置', { exact: true });
  await entry.click();
  await expectOrSay(expect(page).toHaveURL(/\/settings$/), '"设置" in the drawer did not open the settings page');
}

/** "从文件导入" with one file; the result dialog's "确定" goes home. Resolves to the dialog's message. */
export async function importFile(page: Page, name: string, text: string): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await settingsPage(page).getByRole('button', { name: '从文件导入' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') }]);
  const dialog = alertShown(page).filter({ has: page.locator('.alert-title', { hasText: /^导入/ }) });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const title = (await dialog.locator('.alert-title').textContent()) ?? '';
  const message = (await dialog.locator('.alert-message').textContent()) ?? '';
  if (title !== '导入完成') throw new UiError(`"从文件导入" of ${name} ended with "${title}": ${message}`);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectHome(page, 'the import dialog\'s "确定"');
  return message;
}

/** "备份": the file that downloads, after its dialog is closed and the page is left by its back arrow. */
export async function backUp(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await settingsPage(page).getByRole('button', { name: '备份' }).click();
  const file = await download;
  const dialog = alertShown(page).filter({ hasText: '备份完成' });
  await expectOrSay(expect(dialog).toBeVisible(), '"备份" did not say "备份完成"');
  const text = readFileSync((await file.path())!, 'utf8');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await backArrow(settingsPage(page)).click();
  await expectHome(page, 'the settings page\'s back arrow');
  return text;
}
