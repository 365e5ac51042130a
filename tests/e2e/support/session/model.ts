// The plain model of what the user did, and the rules that say what the store must hold after it.
import { wellFormedName } from '../../../../src/persons/personName';
import type { StoredPerson, StoredZone } from '../seedApi';
import type { SnapshotPerson } from './storeSnapshot';
import { addSeconds, rowText, secondsBetween } from './clock';
import type { Moment } from './moments';
import { clockZoneOf, DEFAULT_PLACE, placeText, type Country, type ModelPlace } from './places';
import { clockAt, clockForSolarTime, solarOffsetSeconds, trueSolarTime } from './solar';

/** The session planned something the model cannot predict. */
export class PlanError extends Error {}

/** A newly computed true solar time may differ from ours by the app's formula for the equation of time. */
export const SOLAR_TOLERANCE_SECONDS = 90;

/** What a stored time must be: exactly a reading, near a computed one, or one of several. */
export type Expected = { readonly exact: string } | { readonly near: string } | { readonly oneOf: readonly Expected[] };

export interface ModelPerson {
  /** Null until the store has given it one (imports and restores). */
  readonly id: number | null;
  readonly name: string;
  readonly gender: boolean;
  readonly birth: Expected;
  readonly apparent: Expected;
  readonly dst: boolean;
  /** Birth place with its position; null when the person has none. */
  readonly place: ModelPlace | null;
  /** The country chosen without a city, or null when only the place says it (or nothing does). */
  readonly countryOnly: Country | null;
  /** A place taken over from the store as it was, after a reported fault. */
  readonly storedPlace?: string;
  /** Epoch milliseconds of creation and of the last save; undefined until the store has shown them. */
  readonly created?: number | null;
  readonly modified?: number | null;
}

export const exact = (text: string): Expected => ({ exact: text });

export function matches(expected: Expected, found: string): boolean {
  if ('exact' in expected) return expected.exact === found;
  if ('near' in expected) return Math.abs(secondsBetween(expected.near, found)) <= SOLAR_TOLERANCE_SECONDS;
  return expected.oneOf.some((e) => matches(e, found));
}

export function expectedText(expected: Expected): string {
  if ('exact' in expected) return `exactly ${expected.exact}`;
  if ('near' in expected) return `${expected.near} ±${SOLAR_TOLERANCE_SECONDS} s`;
  return expected.oneOf.map(expectedText).join(' or ');
}

/** The reading a pinned expectation holds. */
export function pinned(expected: Expected): string {
  if ('exact' in expected) return expected.exact;
  throw new Error(`not pinned: ${expectedText(expected)}`);
}

/** A stored person's chart moment: the apparent time when there is one, else the birth time. */
const storedApparent = (p: StoredPerson) => p.apparentSolarTime ?? p.birthTime;

const usablePosition = (p: StoredPerson) => !(p.longitude === null || p.latitude === null || (p.longitude === 0 && p.latitude === 0));

const zoneIds = (z: StoredZone | null) => [z?.provinceId ?? null, z?.cityId ?? null, z?.areaId ?? null];
const zoneNames = (z: StoredZone | null) => [z?.provinceName ?? null, z?.cityName ?? null, z?.areaName ?? null];

/** A stored place in words: country, zone names and position. */
const storedPlaceText = (p: StoredPerson) =>
  `${p.region?.countryCode ?? '-'} ${zoneNames(p.zone).filter((n) => n !== null).join('/') || '(no zone)'} at ${p.longitude},${p.latitude}`;

