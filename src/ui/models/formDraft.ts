import type { SolarMoment } from '../../calendar';
import type { CountryValue } from '../../places/countries';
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
}

/** The draft of the form of a stored person's id, or of the new-person form. */
export const formDraftKey = (personId: number | null) => `korrin.formDraft:${personId ?? 'new'}`;

export function readFormDraft(key: string): FormDraft | null {
  const text = sessionValues.get(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as FormDraft;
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
  };
}

/** Keeps the form's input under `key` while it has unsaved changes, and lets it go once it has none. */
export function keepFormDraft(model: PersonFormModel, key: string): Unsubscribe {
  const keep = () => (model.hasUnsavedChanges() ? sessionValues.set(key, JSON.stringify(formDraftOf(model))) : clearFormDraft(key));
  const inputs = [model.nameController, model.sexTab, model.gregorianController, model.daylightSaving, model.solarTime, model.regionController, model.cityController];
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
  if (draft.editedFrom !== null) model.continueEditFrom(draft.editedFrom);
}
