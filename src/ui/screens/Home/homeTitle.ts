import { QI_MEN_TITLE } from '../../models/qiMenTitle';

/** Index of the Qi Men tab of the home page. */
export const QI_MEN_TAB = 1;

/** The app bar title: "奇门" while the Qi Men tab is selected, otherwise the page's own title. */
export function homeTitle(pageTitle: string, selectedTab: number): string {
  return selectedTab === QI_MEN_TAB ? QI_MEN_TITLE : pageTitle;
}
