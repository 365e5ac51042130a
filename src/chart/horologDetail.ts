import {
  growthStage,
  luckCycle,
  luckPeriodPillar,
  luckPeriods,
  luckStartMoment,
  minorLuck,
  minorLuckPillar,
  naYin,
  pillarBranch,
  pillarStem,
  runningMonthPillar,
  runningMonths,
  runningYearOfInstant,
  runningYearPillar,
  runningYears,
  voidBranches,
  type FourPillars,
  type LuckCycle,
  type LuckPeriod,
  type LunarMoment,
  type RunningYear,
} from '../calendar';
import { getShiShenZhiShort, shortTenGod } from './tenGods';
import { isKong } from './voidMarks';
import { HorologTips } from './HorologTips';
import { luckStartAgeText } from './luckStartAge';
import { coloredCharacter, type ColoredCharacter } from './horologSummary';

/** The picked luck period and running year (an index into that period's running years). */
export interface DetailSelection {
  readonly periodIndex: number;
  /**
   * In period 0 the same index also finds the minor luck of that year.
   */
  readonly runningYearIndex: number;
}

/** One character of a pillar with its short ten gods and, on the chart's own pillars, its void mark. */
export interface RelativeCharacter extends ColoredCharacter {
  /**
   * False on the running year and luck pillars, whose characters are built with the mark turned
   * off.
   */
  readonly isVoid: boolean;
  /**
   * One entry for a stem; for a branch one per hidden stem, so 戌 with its 戊, 辛 and 丁 has three.
   */
  readonly tenGods: readonly string[];
}

export interface DetailView {
  /**
   * 小运 while period 0 is picked, otherwise 大运.
   */
  readonly luckHeading: '大运' | '小运';
  readonly dates: {
    readonly runningYear: { readonly age: string; readonly year: string };
    readonly luck: { readonly age: string; readonly year: string };
    readonly chart: { readonly year: string; readonly month: string; readonly day: string; readonly time: string };
  };
  readonly pillars: {
    readonly runningYear: readonly [RelativeCharacter, RelativeCharacter];
    readonly luck: readonly [RelativeCharacter, RelativeCharacter];
    readonly chart: readonly (readonly [RelativeCharacter, RelativeCharacter])[];
  };
  readonly runningMonths: readonly { readonly stem: ColoredCharacter; readonly branch: ColoredCharacter }[];
  /** Running year, luck column, then year, month, day and hour. */
  readonly growthStages: readonly string[];
  /**
   * Each pillar's own void pair, in the order of growthStages. The isVoid marks differ: they
   * measure every character against the day pillar.
   */
  readonly voids: readonly string[];
  /** 纳音 in the same order. */
  readonly naYin: readonly string[];
  /**
   * Period 0 reads "1-8", an empty second label and 小运 in the box; a later one has its first age,
   * its first year such as "1992", and its pillar such as 丁卯.
   */
  readonly periods: readonly { readonly firstLabel: string; readonly secondLabel: string; readonly box: string; readonly selected: boolean }[];
  readonly runningYears: readonly { readonly year: string; readonly pillar: string; readonly selected: boolean }[];
  /** The moment's year and month/day, and the age, such as "7岁4个月10天起运". */
  readonly luckStart: { readonly year: string; readonly monthDay: string; readonly age: string };
  readonly stemTips: string;
  readonly branchTips: string;
}

/**
 * Relates one character to the day pillar: ten gods count from the day stem, and the void mark
 * comes from the day's void pair with its added stems. For a 甲戌 day the pair is 申酉, so 申, 酉, 庚 and
 * 辛 are marked. isStem must match the character, because a branch is read through its hidden stems
 * and a stem directly.
 */
export function chatWithRelatives(character: string, pillars: FourPillars, isStem: boolean, noVoidMark: boolean): RelativeCharacter {
  const dayStem = pillarStem(pillars.day);
  return {
    ...coloredCharacter(character),
    isVoid: isKong(character, pillars.day, noVoidMark),
    tenGods: isStem ? [shortTenGod(dayStem, character)] : getShiShenZhiShort(dayStem, character),
  };
}

/** The luck periods and running years of a chart and the picks a reader makes among them. */
export class HorologDetailModel {
  readonly cycle: LuckCycle;
  readonly episodes: readonly LuckPeriod[];

  constructor(
    readonly lunar: LunarMoment,
    readonly pillars: FourPillars,
    readonly gender: boolean,
  ) {
    // True means male. Together with the year's stem this sets the direction: 1984, a 甲 year, runs
    // forward for a man and backward for a woman.
    this.cycle = luckCycle(lunar, gender ? 'male' : 'female');
    // Has to follow the line above, as the periods are computed from this.cycle.
    this.episodes = this._getEpisodes();
  }

  _getEpisodes(): LuckPeriod[] {
    return luckPeriods(this.cycle);
  }

  _getRunningYear(period: LuckPeriod): RunningYear[] {
    return runningYears(period);
  }

