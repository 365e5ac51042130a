import { festivalNames, lunarDateText, lunarMoment, memorialDayNames, weekdayName } from '../calendar';
import { readClock } from '../time/clockReading';
import { readingAt } from '../time/legalClock';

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

/** The day a zone's clock shows at an instant, summer time and all: the day the user sees on the device. */
export function homeHeaderCard(now: Date, zone: string): HomeHeaderCard {
  const clock = readClock(zone, readingAt(zone, now.getTime() / 1000));
  const solar = clock.reading;
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    year: String(solar.year),
    monthDay: `${pad(solar.month)}/${pad(solar.day)}`,
    weekday: `星期${weekdayName(solar)}`,
    // The lunar day follows the Gregorian day shown; the moment keeps the zone's meridian, as every lunar moment must.
    lunarDate: lunarDateText(lunarMoment(solar, clock.clockMeridian)),
    festivals: festivalNames(solar).join(','),
    memorialDays: memorialDayNames(solar).join(','),
  };
}
