import { expect, test, type Page } from './support/test';
import { agreeToPrivacyPolicy } from './support/chartPages';
import { timeField } from './support/entry';
import { shownChart } from './support/locators';

// A device in Los Angeles at 08:00 PST on 4 February 2024: 16:00 UTC, past 立春 (08:27 UTC), and already
// midnight of the 5th on China's clock.
const NOW = new Date('2024-02-04T08:00:00-08:00');

test.use({ timezoneId: 'America/Los_Angeles', serviceWorkers: 'block' });

/** A pillar of the detail tab without its short ten gods. */
const bare = (text: string) => text.replace(/\s+/g, '').replace(/[()比劫食伤才财杀官枭印]/g, '');

async function openHome(page: Page): Promise<void> {
  await agreeToPrivacyPolicy(page);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
}

test('the date card shows the day of the device\'s clock, and 即时局 charts the present on its standard time', async ({ page }) => {
  await openHome(page);
  const header = page.getByTestId('home-header');
  await expect(header).toContainText('2024');
  await expect(header).toContainText('02/04');
  await expect(page.getByTestId('home-header-weekday')).toHaveText('星期日');
  await expect(page.getByTestId('home-header-lunar')).toHaveText('二〇二三年腊月廿五');
  await header.click();
  await expect(page).toHaveURL(/\/currenthorolog$/);
  const chart = shownChart(page);
  await expect(chart.getByRole('heading', { level: 1 })).toHaveText('即时局');
  await expect(chart.getByTestId('detail-chart-date')).toHaveText(['2024', '2', '4', '8:0']);
  // 08:00 on 120° west: the 辰 hour of a 戊 day.
  await expect.poll(async () => (await chart.getByTestId('detail-chart-pillar').allInnerTexts()).map(bare)).toEqual(['甲辰', '丙寅', '戊戌', '丙辰']);
});

test('the Qi Men page opens on the present as the default place\'s clock shows it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '奇门' }).click();
  await expect(page.getByTestId('qimen-square')).toBeVisible();
  await expect(timeField(page, '公历')).toHaveText('2024-02-05 00:00:00');
});
