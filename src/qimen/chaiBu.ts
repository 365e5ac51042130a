import { cycleIndex, fourPillars, pillarAt, previousTermName, type LunarMoment, type Pillar, type TermName } from '../calendar';
import { termJu } from './tables';

export const YUAN_NAMES = Object.freeze(['上元', '中元', '下元'] as const);
export type Yuan = (typeof YUAN_NAMES)[number];

/** What the 拆补 method reads a moment's ju from. */
export interface ChaiBuReading {
  /** The latest solar term at or before the moment: the ju turns at the term's own moment. */
  readonly term: TermName;
  /** The day's 符头: the latest 甲 or 己 day at or before it. */
  readonly fuTou: Pillar;
  /** 符头 on 子午卯酉 open the 上元, on 寅申巳亥 the 中元, on 辰戌丑未 the 下元. */
  readonly yuan: Yuan;
  readonly ju: number;
}

/**
 * The 拆补 reading of a moment. The day is the one its hour's 子 opens, so 23:00 counts as the next day, as the
 * hour pillar does.
 */
export function chaiBuReading(lunar: LunarMoment): ChaiBuReading {
  const term = previousTermName(lunar);
  const day = cycleIndex(fourPillars(lunar, 'lateRatNextDay').day);
  // 符头 fall every five days from 甲子, and their branches run 子 巳 戌 卯 申 丑 …: 上, 中, 下元 in turn.
  const yuan = Math.floor(day / 5) % 3;
  return { term, fuTou: pillarAt(day - (day % 5)), yuan: YUAN_NAMES[yuan]!, ju: termJu[term][yuan]! };
}