  /** The last period holding the current year; period 1 when none does. */
  _getCurrentEpidodeIndex(currentYear: number): number {
    // With periods 1984-1991 and 1992 onward, 1990 gives 0 and 1992 gives 1; a year before the
    // birth also gives 1. The result serves as a position in episodes, so a period's index must
    // equal its place there.
    let index = 1;
    for (const period of this.episodes) if (period.startYear <= currentYear && currentYear <= period.endYear) index = period.index;
    return index;
  }

  /**
   * Falls back to the first running year when the current year is not among them, as happens when
   * the period itself was a fallback.
   */
  _getCurrentRunningYearIndex(years: readonly RunningYear[], currentYear: number): number {
    let index = 0;
    for (const year of years) if (year.year === currentYear) index = year.index;
    return index;
  }

  /** The period and running year the instant `now` lies in, by the 立春 that opened its year. */
  initialSelection(now: Date): DetailSelection {
    const currentYear = runningYearOfInstant(now);
    const periodIndex = this._getCurrentEpidodeIndex(currentYear);
    const years = this._getRunningYear(this.episodes[periodIndex]!);
    return { periodIndex, runningYearIndex: this._getCurrentRunningYearIndex(years, currentYear) };
  }

  /**
   * Picks a period and its first running year. A period 0 without running years (the luck starts in the birth
   * year) has nothing to show, so picking it keeps the current pick.
   */
  _handleEposodeChange(selection: DetailSelection, index: number): DetailSelection {
    // An index outside the list finds no period and leaves the pick as it was.
    const period = this.episodes[index];
    if (!period || this._getRunningYear(period).length === 0) return selection;
    return { periodIndex: index, runningYearIndex: 0 };
  }

  /**
   * Keeps the period and changes the year. An index out of range returns the same selection
   * object, so callers can compare by identity to see whether anything changed.
   */
  selectRunningYear(selection: DetailSelection, index: number): DetailSelection {
    const count = this._getRunningYear(this.episodes[selection.periodIndex]!).length;
    return index >= 0 && index < count ? { ...selection, runningYearIndex: index } : selection;
  }

  /** The pillar of the luck column: the period's pillar, or in period 0 the minor luck of the picked year. */
  luckColumnPillar(selection: DetailSelection): string {
    const period = this.episodes[selection.periodIndex]!;
    if (period.index > 0) return luckPeriodPillar(this.cycle, period)!;
    // Minor lucks run parallel to the period's running years. For a man born 1984-02-10 at
    // midnight, year 0 of period 0 gives 乙丑, while period 1 gives 丁卯 whichever year is picked.
    return minorLuckPillar(this.cycle, minorLuck(period)[selection.runningYearIndex]!);
  }

  view(selection: DetailSelection): DetailView {
    const { cycle, pillars } = this;
    const period = this.episodes[selection.periodIndex]!;
    const years = this._getRunningYear(period);
    const year = years[selection.runningYearIndex]!;
    const yearPillar = runningYearPillar(year);
    const luckPillar = this.luckColumnPillar(selection);
    const dayStem = pillarStem(pillars.day);
    const chartPillars = [pillars.year, pillars.month, pillars.day, pillars.hour];
    const characters = (pillar: string, noVoidMark: boolean) =>
      [chatWithRelatives(pillar[0]!, pillars, true, noVoidMark), chatWithRelatives(pillar[1]!, pillars, false, noVoidMark)] as const;
    const start = luckStartMoment(cycle);
    const birth = cycle.birth;
    const tips = new HorologTips(pillars, luckPillar, yearPillar);
    return {
      luckHeading: period.index === 0 ? '小运' : '大运',
      dates: {
        runningYear: { age: `${year.age}岁`, year: String(year.year) },
        luck: { age: `${period.startAge}岁`, year: String(period.startYear) },
        chart: { year: String(birth.year), month: String(birth.month), day: String(birth.day), time: `${birth.hour}:${birth.minute}` },
      },
      pillars: {
        runningYear: characters(yearPillar, true),
        luck: characters(luckPillar, true),
        chart: chartPillars.map((p) => characters(p, false)),
      },
      runningMonths: runningMonths(year).map((month) => {
        const pillar = runningMonthPillar(month);
        return { stem: coloredCharacter(pillar[0]!), branch: coloredCharacter(pillar[1]!) };
      }),
      growthStages: [yearPillar, luckPillar, ...chartPillars].map((p) => growthStage(dayStem, pillarBranch(p))),
      voids: [yearPillar, luckPillar, ...chartPillars].map(voidBranches),
      naYin: [yearPillar, luckPillar, ...chartPillars].map(naYin),
      periods: this.episodes.map((p) => ({
        firstLabel: p.index === 0 ? `${p.startAge}-${p.endAge}` : `${p.startAge}岁`,
        secondLabel: p.index === 0 ? '' : String(p.startYear),
        box: p.index === 0 ? '小运' : luckPeriodPillar(cycle, p)!,
        selected: p.index === period.index,
      })),
      runningYears: years.map((y) => ({ year: String(y.year), pillar: runningYearPillar(y), selected: y.index === year.index })),
      luckStart: { year: String(start.year), monthDay: `${start.month}/${start.day}`, age: luckStartAgeText(cycle) },
      stemTips: tips.tipsOfRoot,
      branchTips: tips.getTipsOfStem().join(','),
    };
  }
}
