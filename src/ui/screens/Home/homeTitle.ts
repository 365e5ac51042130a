import { QI_MEN_TITLE } from '../../models/qiMenTitle';

/** The home page's title on the route "/". */
export const HOME_TITLE = 'Home';

/** The label of the home page's first tab, the persons'. */
export const PERSONS_TAB_LABEL = '时间局';

/** Index of the Qi Men tab of the home page. */
export const QI_MEN_TAB = 1;

/** The app bar title: "奇门" while the Qi Men tab is selected, otherwise the page's own title. */
export function homeTitle(pageTitle: string, selectedTab: number): string {
  return selectedTab === QI_MEN_TAB ? QI_MEN_TITLE : pageTitle;
}
