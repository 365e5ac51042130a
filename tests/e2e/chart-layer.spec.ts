/*
 * Checks the chart that opens over the home page: how it is reached from the list, the date card
 * or an address, how it is left again, and which touches must open nothing. Where persons are
 * needed they are stored first, and the page is then reloaded or sent to an address so that it
 * starts with them. The tests of the ways back share one path, which opens P030 from a scrolled
 * list and hands back the scroll position to be found again. Clicks, lit rows and policy
 * violations are gathered on window inside the page and read back later, so a reload in between
 * would lose them.
 */
import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { fingerDown, openRowPane, swipeFromLeftEdge, touchAndMove } from './support/gestures';
import { enteredChart, homePage, personList, personRow, rowAction, rowItem, shownChart } from './support/locators';
import { nextFrames } from './support/pageTiming';
import { holdAsset } from './support/heldAsset';

// A service worker could answer requests itself, out of reach of the page's request routing, so
// none may register here.
test.use({ serviceWorkers: 'block' });

/**
 * Sixty persons, P000 to P059, enough to scroll the list well down. The padded numbers make order
 * by name the same as order by index, so P030 is the thirty-first row. The day passed is 1 + i, so
 * from i = 31 on it runs past the end of January, up to 60.
 */
const many = Array.from({ length: 60 }, (_, i) => ({
  name: `P${String(i).padStart(3, '0')}`,
  gender: i % 2 === 0,
  birthTime: wallClock(1990, 1, 1 + i, 8).instant,
  apparentSolarTime: null,
  zone: null,
}));

const row = (page: Page, name: string) => rowItem(personRow(page, name));

async function scrollListTo(page: Page, top: number): Promise<void> {
  // A scroll given while the toolkit is still bringing the home page in, or before its persons are listed, is lost.
  await expect(homePage(page)).not.toHaveClass(/ion-page-invisible/);
  // The scroll is set once and not repeated, so both conditions must hold before it.
  await expect(personList(page)).toHaveAttribute('aria-busy', 'false');
  await personList(page).evaluate((el, to) => (el.scrollTop = to), top);
  // The browser clamps scrollTop to the height there is to scroll. Reading it back makes a list
  // that is too short fail here, and not later as a puzzling mismatch.
  expect(await personList(page).evaluate((el) => el.scrollTop)).toBe(top);
}

/** The home list scrolled down to P030, whose chart is then opened by a tap. */
async function openFromScrolledList(page: Page): Promise<{ id: number; scrollTop: number }> {
  await agreeToPrivacyPolicy(page);
  const ids = await storePersons(page, many);
  await page.reload();
  // 64 * 28 is 1792, twenty-eight rows of 64 px scrolled away, which leaves P030 near the top. The
  // next line checks that it really is in view, since a click on a row out of view would first
  // scroll the list and change the position being recorded.
  await scrollListTo(page, 64 * 28);
  await expect(row(page, 'P030')).toBeInViewport();
  const scrollTop = await personList(page).evaluate((el) => el.scrollTop);
  await row(page, 'P030').click();
  await expect(shownChart(page).getByTestId('header-name')).toContainText('P030');
  // ids follow the order of the stored persons, so ids[30] is P030's. The closing $ keeps an id
  // such as 3 from matching the address of 31.
  await expect(page).toHaveURL(new RegExp(`/horolog/${ids[30]}$`));
  return { id: ids[30]!, scrollTop };
}

/**
 * Every entry becomes a test of its own below, with its key in the title, so a further way back
 * needs nothing but a further entry.
 */
const ways = {
  'the toolbar arrow': (page: Page) => shownChart(page).getByRole('button', { name: '返回' }).click(),
  'history back': (page: Page) => page.goBack(),
  'the keyboard (the arrow, focused)': async (page: Page) => {
    // The chart itself holds the focus after opening, so the arrow must be given it before Enter
    // can press it.
    await shownChart(page).getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
  },
} as const;

