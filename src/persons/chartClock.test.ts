import { describe, expect, it } from 'vitest';
import { chartClockMeridian } from './chartClock';
import { Person } from './Person';
import { createPresentMomentPerson } from './presentMoment';
import { Region } from './Region';

describe('the chart of a person', () => {
  it.each([
    ['no country', null, -118.24, 120],
    ['China', 'CN', 87.6, 120],
    ['Malaysia', 'MY', 101.7, 120],
    ['Los Angeles', 'US', -118.24, -120],
    ['New York', 'US', -74.0, -75],
    ['Honolulu', 'US', -157.86, -165],
    ['a US birth without a position', 'US', 0, 120],
  ])('reads a chart born in %s on the clock of %s°', (_, country, longitude, meridian) => {
    const person = new Person({ name: 'x', gender: true, birthTime: new Date(2023, 1, 3), longitude, latitude: longitude === 0 ? 0 : 30 });
    if (country) person.region.setTarget(new Region({ phoneCode: '', countryCode: country, e164Sc: 0n, geographic: true, level: 1n, name: '', example: '', displayName: '', displayNameNoCountryCode: '', e164Key: '' }));
    expect(chartClockMeridian(person)).toBe(meridian);
  });

  it('makes the present-moment person: a man named 即时局, born now, with no place', () => {
    const now = new Date(2024, 4, 12, 9, 30);
    const person = createPresentMomentPerson(now);
    expect([person.name, person.gender, person.birthTime, person.apparentSolarTime, person.id]).toEqual(['即时局', true, now, now, 0]);
    expect(person.zone.targetId).toBe(0);
  });
});
