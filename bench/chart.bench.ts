import { solarMoment, solarMomentFromParts, type SolarMoment } from '../src/calendar';
import { chartBasisOfSolar, detailSections, HorologDetailModel, horologSummary, summarySections, type SchoolOptions } from '../src/chart';
import { chartReport } from '../src/cli/chartCommand';
import { personChartClock } from '../src/persons/chartClock';
import type { Person } from '../src/persons/Person';
import { personAtPlace } from '../tests/support/personAtPlace';
import { measure, type BenchRow } from './harness';

/** Persons born at 200 moments in a place, each with the summer time the data gives there (a stored record's own flag). */
function personsIn(country: string, placeKey: string, isDayLightSaving: (i: number) => boolean): Person[] {
  return Array.from({ length: 200 }, (_, i) =>
    personAtPlace(solarMomentFromParts(1900 + i, 1 + (i % 12), 1 + (i % 28), i % 24, 7, 0), country, placeKey, isDayLightSaving(i), i % 2 === 0),
  );
}

/** The full chart of a stored person: its clock read from the zone of its place, then everything the chart shows. */
function personChartRow(name: string, persons: readonly Person[]): BenchRow {
  let i = 0;
  return measure(name, () => {
    i = (i + 1) % persons.length;
    const person = persons[i]!;
    const clock = personChartClock(person);
    return chartReport(solarMoment(clock.moment), person.gender, clock.clockMeridian);
  }, { runs: 400, warmup: 200, goal: '< 1 ms' });
}

const OTHER_SCHOOL: SchoolOptions = { dayBoundary: 'midnight', shenGong: 'published', ju: 'chaiBu' };

/**
 * Everything a chart page draws, by school options other than the defaults: the pillars, and the sections both tabs
 * and the image are drawn from, with their 神煞, 自坐 and five elements; the detail tab at its opening picks.
 */
function fullChart(moment: SolarMoment, gender: boolean) {
  const { lunar, pillars } = chartBasisOfSolar(moment, undefined, OTHER_SCHOOL.dayBoundary);
  const detail = new HorologDetailModel(lunar, pillars, gender).view({ periodIndex: 1, runningYearIndex: 0 });
  return [summarySections(horologSummary(lunar, pillars, OTHER_SCHOOL.shenGong)), detailSections(detail)];
}

export function run(): BenchRow[] {
  let i = 0;
  const summerMonths = (i: number) => (i % 12) + 1 >= 4 && (i % 12) + 1 <= 10;
  return [
    measure('full chart as korrin chart --json builds it', () => {
      i = (i + 1) % 200;
      return chartReport(solarMomentFromParts(1900 + i, 1 + (i % 12), 1 + (i % 28), i % 24, 7, 0), i % 2 === 0);
    }, { runs: 400, warmup: 200, goal: '< 1 ms' }),
    measure('full chart page with 神煞, 自坐, five elements in its sections, by other school options', () => {
      i = (i + 1) % 200;
      return fullChart(solarMomentFromParts(1900 + i, 1 + (i % 12), 1 + (i % 28), i % 24, 7, 0), i % 2 === 0);
    }, { runs: 400, warmup: 200, goal: '< 1 ms' }),
    personChartRow('full chart of a person in Shanghai, on its legal clock', personsIn('CN', '310000', () => false)),
    personChartRow('full chart of a person in New York, summer time from April to October', personsIn('US', '1452', summerMonths)),
    personChartRow('full chart of a person in Kuala Lumpur, UTC+7:30 before 1982', personsIn('MY', '76497', () => false)),
  ];
}
