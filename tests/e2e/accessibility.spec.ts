import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { storePersons } from './support/chartPages';
import { selectTab, sheet, timeField } from './support/entry';
import { CONSENT_KEY, evictPersonStore, openRowPane, rowNames, withConsent } from './homeFlows';

const shanghai = { provinceName: '上海市', cityName: '上海城区', areaName: null };
const person = { name: '王五', gender: true, birthTime: Date.UTC(1990, 4, 1, 0, 30), apparentSolarTime: null, zone: shanghai };
const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const chartTab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true }).first();

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('person-list')).toBeVisible();
}

async function withPerson(page: Page): Promise<number> {
  const [id] = await storePersons(page, [person]);
  await page.reload();
  await expect(rowNames(page)).toHaveText([person.name]);
  return id!;
}

async function openDrawer(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function openEntry(page: Page, tab: '公历' | '农历' | '干支'): Promise<void> {
  await page.goto('/person/new');
  await selectTab(page, tab);
  await timeField(page, tab).click();
  await expect(sheet(page)).toBeVisible();
}

/** Every screen and sheet of the app, opened as a user gets there. */
interface Screen {
  readonly name: string;
  readonly consent?: false;
  readonly open: (page: Page) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'home, persons tab',
    open: async (page) => {
      await withPerson(page);
    },
  },
  {
    name: 'home, Qi Men tab',
    open: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: '奇门' }).click();
      await expect(page.locator('.home-page__title')).toHaveText('奇门');
    },
  },
  { name: 'drawer', open: openDrawer },
  {
    name: 'search',
    open: async (page) => {
      await withPerson(page);
      await page.getByRole('button', { name: '搜索' }).first().click();
      await expect(page.locator('.search-page .person-row__name')).toHaveText([person.name]);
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
      const id = await withPerson(page);
      await page.goto(`/person/${id}`);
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
    },
  },
  {
    name: 'chart, 详情',
    open: async (page) => {
      const id = await withPerson(page);
      await page.goto(`/horolog/${id}`);
      await expect(chartTab(page, '详情')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'chart, 总览',
    open: async (page) => {
      const id = await withPerson(page);
      await page.goto(`/horolog/${id}`);
      await chartTab(page, '总览').click();
      await expect(chartTab(page, '总览')).toHaveAttribute('aria-selected', 'true');
    },
  },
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
    },
  },
  {
    name: 'undo toast after 删除',
    open: async (page) => {
      await withPerson(page);
      await openRowPane(page.locator('.home-page ion-item-sliding').first());
      await page.locator('.home-page ion-item-option').filter({ hasText: '删除' }).click();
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
      await expect(page).toHaveURL(/\/horolog\/\d+$/);
      await home(page);
      await evictPersonStore(page);
      await page.reload();
      await expect(page.getByRole('status').filter({ hasText: '记录' })).toContainText('从文件导入');
    },
  },
];

test.describe('axe finds nothing', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      if (screen.consent === false) await page.addInitScript((key) => localStorage.removeItem(key), CONSENT_KEY);
      else await withConsent(page);
      await screen.open(page);
      await expect(visiblePage(page)).toBeVisible();
      await expectAccessible(page);
    });
  }
});
