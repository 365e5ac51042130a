import { expect, test, type Page } from './support/test';
import { withConsent } from './support/homeFlows';

/** The text the back button of the settings page shows, or '' when it has none. */
async function backButtonText(page: Page): Promise<string> {
  await withConsent(page);
  await page.goto('/settings');
  const back = page.locator('.settings-page ion-back-button');
  await expect(back).toBeVisible();
  const text = back.locator('.button-text');
  return (await text.count()) ? await text.innerText() : '';
}

const LOCALES = [
  // The toolkit's iOS button reads its own English on an English device; the material one has no text.
  { locale: 'en-US', back: { ios: 'Back', md: '' } },
  { locale: 'zh-CN', back: { ios: '返回', md: '' } },
  { locale: 'zh-TW', back: { ios: '返回', md: '' } },
] as const;

for (const { locale, back } of LOCALES) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('the page is in simplified Chinese, the language of the interface', async ({ page }) => {
      await withConsent(page);
      await page.goto('/');
      await expect(page.locator('ion-app')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
    });

    test(`the toolkit's back button reads the device language's text`, async ({ page }, testInfo) => {
      expect(await backButtonText(page)).toBe(back[testInfo.project.name as 'ios' | 'md']);
    });
  });
}
