import type { Lunar } from 'lunar-typescript';

/** What the almanac says a day suits (宜) and what it warns against (忌), in its order; "无" when it names none. */
export interface YiJi {
  readonly yi: readonly string[];
  readonly ji: readonly string[];
}

export function yiJi(day: Lunar): YiJi {
  // The library's default reckons the month from the jie's day, not its instant, as a whole day's almanac does.
  return { yi: day.getDayYi(), ji: day.getDayJi() };
}
