import { Person } from './Person';

/** The unstored subject of "即时局": a man born now, with no place, charted from the clock as it is. */
export function createPresentMomentPerson(now: Date = new Date()): Person {
  return new Person({ name: '即时局', gender: true, birthTime: now, apparentSolarTime: now });
}
