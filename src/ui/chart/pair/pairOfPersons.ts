import { pairChart, type PairChart } from '../../../chart';
import { personChartBasis } from '../../../persons/personChart';
import type { Person } from '../../../persons/Person';

/** Two persons' charts side by side, each read on its own clock as its chart is, the tips naming them. Places must be loaded. */
export function pairOfPersons(a: Person, b: Person): PairChart {
  const side = (person: Person) => ({ pillars: personChartBasis(person).pillars, gender: person.gender, label: person.name });
  return pairChart(side(a), side(b));
}
