// Every screen and sheet of the app, opened as a user gets there, for the checks that look at each of them.
import { expect, type Page } from '@playwright/test';
import { storePersons } from './chartPages';
import { selectTab, sheet, timeField } from './entry';
import type { SeedPerson } from './seedApi';
import { openRowPane } from './gestures';
import { CONSENT_KEY, evictPersonStore, withConsent } from './homeFlows';
import { personList, personRows, rowAction, rowNames } from './locators';

/**
 * Pairs the name of a screen with the steps that bring it up, so that a check can loop over
 * appScreens and hand each entry to openScreen. openScreen registers the consent script first and
 * only then runs the entry's steps, because an init script acts on the navigations that follow it.
 * The steps end by waiting for something on the screen itself, so the caller can look at it as
 * soon as they resolve. Entries that show a person store it through withPerson before they go on.
 */
export interface Screen {
  readonly name: string;
  /** Opened before the privacy policy is agreed to. */
  readonly consent?: false;
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Pages the router hides stay mounted and can hold tabs of the same name, so only visible ones
 * count; first() keeps Playwright's strict mode from failing when more than one is left.
 */
export const chartTab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true }).first();

/** Stores the person, lists it on the home page and gives its id. */
export async function withPerson(page: Page, person: SeedPerson): Promise<number> {
  const [id] = await storePersons(page, [person]);
  await page.reload();
  // An array makes toHaveText check the number of rows too, so this fails if another person is
  // already stored. The rows are those of the home page, so the page must be there when it
  // reloads.
  await expect(rowNames(page)).toHaveText([person.name]);
  return id!;
}

