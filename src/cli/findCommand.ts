import { BEIJING_MERIDIAN, solarMomentText } from '../calendar';
import { CHINA_ZONE } from '../places/placeZone';
import { clockReadingFacts, standardOffsetsOf } from '../time/legalClock';
import { getSolarfromBaZi } from '../time/stemBranchSearch';
import { utcOffsetText } from './clock';
import { pillarOption, zoneOption } from './options';
import type { Output } from './output';

export interface FindOptions {
  year: string;
  month: string;
  day: string;
  hour: string;
  zone?: string;
  json?: boolean;
}

/**
 * The moments with the four pillars on the standard time of `--zone` (China's clock by default). A zone that kept
 * one standard offset over the range states it; one that kept several states each moment's.
 */
export function findCommand(options: FindOptions, out: Output): void {
  const [year, month, day, hour] = (['year', 'month', 'day', 'hour'] as const).map((k) => pillarOption(k, options[k])) as [string, string, string, string];
  const zone = options.zone === undefined ? null : zoneOption(options.zone);
  const found = getSolarfromBaZi(day, month, hour, year, zone ?? CHINA_ZONE);
  const moments = found.map(solarMomentText);
  // Without a zone the search is on China's clock, 120° east; the solar terms it cuts its months with are instants.
  const offsets = zone === null ? [BEIJING_MERIDIAN * 240] : standardOffsetsOf(zone);
  const single = offsets.length === 1 ? offsets[0]! : null;
  const meridians = single === null ? found.map((moment) => clockReadingFacts(zone!, moment).standardOffset / 240) : null;
  const clockMeridian = single === null ? null : single / 240;
  if (options.json) {
    return out.json({
      pillars: { year, month, day, hour },
      clockMeridian,
      zone,
      utcOffset: single,
      summerTime: false,
      ...(meridians ? { clockMeridians: meridians } : {}),
      moments,
    });
  }
  out.line(`年柱 ${year}  月柱 ${month}  日柱 ${day}  时柱 ${hour}`);
  const name = zone ?? '中国时间';
  out.line(single === null ? `时钟 ${name} 标准时（各时刻所在的标准时见其后）` : `时钟 ${name} ${utcOffsetText(single)} 标准时 经线 ${clockMeridian}°`);
  if (moments.length === 0) return out.line('1800 至 2100 年间没有这样的时间');
  moments.forEach((text, i) => out.line(meridians ? `${text} ${utcOffsetText(meridians[i]! * 240)} 经线 ${meridians[i]}°` : text));
}
