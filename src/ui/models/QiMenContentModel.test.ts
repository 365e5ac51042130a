/*
 * Checks how QiMenContentModel turns a clock reading and a place into a chart, field texts and a
 * true solar time text. Each test builds the model through `page`, which fixes the present, the
 * device's zone and the default place, and supplies position lookups that stay pending until the
 * test finishes them. Holding them back lets a test look at the state before an answer arrives, or
 * have answers arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { fourPillarTexts, lunarMoment, solarMomentFromParts, solarMomentText, type SolarMoment } from '../../calendar';
import type { CityPosition } from '../../places/CityPosition';
import { PICKER_COUNTRIES } from '../../places/countries';
import { GeoPosition } from '../../places/GeoPosition';
import { QiMenContentModel } from './QiMenContentModel';
import type { TimeType } from './timeType';
import { trueSolarTime } from '../../time/SolarTime';

const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const LA = { provinceId: '1416', provinceName: 'California', cityId: '120784', cityName: 'Los Angeles' };
const NEW_YORK = { provinceId: '1452', provinceName: 'New York' };
/**
 * Keyed by the narrowest id a zone carries: the area for FENGXIAN, the city for LA, the province
 * for NEW_YORK. A key without an entry is answered as not found.
 */
const POSITIONS: Record<string, GeoPosition> = {
  '310120': new GeoPosition(121.549614, 30.910176),
  '120784': new GeoPosition(-118.24368, 34.05223),
  '1452': new GeoPosition(-74.005973, 40.712775),
};
const NOW = new Date('2024-11-03T08:00:00+08:00');
const NOW_IN_CHINA = solarMomentFromParts(2024, 11, 3, 8, 0, 0);

/** Lookups that finish when the test says so. */
function lookups() {
  const pending: { key: string; finish: () => Promise<void> }[] = [];
  const getCityPosition = (key: string) =>
    new Promise<CityPosition>((resolve) => {
      pending.push({
        key,
        finish: async () => {
          const position = POSITIONS[key];
          resolve(position ? { found: true, position } : { found: false, reason: 'unknown-key' });
          // A zero timeout runs after the queued promise callbacks, so the model has had its
          // chance to take in the answer before `finish` resolves.
          await new Promise((r) => setTimeout(r));
        },
      });
    });
  // Empties the list before finishing its lookups in order, so one started meanwhile waits for the
  // next call.
  return { pending, getCityPosition, finishAll: async () => { for (const l of pending.splice(0)) await l.finish(); } };
}

// China's clock keeps 120° east; Los Angeles's standard time 120° west.
const corrected = (moment: SolarMoment, position: GeoPosition, chinese: boolean) => trueSolarTime(moment, position.longitude, chinese ? 120 : -120);
const pillarsText = (moment: SolarMoment) => fourPillarTexts(lunarMoment(moment)).map((p, i) => p + '年月日时'[i]).join(' ');

/**
 * A null `defaultZone` stays null, since defaults replace only undefined; the cast widens the type
 * so that null may be passed.
 */
function page({ now = NOW, deviceZone = 'Asia/Shanghai', defaultZone = FENGXIAN as typeof FENGXIAN | null } = {}) {
  const l = lookups();
  const model = new QiMenContentModel({ defaultZone, getCityPosition: l.getCityPosition, now: () => now, deviceZone });
  return { model, ...l };
}

/**
 * The lookups must finish between the call and the await: awaiting `selectMoment` first would wait
 * on a lookup that nothing answers. The lookup also has to be pending once `selectMoment` returns,
 * because `finishAll` takes the list at once.
 */
async function choose(model: QiMenContentModel, finishAll: () => Promise<void>, moment: SolarMoment): Promise<void> {
  const done = model.selectMoment(moment);
  await finishAll();
  await done;
}