test.describe('the chart over the home list', () => {
  for (const [way, goBack] of Object.entries(ways)) {
    test(`closes by ${way}, back to the home page as it was left, focus on the tapped row`, async ({ page }) => {
      const { scrollTop } = await openFromScrolledList(page);
      // Seen here first, so that the focus found on the row at the end is known to have come back
      // from the chart.
      await expect(shownChart(page)).toBeFocused();
      await goBack(page);
      await expect(shownChart(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      // Nothing inside an inert element can be focused or clicked, so the row checks that follow
      // depend on the attribute being gone.
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert', '');
      expect(await personList(page).evaluate((el) => el.scrollTop)).toBe(scrollTop);
      await expect(row(page, 'P030')).toBeInViewport();
      await expect(row(page, 'P030')).toBeFocused();
      // The router was never told of the chart: the list is still the page on show, and taps on.
      await row(page, 'P031').click();
      await expect(shownChart(page).getByTestId('header-name')).toContainText('P031');
    });
  }

  test('returns on a forward step after history back', async ({ page }) => {
    const { id } = await openFromScrolledList(page);
    await page.goBack();
    await expect(shownChart(page)).toHaveCount(0);
    // The forward step must bring back the same address and the same person, and a second step
    // back must close the chart as the first did.
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P030');
    await page.goBack();
    await expect(shownChart(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('a chart address opened directly', () => {
  test('/horolog/:id shows the chart over the home page, again after a reload, and back leaves it for home', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    const [id] = await storePersons(page, many.slice(0, 1));
    await page.goto(`/horolog/${id}`);
    // The first pass looks at the page as the address opened it, the second at the same address
    // after a reload; both must show the same chart.
    for (const visit of ['link', 'reload'] as const) {
      if (visit === 'reload') await page.reload();
      await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
      await expect(shownChart(page).getByTestId('header-name')).toContainText('P000');
      await expect(shownChart(page).getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    }
    await page.goBack();
    await expect(shownChart(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(row(page, 'P000')).toBeVisible();
  });

  test('/currenthorolog shows 即时局 over the home page, again after a reload, and the arrow leaves it for home', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await page.goto('/currenthorolog');
    for (const visit of ['link', 'reload'] as const) {
      if (visit === 'reload') await page.reload();
      await expect(page).toHaveURL(/\/currenthorolog$/);
      await expect(page.getByRole('dialog').getByRole('heading', { level: 1 })).toHaveText('即时局');
      await expect(page.getByRole('dialog').getByTestId('header-name')).toHaveText(/^乾造 即时局 /);
    }
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-header')).toBeVisible();
  });
});

test('on iOS a swipe from the left edge closes the chart', async ({ page }, info) => {
  // Decided by the project's name at run time, so in other projects the test is reported as
  // skipped with this reason.
  test.skip(info.project.name !== 'ios', 'the edge swipe is the iOS way back');
  const { scrollTop } = await openFromScrolledList(page);
  await expect(enteredChart(page)).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(shownChart(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  expect(await personList(page).evaluate((el) => el.scrollTop)).toBe(scrollTop);
});

test.describe('a finger on the home list', () => {
  /** Touches the row of `name` at its middle and moves the finger by `dx`, `dy` before lifting it. */
  const touch = (page: Page, name: string, dx: number, dy: number, steps?: number) => touchAndMove(page, row(page, name), dx, dy, steps);

  test('a tap opens the chart once, and the click the browser would make of it reaches nothing beneath the finger', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await storePersons(page, many.slice(0, 12));
    // Following touches must not break the page's own content policy (as an inline handler would).
    await page.addInitScript(() => {
      // Set up by an init script, ahead of the page's own scripts, so violations during loading
      // are recorded too. The click list further down is made after the reload, as it concerns the
      // tap alone.
      (window as unknown as { violations: string[] }).violations = [];
      addEventListener('securitypolicyviolation', (event) => (window as unknown as { violations: string[] }).violations.push(event.violatedDirective));
    });
    await page.reload();
    await page.evaluate(() => {
      (window as unknown as { clicks: string[] }).clicks = [];
      // Capturing on window sees a click before handlers further down can stop it, so an empty
      // list means that no click was dispatched at all.
      addEventListener('click', (event) => (window as unknown as { clicks: string[] }).clicks.push((event.target as Element).className), { capture: true });
    });
    // The row at the height of the detail tab's luck period boxes, which a click passed on would press.
    await row(page, 'P008').tap();
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P008');
    // The absence of a click cannot be waited for, so a late one is given half a second to arrive
    // before the list is read.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([]);
    await expect(shownChart(page).locator('.korrin-detail__box[aria-pressed="true"]')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  });

  test('a quick tap opens the chart with the row beneath it never lit; a finger held a moment lights it, then opens', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await storePersons(page, many.slice(0, 3));
    await page.reload();
    await expect(row(page, 'P002')).toBeVisible();
    // Each time the toolkit lights a row up (its ripple starts with that), the row's name.
    await page.evaluate(() => {
      // Observer callbacks run after the change, so what is tested is the class as it stands then.
      // A further class change on a row still lit would add its name again, hence the exact list
      // expected at the end.
      const lit: string[] = [];
      Object.assign(window, { lit });
      new MutationObserver((records) => {
        for (const { target } of records) {
          if (target instanceof Element && target.classList.contains('ion-activated')) lit.push(target.querySelector('.person-row__name')?.textContent ?? '?');
        }
      }).observe(document.querySelector('[data-testid="person-list"]')!, { attributes: true, attributeFilter: ['class'], subtree: true });
    });
    const lit = () => page.evaluate(() => (window as unknown as { lit: string[] }).lit);
    await row(page, 'P001').tap();
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P001');
    // Three times the toolkit's 100 ms delay, so a lighting set off late by the tap would have
    // been recorded by now.
    await page.waitForTimeout(300);
    expect(await lit()).toEqual([]);
    await page.goBack();
    await expect(shownChart(page)).toHaveCount(0);

    const lift = await fingerDown(page, row(page, 'P002'));
    // Held past the toolkit's 100 ms before it lights a row, well short of a long press.
    await page.waitForTimeout(300);
    await lift();
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P002');
    // The list is not emptied between the two touches, so this also shows that going back did not
    // light P001.
    expect(await lit()).toEqual(['P002']);
  });

  test('a finger resting on a row opens its person, though the window loses height meanwhile', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await storePersons(page, many);
    await page.reload();
    await scrollListTo(page, 64 * 28);
    await expect(row(page, 'P030')).toBeInViewport();
    const { width, height } = page.viewportSize()!;
    const lift = await fingerDown(page, row(page, 'P030'));
    // As when the system's bars come in: the list is two rows shorter, which it learns at the next frame.
    await page.setViewportSize({ width, height: height - 128 });
    // Without these frames the finger could lift before the list has taken in its new height, and
    // the case would go untested.
    await nextFrames(page);
    await lift();
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P030');
  });

  test('the date card coming in moves no row of the list', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await storePersons(page, many);
    // A day without festival or commemoration, whose card is as tall as the room kept for it.
    await page.clock.setFixedTime(wallClock(2025, 3, 11, 9, 30).instant);
    // Held before the reload, so that the card's script cannot arrive before the row has been
    // measured without it.
    const release = await holdAsset(page, /\/assets\/HomeHeader-[^/]+\.js$/);
    await page.reload();
    await expect(row(page, 'P003')).toBeVisible();
    await expect(page.getByTestId('home-header')).toHaveCount(0);
    const before = await row(page, 'P003').boundingBox();
    release();
    await expect(page.getByTestId('home-header')).toBeVisible();
    await nextFrames(page);
    // The whole box is compared, position and size, so a shift by a single pixel fails.
    expect(await row(page, 'P003').boundingBox()).toEqual(before);
  });

  test('a tap on the date card opens 即时局 once, and no click follows it', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await page.goto('/');
    await page.evaluate(() => {
      (window as unknown as { clicks: number }).clicks = 0;
      addEventListener('click', () => (window as unknown as { clicks: number }).clicks++, { capture: true });
    });
    await page.getByTestId('home-header').tap();
    await expect(page.getByRole('dialog').getByRole('heading', { level: 1 })).toHaveText('即时局');
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('a finger swiped across a row opens its pane and not its chart, though back has just left that chart', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    const [id] = await storePersons(page, many.slice(0, 3));
    await page.reload();
    await row(page, 'P000').tap();
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P000');
    await expect(shownChart(page)).toHaveCount(1);
    // The chart's entry is now the one ahead: the browser's own horizontal swipe steps forward onto it.
    await page.goBack();
    await expect(shownChart(page)).toHaveCount(0);
    await openRowPane(personRow(page, 'P000'));
    await page.waitForTimeout(500);
    await expect(shownChart(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(rowAction(personRow(page, 'P000'), '编辑')).toBeVisible();
    // The forward step still finds the chart's entry, so the swipe neither stepped onto it nor
    // pushed a new entry, which would have discarded it.
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/horolog/${id}$`));
  });

  test('a finger that moves, across or along the list, opens nothing', async ({ page }) => {
    await agreeToPrivacyPolicy(page);
    await storePersons(page, many);
    await page.reload();
    // One touch across and two along the list. The upward one of 120 px comes last because it
    // scrolls the rows away from where the other two need them.
    await touch(page, 'P003', -40, 0);
    await touch(page, 'P004', 0, 30);
    await touch(page, 'P002', 0, -120);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    // The last touch flung the list; it comes back to the top for the tap.
    await personList(page).evaluate((el) => (el.scrollTop = 0));
    await expect(row(page, 'P005')).toBeInViewport();
    // A finger's jitter; held briefly, as a long press is the browser's own.
    await touch(page, 'P005', 2, 1, 1);
    await expect(shownChart(page).getByTestId('header-name')).toContainText('P005');
  });
});