/** How a stored person differs from the model's; empty when it is as expected. */
export function differences(model: ModelPerson, stored: SnapshotPerson): string[] {
  const out: string[] = [];
  // Nothing the session does gives a person an avatar, tags or a user id.
  if (stored.avatar !== null) out.push(`avatar expected none found ${JSON.stringify(stored.avatar)}`);
  if (stored.tags !== null) out.push(`tags expected none found ${JSON.stringify(stored.tags)}`);
  if (stored.userId !== null) out.push(`userId expected none found ${stored.userId}`);
  if (model.created !== undefined && stored.createdTime !== model.created) out.push(`createdTime expected ${instantText(model.created)} found ${instantText(stored.createdTime)}`);
  if (model.modified !== undefined && stored.modifiedTime !== model.modified) out.push(`modifiedTime expected ${instantText(model.modified)} found ${instantText(stored.modifiedTime)}`);
  if (stored.name !== model.name) out.push(`name expected "${model.name}" found "${stored.name}"`);
  if (stored.gender !== model.gender) out.push(`sex expected ${model.gender ? '男' : '女'} found ${stored.gender ? '男' : '女'}`);
  if (!matches(model.birth, stored.birthTime)) out.push(`birth time expected ${expectedText(model.birth)} found ${stored.birthTime}`);
  if (!matches(model.apparent, storedApparent(stored))) out.push(`apparent time expected ${expectedText(model.apparent)} found ${storedApparent(stored)}`);
  if (stored.isDayLightSaving !== model.dst) out.push(`夏令时 expected ${model.dst ? 'on' : 'off'} found ${stored.isDayLightSaving ? 'on' : 'off'}`);
  const place = model.place;
  const foundPlace = storedPlaceText(stored);
  if (model.storedPlace !== undefined) {
    if (foundPlace !== model.storedPlace) out.push(`place expected ${model.storedPlace} (as stored before) found ${foundPlace}`);
  } else if (place === null) {
    if (zoneIds(stored.zone).some((id) => id !== null) || usablePosition(stored)) out.push(`place expected none found ${foundPlace}`);
    if (model.countryOnly !== null && stored.region?.countryCode !== model.countryOnly) out.push(`country expected ${model.countryOnly} found ${stored.region?.countryCode ?? 'none'}`);
  } else {
    const ids = zoneIds(stored.zone);
    const names = zoneNames(stored.zone);
    const same =
      stored.region?.countryCode === place.country &&
      ids.join('|') === [place.provinceId, place.cityId, place.areaId].join('|') &&
      names.join('|') === [place.provinceName, place.cityName, place.areaName].join('|') &&
      Math.abs((stored.longitude ?? NaN) - place.longitude) < 1e-6 &&
      Math.abs((stored.latitude ?? NaN) - place.latitude) < 1e-6;
    if (!same) out.push(`place expected ${placeText(place)} at ${place.longitude},${place.latitude} found ${foundPlace}`);
  }
  return out;
}

/** The model person with the stored values it was found to match, so later steps expect them exactly. */
export function pin(model: ModelPerson, stored: SnapshotPerson): ModelPerson {
  return { ...model, id: stored.id, birth: exact(stored.birthTime), apparent: exact(storedApparent(stored)), created: stored.createdTime, modified: stored.modifiedTime };
}

const instantText = (ms: number | null) => (ms === null ? 'none' : new Date(ms).toISOString());

export const describe = (p: ModelPerson): string => `${p.id === null ? '(new)' : `#${p.id}`} "${p.name}"`;

export function personText(p: ModelPerson): string {
  return `${describe(p)} ${p.gender ? '男' : '女'} birth ${expectedText(p.birth)}, apparent ${expectedText(p.apparent)}, 夏令时 ${p.dst ? 'on' : 'off'}, ${placeText(p.place)}${p.countryOnly ? ` (country ${p.countryOnly})` : ''}`;
}

export interface Comparison {
  readonly problems: string[];
  /** The model with every person pinned to what was found, when there are no problems. */
  readonly model: ModelPerson[];
}

/** Matches the stored persons to the model: by id where the model knows it, by content for the rest. */
export function compareStore(model: readonly ModelPerson[], stored: readonly SnapshotPerson[]): Comparison {
  const problems: string[] = [];
  const byId = new Map(stored.map((p) => [p.id, p]));
  const claimed = new Set<number>();
  const result: ModelPerson[] = [];
  for (const person of model) {
    if (person.id === null) continue;
    const found = byId.get(person.id);
    if (!found) {
      problems.push(`${describe(person)} is missing from the store`);
      continue;
    }
    claimed.add(found.id);
    const diff = differences(person, found);
    if (diff.length > 0) problems.push(`${describe(person)}: ${diff.join('; ')}`);
    else result.push(pin(person, found));
  }
  for (const person of model) {
    if (person.id !== null) continue;
    const found = stored.find((p) => !claimed.has(p.id) && differences(person, p).length === 0);
    if (!found) {
      problems.push(`no stored person is ${personText(person)}`);
      continue;
    }
    claimed.add(found.id);
    result.push(pin(person, found));
  }
  for (const p of stored) {
    if (!claimed.has(p.id)) {
      problems.push(`unexpected stored person #${p.id} "${p.name}" ${p.gender ? '男' : '女'} birth ${p.birthTime}, apparent ${storedApparent(p)}, 夏令时 ${p.isDayLightSaving ? 'on' : 'off'}, ${storedPlaceText(p)}`);
    }
  }
  return { problems, model: problems.length === 0 ? result.sort((a, b) => a.id! - b.id!) : [...model] };
}

