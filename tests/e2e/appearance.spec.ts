/*
 * Checks the light, dark and system-following appearance by the colours the browser computes.
 * Three tests change the choice in the settings or the system's preference and follow the result
 * through reloads; a further group goes through a table of screens with dark chosen. Colours are
 * turned into a luminance from 0 to 1, which `expectDark` and `expectLight` compare with two
 * limits. `choose` leaves the browser on the settings page, so a screen has to be opened after it.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { selectTab, sheet, timeField } from './support/entry';
import { rowNames, shownChart } from './support/locators';

// A computed colour as the browser writes it, rgb() or rgba(), to its WCAG relative luminance.
function luminance(css: string): number {
  // Only the first three channels are read and any alpha is ignored. A fully transparent rgba(0,
  // 0, 0, 0) counts as black, so a surface handed in must paint its own background. Another
  // notation throws.
  const channels = /^rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!channels) throw new Error(`not a computed colour: ${css}`);
  // Channels up to 10 take the linear branch, since 10 / 255 is about 0.0392. A channel of 85
  // takes the power branch: 0.333 becomes about 0.091.
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = channels.slice(1).map((c) => linear(Number(c)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The property name goes in as an argument because the function runs in the page, where variables
 * of the test do not exist.
 */
const computed = (locator: Locator, property: 'color' | 'background-color') => locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * The order of the arguments does not matter. The result runs from 1 for equal luminances to 21
 * for black on white, 1.05 / 0.05.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// The dark tokens put every surface under 0.05; the light ones every page and panel over 0.3.
const DARK_SURFACE = 0.05;
/**
 * A luminance between the two limits passes neither check, so a half-changed surface is not taken
 * for either appearance.
 */
const LIGHT_SURFACE = 0.3;

/** The surface is dark and each text on it lighter, at a contrast of 4.5 at least. */
async function expectDark(surface: Locator, texts: readonly Locator[]): Promise<void> {
  // Polled, because the colour may change only some time after the choice or the page load.
  await expect.poll(async () => luminance(await computed(surface, 'background-color')), { message: `${surface} is dark` }).toBeLessThan(DARK_SURFACE);
  // Read again after the poll has passed, so that the texts are compared with the dark colour and
  // not with one from before the change.
  const back = luminance(await computed(surface, 'background-color'));
  for (const text of texts) {
    await expect.poll(async () => luminance(await computed(text, 'color')), { message: `${text} is lighter` }).toBeGreaterThan(back);
    // On a surface at the limit of 0.05, a text needs a luminance of at least 4.5 × 0.1 − 0.05 =
    // 0.4. This is read once, after the poll above has seen the text turn lighter.
    expect(contrast(luminance(await computed(text, 'color')), back), `${text} stands out`).toBeGreaterThanOrEqual(4.5);
  }
}

/** The surface is light and each text on it darker. */
async function expectLight(surface: Locator, texts: readonly Locator[]): Promise<void> {
  await expect.poll(async () => luminance(await computed(surface, 'background-color')), { message: `${surface} is light` }).toBeGreaterThan(LIGHT_SURFACE);
  const back = luminance(await computed(surface, 'background-color'));
  // No least contrast is asked for here, only that the text is darker than its surface.
  for (const text of texts) await expect.poll(async () => luminance(await computed(text, 'color')), { message: `${text} is darker` }).toBeLessThan(back);
}

/** The page behind a screen's content: the toolkit draws it in the content's shadow part. */
const contentOf = (page: Page, pageClass: string) => page.locator(`.${pageClass}:not(.ion-page-hidden) ion-content`).first().locator('#background-content');

const appearanceChoice = (page: Page, label: string) => page.locator('.appearance-row ion-segment-button').filter({ hasText: label });

async function expectChosen(page: Page, label: '浅色' | '深色' | '跟随系统'): Promise<void> {
  // The assertion needs exactly one match, so it also fails if two buttons stay checked.
  await expect(page.locator('.appearance-row ion-segment-button.segment-button-checked')).toHaveText(label);
}

