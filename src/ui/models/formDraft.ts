import type { SolarMoment } from '../../calendar';
import { chosenCountry, PICKER_COUNTRIES, type CountryValue } from '../../places/countries';
import type { PickerResult } from '../../places/PickerResult';
import type { Unsubscribe } from '../../lib/Observable';
import { sessionValues } from '../../platform/sessionValues';
import type { PersonFormModel } from './PersonFormModel';

/** The person form's unsaved input, kept for the session so that a reload or a crash does not lose it. */
export interface FormDraft {
  readonly name: string;
  readonly sexTab: number;
  readonly moment: SolarMoment | null;
  readonly summerTime: boolean;
  readonly solarTime: boolean;
  readonly country: CountryValue | null;
  readonly place: PickerResult | null;
  readonly editedFrom: string | null;
  // A draft kept by a build before tags and notes has neither: the record's own stay.
  readonly tags?: readonly string[];
  readonly note?: string;
}

/** The draft of the form of a stored person's id, or of the new-person form. */
export const formDraftKey = (personId: number | null) => `korrin.formDraft:${personId ?? 'new'}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const MOMENT_FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
const PLACE_FIELDS = ['provinceId', 'cityId', 'areaId', 'villageId', 'provinceName', 'cityName', 'areaName', 'villageName'] as const;

/** Whether a kept value has the draft's shape: one written by another build, or damaged, is not offered. */
function isFormDraft(value: unknown): value is FormDraft {
  if (!isRecord(value)) return false;
  const { name, sexTab, moment, summerTime, solarTime, country, place, editedFrom, tags, note } = value;
  return (
    typeof name === 'string' &&
    (sexTab === 0 || sexTab === 1) &&
    typeof summerTime === 'boolean' &&
    typeof solarTime === 'boolean' &&
    (moment === null || (isRecord(moment) && MOMENT_FIELDS.every((field) => Number.isInteger(moment[field])))) &&
    (country === null || (isRecord(country) && typeof country['countryCode'] === 'string' && (country['nameLocalized'] === null || typeof country['nameLocalized'] === 'string'))) &&
    (place === null || (isRecord(place) && PLACE_FIELDS.every((field) => place[field] == null || typeof place[field] === 'string'))) &&
    (editedFrom === null || typeof editedFrom === 'string') &&
    (tags === undefined || (Array.isArray(tags) && tags.every((tag) => typeof tag === 'string'))) &&
    (note === undefined || typeof note === 'string')
  );
}

export function readFormDraft(key: string): FormDraft | null {
  const text = sessionValues.get(key);
  if (text === null) return null;
  try {
    const draft: unknown = JSON.parse(text);
    if (!isFormDraft(draft)) return null;
    if (draft.country === null) return draft;
    // The country comes from the app's own list; the draft only says which one, and in what words it was shown.
    const listed = PICKER_COUNTRIES.find((c) => c.countryCode === draft.country?.countryCode);
    return listed ? { ...draft, country: chosenCountry(listed, draft.country.nameLocalized) } : null;
  } catch {
    return null;
  }
}

export function clearFormDraft(key: string): void {
  sessionValues.remove(key);
}

function formDraftOf(model: PersonFormModel): FormDraft {
  return {
    name: model.nameController.value,
    sexTab: model.sexTab.value,
    moment: model.gregorianController.solar ?? null,
    summerTime: model.daylightSaving.value,
    solarTime: model.solarTime.value,
    country: model.regionController.region,
    place: model.cityController.zone,
    editedFrom: model.editedFrom,
    tags: model.tags.value,
    note: model.note.value,
  };
}

/** Keeps the form's input under `key` while it has unsaved changes, and lets it go once it has none. */
export function keepFormDraft(model: PersonFormModel, key: string): Unsubscribe {
  const keep = () => (model.hasUnsavedChanges() ? sessionValues.set(key, JSON.stringify(formDraftOf(model))) : clearFormDraft(key));
  const inputs = [model.nameController, model.sexTab, model.gregorianController, model.daylightSaving, model.solarTime, model.regionController, model.cityController, model.tags, model.note];
  const stops = inputs.map((input) => input.subscribe(keep));
  keep();
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * Fills the form with a kept input through the model's own setters, so that everything derived from it is worked
 * out anew: the place before the moment, whose summer time it reads, and the switches last.
 */
export function restoreFormDraft(model: PersonFormModel, draft: FormDraft): void {
  if (draft.country) model.regionController.region = draft.country;
  if (draft.place) model.cityController.zone = draft.place;
  if (draft.moment) model.setBirthMoment(draft.moment);
  model.setDaylightSaving(draft.summerTime);
  model.setSolarTimeSwitch(draft.solarTime);
  model.sexTab.value = draft.sexTab;
  model.nameController.value = draft.name;
  // Tags or a note as the record has them are left alone, so that it keeps them as stored (an empty list stays one).
  if (draft.tags && JSON.stringify(draft.tags) !== JSON.stringify(model.tags.value)) model.tags.value = draft.tags;
  if (draft.note !== undefined && draft.note !== model.note.value) model.note.value = draft.note;
  if (draft.editedFrom !== null) model.continueEditFrom(draft.editedFrom);
}
