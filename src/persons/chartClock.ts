import type { Person } from './Person';
import { usablePosition } from './usablePosition';
import { DEFAULT_COUNTRY, usesChineseSolarTime } from '../places/countries';
import { referenceMeridian } from '../time/solarTimeAtPlace';

/**
 * The meridian whose clock a person's chart moment is read on: the one its true solar time is (or would be)
 * measured against. The country is read from the loaded region; a person without one counts as born in the default country.
 */
export function chartClockMeridian(person: Pick<Person, 'region' | 'longitude' | 'latitude'>): number {
  const country = person.region.cachedTarget?.countryCode ?? DEFAULT_COUNTRY.code;
  return referenceMeridian(usablePosition(person), usesChineseSolarTime(country));
}
