import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { solarMomentFromParts, solarMomentText } from '../../calendar';
import { PICKER_COUNTRIES, type CountryValue } from '../../places/countries';
import { GeoPosition } from '../../places/GeoPosition';
import { PersonFormModel } from './PersonFormModel';
import { clearFormDraft, formDraftKey, keepFormDraft, readFormDraft, restoreFormDraft } from './formDraft';

const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const LA = { provinceId: '1416', provinceName: 'California', cityId: '120784', cityName: 'Los Angeles' };
const UNITED_STATES = PICKER_COUNTRIES.find((c) => c.countryCode === 'US') as CountryValue;
const KEY = formDraftKey(null);
const KEPT = { name: '李雷', sexTab: 0, moment: { year: 2023, month: 7, day: 4, hour: 9, minute: 30, second: 0 }, summerTime: false, solarTime: true, country: null, place: FENGXIAN, editedFrom: null };

const newForm = () =>
  new PersonFormModel(null, {
    defaultZone: FENGXIAN,
    getCityPosition: async (key) => ({ found: true, position: key === '120784' ? new GeoPosition(-118.25, 34.05) : new GeoPosition(121.5, 30.9) }),
    now: () => new Date(2024, 10, 3, 8),
  });

beforeEach(() => {
  const values = new Map<string, string>();
  vi.stubGlobal('sessionStorage', {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('formDraft', () => {
  it('is kept only while the form has unsaved changes', () => {
    const form = newForm();
    keepFormDraft(form, KEY);
    expect(readFormDraft(KEY)).toBeNull();
    form.nameController.value = '李雷';
    expect(readFormDraft(KEY)?.name).toBe('李雷');
    form.nameController.value = '';
    expect(readFormDraft(KEY)).toBeNull();
  });

  it('fills another form through its setters, so its summer time and true solar time are worked out again', async () => {
    const typed = newForm();
    keepFormDraft(typed, KEY);
    typed.regionController.region = UNITED_STATES;
    typed.cityController.zone = LA;
    typed.setBirthMoment(solarMomentFromParts(2023, 7, 4, 9, 30, 0));
    typed.setSolarTimeSwitch(false);
    typed.sexTab.value = 1;
    typed.nameController.value = ' 洛 ';
    const draft = readFormDraft(KEY)!;

    const form = newForm();
    restoreFormDraft(form, draft);
    await new Promise((done) => setTimeout(done));
    expect(form.nameController.value).toBe(' 洛 ');
    expect(form.sexTab.value).toBe(1);
    expect(form.gregorianController.text).toBe('2023-07-04 09:30:00');
    expect(form.lunarController.text).toBe(typed.lunarController.text);
    expect(form.daylightSaving.value).toBe(true);
    expect(form.solarTime.value).toBe(false);
    expect(form.cityController.zone).toEqual(LA);
    expect(form.clockZone).toBe(typed.clockZone);
    expect(form.person.birthTime.getTime()).toBe(typed.person.birthTime.getTime());
    expect(form.person.apparentSolarTime?.getTime()).toBe(form.person.birthTime.getTime());
    expect(form.person.longitude).toBe(-118.25);
    expect(solarMomentText(draft.moment!)).toBe('2023-07-04 09:30:00');
    clearFormDraft(KEY);
    expect(readFormDraft(KEY)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"name":'],
    ['a value of another shape', '["李雷"]'],
    ['a moment that is not a moment', JSON.stringify({ ...KEPT, moment: { year: '2023' } })],
    ['a country the app does not list', JSON.stringify({ ...KEPT, country: { countryCode: 'XX', nameLocalized: null } })],
    ['a place with a number for a name', JSON.stringify({ ...KEPT, place: { cityName: 7 } })],
    ['a sex tab out of range', JSON.stringify({ ...KEPT, sexTab: 2 })],
  ])('is not offered from %s', (_case, text) => {
    sessionStorage.setItem(KEY, text);
    expect(readFormDraft(KEY)).toBeNull();
  });

  it('takes its country from the app’s list, in the words it was shown in', () => {
    sessionStorage.setItem(KEY, JSON.stringify({ ...KEPT, country: { countryCode: 'US', nameLocalized: '美国', phoneCode: 'x' } }));
    expect(readFormDraft(KEY)?.country).toEqual({ ...UNITED_STATES, nameLocalized: '美国' });
  });
});
