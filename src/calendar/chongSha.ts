import type { Lunar } from 'lunar-typescript';

/**
 * The day's 冲 and 煞 as almanacs write them, such as 冲马(甲午)煞南: the animal of the branch the day's branch
 * clashes, that branch with its stem, and the direction of the 煞. The pieces are the library's
 * (getDayChongShengXiao, getDayChongGan, getDayChong, getDaySha); its own getDayChongDesc puts the animal last.
 */
export function chongSha(day: Lunar): string {
  return `冲${day.getDayChongShengXiao()}(${day.getDayChongGan()}${day.getDayChong()})煞${day.getDaySha()}`;
}
