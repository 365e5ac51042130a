import { Solar } from 'lunar-typescript';
import type { SolarMoment } from './solarMoment';
import { festivalNames } from './festivals';
import { lunarFestivals } from './lunarFestivals';
import { yiJi } from './yiJi';
import { chongSha } from './chongSha';
import { dayOfficer } from './dayOfficer';

/** The almanac of a Gregorian date: its festivals, and what the library's tables say of the day. */
export interface DayAlmanac {
  /** The lunar ones first (among 春节 元宵节 端午节 七夕节 中元节 中秋节 重阳节 腊八节 除夕), then the Gregorian. */
  readonly festivals: readonly string[];
  readonly yi: readonly string[];
  readonly ji: readonly string[];
  /** Such as 冲马(甲午)煞南. */
  readonly chongSha: string;
  /** One of 建 除 满 平 定 执 破 危 成 收 开 闭. */
  readonly dayOfficer: string;
}

export function dayAlmanac(solar: SolarMoment): DayAlmanac {
  // The almanac is of the whole day: the library's day as its date opens.
  const day = Solar.fromYmd(solar.year, solar.month, solar.day).getLunar();
  return { festivals: [...lunarFestivals(day), ...festivalNames(solar)], ...yiJi(day), chongSha: chongSha(day), dayOfficer: dayOfficer(day) };
}
