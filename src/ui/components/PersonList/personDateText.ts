import { format } from 'date-fns';
import { chartMoment, type ChartSubject } from '../../../chart/chartMoment';

/** A row's date: the true solar time when known, else the birth time, as device wall-clock time. */
export function personDateText(person: ChartSubject): string {
  return format(chartMoment(person), 'yyyy-MM-dd HH:mm');
}
