/*
 * Drives the form without any view: edits go in through its controllers and setters, and the tests
 * read the person, zone and region they end up in. City positions come from a fake lookup that
 * stays pending until a test finishes it, so the test decides the order in which answers arrive.
 * Pending entries are indexed by start: the first belongs to the place set while the form is
 * built, the following ones to later city assignments. Moments are compared as wall-clock text,
 * and the last group checks the conversions between records and picker values.
 */
import { describe, expect, it, vi } from 'vitest';
import { fourPillarTexts, lunarDateText, lunarMoment, solarMoment, solarMomentFromParts, solarMomentText } from '../calendar';
import type { CityPosition } from '../places/CityPosition';
import { PICKER_COUNTRIES } from '../places/countries';
import { GeoPosition } from '../places/GeoPosition';
import { SolarTime } from '../time/SolarTime';
import { Person } from './Person';
import { PersonFormModel, countryToRegion, initRegion, regionToCountry, resultToZone, zoneToResult } from './PersonFormModel';
import { Zone } from './Zone';

const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const LA = { provinceId: '1416', provinceName: 'California', cityId: '999', cityName: 'Los Angeles' };
/**
 * Keyed by the id the form looks up: the area id for 奉贤区, but the city id for Los Angeles, which
 * has no area.
 */
const POSITIONS: Record<string, GeoPosition> = { '310120': new GeoPosition(121.5, 30.9), '999': new GeoPosition(-118.25, 34.05) };
/**
 * Takes months counted from 1, while Date counts them from 0, and builds the moment in the
 * device's zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi);
const text = (date: Date | null) => (date ? solarMomentText(solarMoment(date)) : null);

/** Position lookups that the test lets finish one by one. */
function lookups() {
  const pending: { key: string; finish: (found?: boolean) => Promise<void> }[] = [];
  const getCityPosition = (key: string) =>
    new Promise<CityPosition>((resolve) => {
      // The promise executor runs inside the call, so the entry is already listed when
      // getCityPosition returns and a test can index it right after an assignment.
      pending.push({
        key,
        finish: async (found = true) => {
          const position = POSITIONS[key];
          // A key missing from POSITIONS is answered as not found even when finish is called with
          // true.
          resolve(found && position ? { found: true, position } : { found: false, reason: 'unknown-key' });
          // Resolving only queues the form's continuations. Waiting one timer turn lets
          // getGeoPosition and then onPlaceChanged run to their end before the test reads the
          // person.
          await new Promise((r) => setTimeout(r));
        },
      });
    });
  return { pending, getCityPosition };
}

/**
 * The clock is frozen at one moment, so the expected texts don't depend on when the test runs.
 */
function newForm(now = local(2024, 11, 3, 8)) {
  const l = lookups();
  return { form: new PersonFormModel(null, { defaultZone: FENGXIAN, getCityPosition: l.getCityPosition, now: () => now }), ...l };
}