describe('QiMenContentModel', () => {
  it('charts the present clock time and fills the fields with its true solar time at the default place', async () => {
    const { model, finishAll } = page();
    const now = NOW_IN_CHINA;
    expect([solarMomentText(model.lunar.solar), model.gregorianController.text]).toEqual(['2024-11-03 08:00:00', '2024-11-03 08:00:00']);
    expect([model.regionController.region?.countryCode, model.cityController.text, model.timeType.value]).toEqual(['CN', '上海城区，奉贤区', 0]);
    // The answer corrects the lunar and stem-branch fields, while the chart stays on the clock
    // time of 08:00:00 and so has no true solar time to show.
    await finishAll();
    const solar = corrected(now, POSITIONS['310120']!, true);
    expect(model.stemBranchController.value).toBe(pillarsText(solar));
    expect(model.lunarController.lunar?.solar).toEqual(solar);
    expect(solarMomentText(model.lunar.solar)).toBe('2024-11-03 08:00:00');
    expect(model.trueSolarTimeText).toBeNull();
  });

  it.each<[TimeType, boolean]>([
    [0, true],
    [1, true],
    [2, false],
  ])('on tab %i a chosen moment is corrected: %s', async (tab, correct) => {
    const { model, finishAll } = page();
    await finishAll();
    model.timeType.value = tab;
    const moment = solarMomentFromParts(1984, 2, 10, 0, 0, 0);
    const done = model.selectMoment(moment);
    await finishAll();
    await done;
    // Tab 2 charts midnight as selected. Tabs 0 and 1 shift it by about 6 minutes for the 1.55°
    // east of 120°, and by the equation of time.
    const expected = correct ? corrected(moment, POSITIONS['310120']!, true) : moment;
    expect(model.lunar.solar).toEqual(expected);
    expect(model.qimen.lunar.solar).toEqual(expected);
    expect(model.gregorianController.text).toBe('1984-02-10 00:00:00');
    expect(model.trueSolarTimeText).toBe(correct ? `真太阳时 ${solarMomentText(expected)}` : null);
  });

  it('follows a new city with the chart while the fields keep their texts; abroad against the local meridian', async () => {
    const { model, finishAll } = page();
    await finishAll();
    const fields = [model.lunarController.text, model.stemBranchController.value];
    const notices: string[] = [];
    model.subscribe(() => notices.push(solarMomentText(model.lunar.solar)));
    model.regionController.region = PICKER_COUNTRIES[2]!;
    model.cityController.zone = LA;
    await finishAll();
    // Two assignments give a single notice, which already carries the corrected chart. The reading
    // stays 08:00 but now counts as Los Angeles's clock, where summer time had ended earlier that
    // morning.
    expect(notices).toEqual([solarMomentText(corrected(NOW_IN_CHINA, POSITIONS['120784']!, false))]);
    expect(model.trueSolarTimeText).toBe(`真太阳时 ${notices[0]}`);
    expect([model.lunarController.text, model.stemBranchController.value]).toEqual(fields);
  });

  it('reads a Los Angeles moment on its own clock: an evening after 立春 there is in the new year and the yang half', async () => {
    const { model, finishAll } = page();
    await finishAll();
    model.regionController.region = PICKER_COUNTRIES[2]!;
    model.cityController.zone = LA;
    await finishAll();
    // 立春 2023 fell at 10:42:33 in Beijing, 18:42:33 the evening before on the clock of 120° west.
    const selected = model.selectMoment(solarMomentFromParts(2023, 2, 3, 20, 0, 0));
    await finishAll();
    await selected;
    // Matches just the year and month, the pillars that turn at 立春. The correction takes only
    // minutes off 20:00, so the time stays past 18:42:33.
    expect(model.stemBranchController.value).toMatch(/^癸卯年 甲寅月 /);
    expect(fourPillarTexts(model.lunar).slice(0, 2)).toEqual(['癸卯', '甲寅']);
    // On the 干支 tab a moment is charted as found, on China's clock: still 壬寅 there.
    model.timeType.value = 2;
    const found = model.selectMoment(solarMomentFromParts(2023, 2, 3, 20, 0, 0));
    await finishAll();
    await found;
    // On China's clock 20:00 on the 3rd is over fourteen hours before 10:42:33 on the 4th.
    expect(fourPillarTexts(model.lunar).slice(0, 2)).toEqual(['壬寅', '癸丑']);
  });

  it('keeps the chart when the place has no position, and drops results that arrive after disposal', async () => {
    const { model, finishAll } = page();
    await finishAll();
    const before = model.qimen;
    model.cityController.zone = { provinceId: '1456', provinceName: 'Alabama' };
    await finishAll();
    expect(model.qimen).toBe(before);
    // The kept chart is of the clock time as it was, so no true solar time is shown beside a new moment.
    const done = model.selectMoment(solarMomentFromParts(1984, 2, 10, 0, 0, 0));
    await finishAll();
    await done;
    expect(model.qimen).toBe(before);
    expect(model.trueSolarTimeText).toBeNull();
    model.cityController.zone = FENGXIAN;
    model.dispose();
    // Fengxian's lookup is still pending at disposal. Its answer would bring a new chart, so the
    // unchanged object shows that it was dropped.
    await finishAll();
    expect(model.qimen).toBe(before);
  });

  it('never lets an older conversion overwrite a newer one', async () => {
    const { model, pending, finishAll } = page();
    await finishAll();
    model.cityController.zone = LA;
    model.cityController.zone = FENGXIAN;
    // Earlier lookups have left the list, so index 0 is Los Angeles and 1 is Fengxian. Finishing
    // them in reverse makes the outdated answer arrive last, where it must not replace the chart.
    const [older, newer] = [pending[0]!, pending[1]!];
    await newer.finish();
    await older.finish();
    expect(model.lunar.solar).toEqual(corrected(NOW_IN_CHINA, POSITIONS['310120']!, true));
  });

  it('charts a Los Angeles reading from its instant, on 120° west: 08:00 PST on 4 February 2024 is past 立春', async () => {
    const { model, finishAll } = page();
    await finishAll();
    model.regionController.region = PICKER_COUNTRIES[2]!;
    model.cityController.zone = LA;
    await finishAll();
    // 16:00 UTC, after 立春 at 08:27 UTC; 1.76° east of the meridian adds 7 minutes, the equation of time takes off 14.
    await choose(model, finishAll, solarMomentFromParts(2024, 2, 4, 8, 0, 0));
    expect(model.trueSolarTimeText).toBe('真太阳时 2024-02-04 07:52:56');
    // 立春 falls at 00:27 on this clock but at 16:27 on China's, so 08:00 taken as a China reading
    // would still give the year 癸卯.
    expect([fourPillarTexts(model.lunar), model.lunar.clockMeridian]).toEqual([['甲辰', '丙寅', '戊戌', '丙辰'], -120]);
  });

  it('takes summer time off a New York reading before its true solar time', async () => {
    const { model, finishAll } = page();
    await finishAll();
    model.regionController.region = PICKER_COUNTRIES[2]!;
    model.cityController.zone = NEW_YORK;
    await finishAll();
    // 13:30 EDT is 12:30 EST; 0.99° east of 75° west adds 4 minutes, the equation of time takes off 3 m 40 s.
    await choose(model, finishAll, solarMomentFromParts(2024, 7, 1, 13, 30, 0));
    expect(model.trueSolarTimeText).toBe('真太阳时 2024-07-01 12:30:19');
    // Summer time decides the hour pillar here: 13:30 would fall in 未, which starts at 13:00,
    // while 12:30:19 is in 午.
    expect([fourPillarTexts(model.lunar), model.lunar.clockMeridian]).toEqual([['甲辰', '庚午', '丙寅', '甲午'], -75]);
  });

  it('shows a device in Los Angeles the present on the default place\'s clock, and charts it on China\'s', async () => {
    const { model, finishAll } = page({ now: new Date('2024-02-04T08:00:00-08:00'), deviceZone: 'America/Los_Angeles' });
    // 08:00 at UTC-8 is 16:00 UTC, which is midnight of the next day in China. The field shows
    // this before the lookup is answered and keeps it afterwards.
    expect(model.gregorianController.text).toBe('2024-02-05 00:00:00');
    expect([solarMomentText(model.lunar.solar), model.lunar.clockMeridian]).toEqual(['2024-02-05 00:00:00', 120]);
    expect(fourPillarTexts(model.lunar)).toEqual(['甲辰', '丙寅', '己亥', '甲子']);
    await finishAll();
    expect(model.gregorianController.text).toBe('2024-02-05 00:00:00');
  });

  it('without a place charts the device\'s present on its standard time, summer time off', async () => {
    const { model, finishAll } = page({ now: new Date('2024-07-01T13:30:00-04:00'), deviceZone: 'America/New_York', defaultZone: null });
    expect(model.gregorianController.text).toBe('2024-07-01 13:30:00');
    // Field and chart differ by the hour of summer time: 13:30 on the device's clock, 12:30 on the
    // standard time of 75° west. The February reading below has no such hour to take off.
    expect([solarMomentText(model.lunar.solar), model.lunar.clockMeridian]).toEqual(['2024-07-01 12:30:00', -75]);
    expect(fourPillarTexts(model.lunar)).toEqual(['甲辰', '庚午', '丙寅', '甲午']);
    await choose(model, finishAll, solarMomentFromParts(2024, 2, 4, 8, 0, 0));
    // Standard time is no true solar time: nothing is shown beside the field.
    expect([solarMomentText(model.lunar.solar), model.trueSolarTimeText]).toEqual(['2024-02-04 08:00:00', null]);
  });
});
