import { festivalNames, lunarDateText, lunarMoment, memorialDayNames, solarMoment, weekdayName } from '../calendar';

export interface HomeHeaderCard {
  readonly year: string;
  /** "MM/dd". */
  readonly monthDay: string;
  /** Such as 星期三. */
  readonly weekday: string;
  readonly lunarDate: string;
  /** Joined with ","; empty when the day has none, and then the line is not shown. */
  readonly festivals: string;
  readonly memorialDays: string;
}

export function homeHeaderCard(now: Date): HomeHeaderCard {
  const solar = solarMoment(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    year: String(solar.year),
    monthDay: `${pad(solar.month)}/${pad(solar.day)}`,
    weekday: `星期${weekdayName(solar)}`,
    lunarDate: lunarDateText(lunarMoment(solar)),
    festivals: festivalNames(solar).join(','),
    memorialDays: memorialDayNames(solar).join(','),
  };
}
