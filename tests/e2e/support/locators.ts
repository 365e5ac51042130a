// The one way the flows find each thing on screen: pages, the person list and its rows, the chart.
import type { Locator, Page } from '@playwright/test';
import { ENTERED_ATTRIBUTE, SHOWN_CHART_CLASS } from '../../../src/ui/chart/layer/shownChart';

/** The router's pages on screen; those it hides stay mounted. Two while one comes in over the other. */
export const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The page on screen, the one coming in while there are two. */
export const shownPage = (page: Page) => shownPages(page).last();

/** The home page on screen (the drawer's "首页" stacks a second one over the first). */
export const homePage = (page: Page) => shownPages(page).and(page.locator('.home-page')).last();

/** The person list of the home page on screen; `aria-busy` while its persons are being read. */
export const personList = (page: Page) => homePage(page).getByTestId('person-list');

/** The rows of the home page's person list: each a person with its pane of actions. */
export const personRows = (page: Page) => personList(page).locator('ion-item-sliding');

/** The row of the person named `name` exactly. */
export const personRow = (page: Page, name: string) => personRows(page).filter({ has: page.locator('.person-row__name').getByText(name, { exact: true }) });

/** The row's own item, which a tap opens and the keyboard reaches, without its pane. */
export const rowItem = (row: Locator) => row.locator('.person-row');

/** Names of the rows within `scope` (the home list on screen unless given), top to bottom. */
export const rowNames = (scope: Page | Locator) => ('goto' in scope ? personList(scope) : scope).locator('.person-row__name');

/** One of the actions the row's pane uncovers. */
export const rowAction = (row: Locator, action: '编辑' | '合盘' | '删除') => row.locator('ion-item-option').filter({ hasText: action });

/** The chart on screen, not one drawn ahead out of sight. */
export const shownChart = (page: Page) => page.locator(`.${SHOWN_CHART_CLASS}`);

/** The chart on screen once its entrance is over. */
export const enteredChart = (page: Page) => page.locator(`.${SHOWN_CHART_CLASS}[${ENTERED_ATTRIBUTE}]`);
