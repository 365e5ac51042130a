import type { DayBoundary, FourPillars } from '../calendar';
import { DEFAULT_SCHOOL_OPTIONS } from '../chart/schoolOptions';
import { hasPickedPillars, type PillarPicks } from './pillarPicks';
import { personChartBasis } from './personChart';
import type { Person } from './Person';

/**
 * What a stored person's chart clock is read from, as one text. A place is named by its record's id, since a stored
 * place is never written again (another place is another record); null when the person links a place not stored.
 */
function storedReading(person: Person): string | null {
  const { zone, region } = person;
  if ((zone.targetId === 0 && zone.cachedTarget) || (region.targetId === 0 && region.cachedTarget)) return null;
  return [person.birthTime.getTime(), person.apparentSolarTime?.getTime(), person.isDayLightSaving, person.clockZone, person.longitude, person.latitude, zone.targetId, region.targetId].join(' ');
}

/**
 * The four pillars of each person's chart, as the chart reads them under one day boundary. Each watch of the store
 * reads its records anew, so the pillars are kept by record and also by what the record's chart is read from: a record
 * read again unchanged finds its pillars without its places being read.
 */
export class ChartPillars {
  private dayBoundary: DayBoundary = DEFAULT_SCHOOL_OPTIONS.dayBoundary;
  private known = new WeakMap<Person, FourPillars>();
  private readonly byReading = new Map<string, FourPillars>();

  /** From now on the pillars are those of charts whose day turns at `dayBoundary`; those of another are dropped. */
  turnDaysAt(dayBoundary: DayBoundary): void {
    if (dayBoundary === this.dayBoundary) return;
    this.dayBoundary = dayBoundary;
    this.known = new WeakMap();
    this.byReading.clear();
  }

  /** Whether the pillars of this record, or of one read from the same, are worked out already. */
  has(person: Person): boolean {
    if (this.known.has(person)) return true;
    const reading = storedReading(person);
    return reading !== null && this.byReading.has(reading);
  }

  /** The pillars of the person's chart. Birth place and country must be loaded unless {@link has} says they are known. */
  of(person: Person): FourPillars {
    let pillars = this.known.get(person);
    if (pillars) return pillars;
    const reading = storedReading(person);
    pillars = (reading === null ? undefined : this.byReading.get(reading)) ?? personChartBasis(person, this.dayBoundary).pillars;
    this.known.set(person, pillars);
    if (reading !== null) this.byReading.set(reading, pillars);
    return pillars;
  }

  /** Drops what was kept for records other than these, as the store's latest read gives them. */
  keepOnly(persons: readonly Person[]): void {
    const readings = new Set(persons.map(storedReading));
    for (const reading of this.byReading.keys()) if (!readings.has(reading)) this.byReading.delete(reading);
  }

  /** The persons whose charts have the picked pillars, in the order given; places loaded as for {@link of}. */
  find(persons: readonly Person[], picks: PillarPicks): Person[] {
    const matches = hasPickedPillars(picks);
    return persons.filter((person) => matches(this.of(person)));
  }
}
