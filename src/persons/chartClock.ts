import type { Person } from './Person';
import { DEFAULT_COUNTRY } from '../places/countries';
import { pickerResultKey } from '../places/PickerResult';
import { CHINA_ZONE, placeZone, positionZone } from '../places/placeZone';
import { usablePosition } from './usablePosition';
import { readClock } from '../time/clockReading';
import { solarMoment } from '../calendar';
import { chartMoment } from '../chart/chartMoment';
import type { ChartClock } from '../chart/chartBasis';

type ClockedPerson = Pick<Person, 'birthTime' | 'apparentSolarTime' | 'isDayLightSaving' | 'clockZone' | 'region' | 'zone' | 'longitude' | 'latitude'>;

/**
 * The zone whose legal clock a person's birth time was read on: the one named for it (the device's, for the present
 * moment), else its birth place's, else that of its position in its country; China's without any. Place and country must
 * be loaded.
 */
export function personClockZone(person: Pick<Person, 'clockZone' | 'region' | 'zone' | 'longitude' | 'latitude'>): string {
  const country = person.region.cachedTarget?.countryCode ?? DEFAULT_COUNTRY.code;
  const position = usablePosition(person);
  return person.clockZone ?? placeZone(country, pickerResultKey(person.zone.cachedTarget)) ?? (position && positionZone(country, position.longitude, position.latitude)) ?? CHINA_ZONE;
}

/** A person's chart moment and the meridian of the standard time its zone kept at birth. */
export function personChartClock(person: ClockedPerson): ChartClock {
  const clock = readClock(personClockZone(person), solarMoment(person.birthTime), person.isDayLightSaving);
  return { moment: chartMoment(person, clock.facts.save), clockMeridian: clock.clockMeridian };
}
