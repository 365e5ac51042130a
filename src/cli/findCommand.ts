import { BEIJING_MERIDIAN, solarMomentText } from '../calendar';
import { getSolarfromBaZi } from '../time/stemBranchSearch';
import { pillarOption } from './options';
import type { Output } from './output';

export interface FindOptions {
  year: string;
  month: string;
  day: string;
  hour: string;
  json?: boolean;
}

export function findCommand(options: FindOptions, out: Output): void {
  const [year, month, day, hour] = (['year', 'month', 'day', 'hour'] as const).map((k) => pillarOption(k, options[k])) as [string, string, string, string];
  const found = getSolarfromBaZi(day, month, hour, year).map(solarMomentText);
  // The solar terms the search cuts its months with are on China's clock.
  if (options.json) return out.json({ pillars: { year, month, day, hour }, clockMeridian: BEIJING_MERIDIAN, moments: found });
  out.line(`年柱 ${year}  月柱 ${month}  日柱 ${day}  时柱 ${hour}`);
  if (found.length === 0) return out.line('1800 至 2100 年间没有这样的时间');
  for (const text of found) out.line(text);
}
