import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { appTokens, tokenValue } from '../../build/designTokens';
import { readPng, type PngImage } from '../support/png';
import { agreeToPrivacyPolicy, storePersons, wallClock } from './support/chartPages';

// The image's own promises beside the share flows: the whole chart whatever is on screen, in the colours shown.
test.use({ serviceWorkers: 'block' });

const TOKENS = appTokens();

/** Saves the page's image through "分享" and "保存图片" and reads it back. */
async function savedImage(page: Page): Promise<{ readonly bytes: Buffer; readonly image: PngImage }> {
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).click();
  const bytes = await readFile(await (await download).path());
  await expect(sheet).toHaveCount(0);
  return { bytes, image: readPng(bytes) };
}

/** The colour of the pixel in the image's bottom left corner, below every panel, as "#rrggbb". */
function cornerColour({ pixels, width, height, channels }: PngImage): string {
  const at = ((height - 1) * width) * channels;
  return `#${pixels.subarray(at, at + 3).toString('hex')}`;
}

/** Stores a person and opens their chart, after choosing the appearance in the settings when it is the dark one. */
async function openStoredChart(page: Page, appearance: 'light' | 'dark' = 'light'): Promise<void> {
  await page.clock.setFixedTime(wallClock(2025, 6, 15, 12, 0).instant);
  const zone = { provinceName: '上海市', cityName: '上海城区', areaName: null };
  const [id] = await storePersons(page, [{ name: '张三', gender: true, birthTime: wallClock(1984, 2, 10, 1, 20).instant, apparentSolarTime: null, zone }]);
  if (appearance === 'dark') {
    await page.goto('/settings');
    const choice = page.locator('.appearance-row ion-segment-button').filter({ hasText: '深色' });
    await choice.click();
    await expect(choice).toHaveClass(/segment-button-checked/);
  }
  await page.goto(`/horolog/${id}`);
  await expect(page.getByTestId('detail-dates')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agreeToPrivacyPolicy(page);
});

test('the chart’s image is the same whichever tab is on screen, and follows the running year picked', async ({ page }) => {
  await openStoredChart(page);
  const onDetail = await savedImage(page);
  await page.getByRole('tab', { name: '总览' }).click();
  await expect(page.getByRole('tab', { name: '总览' })).toHaveAttribute('aria-selected', 'true');
  const onSummary = await savedImage(page);
  expect(onSummary.bytes.equals(onDetail.bytes)).toBe(true);

  await page.getByRole('tab', { name: '详情' }).click();
  await page.getByTestId('detail-period').nth(3).getByRole('button').click();
  const picked = await savedImage(page);
  expect(picked.bytes.equals(onDetail.bytes)).toBe(false);
  expect(picked.image.width).toBe(onDetail.image.width);
});

for (const appearance of ['light', 'dark'] as const) {
  test(`the images are drawn on the page colour of the ${appearance} appearance`, async ({ page }) => {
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
  const person = (name: string) => ({ name, gender: false, birthTime: wallClock(1984, 2, 10, 1, 20).instant, apparentSolarTime: null, zone });
  // Both names take more than the header's two lines.
  const ids = await storePersons(page, [person('欧阳明月'.repeat(50)), person('欧阳明月'.repeat(12))]);
  const images: PngImage[] = [];
  for (const id of ids) {
    await page.goto(`/horolog/${id}`);
    await expect(page.getByTestId('detail-dates')).toBeVisible();
    images.push((await savedImage(page)).image);
  }
  const [long, shorter] = images;
  expect(long!.width).toBe(840);
  expect(long!.height).toBe(shorter!.height);
});
