import type { DayBoundary } from '../../../calendar';
import { pairChart, type PairChart } from '../../../chart';
import { personChartBasis } from '../../../persons/personChart';
import type { Person } from '../../../persons/Person';

/**
 * Two persons' charts side by side, each read on its own clock and turning its day at `dayBoundary` as its chart
 * does, the tips naming them. Places must be loaded.
 */
export function pairOfPersons(a: Person, b: Person, dayBoundary: DayBoundary): PairChart {
  const side = (person: Person) => ({ pillars: personChartBasis(person, dayBoundary).pillars, gender: person.gender, label: person.name });
  return pairChart(side(a), side(b));
}
