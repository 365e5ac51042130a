/*
 * Drives PersonFormModel the way the form page does, through its controllers and setters, and
 * checks the person, the notes and the outcome of `confirm`. Two fakes stand around the model:
 * `lookups` holds each position request open until the test finishes it, and `memoryStore` plays
 * the database. Since a new form asks for its default area at once, the tests for a new person
 * usually finish `pending[0]` first and count later picks from `pending[1]`. Expected times are
 * worked out by hand in the comments, from the standard-time reading, the longitude and the
 * equation of time.
 */
import { describe, expect, it } from 'vitest';
import { fourPillarTexts, lunarDateText, lunarMoment, solarMoment, solarMomentFromParts, solarMomentText, type DayBoundary } from '../../calendar';
import type { CityPosition } from '../../places/CityPosition';
import { PICKER_COUNTRIES, type CountryValue } from '../../places/countries';
import { GeoPosition } from '../../places/GeoPosition';
import { Person } from '../../persons/Person';
import type { PickerResult } from '../../places/PickerResult';
import { personChartBasis } from '../../persons/personChart';
import {
  PersonFormModel,
  REPEATED_READING_NOTE,
  SKIPPED_READING_NOTE,
  SUMMER_TIME_NOTE,
  XINJIANG_NOTE,
  countryToRegion,
  initRegion,
  regionToCountry,
  resultToZone,
  zoneToResult,
} from './PersonFormModel';
import type { Region } from '../../persons/Region';
import { Zone } from '../../persons/Zone';

/**
 * The id of the smallest unit a place names is its look-up key: the area for Fengxian ('310120'),
 * the city for Los Angeles ('120784'), the state for New York ('1452'). `POSITIONS` is keyed the
 * same way.
 */
const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const LA = { provinceId: '1416', provinceName: 'California', cityId: '120784', cityName: 'Los Angeles' };
const NEW_YORK = { provinceId: '1452', provinceName: 'New York' };
const MICHIGAN = { provinceId: '1426', provinceName: 'Michigan' };
const ARIZONA = { provinceId: '1434', provinceName: 'Arizona' };
const KUALA_LUMPUR = { provinceId: '1949', provinceName: 'Kuala Lumpur', cityId: '76497', cityName: 'Kuala Lumpur' };
const TIANSHAN = { provinceId: '650000', provinceName: '新疆维吾尔自治区', cityId: '650100', cityName: '乌鲁木齐市', areaId: '650102', areaName: '天山区' };
// The states' and cities' positions as region.json gives them; Fengxian and Los Angeles rounded.
const POSITIONS: Record<string, GeoPosition> = {
  '310120': new GeoPosition(121.5, 30.9),
  '120784': new GeoPosition(-118.25, 34.05),
  '1452': new GeoPosition(-74.005973, 40.712775),
  '1426': new GeoPosition(-84.682435, 43.621195),
  '1434': new GeoPosition(-111.763275, 34.395342),
  '76497': new GeoPosition(101.68653, 3.1412),
  '650102': new GeoPosition(87.627058, 43.711511),
};
/**
 * The order of the list matters here: China, Malaysia, the United States. Some tests below use the
 * indexes 0 to 2 directly.
 */
const [CHINA, MALAYSIA, UNITED_STATES] = PICKER_COUNTRIES as [CountryValue, CountryValue, CountryValue];
/**
 * Months count from 1 here, while Date counts them from 0: `local(2024, 11, 3, 8)` is 3 November,
 * 08:00.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Shows a date to the whole second, so milliseconds have to be compared with `getTime`.
 */
const text = (date: Date | null) => (date ? solarMomentText(solarMoment(date)) : null);

/** Position lookups that the test lets finish one by one. */
function lookups() {
  // Requests stay in the order they were made, also after they are finished, so an index names the
  // same look-up for the whole test.
  const pending: { key: string; finish: (found?: boolean) => Promise<void> }[] = [];
  const getCityPosition = (key: string) =>
    new Promise<CityPosition>((resolve) => {
      pending.push({
        key,
        // `finish(false)` answers that the place has no position. A key missing from `POSITIONS`
        // gets the same answer, whatever is passed.
        finish: async (found = true) => {
          const position = POSITIONS[key];
          resolve(found && position ? { found: true, position } : { found: false, reason: 'unknown-key' });
          // Waits one timer turn, in which the form's own promise callbacks run; without it the
          // test would check the person before the position was taken over.
          await new Promise((r) => setTimeout(r));
        },
      });
    });
  return { pending, getCityPosition };
}

/**
 * The clock is fixed, by default at 2024-11-03 08:00, so that the moment a new form starts with
 * can be compared exactly.
 */
function newForm(now = local(2024, 11, 3, 8), dayBoundary?: DayBoundary) {
  const l = lookups();
  // The model takes a function for the day boundary. When a test names none, `undefined` is passed
  // through and the model decides by itself.
  return { form: new PersonFormModel(null, { defaultZone: FENGXIAN, getCityPosition: l.getCityPosition, now: () => now, dayBoundary: dayBoundary && (() => dayBoundary) }), ...l };
}