/**
 * The list is visible even while it is still aria-busy, so a caller that needs rows has to wait
 * for them itself.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(personList(page)).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: '打开菜单' }).click();
  // The closed menu stays in the DOM, so its class is checked rather than its presence; the
  // pattern allows for the other classes beside it.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function openEntry(page: Page, tab: '公历' | '农历' | '干支'): Promise<void> {
  await page.goto('/person/new');
  // The time field is looked up by tab, so the tab has to be selected before the field is tapped.
  await selectTab(page, tab);
  await timeField(page, tab).click();
  await expect(sheet(page)).toBeVisible();
}

async function openChart(page: Page, person: SeedPerson, tab: '详情' | '总览'): Promise<void> {
  // The argument is evaluated before goto starts, so the person is stored and listed before its
  // chart is opened: id 7 gives /horolog/7.
  await page.goto(`/horolog/${await withPerson(page, person)}`);
  await chartTab(page, tab).click();
  await expect(chartTab(page, tab)).toHaveAttribute('aria-selected', 'true');
}

/** The screens, those that show a person showing `person`. */
export function appScreens(person: SeedPerson): readonly Screen[] {
  // Each entry needs a page with an empty store of its own: withPerson expects exactly one row, so
  // two entries that use it cannot run on the same store.
  return [
    { name: 'home, persons tab', open: async (page) => void (await withPerson(page, person)) },
    {
      name: 'home, Qi Men tab',
      open: async (page) => {
        await home(page);
        await page.getByRole('tab', { name: '奇门' }).click();
        await expect(page.locator('.home-page__title')).toHaveText('奇门');
        await expect(page.getByTestId('qimen-square')).toBeVisible();
      },
    },
    { name: 'drawer', open: openDrawer },
    {
      name: 'search',
      open: async (page) => {
        await withPerson(page, person);
        await page.getByRole('button', { name: '搜索' }).first().click();
        // Given a locator instead of the page, rowNames looks inside the search page and not in
        // the home list.
        await expect(rowNames(page.locator('.search-page'))).toHaveText([person.name]);
      },
    },
    {
      name: 'settings',
      open: async (page) => {
        await page.goto('/settings');
        await expect(page.getByRole('button', { name: '从文件导入' })).toBeVisible();
      },
    },
    {
      name: 'privacy page',
      open: async (page) => {
        await page.goto('/privacypolicy');
        // The policy is a document inside the iframe, so its heading is awaited; the frame element
        // alone would be visible while still blank.
        await expect(page.frameLocator('iframe.privacy-page__frame').locator('h2').first()).toBeVisible();
      },
    },
    {
      name: 'about box',
      open: async (page) => {
        await openDrawer(page);
        await page.locator('ion-menu').getByText('关于').click();
        await expect(page.getByRole('button', { name: '查看许可' })).toBeVisible();
      },
    },
    {
      name: 'person form, new',
      open: async (page) => {
        await page.goto('/person/new');
        await expect(timeField(page, '公历')).toBeVisible();
      },
    },
    {
      name: 'person form, edit',
      open: async (page) => {
        const id = await withPerson(page, person);
        await page.goto(`/person/${id}`);
        // The name in the field shows that the stored person has reached the form, which an empty
        // form would not.
        await expect(page.getByPlaceholder('请输入姓名')).toHaveValue(person.name);
      },
    },
    { name: 'time entry, Gregorian', open: (page) => openEntry(page, '公历') },
    { name: 'time entry, lunar', open: (page) => openEntry(page, '农历') },
    { name: 'stem-branch sheet', open: (page) => openEntry(page, '干支') },
    {
      name: 'country sheet',
      open: async (page) => {
        await page.goto('/person/new');
        await page.getByRole('button', { name: '国家' }).click();
        await expect(page.locator('[data-country="US"]')).toBeVisible();
      },
    },
    {
      name: 'city picker',
      open: async (page) => {
        await page.goto('/person/new');
        await page.getByRole('button', { name: '出生城市' }).click();
        await expect(page.locator('ion-modal.city-picker-modal ion-picker-column').first()).toBeVisible();
        await expect(page.locator('ion-modal.city-picker-modal ion-picker-column-option').first()).toBeAttached();
      },
    },
    { name: 'chart, 详情', open: (page) => openChart(page, person, '详情') },
    { name: 'chart, 总览', open: (page) => openChart(page, person, '总览') },
    {
      name: '即时局',
      open: async (page) => {
        await page.goto('/currenthorolog');
        await expect(chartTab(page, '详情')).toBeVisible();
      },
    },
    {
      name: 'consent dialog',
      consent: false,
      open: async (page) => {
        await page.goto('/');
        await expect(page.locator('ion-alert.consent-dialog')).toBeVisible();
        await expect(page.locator('ion-alert.consent-dialog .alert-message')).toContainText('隐私');
      },
    },
    {
      name: 'undo toast after 删除',
      open: async (page) => {
        await withPerson(page, person);
        // withPerson has just proved that there is one row, so the first row is this person's.
        await openRowPane(personRows(page).first());
        await rowAction(personRows(page).first(), '删除').click();
        await expect(page.locator('ion-toast').getByRole('button', { name: '撤销' })).toBeVisible();
      },
    },
    {
      name: 'not-found page',
      open: async (page) => {
        await page.goto('/no/such/page');
        await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
      },
    },
    {
      name: 'lost-store notice',
      open: async (page) => {
        await home(page);
        await page.getByRole('button', { name: 'New' }).click();
        await page.getByPlaceholder('请输入姓名').fill('留存');
        await page.getByRole('button', { name: '确定' }).click();
        // The id in the address shows that the save is done; evicting earlier could let the person
        // be written after the databases were cleared.
        await expect(page).toHaveURL(/\/horolog\/\d+$/);
        await home(page);
        // Only IndexedDB is cleared and localStorage stays, so the reloaded app finds its
        // preferences without the person. The page must be on the app here, since the origin to
        // clear is read from its address.
        await evictPersonStore(page);
        await page.reload();
        await expect(page.getByRole('status').filter({ hasText: '记录' })).toContainText('从文件导入');
      },
    },
  ];
}

/** Opens the screen on a fresh page, with the privacy policy agreed to unless the screen is its dialog. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  // Init scripts run again on every navigation, before the page's own scripts, so the choice also
  // holds through the reloads and gotos inside open.
  if (screen.consent === false) await page.addInitScript((key) => localStorage.removeItem(key), CONSENT_KEY);
  else await withConsent(page);
  await screen.open(page);
}
