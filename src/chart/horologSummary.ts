import {
  branchTenGods,
  hiddenStems,
  mingGong,
  naYin,
  pillarBranch,
  pillarStem,
  shenGong,
  solarMomentText,
  stemTenGod,
  taiYuan,
  type FourPillars,
  type LunarMoment,
  type ShenGongRule,
} from '../calendar';
import { elementOf, withElement, type Element } from './fiveElements';
import { HorologTips } from './HorologTips';
import { DEFAULT_SCHOOL_OPTIONS } from './schoolOptions';
import { SolarTerms } from './SolarTerms';

/** A character drawn in the colour of its element; other texts have none. */
export interface ColoredCharacter {
  readonly text: string;
  readonly element: Element | undefined;
}

export interface SummaryColumn {
  readonly heading: '年柱' | '月柱' | '日柱' | '时柱';
  /** The ten god of the stem, "日主" for the day. */
  readonly mainStar: string;
  readonly stem: ColoredCharacter;
  readonly branch: ColoredCharacter;
  /** Hidden stems with their element, such as 癸水, main stem first. */
  readonly hiddenStems: readonly string[];
  readonly hiddenTenGods: readonly string[];
  /** Such as 海中金. */
  readonly naYin: string;
}

export interface HorologSummaryModel {
  readonly columns: readonly SummaryColumn[];
  /** One line per term of the chart moment's month, such as "小寒 2024-01-06 04:49:22". */
  readonly solarTerms: readonly { readonly name: string; readonly moment: string }[];
  readonly stemTips: string;
  readonly branchTips: string;
  /** 胎元, 命宫 and 身宫. */
  readonly palaces: readonly { readonly label: '胎元' | '命宫' | '身宫'; readonly pillar: string }[];
}

export const coloredCharacter = (text: string): ColoredCharacter => ({ text, element: elementOf(text) });

/** What the overview shows for a chart moment's lunar moment and its chart pillars, 身宫 by the chart's rule. */
export function horologSummary(lunar: LunarMoment, pillars: FourPillars, shenGongRule: ShenGongRule = DEFAULT_SCHOOL_OPTIONS.shenGong): HorologSummaryModel {
  const dayStem = pillarStem(pillars.day);
  const column = (heading: SummaryColumn['heading'], pillar: string, isDay: boolean): SummaryColumn => {
    const stem = pillarStem(pillar);
    const branch = pillarBranch(pillar);
    return {
      heading,
      mainStar: isDay ? '日主' : stemTenGod(dayStem, stem),
      stem: coloredCharacter(stem),
      branch: coloredCharacter(branch),
      hiddenStems: hiddenStems(branch).map(withElement),
      hiddenTenGods: branchTenGods(dayStem, branch),
      naYin: naYin(pillar),
    };
  };
  const tips = new HorologTips(pillars);
  return {
    columns: [
      column('年柱', pillars.year, false),
      column('月柱', pillars.month, false),
      column('日柱', pillars.day, true),
      column('时柱', pillars.hour, false),
    ],
    solarTerms: [...new SolarTerms(lunar).currentSolarTerms()].map(([name, moment]) => ({ name, moment: solarMomentText(moment) })),
    stemTips: tips.tipsOfRoot,
    branchTips: tips.tipsOfStem,
    palaces: [
      { label: '胎元', pillar: taiYuan(pillars) },
      { label: '命宫', pillar: mingGong(pillars) },
      { label: '身宫', pillar: shenGong(pillars, shenGongRule) },
    ],
  };
}