describe('a new person', () => {
  it('starts now, male and unnamed, in China at the default area, with the three time fields showing one moment', async () => {
    const { form, pending } = newForm();
    const p = form.person;
    // Id 0 marks a person not stored yet; the store gives the real one on the first save.
    expect([p.name, p.gender, p.id, text(p.birthTime), text(p.createdTime), p.isDayLightSaving]).toEqual(['', true, 0, '2024-11-03 08:00:00', '2024-11-03 08:00:00', false]);
    expect([form.nameController.value, form.sexTab.value, form.timeType.value, form.daylightSaving.value, form.solarTime.value]).toEqual(['', 0, 0, false, true]);
    expect(form.gregorianController.text).toBe('2024-11-03 08:00:00');
    const lunar = lunarMoment(solarMomentFromParts(2024, 11, 3, 8, 0, 0));
    expect(form.lunarController.text).toBe(`${lunarDateText(lunar)}辰时`);
    // Each pillar is followed by the character of its column, with a space between: index 0 takes
    // 年, index 3 takes 时.
    expect(form.stemBranchController.value).toBe(fourPillarTexts(lunar).map((pillar, i) => pillar + '年月日时'[i]).join(' '));
    expect([form.regionController.region?.countryCode, form.cityController.text]).toEqual(['CN', '上海城区，奉贤区']);
    expect(form.zone).toMatchObject({ id: 0, ...FENGXIAN, villageId: null });
    expect(form.region).toMatchObject({ id: 0, countryCode: 'CN', nameLocalized: '中国', phoneCode: '86', e164Sc: 0n, level: 1n });
    // The position of the default area arrives later and brings the true solar time with it.
    expect([pending.map((l) => l.key), p.longitude]).toEqual([['310120'], 0]);
    await pending[0]!.finish();
    // 4 × 1.5 for the longitude and 16.33 for the equation of time make 22.33 minutes, so 22
    // minutes and 19 whole seconds after 08:00.
    expect([p.longitude, p.latitude, text(p.apparentSolarTime)]).toEqual([121.5, 30.9, '2024-11-03 08:22:19']);
  });

  it('is looking up a place until the position of the place last picked has arrived, which alone counts', async () => {
    const { form, pending } = newForm();
    expect(form.lookingUpPlace.value).toBe(true);
    // Picked while the default area is still being looked up, so two requests are open at once.
    form.cityController.zone = TIANSHAN;
    // The default area's position comes after the second pick: it is neither taken nor the end of the look-up.
    await pending[0]!.finish();
    expect([form.lookingUpPlace.value, form.person.longitude]).toEqual([true, 0]);
    // A look-up also ends when it finds nothing: the flag goes off, and the longitude stays at the
    // 0 a new person starts with.
    await pending[1]!.finish(false);
    expect([form.lookingUpPlace.value, form.person.longitude]).toEqual([false, 0]);
  });

  it('copies every edit into the person: name, sex, moment, country', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    // The blank name is copied as typed; the replacement name is a matter for `confirm`, not for
    // the edit.
    form.nameController.value = '  ';
    form.sexTab.value = 1;
    form.setBirthMoment(solarMomentFromParts(2023, 2, 14, 12, 0, 0));
    expect([form.person.name, form.person.gender, text(form.person.birthTime)]).toEqual(['  ', false, '2023-02-14 12:00:00']);
    // 121.5° E is 6 minutes ahead of 120°, the equation of time on 14 February -14.59: -8.59 minutes.
    expect(text(form.person.apparentSolarTime)).toBe('2023-02-14 11:51:24');
    form.regionController.region = { ...PICKER_COUNTRIES[1]!, nameLocalized: '马来西亚' };
    expect(form.region).toMatchObject({ id: 0, countryCode: 'MY', nameLocalized: '马来西亚' });
  });

  it('measures true solar time in the United States against the meridian of the zone, summer time as the switch says', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.regionController.region = UNITED_STATES;
    form.cityController.zone = LA;
    // Los Angeles is picked without an area, and the missing field becomes null in the zone.
    expect(form.zone).toMatchObject({ id: 0, provinceId: '1416', cityId: '120784', areaId: null });
    await pending[1]!.finish();
    // 4 × 1.75 − 4.02 = +2.98 minutes against 120° west, from 08:30 on standard time.
    form.setBirthMoment(solarMomentFromParts(2023, 7, 4, 9, 30, 0));
    // 09:30 on summer time is 08:30 standard time; 2.98 minutes more give 08:32:58.
    expect([form.person.isDayLightSaving, text(form.person.apparentSolarTime)]).toEqual([true, '2023-07-04 08:32:58']);
    form.setDaylightSaving(false);
    // With the switch off the same 09:30 counts as standard time, so the result lies exactly one
    // hour later.
    expect([form.person.isDayLightSaving, text(form.person.apparentSolarTime)]).toEqual([false, '2023-07-04 09:32:58']);
  });

  it('makes the birth time the apparent time while "真太阳时" is off, and the true solar time again when on', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.setSolarTimeSwitch(false);
    expect(form.person.apparentSolarTime).toEqual(form.person.birthTime);
    // A new moment must not bring the correction back while the switch is off.
    form.setBirthMoment(solarMomentFromParts(2023, 2, 14, 12, 0, 0));
    expect(text(form.person.apparentSolarTime)).toBe('2023-02-14 12:00:00');
    form.setSolarTimeSwitch(true);
    // At 121.5° east on 14 February: T = 4 × 1.5 − 14.59 = −8.59 minutes, so −9 minutes and +24 seconds.
    expect([form.solarTime.value, text(form.person.apparentSolarTime)]).toEqual([true, '2023-02-14 11:51:24']);
  });

  it('keeps the earlier position when a place has none, and never lets an older lookup overwrite a newer one', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    const before = [form.person.longitude, text(form.person.apparentSolarTime)];
    // Alabama has neither a city nor an area here, and its look-up is made to fail: the position
    // of Fengxian stays in force.
    form.cityController.zone = { provinceId: '1456', provinceName: 'Alabama' };
    await pending[1]!.finish(false);
    expect([form.person.longitude, text(form.person.apparentSolarTime)]).toEqual(before);
    // The field joins city and area with the comma even when both are missing. That differs from a
    // cleared field, which is empty.
    expect(form.cityController.text).toBe('，');
    form.regionController.region = PICKER_COUNTRIES[2]!;
    form.cityController.zone = FENGXIAN;
    form.cityController.zone = LA;
    // The answers come in reverse: Los Angeles, picked last, is `pending[3]`, and Fengxian's late
    // answer in `pending[2]` must change nothing. The country picked before them made no request.
    await pending[3]!.finish();
    await pending[2]!.finish();
    expect(form.person.longitude).toBe(-118.25);
  });

  it('stores "临时局" for an empty name through the save it is given, with the zone and region', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    const { store, saved } = memoryStore();
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 1 });
    // The replacement name goes into the text field too, so the page shows what was stored.
    expect([form.person.name, form.nameController.value]).toEqual(['临时局', '临时局']);
    expect(saved[0]).toMatchObject({ zone: form.zone, region: form.region });
    form.nameController.value = '张三';
    // The second save keeps id 1 and is not taken for a change made elsewhere: the form has to
    // follow the id and the modified time its own first save set.
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 1 });
    expect(saved.map((s) => s.name)).toEqual(['临时局', '张三']);
  });

  it('waits for the position still being looked up before it saves', async () => {
    const { form, pending } = newForm();
    const { store, saved } = memoryStore();
    // Not awaited yet: `confirm` waits for the position, which arrives only on the next line, so
    // awaiting it here would never end.
    const confirmed = form.confirm(store);
    await pending[0]!.finish();
    await confirmed;
    expect([saved[0]!.longitude, text(saved[0]!.apparentSolarTime)]).toEqual([121.5, '2024-11-03 08:22:19']);
  });

  it('a new country clears the city and its position: the clock time is charted until a city is picked', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.regionController.region = PICKER_COUNTRIES[2]!;
    // The longitude becomes null, not 0, and without a position the apparent time falls back to
    // the clock reading of 08:00.
    expect([form.cityController.text, form.zone, form.person.longitude, text(form.person.apparentSolarTime)]).toEqual(['', null, null, '2024-11-03 08:00:00']);
    // Choosing the same country once more must not disturb the pick that follows. No country
    // choice starts a look-up, so Los Angeles is `pending[1]`.
    form.regionController.region = PICKER_COUNTRIES[2]!;
    form.cityController.zone = LA;
    await pending[1]!.finish();
    expect([form.zone?.cityName, form.person.longitude]).toEqual(['Los Angeles', -118.25]);
  });

  it('charts a moment found by its pillars as it is: "真太阳时" goes off until turned on again', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    // Midnight is a sensitive reading: a correction by a few minutes to the earlier side would
    // move it into the day before and could change the pillars it was found by.
    form.setBirthMomentFromPillars(solarMomentFromParts(1984, 2, 10, 0, 0, 0), { year: '甲子', month: '丙寅', day: '甲戌', hour: '甲子' });
    expect([form.solarTime.value, form.momentFromPillars.value, text(form.person.apparentSolarTime)]).toEqual([false, true, '1984-02-10 00:00:00']);
    form.setSolarTimeSwitch(true);
    expect([form.momentFromPillars.value, text(form.person.apparentSolarTime)]).not.toEqual([true, '1984-02-10 00:00:00']);
  });

  it('tells whether the user changed anything since it opened', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    // The position that arrived by itself changed the person, but it is no edit of the user's.
    expect(form.hasUnsavedChanges()).toBe(false);
    form.nameController.value = '王';
    expect(form.hasUnsavedChanges()).toBe(true);
    // With the name back at its first value, the daylight switch alone has to count as the change.
    form.nameController.value = '';
    form.setDaylightSaving(true);
    expect(form.hasUnsavedChanges()).toBe(true);
    await form.confirm(memoryStore().store);
    // A save sets a new starting point, although it also replaced the empty name.
    expect(form.hasUnsavedChanges()).toBe(false);
  });
});

