import { luckCycle, type DayBoundary } from '../calendar';
import { chartBasis, type ChartBasis } from '../chart';
import { personChartClock } from './chartClock';
import type { Person } from './Person';

/** A person's chart basis: the chart moment read on the legal clock of the person's birth place, its day turning at `dayBoundary`. */
export function personChartBasis(person: Person, dayBoundary?: DayBoundary): ChartBasis {
  const { moment, clockMeridian } = personChartClock(person);
  return chartBasis(moment, clockMeridian, dayBoundary);
}

/**
 * Works out the parts of a person's chart that read the calendar's tables (the moment and the luck cycle), so
 * the tables of its years are at hand when the chart is opened. Birth place and country must be loaded.
 */
export function readAheadChart(person: Person): void {
  luckCycle(personChartBasis(person).lunar, person.gender ? 'male' : 'female');
}
