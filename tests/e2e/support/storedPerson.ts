// A stored person as the flows compare it, read in the app's page: its wall-clock times and its place records.
import { format } from 'date-fns';
import type { Person } from '../../../src/persons/Person';
import type { Region } from '../../../src/persons/Region';
import type { Zone } from '../../../src/persons/Zone';
import type { StoredPerson } from './seedApi';

/**
 * `format` prints in the time zone of the runtime it is called in, so one instant gives different
 * strings under different zones: 00:30 UTC reads 08:30 at UTC+8. Milliseconds are kept so that a
 * small shift still shows.
 */
const wallClock = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

export function storedPersonOf(person: Person, zone: Zone | null, region: Region | null): StoredPerson {
  // Zone and region are copied field by field, so no other property of the passed objects reaches
  // a comparison. A null one stays null through `&&`.
  return {
    id: person.id,
    name: person.name,
    gender: person.gender,
    birthTime: wallClock(person.birthTime),
    apparentSolarTime: person.apparentSolarTime ? wallClock(person.apparentSolarTime) : null,
    isDayLightSaving: person.isDayLightSaving,
    longitude: person.longitude,
    latitude: person.latitude,
    zone: zone && {
      provinceId: zone.provinceId,
      cityId: zone.cityId,
      areaId: zone.areaId,
      villageId: zone.villageId,
      provinceName: zone.provinceName,
      cityName: zone.cityName,
      areaName: zone.areaName,
      villageName: zone.villageName,
    },
    region: region && { countryCode: region.countryCode, name: region.name },
  };
}