/** A new form at a place, its position looked up. */
async function formAt(country: CountryValue, place: PickerResult, dayBoundary?: DayBoundary) {
  // `undefined` keeps the default clock of `newForm`, so only the day boundary differs from an
  // ordinary new form.
  const opened = newForm(undefined, dayBoundary);
  await opened.pending[0]!.finish();
  // The country has to come first: setting a new one clears the city, and a place picked before it
  // would be lost.
  opened.form.regionController.region = country;
  opened.form.cityController.zone = place;
  // The place just picked made the latest request, whatever came before it.
  await opened.pending.at(-1)!.finish();
  return opened;
}

const at = (y: number, mo: number, d: number, h: number, mi = 0) => solarMomentFromParts(y, mo, d, h, mi, 0);
const pillars = (year: string, month: string, day: string, hour: string) => ({ year, month, day, hour });

describe('the legal clock of the birth place', () => {
  // True solar time: the standard-time reading moved by 4 minutes a degree from the zone's meridian and by the
  // equation of time 9.87 sin 2B − 7.53 cos B − 1.5 sin B, B = 2π(N − 81)/365; whole minutes, then whole seconds.
  // N = 156 (4 June 2024) gives +1.717; N = 153 (1 June 1988) +2.205; N = 152 (1 June 1975) +2.355.
  it.each([
    ['New York on EDT: 22:30 EST at 74.006° W, 4 × 0.994 + 1.717 = +5.69', UNITED_STATES, NEW_YORK, at(2024, 6, 4, 23, 30), true, '2024-06-04 22:35:41', [SUMMER_TIME_NOTE]],
    ['Detroit on EDT, against 75° W: 11:00 EST at 84.682° W, 4 × −9.682 + 1.717 = −37.01', UNITED_STATES, MICHIGAN, at(2024, 6, 4, 12), true, '2024-06-04 10:22:59', [SUMMER_TIME_NOTE]],
    ['Arizona on MST all summer: 4 × −6.763 + 1.717 = −25.34', UNITED_STATES, ARIZONA, at(2024, 6, 4, 12), false, '2024-06-04 11:34:39', []],
    ['Shanghai on summer time in 1988: 07:30 at 121.5° E, 4 × 1.5 + 2.205 = +8.20', CHINA, FENGXIAN, at(1988, 6, 1, 8, 30), true, '1988-06-01 07:38:12', [SUMMER_TIME_NOTE]],
    ['Kuala Lumpur on UTC+7:30 in 1975, against 112.5° E: 4 × −10.813 + 2.355 = −40.90', MALAYSIA, KUALA_LUMPUR, at(1975, 6, 1, 8, 30), false, '1975-06-01 07:49:06', []],
    ['Xinjiang on Beijing time: 4 × −32.373 + 1.717 = −127.77', CHINA, TIANSHAN, at(2024, 6, 4, 12), false, '2024-06-04 09:52:13', [XINJIANG_NOTE]],
  ])('%s minutes', async (_, country, place, moment, summerTime, trueSolarTime, notes) => {
    const { form } = await formAt(country, place);
    form.setBirthMoment(moment);
    // The switch is never touched here, so its value comes from the place's clock data, and the
    // person must agree with it. Negative corrections round down to whole minutes first:
    // Xinjiang's −127.77 becomes −128 minutes and +13 seconds, so 12:00 gives 09:52:13.
    expect([form.daylightSaving.value, form.person.isDayLightSaving, text(form.person.apparentSolarTime), form.clockNotes.value]).toEqual([summerTime, summerTime, trueSolarTime, notes]);
  });

  it('charts a New York summer birth with "真太阳时" off on standard time, on the clock of 75° W', async () => {
    const { form } = await formAt(UNITED_STATES, NEW_YORK);
    form.setBirthMoment(at(2024, 6, 4, 23, 30));
    form.setSolarTimeSwitch(false);
    // The summer hour is not taken out of the stored time, which stays at 23:30. It comes out when
    // the chart is built, as the pillars below show.
    expect(form.person.apparentSolarTime).toEqual(form.person.birthTime);
    // 22:30 EST: before 芒种 (5 June 04:10 UTC, 23:10 on this clock) and before 23:00, on 4 June, a 己亥 day (1984-02-10 甲戌 + 14725 days).
    expect(personChartBasis(form.person).pillars).toEqual(pillars('甲辰', '己巳', '己亥', '乙亥'));
  });

  it('takes "夏令时" from the data again when the place changes, and the user can still turn it off', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.setBirthMoment(at(2024, 6, 4, 12));
    expect(form.daylightSaving.value).toBe(false);
    // The country alone changes nothing: the birth clock is known only with a state or city.
    form.regionController.region = UNITED_STATES;
    expect(form.daylightSaving.value).toBe(false);
    form.cityController.zone = NEW_YORK;
    // The position of New York has not arrived, and need not: the switch and the notes follow the
    // pick itself.
    expect([form.daylightSaving.value, form.clockNotes.value]).toEqual([true, [SUMMER_TIME_NOTE]]);
    form.setDaylightSaving(false);
    // The note tells what the switch says now, not what the data says, so it goes when the user
    // turns the switch off.
    expect([form.daylightSaving.value, form.person.isDayLightSaving, form.clockNotes.value]).toEqual([false, false, []]);
    form.cityController.zone = ARIZONA;
    expect(form.daylightSaving.value).toBe(false);
  });

  it('refuses a reading the clock skipped, also when a new place makes it one', async () => {
    const { form, pending } = await formAt(UNITED_STATES, NEW_YORK);
    const { store } = memoryStore();
    // New York's clocks went from 02:00 to 03:00 on 10 March 2024.
    form.setBirthMoment(at(2024, 3, 10, 2, 30));
    // A skipped reading belongs to neither standard nor summer time; the switch stays off and only
    // the note tells of it.
    expect([form.daylightSaving.value, form.clockNotes.value]).toEqual([false, [SKIPPED_READING_NOTE]]);
    expect(await form.confirm(store)).toEqual({ kind: 'momentSkipped' });
    form.regionController.region = CHINA;
    form.cityController.zone = FENGXIAN;
    // `confirm` waits for an open look-up before it saves, so the look-up is finished first.
    await pending.at(-1)!.finish();
    expect(form.clockNotes.value).toEqual([]);
    // The same 02:30 is an ordinary reading in Shanghai, and the refusal before left no record
    // behind: the first id is still free.
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 1 });
    form.regionController.region = UNITED_STATES;
    form.cityController.zone = NEW_YORK;
    await pending.at(-1)!.finish();
    // The reading is checked on each save against the present place; having been saved once under
    // id 1 does not let it through.
    expect(await form.confirm(store)).toEqual({ kind: 'momentSkipped' });
  });

  it('says when the reading was shown twice, and reads it as the first or the second by the switch', async () => {
    const { form } = await formAt(UNITED_STATES, NEW_YORK);
    // 01:30 on 3 November 2024 came on EDT, then again on EST. N = 308: 4 × 0.994 + 16.329 = +20.31 minutes.
    form.setBirthMoment(at(2024, 11, 3, 1, 30));
    // The first showing is assumed: 01:30 on summer time is 00:30 standard time, and 20.31 minutes
    // more give 00:50:18.
    expect([form.daylightSaving.value, text(form.person.apparentSolarTime), form.clockNotes.value]).toEqual([true, '2024-11-03 00:50:18', [SUMMER_TIME_NOTE, REPEATED_READING_NOTE]]);
    form.setDaylightSaving(false);
    // Off means the second showing, one hour later in real time. The note on the repeated reading
    // stays, since it holds for both positions of the switch.
    expect([text(form.person.apparentSolarTime), form.clockNotes.value]).toEqual(['2024-11-03 01:50:18', [REPEATED_READING_NOTE]]);
  });

  it('converts a moment found on the standard time of Los Angeles to what its clock showed', async () => {
    const cases = [
      // 立春 2023 came at 18:42 PST on 3 February; February has no summer time.
      [at(2023, 2, 3, 20), pillars('癸卯', '甲寅', '壬辰', '庚戌'), '2023-02-03 20:00:00', false],
      // 20:00 PST on 4 July is 21:00 PDT: a 癸亥 day (壬辰 + 151), before 小暑.
      [at(2023, 7, 4, 20), pillars('癸卯', '戊午', '癸亥', '壬戌'), '2023-07-04 21:00:00', true],
    ] as const;
    // Each case gets a form of its own, so no switch or pillars carry over from the case before.
    for (const [found, picked, reading, summerTime] of cases) {
      const { form } = await formAt(UNITED_STATES, LA);
      // The moment passed in is on standard time, while the form shows the clock: 20:00 in July
      // must appear as 21:00 with the switch on, and 20:00 in February unchanged.
      form.setBirthMomentFromPillars(found, picked);
      expect([form.gregorianController.text, form.daylightSaving.value, form.solarTime.value, form.momentFromPillars.value]).toEqual([reading, summerTime, false, true]);
      // The way there and back has to agree: the pillars charted from the converted reading are
      // the ones picked, so nothing was lost in the conversion.
      expect([form.person.apparentSolarTime, personChartBasis(form.person).pillars, form.pillarsLost.value]).toEqual([form.person.birthTime, picked, false]);
      // The 干支 field shows the pillars found, read on the place's standard time like the chart.
      expect(form.stemBranchController.value).toBe(`${picked.year}年 ${picked.month}月 ${picked.day}日 ${picked.hour}时`);
    }
  });

  it('stores a name with a lone surrogate as the store keeps it, well-formed', async () => {
    const { form } = await formAt(UNITED_STATES, LA);
    form.nameController.value = 'a\ud800b';
    // U+FFFD takes the place of the lone half as soon as the name is set, before any save. The
    // person in the form then equals the one read back later.
    expect(form.person.name).toBe('a\ufffdb');
  });

  it('checks the found pillars again on the clock of a new place', async () => {
    const { form } = await formAt(UNITED_STATES, LA);
    const picked = pillars('癸卯', '甲寅', '壬辰', '庚戌');
    form.setBirthMomentFromPillars(at(2023, 2, 3, 20), picked);
    // 立春 came at 21:42 EST and 19:42 MST: 20:00 is still 壬寅 in New York, already 癸卯 in Arizona.
    const lost = [NEW_YORK, ARIZONA, LA].map((place) => {
      form.cityController.zone = place;
      return form.pillarsLost.value;
    });
    // The pillars are kept even while they do not match; otherwise there would be nothing to
    // compare with at the next place.
    expect([lost, form.pickedPillars]).toEqual([[true, false, false], picked]);
    form.cityController.zone = NEW_YORK;
    // A moment entered by hand no longer claims any pillars, so they are dropped and the warning
    // has no ground left.
    form.setBirthMoment(at(2023, 2, 3, 22));
    expect([form.pillarsLost.value, form.pickedPillars, form.momentFromPillars.value]).toEqual([false, null, false]);
  });

  // Arizona keeps MST all summer: midnight there, 2024-06-20 00:00, is 甲辰 庚午 乙卯 丙子 (2024-06-04 was 己亥, 16 days
  // before 乙卯; 庚午 from 芒种 to 小暑 in a 甲 year; 丙子 opens an 乙 day). Los Angeles reads 00:00 on PDT, charted at
  // 23:00 PST the evening before: the next day's pillars when the day turns at 23:00, 甲寅 when it turns at midnight.
  it.each<[DayBoundary, boolean]>([
    ['lateRatNextDay', false],
    ['midnight', true],
  ])('checks the found pillars with the day turning as chosen (%s)', async (dayBoundary, lost) => {
    const { form } = await formAt(UNITED_STATES, ARIZONA, dayBoundary);
    form.setBirthMomentFromPillars(at(2024, 6, 20, 0), pillars('甲辰', '庚午', '乙卯', '丙子'));
    // Midnight on standard time lies in the new day under both boundaries, so both rows start out
    // matching.
    expect(form.pillarsLost.value).toBe(false);
    form.cityController.zone = LA;
    // The clock reading stays at 00:00, but now one hour of it is summer time. Only the boundary
    // decides whether 23:00 still belongs to the day that was picked.
    expect([form.daylightSaving.value, form.pillarsLost.value]).toEqual([true, lost]);
  });
});