describe('a new person', () => {
  it('starts now, male and unnamed, in China at the default area, with the three time fields showing one moment', async () => {
    const { form, pending } = newForm();
    const p = form.person;
    expect([p.name, p.gender, p.id, text(p.birthTime), text(p.createdTime), p.isDayLightSaving]).toEqual(['', true, 0, '2024-11-03 08:00:00', '2024-11-03 08:00:00', false]);
    expect([form.nameController.value, form.sexTab.value, form.timeType.value, form.daylightSaving.value, form.solarTime.value]).toEqual(['', 0, 0, false, true]);
    expect(form.gregorianController.text).toBe('2024-11-03 08:00:00');
    const lunar = lunarMoment(solarMomentFromParts(2024, 11, 3, 8, 0, 0));
    expect(form.lunarController.text).toBe(`${lunarDateText(lunar)}辰时`);
    // The index pairs each pillar with its own unit sign, in the order year, month, day, hour.
    expect(form.stemBranchController.value).toBe(fourPillarTexts(lunar).map((pillar, i) => pillar + '年月日时'[i]).join(' '));
    expect([form.regionController.region?.countryCode, form.cityController.text]).toEqual(['CN', '上海城区，奉贤区']);
    expect(form.zone).toMatchObject({ id: 0, ...FENGXIAN, villageId: null });
    expect(form.region).toMatchObject({ id: 0, countryCode: 'CN', nameLocalized: '中国', phoneCode: '86', e164Sc: 0n, level: 1n });
    // The position of the default area arrives later and brings the true solar time with it.
    expect([pending.map((l) => l.key), p.longitude]).toEqual([['310120'], 0]);
    await pending[0]!.finish();
    // From 08:00:00 to 08:22:19: 1.5° east of the 120° meridian gives 4 × 1.5 = 6 minutes, and the
    // other 16:19 are the equation of time for that day.
    expect([p.longitude, p.latitude, text(p.apparentSolarTime)]).toEqual([121.5, 30.9, '2024-11-03 08:22:19']);
  });

  it('copies every edit into the person: name, sex, moment, country', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    // Blanks are kept as typed; only a text of length 0 is replaced, and not before confirm.
    form.nameController.value = '  ';
    form.sexTab.value = 1;
    form.setBirthMoment(solarMomentFromParts(2023, 2, 14, 12, 0, 0));
    expect([form.person.name, form.person.gender, text(form.person.birthTime)]).toEqual(['  ', false, '2023-02-14 12:00:00']);
    expect(text(form.person.apparentSolarTime)).toBe(solarMomentText(solarMoment(new SolarTime(local(2023, 2, 14, 12), POSITIONS['310120']!, false)._calculateChineseSolarTime())));
    form.regionController.region = { ...PICKER_COUNTRIES[1]!, nameLocalized: '马来西亚' };
    expect(form.region).toMatchObject({ id: 0, countryCode: 'MY', nameLocalized: '马来西亚' });
  });

  it('measures true solar time in the United States against the local meridian', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.regionController.region = PICKER_COUNTRIES[2]!;
    // The city assignment starts the second lookup; the country assignment before it starts none,
    // which is why index 1 is finished below.
    form.cityController.zone = LA;
    expect(form.zone).toMatchObject({ id: 0, provinceId: '1416', cityId: '999', areaId: null });
    await pending[1]!.finish();
    form.setBirthMoment(solarMomentFromParts(2023, 7, 4, 9, 30, 0));
    expect(text(form.person.apparentSolarTime)).toBe('2023-07-04 09:32:58');
    // Daylight saving takes exactly one hour off the result, 09:32:58 becoming 08:32:58, without a
    // new birth moment being entered.
    form.setDaylightSaving(true);
    expect([form.person.isDayLightSaving, text(form.person.apparentSolarTime)]).toEqual([true, '2023-07-04 08:32:58']);
  });

  it('makes the birth time the apparent time while "真太阳时" is off, and the true solar time again when on', async () => {
    const { form, pending } = newForm();
    await pending[0]!.finish();
    form.setSolarTimeSwitch(false);
    expect(form.person.apparentSolarTime).toEqual(form.person.birthTime);
    // A later edit has to carry the apparent time along while the switch is off, not just at the
    // moment it is turned off.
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
    form.cityController.zone = { provinceId: '1456', provinceName: 'Alabama' };
    // Answers "not found", so the position, and the solar time computed from it, must stay as they
    // were.
    await pending[1]!.finish(false);
    expect([form.person.longitude, text(form.person.apparentSolarTime)]).toEqual(before);
    expect(form.cityController.text).toBe('，');
    form.regionController.region = PICKER_COUNTRIES[2]!;
    form.cityController.zone = FENGXIAN;
    form.cityController.zone = LA;
    // The Los Angeles lookup, started last, is answered first. The older one for 奉贤区 then arrives
    // with 121.5 and has to be dropped, leaving -118.25.
    await pending[3]!.finish();
    await pending[2]!.finish();
    expect(form.person.longitude).toBe(-118.25);
  });

  it('stores "临时局" for an empty name through the save it is given, with the zone and region', async () => {
    const { form } = newForm();
    // The assignment both gives the person its id and yields 7 as the resolved value, as a real
    // save would.
    const save = vi.fn((person: Person) => Promise.resolve((person.id = 7)));
    expect(await form.confirm(save)).toBe(7);
    expect([form.person.name, form.nameController.value]).toEqual(['临时局', '临时局']);
    expect(save).toHaveBeenCalledWith(form.person, form.zone, form.region);
    form.nameController.value = '张三';
    await form.confirm(save);
    // The mock keeps a reference to the one person object, not a snapshot, so the first call's
    // name had to be checked before this second save changed it.
    expect(save.mock.calls[1]![0].name).toBe('张三');
  });
});

