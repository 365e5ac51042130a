/*
 * Follows a form's unsaved input around its whole path: keepFormDraft watches a PersonFormModel
 * and writes its input as JSON to session storage, readFormDraft checks what is there, and
 * restoreFormDraft puts it into a second model. Some cases write the stored text themselves, so
 * that reading and restoring are tested apart from keeping. A map made anew before each test
 * stands in for sessionStorage, so no draft passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { solarMomentFromParts, solarMomentText } from '../../calendar';
import { PICKER_COUNTRIES, type CountryValue } from '../../places/countries';
import { GeoPosition } from '../../places/GeoPosition';
import { Person } from '../../persons/Person';
import { PersonFormModel } from './PersonFormModel';
import { clearFormDraft, formDraftKey, keepFormDraft, readFormDraft, restoreFormDraft } from './formDraft';

const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const LA = { provinceId: '1416', provinceName: 'California', cityId: '120784', cityName: 'Los Angeles' };
const UNITED_STATES = PICKER_COUNTRIES.find((c) => c.countryCode === 'US') as CountryValue;
const KEY = formDraftKey(null);
/**
 * A draft that is accepted as it stands, without the optional tags and note. Most refusal cases
 * below spread it and spoil one field, so the refusal can come from that field alone; a new
 * required field must be added here too.
 */
const KEPT = { name: '李雷', sexTab: 0, moment: { year: 2023, month: 7, day: 4, hour: 9, minute: 30, second: 0 }, summerTime: false, solarTime: true, country: null, place: FENGXIAN, editedFrom: null };

const dependencies = {
  defaultZone: FENGXIAN,
  // Los Angeles has no area, so its position key is the city id 120784. Every other key gets the
  // position in the east.
  getCityPosition: async (key: string) => ({ found: true as const, position: key === '120784' ? new GeoPosition(-118.25, 34.05) : new GeoPosition(121.5, 30.9) }),
  now: () => new Date(2024, 10, 3, 8),
};
const newForm = () => new PersonFormModel(null, dependencies);
/**
 * Builds a new Person at each call, so that an edit to one cannot reach the record opened again.
 * Month 1 is February: 16:00 UTC on the 9th is midnight of the 10th at UTC+8.
 */
const stored = (tags: string[] | null, note: string | null) =>
  new Person({ id: 3, name: '李四', gender: false, birthTime: new Date(Date.UTC(1984, 1, 9, 16)), longitude: null, latitude: null, tags, note });
const editForm = (person: Person) => new PersonFormModel({ person, zone: null, region: null }, dependencies);

beforeEach(() => {
  const values = new Map<string, string>();
  vi.stubGlobal('sessionStorage', {
    // A Map gives undefined for a missing key, but the real getItem gives null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('formDraft', () => {
  it('is kept only while the form has unsaved changes', () => {
    const form = newForm();
    // Keeping runs once at the start as well as on each change; the untouched form has nothing
    // unsaved, so nothing is stored.
    keepFormDraft(form, KEY);
    expect(readFormDraft(KEY)).toBeNull();
    form.nameController.value = '李雷';
    expect(readFormDraft(KEY)?.name).toBe('李雷');
    // Back at its first value the name is no longer a change, and the entry stored a moment ago is
    // removed.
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
    // The position arrives through a promise. A timer runs after the promise callbacks already
    // queued, so the longitude is there for the checks below.
    await new Promise((done) => setTimeout(done));
    expect(form.nameController.value).toBe(' 洛 ');
    expect(form.sexTab.value).toBe(1);
    expect(form.gregorianController.text).toBe('2023-07-04 09:30:00');
    expect(form.lunarController.text).toBe(typed.lunarController.text);
    // The typed form's summer time was not switched on by hand: 4 July in Los Angeles falls within
    // it.
    expect(form.daylightSaving.value).toBe(true);
    expect(form.solarTime.value).toBe(false);
    expect(form.cityController.zone).toEqual(LA);
    expect(form.clockZone).toBe(typed.clockZone);
    expect(form.person.birthTime.getTime()).toBe(typed.person.birthTime.getTime());
    // With true solar time switched off, the chart's time is the birth time itself.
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
    ['tags that are not texts', JSON.stringify({ ...KEPT, tags: ['客户', 7] })],
    ['a note that is not a text', JSON.stringify({ ...KEPT, note: ['问事业'] })],
  ])('is not offered from %s', (_case, text) => {
    sessionStorage.setItem(KEY, text);
    // The first text makes JSON.parse throw, and the country XX has the right shape but is not
    // found in the list. Both end in null like the shape errors.
    expect(readFormDraft(KEY)).toBeNull();
  });

  it('takes its country from the app’s list, in the words it was shown in', () => {
    // The stored phone code must not come through: only the country code and the shown name are
    // taken from the draft.
    sessionStorage.setItem(KEY, JSON.stringify({ ...KEPT, country: { countryCode: 'US', nameLocalized: '美国', phoneCode: 'x' } }));
    expect(readFormDraft(KEY)?.country).toEqual({ ...UNITED_STATES, nameLocalized: '美国' });
  });

  it.each([
    ['a tag is added', (form: PersonFormModel) => form.addTag('家人'), ['客户', '家人'], '问婚姻'],
    ['the only tag is taken off', (form: PersonFormModel) => form.removeTag('客户'), [], '问婚姻'],
    ['the note is changed', (form: PersonFormModel) => (form.note.value = '问事业'), ['客户'], '问事业'],
  ])('of a stored person is kept when only %s, and brings that back into the record opened again', (_case, edit, tags, note) => {
    const key = formDraftKey(3);
    const typed = editForm(stored(['客户'], '问婚姻'));
    // Watching starts before the edit, so the draft exists only if a change of tags or note alone
    // triggers keeping.
    keepFormDraft(typed, key);
    edit(typed);

    const form = editForm(stored(['客户'], '问婚姻'));
    restoreFormDraft(form, readFormDraft(key)!);
    expect([form.tags.value, form.note.value, form.hasUnsavedChanges()]).toEqual([tags, note, true]);
    // An emptied list is written as none.
    expect([form.person.tags, form.person.note]).toEqual([tags.length > 0 ? tags : null, note]);
  });

  it.each([
    ['kept by a build before tags and notes', ['客户'], '问婚姻', KEPT],
    ['holding them as the record has them', [], '', { ...KEPT, tags: [], note: '' }],
  ])('%s restores the name with the record’s own tags and note, as they are stored', (_case, tags, note, kept) => {
    sessionStorage.setItem(KEY, JSON.stringify(kept));
    const form = editForm(stored(tags, note));
    restoreFormDraft(form, readFormDraft(KEY)!);
    expect([form.nameController.value, form.tags.value, form.note.value]).toEqual(['李雷', tags, note]);
    // Assigning an equal list would still turn the stored empty list into null, so a restore must
    // not touch it.
    expect([form.person.tags, form.person.note]).toEqual([tags, note]);
  });
});
