import type { Lunar } from 'lunar-typescript';

/** The day officer of 建除十二值星: 建 on the day whose branch is the month's, then 除 满 平 定 执 破 危 成 收 开 闭. */
export function dayOfficer(day: Lunar): string {
  return day.getZhiXing();
}
