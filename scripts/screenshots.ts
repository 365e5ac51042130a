// npm run screenshots: builds the app, serves it, and writes phone screenshots (md and ios) to docs/screenshots/.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, devices, type Page } from 'playwright';
import { CHROMIUM_FLAGS, findChromium } from '../tests/browser/chromium';
import { SHOWN_CHART_CLASS } from '../src/ui/chart/layer/shownChart';

interface Shot {
  /**
   * Goes into the file names, as in `home-md.png` and `home-dark-md.png`, so two shots with one
   * name would overwrite each other.
   */
  readonly name: string;
  /** Brings the page to the state to photograph. */
  readonly show: (page: Page) => Promise<void>;
}

const examplePersons = [
  { id: '1', name: '张三', gender: true, birthday: '1990-05-01 08:30:00', apparentSolarTime: '1990-05-01 08:04:00' },
  { id: '2', name: '李四', gender: false, birthday: '1985-10-20 06:15:00' },
  { id: '3', name: '王五', gender: true, birthday: '2001-01-02 03:04:00' },
  { id: '4', name: 'Alice', gender: false, birthday: '1970-03-04 12:00:00' },
];

// A page whose code loads on demand shows nothing until it arrives: each shot first waits for its own content.
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.ion-page-invisible') && document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Taken in order on one page per device. Each `show` starts with its own navigation, directly or
 * through `openChartOf`, so no shot depends on what the one before it left open.
 */
const shots: readonly Shot[] = [
  {
    name: 'home',
    show: async (page) => {
      await page.goto('/');
      await page.locator('.korrin-home-header').waitFor();
    },
  },
  {
    name: 'drawer',
    show: async (page) => {
      await page.goto('/');
      // Listens before the click, since the event could be over by the time a later listener is
      // attached. Awaiting it here would hang, as nothing has opened the menu yet.
      const opened = page.evaluate(() => new Promise((resolve) => document.addEventListener('ionDidOpen', resolve, { once: true })));
      await page.getByRole('button', { name: '打开菜单' }).click();
      await opened;
    },
  },
  {
    name: 'search',
    show: async (page) => {
      await page.goto('/searchpage');
      await page.getByPlaceholder('搜索时间局').fill('张');
      await page.locator('.search-page .person-row').first().waitFor();
    },
  },
  {
    name: 'settings',
    show: async (page) => {
      await page.goto('/settings');
      await page.locator('.settings-page .appearance-row').waitFor();
    },
  },
  { name: 'chart-detail', show: (page) => openChartOf(page, '张三') },
  {
    name: 'chart-summary',
    show: async (page) => {
      await openChartOf(page, '张三');
      await page.getByRole('tab', { name: '总览' }).click();
    },
  },
  {
    name: 'current-horolog',
    show: async (page) => {
      await page.goto('/currenthorolog');
      await page.locator(`.${SHOWN_CHART_CLASS} [data-testid="detail-dates"]`).waitFor();
    },
  },
  {
    name: 'person-form',
    show: async (page) => {
      await page.goto('/person/new');
      await page.locator('.person-form').waitFor();
    },
  },
  {
    name: 'time-entry',
    show: async (page) => {
      await page.goto('/person/new');
      await page.getByRole('button', { name: '公历时间' }).click();
      // `exact` keeps 年 and 月 from matching longer names that contain them. There is no month 13,
      // so the picture shows the entry holding an impossible value.
      for (const [field, text] of [['年', '1990'], ['月', '13']] as const) await page.getByRole('textbox', { name: field, exact: true }).fill(text);
    },
  },
  {
    name: 'stem-branch-entry',
    show: async (page) => {
      await page.goto('/person/new');
      await page.locator('ion-segment-button').filter({ hasText: /^干支$/ }).click();
      await page.getByRole('button', { name: '干支时间' }).click();
      // Four pillars, stem then branch: 甲子, 丙寅, 甲戌, 甲子. They fit together, as a 甲 year opens its
      // months on 丙寅 and a 甲 day its hours on 甲子.
      for (const ch of '甲子丙寅甲戌甲子') await page.locator('.pick-choice', { hasText: ch }).click();
      await page.getByRole('button', { name: '查找' }).click();
    },
  },
  {
    name: 'country-picker',
    show: async (page) => {
      await page.goto('/person/new');
      await page.getByRole('button', { name: '国家' }).click();
    },
  },
  {
    name: 'city-picker',
    show: async (page) => {
      await page.goto('/person/new');
      await page.getByRole('button', { name: '出生城市' }).click();
      await page.locator('ion-modal.city-picker-modal ion-picker-column-option').first().waitFor();
    },
  },
  {
    name: 'qimen',
    show: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '奇门' }).click();
      await page.getByTestId('qimen-square').waitFor();
    },
  },
];

