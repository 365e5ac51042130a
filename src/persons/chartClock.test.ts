/*
 * Checks which legal clock a birth is read on and which chart moment follows from it. Persons come
 * from born or, for the present moment, from createPresentMomentPerson, and personChartClock turns
 * them into a meridian and a moment. The meridian is 15 degrees for each hour of the zone's
 * standard offset, east positive, so UTC-5 gives -75.
 */
import { describe, expect, it } from 'vitest';
import { parseSolarMomentText, solarMoment, solarMomentText } from '../calendar';
import { personChartClock } from './chartClock';
import type { Person } from './Person';
import { createPresentMomentPerson } from './presentMoment';
import { personAtPlace } from '../../tests/support/personAtPlace';

/**
 * With isDayLightSaving set, the text is what a clock put forward showed, so the chart moment lies
 * an hour before it: 23:30 in Detroit becomes 22:30.
 */
const born = (text: string, country: string | null, provinceId: string | null, isDayLightSaving = false): Person =>
  personAtPlace(parseSolarMomentText(text), country, provinceId, isDayLightSaving);

describe('the clock of a person\'s chart', () => {
  // Michigan 1426 keeps Eastern time, Arizona 1434 Mountain time without summer time, Hawaii 1411 UTC-10,
  // 76497 is Kuala Lumpur, 650100 Ürümqi (Beijing time).
  it.each([
    ['no country', null, null, '2023-02-03 20:00', false, 120, '2023-02-03 20:00'],
    ['Ürümqi', 'CN', '650100', '2023-02-03 20:00', false, 120, '2023-02-03 20:00'],
    ['Detroit', 'US', '1426', '2024-01-15 12:00', false, -75, '2024-01-15 12:00'],
    ['Detroit on summer time', 'US', '1426', '2024-06-04 23:30', true, -75, '2024-06-04 22:30'],
    ['Phoenix', 'US', '1434', '2024-06-04 12:00', false, -105, '2024-06-04 12:00'],
    ['Honolulu', 'US', '1411', '2024-06-04 12:00', false, -150, '2024-06-04 12:00'],
    ['Kuala Lumpur in 1975', 'MY', '76497', '1975-06-01 12:00', false, 112.5, '1975-06-01 12:00'],
    ['Kuala Lumpur in 1985', 'MY', '76497', '1985-06-01 12:00', false, 120, '1985-06-01 12:00'],
    ['Shanghai on summer time in 1988', 'CN', '310000', '1988-06-01 08:30', true, 120, '1988-06-01 07:30'],
    ['a US birth without a place', 'US', null, '2024-06-04 12:00', false, 120, '2024-06-04 12:00'],
  ])('reads a birth in %s on the clock of its zone', (_, country, provinceId, text, summer, meridian, moment) => {
    // The meridian follows the year as well as the place: Kuala Lumpur kept UTC+7:30 in 1975,
    // hence 112.5, and UTC+8 in 1985, hence 120. The US birth with neither place nor position
    // falls through to China's zone and 120.
    const clock = personChartClock(born(text, country, provinceId, summer));
    expect([clock.clockMeridian, solarMomentText(solarMoment(clock.moment)).slice(0, 16)]).toEqual([meridian, moment]);
  });

  it('reads a stored US birth with a position but no place on the zone of its nearest meridian', () => {
    const person = born('2023-02-03 20:00', 'US', null);
    // -118.24 / 15 is about -7.9, so the nearest hour meridian is -8 × 15 = -120. Without the
    // position this birth would get 120, as in the table above.
    person.longitude = -118.24;
    person.latitude = 34.05;
    expect(personChartClock(person).clockMeridian).toBe(-120);
  });

  it('reads the present moment on the device\'s clock, on its standard time', () => {
    // In July Los Angeles is on summer time, UTC-7, so its clocks show 08:00 at this instant; that
    // is why isDayLightSaving is expected to be true and the chart to use 07:00.
    const now = new Date(Date.UTC(2024, 6, 1, 15, 0));
    const person = createPresentMomentPerson(now, 'America/Los_Angeles');
    expect([person.name, person.gender, person.id, person.isDayLightSaving]).toEqual(['即时局', true, 0, true]);
    const clock = personChartClock(person);
    expect(clock.clockMeridian).toBe(-120);
    // 15:00 UTC is 07:00 on Pacific standard time, whatever the machine's zone.
    expect(clock.moment.getTime()).toBe(new Date(solarMomentToLocal(now, -8)).getTime());
  });
});

/** The device-local date whose wall fields are the instant's on a fixed offset. */
function solarMomentToLocal(instant: Date, hours: number): Date {
  // Shifting the instant makes the UTC getters return the wall fields of the wanted offset, which
  // the constructor then reads as local ones. Seconds are dropped, which is harmless for an
  // instant on a full minute.
  const shifted = new Date(instant.getTime() + hours * 3_600_000);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate(), shifted.getUTCHours(), shifted.getUTCMinutes());
}
