/*
 * Saves share images through the page's own buttons, reads the PNG back and checks its bytes, size
 * or corner colour. Pixels do not tell which words were drawn, so two tests also wrap the canvas's
 * fillText and compare the recorded texts with those on screen. The clock is fixed before a chart
 * or the Qi Men heading is compared, so the time of the run does not change the result.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { appTokens, tokenValue } from '../../build/designTokens';
import { readPng, type PngImage } from '../support/png';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';
import { sheet, timeField, typeMoment } from './support/entry';

// The image's own promises beside the share flows: the whole chart whatever is on screen, in the colours shown.
test.use({ serviceWorkers: 'block' });

const TOKENS = appTokens();

/** Saves the page's image through "分享" and "保存图片" and reads it back. */
async function savedImage(page: Page): Promise<{ readonly bytes: Buffer; readonly image: PngImage }> {
  await page.getByRole('button', { name: '分享', exact: true }).click();
  // Hides the imported `sheet` within this function: this one is the share menu, the other belongs
  // to entering a moment.
  const sheet = page.locator('ion-action-sheet');
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).click();
  // path() resolves once the download has finished, so the file is read whole.
  const bytes = await readFile(await (await download).path());
  // Waits until the menu is gone, so that it does not cover the page when the caller clicks next.
  await expect(sheet).toHaveCount(0);
  return { bytes, image: readPng(bytes) };
}

/** The colour of the pixel in the image's bottom left corner, below every panel, as "#rrggbb". */
function cornerColour({ pixels, width, height, channels }: PngImage): string {
  // The last row starts after (height - 1) * width pixels of `channels` bytes each: for 840 by
  // 1000 with 4 channels that is 999 * 840 * 4 = 3,356,640. Only three bytes are read, so an alpha
  // channel is left out. The hex digits come out in lower case, and the colour compared with it
  // must be too.
  const at = ((height - 1) * width) * channels;
  return `#${pixels.subarray(at, at + 3).toString('hex')}`;
}

/** Stores a person and opens their chart, after choosing the appearance in the settings when it is the dark one. */
async function openStoredChart(page: Page, appearance: 'light' | 'dark' = 'light'): Promise<void> {
  // Set before the page loads, so the chart's present period and the moment in the image's footer
  // are the same on every run.
  await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
  const zone = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  const [id] = await storePersons(page, [{ name: '张三', gender: true, birthTime: wallClock(1984, 2, 10, 1, 20).instant, apparentSolarTime: null, zone }]);
  if (appearance === 'dark') {
    await page.goto('/settings');
    const choice = page.locator('.appearance-row ion-segment-button').filter({ hasText: '深色' });
    await choice.click();
    // Waits for the choice to take effect before the next goto leaves the settings.
    await expect(choice).toHaveClass(/segment-button-checked/);
  }
  await page.goto(`/horolog/${id}`);
  await expect(page.getByTestId('detail-dates')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
});

/** Keeps, in order, every text the page paints on a canvas, from the next `paintedTexts.length = 0` on. */
async function recordPaintedTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the first goto. Each document starts with a new array.
  await page.addInitScript(() => {
    const painted: string[] = [];
    Object.assign(window, { paintedTexts: painted });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      painted.push(text);
      // The original is still called, so the image is drawn as usual. An undefined maxWidth counts
      // as an argument left out.
      fillText.call(this, text, x, y, maxWidth);
    };
  });
}

/**
 * evaluate returns a copy, so the recording has to be emptied inside the page, not through this
 * result.
 */
const paintedTexts = (page: Page) => page.evaluate(() => (window as unknown as { paintedTexts: string[] }).paintedTexts);

/** A text as read, whatever its line breaks and spaces. */
const squeezed = (text: string) => text.replace(/\s/g, '');

test('the image paints the header and each panel of both tabs with the texts the screen shows, in its order, under the tabs’ titles', async ({ page }) => {
  await recordPaintedTexts(page);
  await openStoredChart(page);
  // The stroke count may arrive after the rest of the header. Reading the screen before it would
  // give a text that differs from the image.
  await expect(page.getByTestId('header-name')).toContainText('划');
  // A period other than the present one, so the picks must reach the image.
  await page.getByTestId('detail-period').nth(3).getByRole('button').click();
  // Only visible panels are read, so each tab's texts have to be collected while that tab is on
  // screen.
  const panelTexts = (part: 'summary' | 'detail') => page.locator(`.korrin-${part} > section`).filter({ visible: true }).allTextContents();
  const screen: [string, string][] = [
    ...(await page.locator('.korrin-header-panel__lines > *').filter({ visible: true }).allTextContents()).map((text) => ['header', text] as [string, string]),
    ['title', '详情'],
    ...(await panelTexts('detail')).map((text, i) => [`detail panel ${i + 1}`, text] as [string, string]),
  ];
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.getByTestId('summary-main-star').first()).toHaveText('比肩');
  const summary = await panelTexts('summary');
  expect(summary).toHaveLength(7);
  // The detail tab is on screen first and so is read first, but the image paints the summary
  // first. Its title and panels go in before the first title, which gives header, 总览, seven
  // panels, 详情, detail panels.
  screen.splice(screen.findIndex(([where]) => where === 'title'), 0, ['title', '总览'], ...summary.map((text, i) => [`summary panel ${i + 1}`, text] as [string, string]));

  // Setting the length empties the very array the wrapper pushes to; a new array on the window
  // would stay empty.
  await page.evaluate(() => ((window as unknown as { paintedTexts: string[] }).paintedTexts.length = 0));
  await savedImage(page);
  let painted = squeezed((await paintedTexts(page)).join(''));
  for (const [where, text] of screen) {
    const expected = squeezed(text);
    // Each text has to stand at the start of what is left and is then cut off, so a missing, extra
    // or misplaced text fails under the label of the part where it happens. From "张三总览…", the text
    // "张三" leaves "总览…" for the next round.
    expect(painted.slice(0, expected.length), where).toBe(expected);
    painted = painted.slice(expected.length);
  }
  // Only the footer is left: the app's name and the moment.
  expect(painted).toMatch(/^Korrin·/);
});