/** The screens shown once more in the dark appearance. */
const DARK_SHOTS = new Set(['home', 'chart-detail', 'chart-summary', 'qimen']);

/**
 * The dark shots navigate again, so they count on the choice outliving a page load. Waiting for
 * the checked segment keeps the caller from leaving before the page has taken the choice.
 */
async function chooseDarkAppearance(page: Page): Promise<void> {
  await page.goto('/settings');
  await page.locator('.appearance-row ion-segment-button').filter({ hasText: '深色' }).click();
  await page.locator('.appearance-row .segment-button-checked').filter({ hasText: '深色' }).waitFor();
}

async function photograph(page: Page, shot: Shot, path: string): Promise<void> {
  await shot.show(page);
  await settled(page);
  await page.screenshot({ path });
  console.log(path);
}

/**
 * `name` has to occur in a single row: Playwright refuses to click a locator that matches several.
 */
async function openChartOf(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.locator('.home-page .person-row').filter({ hasText: name }).click();
  // The header element alone is not enough; the chart counts as ready once its text contains 划.
  await page.locator(`.${SHOWN_CHART_CLASS} [data-testid="header-name"]`).filter({ hasText: '划' }).waitFor();
}

/**
 * Between 4600 and 4899: process 12345 gets 4600 + 45 = 4645. Process numbers a multiple of 300
 * apart share a port.
 */
const port = 4600 + (process.pid % 300);
/**
 * Carries the port, so a run on another port does not empty this build.
 */
const outDir = `.e2e/screenshots-${port}`;
const build = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
// The status is null when a signal ended the build; that exits with 1 too.
if (build.status !== 0) process.exit(build.status ?? 1);
/**
 * `detached` gives the server a process group of its own, which the `finally` below ends as a
 * whole, including what npx started. `--strictPort` makes it fail on a taken port rather than move
 * to one that `baseURL` does not name.
 */
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
const baseURL = `http://127.0.0.1:${port}`;

/**
 * Pauses 200 ms after each of up to 100 tries, about 20 seconds when connections are refused at
 * once. A refused connection and an error status both count as not ready.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await fetch(baseURL).then((r) => r.ok, () => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the preview server did not start on ${baseURL}`);
}

try {
  await waitForServer();
  mkdirSync('docs/screenshots', { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  for (const [mode, device] of [['md', devices['Pixel 5']], ['ios', devices['iPhone 13']]] as const) {
    // A new context starts with empty storage, so each device imports the persons again and begins
    // without the dark choice.
    const context = await browser.newContext({ ...device, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block' });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.showPrivacyPolicy', 'unShow'));
    const page = await context.newPage();
    // The example persons come in the way a user brings them: a file picked in the settings page.
    await page.goto('/settings');
    // Waits from before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从文件导入' }).click();
    await (await chooser).setFiles({ name: 'persons.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(examplePersons)) });
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await page.locator('.home-page .person-row').first().waitFor();
    for (const shot of shots) await photograph(page, shot, `docs/screenshots/${shot.name}-${mode}.png`);
    await chooseDarkAppearance(page);
    // Comes after the light shots because the dark choice stays in this context. Thirteen light
    // and four dark pictures make 17 files per device.
    for (const shot of shots.filter((s) => DARK_SHOTS.has(s.name))) await photograph(page, shot, `docs/screenshots/${shot.name}-dark-${mode}.png`);
    await context.close();
  }
  await browser.close();
} finally {
  // The minus sign addresses the whole process group. There is no pid when the server could not be
  // spawned.
  if (server.pid) process.kill(-server.pid);
}
