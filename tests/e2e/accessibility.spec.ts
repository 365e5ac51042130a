/*
 * Makes one test for each app screen, built around a sample person: it opens the screen, waits
 * until its page is visible, so axe has something to judge, and expects no findings.
 */
import { expect, test } from './support/test';
import { expectAccessible } from './support/axe';
import { shownPage } from './support/locators';
import { appScreens, openScreen } from './support/screens';

const shanghai = { provinceName: '上海市', cityName: '上海城区', areaName: null };
const person = { name: '王五', gender: true, birthTime: Date.UTC(1990, 4, 1, 0, 30), apparentSolarTime: null, zone: shanghai };

test.describe('axe finds nothing', () => {
  for (const screen of appScreens(person)) {
    test(screen.name, async ({ page }) => {
      await openScreen(page, screen);
      await expect(shownPage(page)).toBeVisible();
      await expectAccessible(page);
    });
  }
});
