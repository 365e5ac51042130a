import type { Lunar } from 'lunar-typescript';

// The library's names; it knows more lunar festivals (龙头节, 社日节, …) than the day's note shows.
const LUNAR_FESTIVALS: ReadonlySet<string> = new Set(['春节', '元宵节', '端午节', '七夕节', '中元节', '中秋节', '重阳节', '腊八节', '除夕']);

/**
 * The lunar festivals of the library's day. It names 除夕 on the twelfth month's last day, the 29th or the 30th
 * (the next day opens a new lunar year), and keys the others by month and day, so a leap month's fifth is no 端午.
 */
export function lunarFestivals(day: Lunar): string[] {
  return [...day.getFestivals(), ...day.getOtherFestivals()].filter((name) => LUNAR_FESTIVALS.has(name));
}