/** The model of a stored person taken as it is (to go on after a reported fault). */
export function fromStored(p: SnapshotPerson): ModelPerson {
  const known = p.zone?.provinceId && (p.region?.countryCode === 'CN' || p.region?.countryCode === 'MY' || p.region?.countryCode === 'US');
  const place: ModelPlace | null =
    known && usablePosition(p)
      ? {
          country: p.region!.countryCode as Country,
          provinceId: p.zone!.provinceId!,
          provinceName: p.zone!.provinceName ?? '',
          cityId: p.zone!.cityId,
          cityName: p.zone!.cityName,
          areaId: p.zone!.areaId,
          areaName: p.zone!.areaName,
          longitude: p.longitude!,
          latitude: p.latitude!,
        }
      : null;
  const person = { id: p.id, name: p.name, gender: p.gender, birth: exact(p.birthTime), apparent: exact(storedApparent(p)), dst: p.isDayLightSaving, place, countryOnly: null, created: p.createdTime, modified: p.modifiedTime };
  // A zone without a position, or a position without a zone, is no place the model can make: keep it as it is.
  const plain = place !== null || (!usablePosition(p) && zoneIds(p.zone).every((id) => id === null));
  return plain ? person : { ...person, storedPlace: storedPlaceText(p) };
}

export interface Row {
  readonly id: number;
  readonly name: string;
  readonly date: string;
}

/** The chart moment: the apparent time, less the summer hour when a reading on summer time is charted as it is. */
const chartMoment = (p: ModelPerson): string => (p.dst && pinned(p.apparent) === pinned(p.birth) ? addSeconds(pinned(p.birth), -3600) : pinned(p.apparent));

/** The rows the list must show: every person once, with the chart moment to the minute. */
export function compareRows(model: readonly ModelPerson[], rows: readonly Row[]): string[] {
  const problems: string[] = [];
  const seen = new Map<number, Row>();
  for (const row of rows) {
    if (seen.has(row.id)) problems.push(`the list shows #${row.id} twice`);
    seen.set(row.id, row);
  }
  for (const p of model) {
    const row = seen.get(p.id!);
    const date = rowText(chartMoment(p));
    if (!row) problems.push(`the list lacks ${describe(p)} ${date}`);
    else if (row.name !== p.name || row.date !== date) problems.push(`the list shows ${describe(p)} ${date} as "${row.name}" ${row.date}`);
    seen.delete(p.id!);
  }
  for (const row of seen.values()) problems.push(`the list shows #${row.id} "${row.name}" ${row.date}, which is not stored`);
  return problems;
}

/** What the user changes in the form; absent fields are left as the form showed them. */
export interface FormChanges {
  /** '' leaves the field empty (the form then names the person "临时局"). */
  readonly name?: string;
  /** true = 男. */
  readonly gender?: boolean;
  readonly place?: ModelPlace;
  /** A new country with its city picker cancelled. */
  readonly countryOnly?: Country;
  /** The new state of "真太阳时", when the user flips it. */
  readonly solar?: boolean;
  /** The new state of "夏令时", when the user flips it. */
  readonly dst?: boolean;
  readonly moment?: Moment;
}

export const hasChanges = (c: FormChanges): boolean => Object.values(c).some((v) => v !== undefined);

/** The form's starting point for a new person, opened at `now`. */
export function freshPerson(now: string): ModelPerson {
  return { id: null, name: '', gender: true, birth: exact(now), apparent: exact(now), dst: false, place: DEFAULT_PLACE, countryOnly: null };
}

/**
 * "真太阳时" as the form must show a stored person: off when the clock time was kept where the place would correct
 * it; null when the correction is within the tolerance, so the app's own figure may round it either way.
 */
export function solarShownOn(p: ModelPerson): boolean | null {
  if (pinned(p.apparent) !== pinned(p.birth) || p.place === null) return true;
  const offset = Math.abs(solarOffsetSeconds(pinned(p.birth), clockZoneOf(p.place), p.place.longitude, p.dst));
  return offset < SOLAR_TOLERANCE_SECONDS ? null : false;
}