/**
 * Returns only when the button shows as checked, so that a page load right after it does not
 * overtake the click.
 */
async function choose(page: Page, label: '浅色' | '深色' | '跟随系统'): Promise<void> {
  await page.goto('/settings');
  await appearanceChoice(page, label).click();
  await expectChosen(page, label);
}

const settingsTexts = (page: Page) => [page.locator('.settings-page__empty'), page.locator('.appearance-row')];
/**
 * Gives the channels as the inside of an `rgb()`: #554f56 becomes "85, 79, 86". The offsets 1, 3
 * and 5 skip the hash sign.
 */
const hexChannels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

test.beforeEach(async ({ page }) => agreeToPrivacyPolicy(page));

test('"深色" in the settings darkens the app at once, keeps it after a reload, and "浅色" brings the light one back', async ({ page }) => {
  await page.goto('/settings');
  // Nothing has been chosen yet, so this pins the default to light.
  await expectChosen(page, '浅色');
  await expectLight(contentOf(page, 'settings-page'), settingsTexts(page));
  expect(await themeColor(page)).toBe('#554f56');

  await choose(page, '深色');
  await expectDark(contentOf(page, 'settings-page'), settingsTexts(page));
  // The body is checked on its own because the page content above it paints a background of its
  // own.
  expect(luminance(await page.evaluate(() => getComputedStyle(document.body).backgroundColor))).toBeLessThan(DARK_SURFACE);
  await expect.poll(async () => luminance(`rgb(${hexChannels((await themeColor(page))!)})`)).toBeLessThan(DARK_SURFACE);

  // The first view the app draws after a reload is already dark.
  await page.addInitScript(() => {
    // The script runs before the page's own scripts on the next load, when `root` does not exist
    // yet, so it watches the whole document. Observer callbacks run before the browser paints, so
    // the colour is the one the first view is drawn with.
    new MutationObserver((_, observer) => {
      if (!document.getElementById('root')?.firstElementChild) return;
      // Stops at the first view, so a later change of colour cannot overwrite the record.
      observer.disconnect();
      document.documentElement.dataset.firstViewBackground = getComputedStyle(document.body).backgroundColor;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expectChosen(page, '深色');
  await expectDark(contentOf(page, 'settings-page'), settingsTexts(page));
  // `dataset.firstViewBackground` appears as this attribute. Had the observer recorded nothing,
  // `luminance` would throw.
  expect(luminance((await page.locator('html').getAttribute('data-first-view-background'))!)).toBeLessThan(DARK_SURFACE);

  await choose(page, '浅色');
  await expectLight(contentOf(page, 'settings-page'), settingsTexts(page));
  await page.reload();
  await expectLight(contentOf(page, 'settings-page'), settingsTexts(page));
  expect(await themeColor(page)).toBe('#554f56');
});

test('"跟随系统" follows the system’s preference as it changes, and after a reload', async ({ page }) => {
  // Starts from a fixed preference, so that the switch to dark below is a real change whatever the
  // machine prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await choose(page, '跟随系统');
  await expectLight(contentOf(page, 'settings-page'), settingsTexts(page));
  // No reload before the next check: the open page itself has to react.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDark(contentOf(page, 'settings-page'), settingsTexts(page));
  // A full page load, so the choice also has to be read back from where it is kept.
  await page.goto('/');
  await expectDark(page.locator('.home-tab--persons'), [page.locator('.korrin-home-header__lunar')]);
  await page.reload();
  await expectDark(page.locator('.home-tab--persons'), [page.locator('.korrin-home-header__lunar')]);
  await page.emulateMedia({ colorScheme: 'light' });
  await expectLight(page.locator('.home-tab--persons'), [page.locator('.korrin-home-header__lunar')]);
});

test('"深色" and "浅色" hold whatever the system prefers', async ({ page }) => {
  // Set before the first load and with nothing chosen, so the light default has to hold against a
  // dark system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/settings');
  await expectLight(contentOf(page, 'settings-page'), settingsTexts(page));
  await choose(page, '深色');
  // The opposite pairing, with a reload, so that the stored choice and not the system decides at
  // start-up.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await expectDark(contentOf(page, 'settings-page'), settingsTexts(page));
});

/**
 * `looks` is called after `open` has resolved, but its locators are looked up only when a check
 * uses them, so `open` need not wait for everything to be drawn.
 */
interface Screen {
  readonly name: string;
  /** Opens the screen from anywhere, a person named 张三 being stored. */
  readonly open: (page: Page, personId: number) => Promise<void>;
  /** What to look at: surfaces, each with a sample of the texts drawn on it. */
  readonly looks: (page: Page) => readonly (readonly [Locator, readonly Locator[]])[];
}

async function openDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '打开菜单' }).click();
  // Waits for the menu to be shown, since the About box entry clicks inside it next.
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

async function openChart(page: Page, personId: number): Promise<void> {
  await page.goto(`/horolog/${personId}`);
  await expect(page.getByTestId('detail-dates')).toBeVisible();
}

/**
 * Shared by the stored person's chart and 即时局, which are checked on the same surfaces.
 */
const chartLooks = (page: Page) =>
  [
    [shownChart(page).locator('.korrin-chart-layer__content'), [shownChart(page).getByTestId('header-name')]],
    [shownChart(page).locator('.korrin-bar'), [shownChart(page).locator('.korrin-bar__title')]],
    [shownChart(page).locator('.korrin-detail__panel').first(), [shownChart(page).locator('.korrin-detail__label').first(), shownChart(page).locator('.korrin-relative__character').first()]],
  ] as const;

/**
 * Each entry becomes one test below, run with dark chosen and one person stored.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    // `void` drops the response that `goto` returns, to fit the promise of nothing.
    open: async (page) => void (await page.goto('/')),
    looks: (page) => [
      [page.locator('.home-tab--persons'), [rowNames(page).first()]],
      [page.locator('.home-page ion-toolbar').first().locator('.toolbar-background'), [page.locator('.home-page__title')]],
    ],
  },
  {
    name: 'drawer',
    open: openDrawer,
    looks: (page) => [[page.locator('ion-menu ion-content').locator('#background-content'), [page.locator('ion-menu ion-item').first()]]],
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/searchpage');
      await page.getByPlaceholder('搜索时间局').fill('张');
    },
    // Needs no `first()`: the one stored person, 张三, matches the 张 typed above.
    looks: (page) => [[contentOf(page, 'search-page'), [rowNames(page.locator('.search-page'))]]],
  },
  {
    name: 'settings and its alert',
    open: async (page) => {
      await page.goto('/settings');
      // `exact` keeps buttons whose names merely contain 导入 from matching.
      await page.getByRole('button', { name: '导入', exact: true }).click();
    },
    looks: (page) => [
      [contentOf(page, 'settings-page'), [page.locator('.settings-page__empty')]],
      [page.locator('ion-alert .alert-wrapper'), [page.locator('ion-alert .alert-title'), page.locator('ion-alert .alert-message')]],
    ],
  },
  {
    name: 'person form',
    open: async (page) => void (await page.goto('/person/new')),
    looks: (page) => [
      [contentOf(page, 'add-person-page'), [page.locator('.person-form')]],
      [page.locator('.form-switches'), [page.locator('.form-switch').first(), page.locator('.form-switch').last()]],
    ],
  },
  {
    name: 'time entry sheet',
    open: async (page) => {
      await page.goto('/person/new');
      await timeField(page, '公历').click();
    },
    looks: (page) => [[sheet(page).locator('.entry-sheet'), [sheet(page).locator('.entry-title'), sheet(page).locator('.entry-label').first()]]],
  },
  {
    name: 'stem-branch sheet',
    open: async (page) => {
      await page.goto('/person/new');
      // The tab comes first, then the field of the same name is clicked.
      await selectTab(page.locator('.person-form'), '干支');
      await timeField(page, '干支').click();
    },
    // In the second pair a choice is both surface and text: its own colour is measured against its
    // own background.
    looks: (page) => [
      [sheet(page).locator('.entry-sheet'), [sheet(page).locator('.stem-heading').first()]],
      [sheet(page).locator('.pick-choice').first(), [sheet(page).locator('.pick-choice').first()]],
    ],
  },
  {
    name: 'country picker',
    open: async (page) => {
      await page.goto('/person/new');
      await page.getByRole('button', { name: '国家' }).click();
    },
    looks: (page) => {
      // The modal is picked by what it holds, so another `ion-modal` in the page does not match.
      const countries = page.locator('ion-modal').filter({ has: page.locator('[data-country]') });
      return [[countries.locator('ion-content').locator('#background-content'), [countries.locator('[data-country="CN"]'), countries.locator('.country-phone').first()]]];
    },
  },
  {
    name: 'city picker',
    open: async (page) => {
      await page.goto('/person/new');
      await page.getByRole('button', { name: '出生城市' }).click();
    },
    looks: (page) => {
      const picker = page.locator('ion-modal.city-picker-modal');
      return [[picker.locator('.modal-wrapper'), [picker.locator('ion-picker-column-option', { hasText: '上海市' })]]];
    },
  },
  { name: 'chart 详情', open: openChart, looks: chartLooks },
  {
    name: 'chart 总览',
    open: async (page, personId) => {
      // Opens the chart and waits for its details before the tab is changed.
      await openChart(page, personId);
      await page.getByRole('tab', { name: '总览' }).click();
    },
    looks: (page) => [
      [page.locator('.korrin-summary__panel').first(), [page.locator('.korrin-summary__label').first()]],
      // The eight large pillar characters, in the colours of their elements.
      [page.locator('.korrin-summary__panel').nth(1), [0, 1, 2, 3, 4, 5, 6, 7].map((i) => page.locator('.korrin-summary__large').nth(i))],
    ],
  },
  {
    name: '即时局',
    open: async (page) => {
      await page.goto('/currenthorolog');
      await expect(page.getByTestId('detail-dates')).toBeVisible();
    },
    looks: chartLooks,
  },
  {
    name: 'Qi Men',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '奇门' }).click();
      await expect(page.getByTestId('qimen-square')).toBeVisible();
    },
    // The empty list checks the page's background alone; the texts are measured on the cell and
    // the summary that lie behind them.
    looks: (page) => [
      [contentOf(page, 'home-page'), []],
      [page.locator('.qimen-cell').first(), [page.locator('.qimen-cell__left').nth(1), page.locator('.qimen-cell__right').first()]],
      [page.getByTestId('qimen-summary'), [page.locator('.qimen-summary__value').first(), page.locator('.qimen-summary__caption').first()]],
    ],
  },
  {
    name: 'privacy page',
    open: async (page) => void (await page.goto('/privacypolicy')),
    looks: (page) => {
      // The policy's text lies in an iframe, which locators of the outer page do not enter.
      const document = page.frameLocator('iframe.privacy-page__frame');
      return [[document.locator('body'), [document.locator('body'), document.locator('h1')]]];
    },
  },
  {
    name: 'About box',
    open: async (page) => {
      await openDrawer(page);
      // Searched within the menu only, so the same word elsewhere on the page is not clicked.
      await page.locator('ion-menu').getByText('关于').click();
    },
    looks: (page) => {
      const about = page.locator('ion-modal.about-box');
      return [[about.locator('.modal-wrapper'), [about.locator('.about-box__body'), about.getByRole('button', { name: '关闭' })]]];
    },
  },
];

test.describe('with "深色" chosen in the settings', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} is dark with light texts`, async ({ page }) => {
      // Set before any page loads, so the screens that show the current moment draw the same one
      // in each run.
      await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
      const [personId] = await storePersons(page, [{ name: '张三', gender: true, birthTime: wallClock(1990, 5, 1, 8, 30).instant, apparentSolarTime: null, zone: null }]);
      // Comes before `screen.open`, which loads a page anew, so each screen also shows that the
      // stored choice is applied at start-up.
      await choose(page, '深色');
      await screen.open(page, personId!);
      for (const [surface, texts] of screen.looks(page)) await expectDark(surface, texts);
    });
  }
});
