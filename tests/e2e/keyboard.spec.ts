/*
 * Uses the app through key presses alone and checks where the focus is at each stage. The shared
 * tabTo moves it by Tab, and Enter, Space or the arrow keys then act on whatever holds it, so a
 * wrong focus shows up as a failed step. Pages take the focus on their title when they come in.
 * Tests therefore wait for that before tabbing, except where the race between the two is what is
 * being tested.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { withConsent } from './support/homeFlows';
import { personList, personRows, rowAction, rowItem, rowNames, shownChart, shownPage } from './support/locators';

test.beforeEach(async ({ page }) => withConsent(page));

/** Whether the focus is on the element or inside it, its shadow root included. */
const holdsFocus = (target: Locator) => target.evaluate((el) => el.matches(':focus, :focus-within'));

/** Presses Tab until the focus reaches the target, as a keyboard user does, and fails if it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before each press, so a target that already has the focus needs none. The
  // limit turns an unreachable control or a focus trap into an error instead of an endless loop.
  for (let presses = 0; presses < 40; presses += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the focus never reached the target by Tab');
}

test('a person is added, charted, edited and deleted with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await expect(personList(page)).toBeVisible();
  // Until the page has put the focus on its title, a Tab could be undone when it does.
  await expect(page.locator('.home-page__title')).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'New' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/person\/new$/);
  await expect(shownPage(page).locator('.add-person-title')).toBeFocused();
  const name = page.getByPlaceholder('请输入姓名');
  await tabTo(page, name);
  await page.keyboard.type('键盘');
  await tabTo(page, page.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/horolog\/\d+$/);
  await expect(shownChart(page).getByTestId('header-name')).toContainText('键盘');

  // Pages left in the stack keep their own back buttons, so the visible one is picked.
  await tabTo(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect(rowNames(page)).toHaveText(['键盘']);

  // A locator is looked up again at each use, so this one still finds the row after the round trip
  // to the edit page.
  const row = rowItem(personRows(page).first());
  await tabTo(page, row);
  // The arrow key stands in for the swipe that uncovers the row's actions; tabbing waits until the
  // button is visible.
  await page.keyboard.press('ArrowLeft');
  const edit = rowAction(personRows(page).first(), '编辑');
  await expect(edit).toBeVisible();
  await tabTo(page, edit);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/person\/\d+$/);
  await expect(name).toHaveValue('键盘');
  await tabTo(page, shownPage(page).getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);

  await tabTo(page, row);
  await page.keyboard.press('ArrowLeft');
  const remove = rowAction(personRows(page).first(), '删除');
  await expect(remove).toBeVisible();
  await tabTo(page, remove);
  await page.keyboard.press('Enter');
  await expect(rowNames(page)).toHaveCount(0);
  await expect(page.locator('ion-toast').getByText('已删除 键盘')).toBeVisible();
});

test('the date sheet and the place pickers open by Enter and by Space; the leap-month toggle takes the focus', async ({ page }) => {
  await page.goto('/person/new');
  const field = page.getByRole('button', { name: '公历时间' });
  const entry = page.locator('ion-modal.time-entry-modal');
  // Each pass closes the sheet and waits until it is hidden, because an open one would keep Tab
  // inside itself and the field would be out of reach.
  for (const key of ['Enter', ' '] as const) {
    await tabTo(page, field);
    await page.keyboard.press(key);
    await expect(entry).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(entry).toBeHidden();
  }
  // The country sheet is recognised by the entries it contains, the city sheet by its class.
  for (const [button, sheet] of [
    ['国家', page.locator('ion-modal').filter({ has: page.locator('[data-country]') })],
    ['出生城市', page.locator('ion-modal.city-picker-modal')],
  ] as const) {
    for (const key of ['Enter', ' '] as const) {
      await tabTo(page, page.getByRole('button', { name: button }));
      await page.keyboard.press(key);
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  }

  await page.locator('ion-segment-button').filter({ hasText: /^农历$/ }).click();
  await tabTo(page, page.getByRole('button', { name: '农历时间' }));
  // The listener is set up before the key press so the event cannot slip by. It is not awaited
  // here: the sheet opens only after Enter, and waiting now would never end.
  const presented = entry.evaluate((modal) => new Promise<void>((done) => modal.addEventListener('ionModalDidPresent', () => done(), { once: true })));
  await page.keyboard.press('Enter');
  const toggle = entry.locator('.month-toggle');
  // Reached while the sheet still slides in, the toggle keeps the focus once it is in.
  await tabTo(page, toggle);
  await presented;
  // The key goes to whatever has the focus, not to a named element, so the pressed state below
  // proves the toggle kept it through the end of the animation.
  await page.keyboard.press('Space');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
});

test('the settings page takes the focus on its title when it comes in', async ({ page }) => {
  await page.goto('/settings');
  await expect(shownPage(page).locator('.settings-page__title')).toBeFocused();
});

test('a control reached by Tab while its page comes in keeps the focus once the page is in', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.home-page__title')).toBeFocused();
  // Limited to the person page, since a page beneath may have a back button of the same name.
  const back = page.locator('.add-person-page').getByRole('button', { name: '返回' });
  // The first visit loads the page's code; the second comes in at once, while the keyboard is already moving.
  for (const visit of ['first', 'second'] as const) {
    await tabTo(page, page.getByRole('button', { name: 'New' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/person\/new$/);
    // Only the first visit waits for the title and goes back. The second leaves the loop with the
    // page still coming in, and the Tab presses that follow compete with the page's own focus
    // move.
    if (visit === 'first') {
      await expect(shownPage(page).locator('.add-person-title')).toBeFocused();
      await tabTo(page, back);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('.home-page__title')).toBeFocused();
    }
  }
  await tabTo(page, back);
  // The toolkit hides the page left once the new one is in, after the page took the focus on its entry.
  await expect(page.locator('.home-page')).toHaveClass(/ion-page-hidden/);
  // Read once without retrying: by now the transition is over, so the focus has to be right
  // already.
  expect(await holdsFocus(back)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
});