/**
 * The person the store must hold after the user made `changes` in the form opened for `base` (null: a new
 * person) and pressed "确定".
 *   - "真太阳时" off: the apparent time is the birth time.
 *   - A moment found by four pillars is the chart moment: the apparent time is exactly that moment, and the
 *     birth time is that moment (the switch taken as off) or the clock time whose true solar time it is.
 *   - A new person, a new moment, a place picked, "夏令时" flipped or "真太阳时" turned on: the true solar time
 *     of the birth time at the place.
 *   - A new country without a city leaves no position: the earlier apparent time stays, or the clock time.
 *   - Otherwise both times stay exactly as stored.
 * "夏令时" follows the data of the place's zone when the place or country changes, then the user's flip; the moment,
 * entered last, takes it from the data again.
 */
export function afterForm(base: ModelPerson | null, now: string, changes: FormChanges, savedAt: number): ModelPerson {
  const start = base ?? freshPerson(now);
  const shownOn = base === null ? true : (solarShownOn(base) ?? true);
  const solarOn = changes.solar ?? shownOn;
  const place = changes.place ?? (changes.countryOnly ? null : start.place);
  const countryOnly = changes.place ? null : (changes.countryOnly ?? start.countryOnly);
  const birth = changes.moment ? changes.moment.clock : pinned(start.birth);
  const zone = clockZoneOf(place);
  let dst = base === null || changes.place || changes.countryOnly ? clockAt(zone, pinned(start.birth)).summerTime : start.dst;
  dst = changes.dst ?? dst;
  if (changes.moment) dst = clockAt(zone, birth).summerTime;
  const name = wellFormedName(changes.name !== undefined ? changes.name || '临时局' : start.name || '临时局');
  const gender = changes.gender ?? start.gender;
  let birthExpected: Expected = exact(birth);
  let apparent: Expected;
  if (changes.moment?.mode === '干支') {
    apparent = exact(birth);
    if (solarOn && place) birthExpected = { oneOf: [exact(birth), { near: clockForSolarTime(birth, zone, place.longitude, dst) }] };
  } else if (!solarOn) {
    apparent = exact(birth);
  } else if (base === null || changes.moment || changes.place || changes.dst !== undefined || (changes.solar === true && !shownOn)) {
    if (!place) throw new PlanError('a true solar time needs a place; the plan should have picked one');
    apparent = { near: trueSolarTime(birth, zone, place.longitude, dst) };
  } else if (changes.countryOnly) {
    apparent = { oneOf: [start.apparent, exact(birth)] };
  } else {
    apparent = start.apparent;
  }
  // A new person is created as the form opens, at the same fixed moment as its save.
  const created = base === null ? savedAt : base.created;
  const result = { id: start.id, name, gender, birth: birthExpected, apparent, dst, place, countryOnly, created, modified: savedAt };
  return start.storedPlace !== undefined && !changes.place && !changes.countryOnly ? { ...result, storedPlace: start.storedPlace } : result;
}

/** Whether a stored person holds the same record: name, sex, times, summer time and place. */
export function sameRecord(a: ModelPerson, b: ModelPerson): boolean {
  return (
    a.name === b.name &&
    a.gender === b.gender &&
    pinned(a.birth) === pinned(b.birth) &&
    pinned(a.apparent) === pinned(b.apparent) &&
    a.dst === b.dst &&
    (a.place === null ? b.place === null : b.place !== null && a.place.country === b.place.country && a.place.provinceId === b.place.provinceId && a.place.cityId === b.place.cityId && a.place.areaId === b.place.areaId)
  );
}

/** Persons of an earlier app's file that an import adds: those not already stored unchanged. */
export function restored(current: readonly ModelPerson[], file: readonly ModelPerson[]): ModelPerson[] {
  return file.filter((p) => !current.some((c) => sameRecord(c, p))).map((p) => ({ ...p, id: null }));
}

/**
 * Persons of this store's backup that a restore adds: those no longer stored under their id. One still stored is
 * the same person, edited since or not; its stored record is as new as the backup's or newer, so it stays.
 */
export function restoredFromBackup(current: readonly ModelPerson[], backup: readonly ModelPerson[]): ModelPerson[] {
  const known = (p: ModelPerson) => (p.id === null ? current.some((c) => sameRecord(c, p)) : current.some((c) => c.id === p.id));
  return backup.filter((p) => !known(p)).map((p) => ({ ...p, id: null }));
}