/** A store of one window: saves give ids from 1 and keep what was saved, as the database would. */
function memoryStore(records = new Map<number, Person>()) {
  // `saved` is a log with one entry for each save, while `records` holds just the latest state
  // under each id.
  const saved: { name: string; longitude: number | null; apparentSolarTime: Date | null; zone: unknown; region: unknown }[] = [];
  const store = {
    savePerson: (person: Person, zone: Zone | null, region: unknown) => {
      // Only a person with id 0 gets a new id; an edited one keeps its own and replaces its
      // record.
      if (person.id === 0) person.id = records.size + 1;
      // Written into the caller's own person, as the id is, so the form learns both. The count of
      // saves makes each stamp different, by which a later `confirm` can tell its own save from
      // another's.
      person.modifiedTime = new Date(1_700_000_000_000 + saved.length);
      saved.push({ name: person.name, longitude: person.longitude, apparentSolarTime: person.apparentSolarTime, zone, region });
      // A copy is kept, so that edits in the form after the save do not reach the stored record.
      records.set(person.id, copy(person));
      return Promise.resolve(person.id);
    },
    // Null stands for a record that is gone; it is what leads `confirm` to 'deletedElsewhere'.
    getPerson: (id: number) => Promise.resolve(records.has(id) ? copy(records.get(id)!) : null),
  };
  return { store, saved, records };
}

