import type { Person } from '../Person';
import { usablePosition } from '../usablePosition';
import type { Zone } from '../Zone';

/**
 * What makes two person records the same entry: name, sex, birth and apparent times, summer time,
 * and the birth place as the picker's codes and the position. A record without a usable position
 * (none, or 0°/0° as the earlier app left it) matches another without one; a missing apparent time
 * matches one equal to the birth time, since both chart the same moment.
 */
export function personKey(person: Person, zone: Zone | null): string {
  const position = usablePosition(person);
  return JSON.stringify([
    person.name,
    person.gender,
    person.birthTime.getTime(),
    (person.apparentSolarTime ?? person.birthTime).getTime(),
    person.isDayLightSaving,
    zone?.provinceId || '',
    zone?.cityId || '',
    zone?.areaId || '',
    zone?.villageId || '',
    position ? [position.longitude, position.latitude] : null,
  ]);
}
