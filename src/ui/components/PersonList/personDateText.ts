import { chartMoment, type ChartSubject } from '../../../chart/chartMoment';
import { solarMoment, solarMomentText } from '../../../calendar/solarMoment';

/** A row's date: the moment its chart is cast for, as wall-clock time ("yyyy-MM-dd HH:mm"). */
export function personDateText(person: ChartSubject): string {
  return solarMomentText(solarMoment(chartMoment(person))).slice(0, 16);
}