/**
 * The birth and apparent times become new Date objects, because a shared one changed in place
 * would change the record as well. A missing apparent time passes through as it is.
 */
const copy = (p: Person) => new Person({ ...p, birthTime: new Date(p.birthTime), apparentSolarTime: p.apparentSolarTime && new Date(p.apparentSolarTime) });

describe('an edited person', () => {
  // The stored times carry milliseconds and an apparent time no formula here gives: both must survive.
  const stored = (fields: Partial<ConstructorParameters<typeof Person>[0]> = {}) =>
    new Person({
      id: 3,
      name: '李四',
      gender: false,
      birthTime: new Date(local(1984, 2, 10, 0).getTime() + 250),
      apparentSolarTime: local(1984, 2, 9, 23, 41),
      isDayLightSaving: true,
      longitude: 116.4,
      latitude: 39.9,
      modifiedTime: new Date(1_600_000_000_000),
      ...fields,
    });
  // Opens a stored person without a fixed clock, as the moment comes from the record. The zone and
  // region are null unless a test links them.
  const open = (person: Person, zone: Zone | null = null, region: Region | null = null) => {
    const l = lookups();
    return { form: new PersonFormModel({ person, zone, region }, { defaultZone: FENGXIAN, getCityPosition: l.getCityPosition }), ...l };
  };

  it('opens with its name, sex, moment, daylight saving and place, and an unchanged save keeps every time and link', async () => {
    // The ids 5 and 6 stand for rows already stored. They must outlast the save, or the person
    // would be linked to new rows.
    const zone = Object.assign(new Zone(FENGXIAN), { id: 5 });
    const region = Object.assign(countryToRegion(PICKER_COUNTRIES[1]!), { id: 6 });
    const person = stored();
    const { form, pending } = open(person, zone, region);
    expect([form.nameController.value, form.sexTab.value, form.daylightSaving.value, form.solarTime.value]).toEqual(['李四', 1, true, true]);
    expect([form.gregorianController.text, form.regionController.region?.countryCode, form.cityController.text]).toEqual(['1984-02-10 00:00:00', 'MY', '上海城区，奉贤区']);
    // The stored position is used as it is: opening the record asks for none.
    expect([pending.length, form.hasUnsavedChanges()]).toEqual([0, false]);
    const { store, records } = memoryStore(new Map([[3, copy(person)]]));
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 3 });
    const after = records.get(3)!;
    // Compared in milliseconds, since the 250 added to the birth time would not show in the text,
    // and a time rebuilt from the field would have lost them.
    expect([after.birthTime.getTime(), after.apparentSolarTime?.getTime(), after.longitude]).toEqual([person.birthTime.getTime(), local(1984, 2, 9, 23, 41).getTime(), 116.4]);
    expect([form.zone?.id, form.region?.id]).toEqual([5, 6]);
  });

  it('without a usable position keeps its apparent time and claims no place until one is picked or the moment changes', async () => {
    // Longitude 0 with latitude 0 counts as no position. The apparent time lies 7 minutes off the
    // clock, so a recalculation would be noticed.
    const person = stored({ longitude: 0, latitude: 0, apparentSolarTime: local(1984, 2, 10, 0, 7) });
    const { form } = open(person);
    expect([form.cityController.text, form.zone, form.region, form.solarTime.value]).toEqual(['', null, null, true]);
    await form.confirm(memoryStore(new Map([[3, copy(person)]])).store);
    // The save leaves the apparent time alone although no position could explain it; only the new
    // moment below replaces it, and then by the clock reading.
    expect(text(form.person.apparentSolarTime)).toBe('1984-02-10 00:07:00');
    form.setBirthMoment(solarMomentFromParts(1984, 2, 11, 6, 0, 0));
    expect(text(form.person.apparentSolarTime)).toBe('1984-02-11 06:00:00');
  });

  it('shows "真太阳时" off for a record kept at its clock time where its place would correct it, and on otherwise', () => {
    const clock = local(1984, 2, 10, 0);
    // Each case pairs the stored fields with the expected switch. Equal times mean "off" only
    // where a position would have moved them; without a position, or without an apparent time,
    // equality tells nothing and the switch is on.
    const cases: [Partial<ConstructorParameters<typeof Person>[0]>, boolean][] = [
      [{ birthTime: clock, apparentSolarTime: clock }, false],
      [{ birthTime: clock, apparentSolarTime: clock, longitude: null, latitude: null }, true],
      [{ birthTime: clock, apparentSolarTime: local(1984, 2, 9, 23, 41) }, true],
      [{ birthTime: clock, apparentSolarTime: null }, true],
    ];
    expect(cases.map(([fields]) => open(stored(fields)).form.solarTime.value)).toEqual(cases.map(([, on]) => on));
  });

  it('opens a record born before the supported years with empty time fields, and saves it only with a new moment', async () => {
    const person = stored({ birthTime: local(1582, 10, 24, 8), apparentSolarTime: null });
    const { form } = open(person);
    expect([form.momentOutOfRange.value, form.gregorianController.text, form.lunarController.text]).toEqual([true, '', '']);
    const { store } = memoryStore(new Map([[3, copy(person)]]));
    // Refused before anything is written: the form has no valid moment to put in place of the
    // stored one.
    expect(await form.confirm(store)).toEqual({ kind: 'momentOutOfRange' });
    form.setBirthMoment(solarMomentFromParts(1983, 10, 24, 8, 0, 0));
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 3 });
  });

  it('keeps a stored summer record as it was, "夏令时" off, until its moment or place changes', async () => {
    // Stored by an app that knew no summer time: 08:30 at 121.5° E less nothing, + 8.20 minutes.
    const person = stored({ birthTime: local(1988, 6, 1, 8, 30), apparentSolarTime: local(1988, 6, 1, 8, 38, 12), isDayLightSaving: false, longitude: 121.5, latitude: 30.9 });
    const region = Object.assign(countryToRegion(CHINA), { id: 6 });
    const { form } = open(person, Object.assign(new Zone(FENGXIAN), { id: 5 }), region);
    expect([form.daylightSaving.value, form.solarTime.value, form.clockNotes.value, form.hasUnsavedChanges()]).toEqual([false, true, [], false]);
    const { store, records } = memoryStore(new Map([[3, copy(person)]]));
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 3 });
    const after = records.get(3)!;
    // The five fields a recalculation could touch; all must come back exactly as stored.
    const fields = (p: Person) => [p.birthTime.getTime(), p.apparentSolarTime?.getTime(), p.isDayLightSaving, p.longitude, p.latitude];
    expect(fields(after)).toEqual([local(1988, 6, 1, 8, 30).getTime(), local(1988, 6, 1, 8, 38, 12).getTime(), false, 121.5, 30.9]);
    // One day later at the same hour: the edit alone lets the clock data decide again, and the
    // switch goes on.
    form.setBirthMoment(at(1988, 6, 2, 8, 30));
    expect([form.daylightSaving.value, form.clockNotes.value]).toEqual([true, [SUMMER_TIME_NOTE]]);
  });

  it('asks before it overwrites a record another window saved, or creates again one it deleted', async () => {
    const person = stored();
    const { store, records } = memoryStore(new Map([[3, copy(person)]]));
    // Same content, other modified time: the stamp alone is enough to count as a save from
    // elsewhere.
    const savedElsewhere = Object.assign(copy(person), { modifiedTime: new Date(1_700_000_000_999) });
    const { form } = open(person);
    form.nameController.value = '李四改';
    records.set(3, savedElsewhere);
    expect(await form.confirm(store)).toEqual({ kind: 'changedElsewhere' });
    // The question comes before the write, so the other window's record is still whole.
    expect(records.get(3)!.name).toBe('李四');
    // The second argument is the user's answer to go ahead; it skips the comparison for this call.
    expect(await form.confirm(store, true)).toEqual({ kind: 'saved', id: 3 });
    expect(records.get(3)!.name).toBe('李四改');
    records.delete(3);
    // Id 3 is not 0, so the missing record is not taken for a new person and created again without
    // asking.
    expect(await form.confirm(store)).toEqual({ kind: 'deletedElsewhere' });
  });
});

