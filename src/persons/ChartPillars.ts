import type { FourPillars } from '../calendar';
import { hasPickedPillars, type PillarPicks } from './pillarPicks';
import { personChartBasis } from './personChart';
import type { Person } from './Person';

/**
 * The four pillars of each person's chart, as the chart reads them, worked out once per record: a store read
 * gives new records after every change, so what is kept never outlives the record it was worked out for.
 */
export class ChartPillars {
  private readonly known = new WeakMap<Person, FourPillars>();

  /** Whether the pillars of this record are worked out already. */
  has(person: Person): boolean {
    return this.known.has(person);
  }

  /** The pillars of the person's chart. Birth place and country must be loaded. */
  of(person: Person): FourPillars {
    let pillars = this.known.get(person);
    if (!pillars) this.known.set(person, (pillars = personChartBasis(person).pillars));
    return pillars;
  }

  /** The persons whose charts have the picked pillars, in the order given. Birth places and countries must be loaded. */
  find(persons: readonly Person[], picks: PillarPicks): Person[] {
    const matches = hasPickedPillars(picks);
    return persons.filter((person) => matches(this.of(person)));
  }
}