test('the chart’s image is the same whichever tab is on screen, and follows the running year picked', async ({ page }) => {
  await openStoredChart(page);
  const onDetail = await savedImage(page);
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
  const onSummary = await savedImage(page);
  // Comparing whole files works because the clock stands still: a moving time in the footer would
  // make the two differ.
  expect(onSummary.bytes.equals(onDetail.bytes)).toBe(true);

  // The period buttons are on this tab, so it has to be shown again before one is picked.
  await page.getByRole('tab', { name: '详情' }).click();
  await page.getByTestId('detail-period').nth(3).getByRole('button').click();
  const picked = await savedImage(page);
  expect(picked.bytes.equals(onDetail.bytes)).toBe(false);
  expect(picked.image.width).toBe(onDetail.image.width);
});

test('the Qi Men image is headed by the title, the moment, the true solar time and the place the page shows', async ({ page }) => {
  await recordPaintedTexts(page);
  // More than a year after the moment typed below, so a heading with the present time would not
  // match.
  await page.clock.setFixedTime(wallClock(2024, 11, 3, 8, 0).instant);
  await page.goto('/');
  await page.getByRole('tab', { name: '奇门' }).click();
  await timeField(page, '公历').click();
  await typeMoment(page, ['2023', '5', '4', '12', '00']);
  await sheet(page).getByRole('button', { name: '完成' }).click();
  const trueSolar = await page.getByTestId('qimen-moment').innerText();
  expect(trueSolar).toMatch(/^真太阳时 2023-05-04 /);
  const city = await page.locator('.qimen-content').getByRole('button', { name: '出生城市' }).innerText();

  await page.evaluate(() => ((window as unknown as { paintedTexts: string[] }).paintedTexts.length = 0));
  await savedImage(page);
  const painted = squeezed((await paintedTexts(page)).join(''));
  const heading = squeezed(`奇门 2023-05-04 12:00:00 ${trueSolar} 地点`);
  expect(painted.slice(0, heading.length)).toBe(heading);
  // The place as the page's pickers name it, then the summary row.
  // The summary row opens on the caption of the year pillar.
  const summaryAt = painted.indexOf('年', heading.length);
  // Rules out both failures at once: indexOf gives -1 when the caption is missing, and
  // heading.length when no place stands before it.
  expect(summaryAt).toBeGreaterThan(heading.length);
  const place = painted.slice(heading.length, summaryAt);
  // The button joins the names with "，". Each is looked for by itself, so the image may join them
  // in another way.
  for (const name of city.split('，')) expect(place).toContain(squeezed(name));
});

for (const appearance of ['light', 'dark'] as const) {
  test(`the images are drawn on the page colour of the ${appearance} appearance`, async ({ page }) => {
    // The expected colour is taken from the design tokens, so a changed page colour needs no
    // change here.
    const pageColour = tokenValue(TOKENS[appearance], '--korrin-page');
    await openStoredChart(page, appearance);
    expect(cornerColour((await savedImage(page)).image)).toBe(pageColour);

    await page.goto('/');
    await page.getByRole('tab', { name: '奇门' }).click();
    await expect(page.getByTestId('qimen-square')).toBeVisible();
    expect(cornerColour((await savedImage(page)).image)).toBe(pageColour);
  });
}

test('a name too long for its lines is cut in the image, which is saved as tall as with a shorter long name', async ({ page }) => {
  await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
  const zone = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  // The two persons differ only in their names, of 200 and 48 characters, so a difference in
  // height could come only from the name.
  const person = (name: string) => ({ name, gender: false, birthTime: wallClock(1984, 2, 10, 1, 20).instant, apparentSolarTime: null, zone });
  // Both names take more than the header's two lines.
  const ids = await storePersons(page, [person('欧阳明月'.repeat(50)), person('欧阳明月'.repeat(12))]);
  const images: PngImage[] = [];
  for (const id of ids) {
    await page.goto(`/horolog/${id}`);
    await expect(page.getByTestId('detail-dates')).toBeVisible();
    images.push((await savedImage(page)).image);
  }
  // The images are in the order of the ids, which is taken to be the order the persons were stored
  // in: the 200 characters first.
  const [long, shorter] = images;
  expect(long!.width).toBe(840);
  expect(long!.height).toBe(shorter!.height);
});