describe('tags and the note', () => {
  it('adds a typed tag on Enter, trimmed, once, never a blank one, and removes it again', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    // Each row gives the typed text and the tags expected after it. The rows run on one form in
    // order, so the third finds 客户 already there from the first.
    const typed: [string, readonly string[]][] = [
      [' 客户 ', ['客户']],
      ['家人', ['客户', '家人']],
      ['客户', ['客户', '家人']],
      ['   ', ['客户', '家人']],
    ];
    const shown = typed.map(([text]) => {
      form.tagDraft.value = text;
      form.addTypedTag();
      return [form.tags.value, form.tagDraft.value];
    });
    // The draft is emptied in each case, also when the text was blank or a duplicate and added
    // nothing.
    expect(shown).toEqual(typed.map(([, tags]) => [tags, '']));
    form.removeTag('客户');
    expect([form.tags.value, form.person.tags]).toEqual([['家人'], ['家人']]);
    form.removeTag('家人');
    // No tags are stored as null, while the form itself shows an empty list.
    expect(form.person.tags).toBeNull();
  });

  it('stores the tags, a tag typed without Enter and a note of several lines with a new person', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    expect(form.hasUnsavedChanges()).toBe(false);
    form.addTag('客户');
    expect(form.hasUnsavedChanges()).toBe(true);
    // Left in the draft on purpose: `confirm` has to take it in, or a tag typed last would be lost
    // without a word.
    form.tagDraft.value = '案例';
    form.note.value = '第一次来访。\n问事业。';
    const { store, records } = memoryStore();
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 1 });
    expect([records.get(1)!.tags, records.get(1)!.note]).toEqual([['客户', '案例'], '第一次来访。\n问事业。']);
    // The draft must be empty after the save, since a tag left there would still be waiting to be
    // added.
    expect([form.tagDraft.value, form.hasUnsavedChanges()]).toEqual(['', false]);
  });

  // The modified time is the same for each person made here, so in the tests below only the tags
  // and the note can tell two records apart.
  const person = (tags: string[] | null, note: string | null) =>
    new Person({ id: 3, name: '李四', gender: false, birthTime: local(1984, 2, 10, 0), longitude: null, latitude: null, modifiedTime: new Date(1_600_000_000_000), tags, note });
  const open = (stored: Person) => new PersonFormModel({ person: stored, zone: null, region: null }, { defaultZone: FENGXIAN, getCityPosition: lookups().getCityPosition });

  it.each([
    [['客户', '家人'], '问婚姻'],
    [[], ''],
    [null, null],
  ])('opens a record with tags %j and note %j, and saves it unchanged as it was', async (tags, note) => {
    const form = open(person(tags, note));
    // The form shows null as an empty list and an empty text; that difference in form is not a
    // change by the user.
    expect([form.tags.value, form.note.value, form.hasUnsavedChanges()]).toEqual([tags ?? [], note ?? '', false]);
    const { store, records } = memoryStore(new Map([[3, copy(person(tags, note))]]));
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 3 });
    // An untouched empty list stays an empty list and an untouched null stays null; the save does
    // not turn one into the other.
    expect([records.get(3)!.tags, records.get(3)!.note]).toEqual([tags, note]);
  });

  it('writes no note once the note is emptied, and tells a change of tags or note made elsewhere', async () => {
    const form = open(person(['客户'], '问婚姻'));
    form.note.value = '';
    // Emptying the text makes the note null, and unlike the untouched '' above this is an edit.
    expect([form.person.note, form.hasUnsavedChanges()]).toEqual([null, true]);
    // The record differs by one tag and has the same modified time, so the stamp is not the only
    // thing compared.
    const { store, records } = memoryStore(new Map([[3, person(['客户', '家人'], '问婚姻')]]));
    expect(await form.confirm(store)).toEqual({ kind: 'changedElsewhere' });
    records.set(3, person(['客户'], '问婚姻。'));
    expect(await form.confirm(store)).toEqual({ kind: 'changedElsewhere' });
    records.set(3, person(['客户'], '问婚姻'));
    // The comparison is with the record as it was opened, not with the edited form. The store
    // matches that again, so the emptied note may be written.
    expect(await form.confirm(store)).toEqual({ kind: 'saved', id: 3 });
    expect(records.get(3)!.note).toBeNull();
  });
});

describe('record conversions', () => {
  it('copies the eight place fields and the twelve country fields one to one', () => {
    // The six fields of Fengxian and the two of a village make up the eight, so each one has a
    // value that a missed copy would lose.
    const zone = resultToZone({ ...FENGXIAN, villageId: '1', villageName: 'v' });
    expect(zoneToResult(zone)).toEqual({ ...FENGXIAN, villageId: '1', villageName: 'v' });
    // No result gives a zone whose place fields are all null, with none left undefined.
    expect(Object.values(zoneToResult(resultToZone(null))).every((v) => v === null)).toBe(true);
    expect(regionToCountry(initRegion())).toEqual({ ...PICKER_COUNTRIES[0]!, nameLocalized: '中国' });
    // A country taken from the list as it stands gets an empty localized name, not a missing one.
    expect(countryToRegion(PICKER_COUNTRIES[2]!).nameLocalized).toBe('');
  });
});