describe('an edited person', () => {
  // A function, because the form edits the very object it is given; a shared person would carry
  // changes from one test into the next.
  const stored = () =>
    new Person({ id: 3, name: '李四', gender: false, birthTime: local(1984, 2, 10, 0), isDayLightSaving: true, longitude: 116.4, latitude: 39.9 });

  it('opens with its name, sex, moment and daylight saving; new copies of its zone and region', async () => {
    const l = lookups();
    // The zone and region get ids of their own here, so that the zeros expected below prove that
    // copies were made.
    const zone = Object.assign(new Zone(FENGXIAN), { id: 5 });
    const region = Object.assign(countryToRegion(PICKER_COUNTRIES[1]!), { id: 6 });
    const form = new PersonFormModel({ person: stored(), zone, region }, { defaultZone: null, getCityPosition: l.getCityPosition });
    expect([form.nameController.value, form.sexTab.value, form.daylightSaving.value, form.solarTime.value]).toEqual(['李四', 1, true, true]);
    expect([form.gregorianController.text, form.regionController.region?.countryCode, form.cityController.text]).toEqual(['1984-02-10 00:00:00', 'MY', '上海城区，奉贤区']);
    expect([form.zone.id, form.zone.areaId, form.region.id, form.region.countryCode]).toEqual([0, '310120', 0, 'MY']);
    // The lookup is never finished, so the stored coordinates 116.4 and 39.9 are the ones used,
    // and Malaysia is expected to follow the Chinese calculation.
    expect(text(form.person.apparentSolarTime)).toBe(text(new SolarTime(local(1984, 2, 10, 0), new GeoPosition(116.4, 39.9), true)._calculateChineseSolarTime()));
  });

  it('without links keeps an empty city field and is saved with the default zone and China', () => {
    const l = lookups();
    const form = new PersonFormModel({ person: stored(), zone: null, region: null }, { defaultZone: FENGXIAN, getCityPosition: l.getCityPosition });
    // The default zone is held for saving but not shown in the city field, so no lookup starts and
    // the stored coordinates stay.
    expect([form.cityController.text, form.regionController.text, form.zone.areaId, form.region.countryCode, l.pending.length]).toEqual(['', '', '310120', 'CN', 0]);
  });
});

describe('record conversions', () => {
  it('copies the eight place fields and the twelve country fields one to one', () => {
    const zone = resultToZone({ ...FENGXIAN, villageId: '1', villageName: 'v' });
    expect(zoneToResult(zone)).toEqual({ ...FENGXIAN, villageId: '1', villageName: 'v' });
    expect(Object.values(zoneToResult(resultToZone(null))).every((v) => v === null)).toBe(true);
    // The round trip passes e164Sc and level through bigint and back, and must end in the same
    // numbers.
    expect(regionToCountry(initRegion())).toEqual({ ...PICKER_COUNTRIES[0]!, nameLocalized: '中国' });
    expect(countryToRegion(PICKER_COUNTRIES[2]!).nameLocalized).toBe('');
  });
});
