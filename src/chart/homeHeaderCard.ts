import { dayAlmanac, lunarDateText, lunarMoment, memorialDayNames, weekdayName } from '../calendar';
import { readClock } from '../time/clockReading';
import { readingAt } from '../time/legalClock';

export interface HomeHeaderCard {
  readonly year: string;
  /** "MM/dd". */
  readonly monthDay: string;
  /** Such as 星期三. */
  readonly weekday: string;
  readonly lunarDate: string;
  /** The lunar festivals, then the others, joined with ","; empty when the day has none, and then the line is not shown. */
  readonly festivals: string;
  readonly memorialDays: string;
  /** Such as "宜 嫁娶 开光 …": the first few the almanac names, "…" when it names more. */
  readonly yi: string;
  readonly ji: string;
  /** Such as 冲马(甲午)煞南. */
  readonly chongSha: string;
  /** Such as 满日. */
  readonly dayOfficer: string;
}

// 宜 and 忌 share one line of the card's narrow lunar column.
const SHOWN_YI_JI = 2;

function yiJiLine(label: '宜' | '忌', names: readonly string[]): string {
  return [label, ...names.slice(0, SHOWN_YI_JI), ...(names.length > SHOWN_YI_JI ? ['…'] : [])].join(' ');
}

/** The day a zone's clock shows at an instant, summer time and all: the day the user sees on the device. */
export function homeHeaderCard(now: Date, zone: string): HomeHeaderCard {
  const clock = readClock(zone, readingAt(zone, now.getTime() / 1000));
  const solar = clock.reading;
  const almanac = dayAlmanac(solar);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    year: String(solar.year),
    monthDay: `${pad(solar.month)}/${pad(solar.day)}`,
    weekday: `星期${weekdayName(solar)}`,
    // The lunar day follows the Gregorian day shown; the moment keeps the zone's meridian, as every lunar moment must.
    lunarDate: lunarDateText(lunarMoment(solar, clock.clockMeridian)),
    festivals: almanac.festivals.join(','),
    memorialDays: memorialDayNames(solar).join(','),
    yi: yiJiLine('宜', almanac.yi),
    ji: yiJiLine('忌', almanac.ji),
    chongSha: almanac.chongSha,
    dayOfficer: `${almanac.dayOfficer}日`,
  };
}
