// A person born at a picker place, its birth time charted as the clock showed it (no true solar time).
import { solarMomentToDate, type SolarMoment } from '../../src/calendar/solarMoment';
import { Person } from '../../src/persons/Person';
import { Region } from '../../src/persons/Region';
import { Zone } from '../../src/persons/Zone';

export const regionOf = (countryCode: string) =>
  new Region({ phoneCode: '', countryCode, e164Sc: 0n, geographic: true, level: 1n, name: '', example: '', displayName: '', displayNameNoCountryCode: '', e164Key: '' });

/** Without a country or a place key the person has none, as an old record may. */
export function personAtPlace(reading: SolarMoment, country: string | null, placeKey: string | null, isDayLightSaving = false, gender = true): Person {
  const person = new Person({ name: 'x', gender, birthTime: solarMomentToDate(reading), isDayLightSaving });
  person.apparentSolarTime = person.birthTime;
  if (country) person.region.setTarget(regionOf(country));
  if (placeKey) person.zone.setTarget(new Zone({ provinceId: placeKey }));
  return person;
}
