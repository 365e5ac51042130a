import { fourPillarTexts, isSupportedMoment, lunarMoment, samePillars, solarMoment, solarMomentToDate, wallSeconds, type DayBoundary, type FourPillars, type SolarMoment } from '../../calendar';
import type { CityPosition } from '../../places/CityPosition';
import { CityTextEditingController } from './CityTextEditingController';
import { DEFAULT_PICKER_COUNTRY, type CountryValue } from '../../places/countries';
import type { GeoPosition } from '../../places/GeoPosition';
import { pickerResultKey, type PickerResult } from '../../places/PickerResult';
import { RegionTextEditingController } from './RegionTextEditingController';
import { readClock, trueSolarTimeOf } from '../../time/clockReading';
import { SKIPPED_READING_MESSAGE } from '../../time/dateEntry';
import { clockReadingFacts, readingAt, zoneClock, type ClockReadingFacts } from '../../time/legalClock';
import { TimeTextEditingController } from './TimeTextEditingController';
import { GREGORIAN_TAB, type TimeType } from './timeType';
import { ValueNotifier } from '../../lib/ValueNotifier';
import type { Unsubscribe } from '../../lib/Observable';
import { Person } from '../../persons/Person';
import { personClockZone } from '../../persons/chartClock';
import { wellFormedName } from '../../persons/personName';
import { personChartBasis } from '../../persons/personChart';
import { withTag } from '../../persons/personTags';
import { usablePosition } from '../../persons/usablePosition';
import { Region } from '../../persons/Region';
import { Zone } from '../../persons/Zone';

/** Stored as the name when the field is left empty at "确定". */
export const UNNAMED_PERSON = '临时局';

// Xinjiang keeps a local time of its own in daily life, but the legal clock is Beijing's.
const XINJIANG_PROVINCE = '650000';
export const XINJIANG_NOTE = '新疆的出生时间按北京时间填写。';
export const SUMMER_TIME_NOTE = '当地当时实行夏令时，已按资料打开“夏令时”。';
export const REPEATED_READING_NOTE = '此时刻在当地出现两次：打开“夏令时”按第一次计，关闭按第二次计。';
export const SKIPPED_READING_NOTE = `${SKIPPED_READING_MESSAGE}，请改正出生时间。`;

export interface PersonFormDependencies {
  /** The China picker's result for the default area "310120". */
  readonly defaultZone: PickerResult | null;
  readonly getCityPosition: (key: string) => Promise<CityPosition>;
  readonly now?: () => Date;
  /** Where the charts' day turns as now chosen, the default's when not given: the chart the form opens reads it so. */
  readonly dayBoundary?: () => DayBoundary;
}

/** A stored person to edit, with the zone and region it links to. */
export interface EditedPerson {
  readonly person: Person;
  readonly zone: Zone | null;
  readonly region: Region | null;
}

/** What "确定" came to: stored, or held back because another window changed or deleted the record meanwhile. */
export type ConfirmOutcome =
  | { readonly kind: 'saved'; readonly id: number }
  | { readonly kind: 'changedElsewhere' }
  | { readonly kind: 'deletedElsewhere' }
  | { readonly kind: 'momentOutOfRange' }
  | { readonly kind: 'momentSkipped' };

export interface PersonFormStore {
  readonly savePerson: (person: Person, zone: Zone | null, region: Region | null) => Promise<number>;
  /** The record as stored now, null when there is none. */
  readonly getPerson: (id: number) => Promise<Person | null>;
}

export function initRegion(): Region {
  return countryToRegion({ ...DEFAULT_PICKER_COUNTRY, nameLocalized: '中国' });
}

function placeFields(place: PickerResult): PickerResult {
  const { provinceId, cityId, areaId, villageId, provinceName, cityName, areaName, villageName } = place;
  return { provinceId, cityId, areaId, villageId, provinceName, cityName, areaName, villageName };
}

export function zoneToResult(zone: Zone): PickerResult {
  return placeFields(zone);
}

/** A new zone (id 0) of the result's eight fields, all empty without a result. */
export function resultToZone(result: PickerResult | null): Zone {
  return new Zone(result ? placeFields(result) : {});
}

export function regionToCountry(region: Region): CountryValue {
  return {
    phoneCode: region.phoneCode,
    countryCode: region.countryCode,
    e164Sc: Number(region.e164Sc),
    geographic: region.geographic,
    level: Number(region.level),
    name: region.name,
    nameLocalized: region.nameLocalized,
    example: region.example,
    displayName: region.displayName,
    fullExampleWithPlusSign: region.fullExampleWithPlusSign,
    displayNameNoCountryCode: region.displayNameNoCountryCode,
    e164Key: region.e164Key,
  };
}

export function countryToRegion(country: CountryValue): Region {
  return new Region({
    phoneCode: country.phoneCode,
    countryCode: country.countryCode,
    e164Sc: BigInt(country.e164Sc),
    geographic: country.geographic,
    level: BigInt(country.level),
    name: country.name,
    nameLocalized: country.nameLocalized ?? '',
    example: country.example,
    displayName: country.displayName,
    fullExampleWithPlusSign: country.fullExampleWithPlusSign,
    displayNameNoCountryCode: country.displayNameNoCountryCode,
    e164Key: country.e164Key,
  });
}

/**
 * The person form without its views: the controllers the fields show, and the person, zone and region that
 * every edit is copied into at once. Nothing is stored before {@link confirm}.
 */
export class PersonFormModel {
  readonly nameController = new ValueNotifier('');
  readonly cityController = new CityTextEditingController();
  readonly regionController = new RegionTextEditingController();
  /** 0 "男", 1 "女". */
  readonly sexTab = new ValueNotifier(0);
  readonly timeType = new ValueNotifier<TimeType>(GREGORIAN_TAB);
  readonly gregorianController = new TimeTextEditingController();
  readonly lunarController = new TimeTextEditingController();
  readonly stemBranchController = new ValueNotifier('');
  readonly daylightSaving = new ValueNotifier(false);
  readonly solarTime = new ValueNotifier(true);
  /** The stored birth moment is outside the years the calendar supports, so it must be entered anew. */
  readonly momentOutOfRange = new ValueNotifier(false);
  /** The moment came from the stem-branch search, so it is charted as it is: "真太阳时" is off. */
  readonly momentFromPillars = new ValueNotifier(false);
  /** The place changed after the search, and its clock gives the found moment other pillars. */
  readonly pillarsLost = new ValueNotifier(false);
  /** What the legal clock of the place says of the moment, as lines under the switches. */
  readonly clockNotes = new ValueNotifier<readonly string[]>([]);
  /** True while the position of the place last picked is being looked up: the true solar time waits for it. */
  readonly lookingUpPlace = new ValueNotifier(false);
  /** The person's tags as chips, in the order given. */
  readonly tags = new ValueNotifier<readonly string[]>([]);
  /** The text typed for a further tag, a chip once it is added. */
  readonly tagDraft = new ValueNotifier('');
  readonly note = new ValueNotifier('');

  private _person!: Person;
  private _zone: Zone | null = null;
  private _region: Region | null = null;
  private _pickedPillars: FourPillars | null = null;
  // Position lookups may finish out of order: only the latest place's position counts.
  private lookupsStarted = 0;
  private pendingLookup: Promise<void> = Promise.resolve();
  // While the form is being filled nothing is derived: a stored record keeps its own times.
  private filling = true;
  private inputsAtStart = '';
  private storedAtStart: string | null = null;
  private readonly now: () => Date;
  private readonly detach: Unsubscribe[] = [];

  constructor(
    edited: EditedPerson | null,
    private readonly dependencies: PersonFormDependencies,
  ) {
    this.now = dependencies.now ?? (() => new Date());
    this.detach.push(
      this.gregorianController.subscribe(() => this.onBirthMomentChanged()),
      this.nameController.subscribe(() => {
        this._person.name = wellFormedName(this.nameController.value);
      }),
      this.sexTab.subscribe(() => {
        this._person.gender = this.sexTab.value === 0;
      }),
      this.regionController.subscribe(() => this.onCountryChanged()),
      this.cityController.subscribe(() => {
        this.pendingLookup = this.onPlaceChanged();
      }),
      // Only what the user changes is written: a record opened and saved as it was keeps its own (an empty list stays one).
      this.tags.subscribe(() => {
        if (!this.filling) this._person.tags = this.tags.value.length > 0 ? [...this.tags.value] : null;
      }),
      this.note.subscribe(() => {
        if (!this.filling) this._person.note = this.note.value === '' ? null : this.note.value;
      }),
    );
    if (edited) this.storedAtStart = storedFingerprint(edited.person);
    this.initController(edited);
    this.filling = false;
    // A new person starts at the default area, whose position is looked up like any picked place.
    if (!edited && dependencies.defaultZone) this.cityController.zone = dependencies.defaultZone;
    this.clockNotes.value = this.notes();
    this.inputsAtStart = this.inputs();
  }

  get person(): Person {
    return this._person;
  }

  /** The birth place to link; none until one is picked (a stored record without one keeps none). */
  get zone(): Zone | null {
    return this._zone;
  }

  get region(): Region | null {
    return this._region;
  }

  /** The zone whose legal clock the birth time is read on: the birth place's, as the chart reads it. */
  get clockZone(): string {
    return personClockZone(this._person);
  }

  /** The four pillars the moment was found by, while the chart is cast for that moment as it is. */
  get pickedPillars(): FourPillars | null {
    return this._pickedPillars;
  }

  /** Whether anything the user can change differs from what the form opened with. */
  hasUnsavedChanges(): boolean {
    return this.inputs() !== this.inputsAtStart;
  }

  /** The record as this edit began on it, null for a new person: a kept draft carries it across a reload. */
  get editedFrom(): string | null {
    return this.storedAtStart;
  }

  /** Goes on with an edit begun on the record as it was then, so that "确定" still tells a change made since. */
  continueEditFrom(stored: string): void {
    if (this.storedAtStart !== null) this.storedAtStart = stored;
  }

  private initController(edited: EditedPerson | null): void {
    if (!edited) {
      const now = this.now();
      this._person = new Person({ name: '', gender: true, birthTime: now, createdTime: now });
      this._region = initRegion();
      this.linkPlace();
      this.regionController.region = regionToCountry(this._region);
      this.gregorianController.solar = solarMoment(now);
      this._person.birthTime = solarMomentToDate(solarMoment(now));
      this.takeSummerTimeFromData();
      return;
    }
    const { person, zone, region } = edited;
    this._person = person;
    this._zone = zone;
    this._region = region;
    this.linkPlace();
    // Without a stored country the picker still offers China's places first.
    this.regionController.region = regionToCountry(region ?? initRegion());
    this.nameController.value = person.name;
    if (zone) this.cityController.zone = zoneToResult(zone);
    const birth = solarMoment(person.birthTime);
    // A record from before the range (an old import) has no lunar date: its fields stay empty until a new moment is picked.
    if (isSupportedMoment(birth)) this.gregorianController.solar = birth;
    else this.momentOutOfRange.value = true;
    this.sexTab.value = person.gender ? 0 : 1;
    this.tags.value = person.tags ?? [];
    this.note.value = person.note ?? '';
    this.daylightSaving.value = person.isDayLightSaving;
    this.solarTime.value = !this.isStoredAsClockTime(person);
  }

  /** Off when the record keeps its clock time although its place would correct it. */
  private isStoredAsClockTime(person: Person): boolean {
    const position = usablePosition(person);
    if (!position || person.apparentSolarTime?.getTime() !== person.birthTime.getTime()) return false;
    const reading = solarMoment(person.birthTime);
    return wallSeconds(this.trueSolarTime(reading, position, person.isDayLightSaving)) !== wallSeconds(reading);
  }

  /** The true solar time of a reading on the clock of the form's zone, summer time as the switch says. */
  private trueSolarTime(reading: SolarMoment, position: GeoPosition, summerTime: boolean): SolarMoment {
    return trueSolarTimeOf(readClock(this.clockZone, reading, summerTime), position.longitude);
  }

  async getGeoPosition(result: PickerResult | null): Promise<GeoPosition | null> {
    const key = pickerResultKey(result);
    if (key === null) return null;
    const found = await this.dependencies.getCityPosition(key);
    return found.found ? found.position : null;
  }

  /** A moment from the time entry sheet: the three time fields show it and the person takes it as birth time. */
  setBirthMoment(moment: SolarMoment): void {
    this.forgetPillars();
    this.momentOutOfRange.value = false;
    this.gregorianController.solar = moment;
  }

  /**
   * A moment found by its four pillars is the chart moment the user asked for: charting it through true
   * solar time would give other pillars, so "真太阳时" goes off. The search gives the zone's standard time; the
   * form holds what the clock showed at that instant, on summer time when the zone kept it then.
   */
  setBirthMomentFromPillars(moment: SolarMoment, pillars: FourPillars): void {
    const zone = this.clockZone;
    const instant = wallSeconds(moment) - clockReadingFacts(zone, moment).standardOffset;
    this.momentOutOfRange.value = false;
    this.solarTime.value = false;
    this.gregorianController.solar = readingAt(zone, instant);
    // A reading shown twice is the one of this instant, not the first.
    this.setDaylightSaving(zoneClock(zone, instant).summerTime);
    this._pickedPillars = pillars;
    this.pillarsLost.value = false;
    this.momentFromPillars.value = true;
  }

  /** Enter in the tag field: what is typed becomes a chip, unless blank or already one, and the field empties. */
  addTypedTag(): void {
    this.addTag(this.tagDraft.value);
    this.tagDraft.value = '';
  }

  addTag(text: string): void {
    const tags = withTag(this.tags.value, text);
    if (tags !== this.tags.value) this.tags.value = tags;
  }

  removeTag(tag: string): void {
    this.tags.value = this.tags.value.filter((t) => t !== tag);
  }

  setDaylightSaving(on: boolean): void {
    this.daylightSaving.value = on;
    this._person.isDayLightSaving = on;
    this._setHorologTextEditingController();
    this.updateApparentSolarTime();
    this.clockNotes.value = this.notes();
  }

  setSolarTimeSwitch(on: boolean): void {
    if (on === this.solarTime.value) return;
    this.solarTime.value = on;
    if (on) this.forgetPillars();
    this.updateApparentSolarTime();
  }

  /**
   * "确定": an empty name becomes "临时局", a position still being looked up is waited for, then the person is
   * stored with its zone and region. A record that another window changed or deleted since the form opened is
   * only overwritten or created again when `overwrite` says so.
   */
  async confirm(store: PersonFormStore, overwrite = false): Promise<ConfirmOutcome> {
    if (this.momentOutOfRange.value) return { kind: 'momentOutOfRange' };
    if (this.readingFacts()?.skipped) return { kind: 'momentSkipped' };
    if (this.nameController.value.length === 0) this.nameController.value = UNNAMED_PERSON;
    // A tag typed without Enter is meant as well.
    this.addTypedTag();
    await this.pendingLookup;
    if (this.storedAtStart !== null && !overwrite) {
      const now = await store.getPerson(this._person.id);
      if (!now) return { kind: 'deletedElsewhere' };
      if (storedFingerprint(now) !== this.storedAtStart) return { kind: 'changedElsewhere' };
    }
    const id = await store.savePerson(this._person, this._zone, this._region);
    this.storedAtStart = storedFingerprint(this._person);
    this.inputsAtStart = this.inputs();
    return { kind: 'saved', id };
  }

  dispose(): void {
    for (const detach of this.detach.splice(0)) detach();
    const controllers = [this.nameController, this.cityController, this.regionController, this.sexTab, this.timeType, this.stemBranchController];
    const states = [this.daylightSaving, this.solarTime, this.momentFromPillars, this.momentOutOfRange, this.pillarsLost, this.clockNotes, this.lookingUpPlace, this.tags, this.tagDraft, this.note];
    for (const controller of [...controllers, this.gregorianController, this.lunarController, ...states]) controller.dispose();
  }

  /** Refreshes the lunar and stem-branch fields from the Gregorian one. */
  _setHorologTextEditingController(): void {
    const lunar = this.gregorianController.lunar;
    if (!lunar) return;
    this.lunarController.lunar = lunar;
    // The pillars of the reading on the standard time of the form's place, as its chart reads them.
    const clock = readClock(this.clockZone, lunar.solar, this.daylightSaving.value);
    const [year, month, day, hour] = fourPillarTexts(lunarMoment(clock.standardReading, clock.clockMeridian));
    this.stemBranchController.value = `${year}年 ${month}月 ${day}日 ${hour}时`;
  }

  private onBirthMomentChanged(): void {
    this._setHorologTextEditingController();
    if (this.filling) return;
    const moment = this.gregorianController.solar;
    if (moment) this._person.birthTime = solarMomentToDate(moment);
    this.takeSummerTimeFromData();
  }

  /** Another country's places are not this one's: the city and its position wait for a new pick. */
  private onCountryChanged(): void {
    const country = this.regionController.region;
    if (this.filling || !country) return;
    const before = this._region?.countryCode ?? null;
    this._region = countryToRegion(country);
    if (country.countryCode === before) return;
    this.cityController.clear();
    this._zone = null;
    this.lookupsStarted++;
    this._person.longitude = null;
    this._person.latitude = null;
    this.onClockPlaceChanged();
  }

  private async onPlaceChanged(): Promise<void> {
    if (this.filling) return;
    const result = this.cityController.zone;
    if (!result) return;
    this._zone = resultToZone(result);
    this._region ??= initRegion();
    this.onClockPlaceChanged();
    const lookup = ++this.lookupsStarted;
    this.lookingUpPlace.value = true;
    const position = await this.getGeoPosition(result).finally(() => {
      if (lookup === this.lookupsStarted) this.lookingUpPlace.value = false;
    });
    if (!position || lookup !== this.lookupsStarted) return;
    this._person.longitude = position.longitude;
    this._person.latitude = position.latitude;
    this.updateApparentSolarTime();
  }

  /**
   * Another place reads the moment on another clock: its summer time comes from the data, and a moment found by
   * its pillars is checked against them again.
   */
  private onClockPlaceChanged(): void {
    this.linkPlace();
    this.takeSummerTimeFromData();
    if (this._pickedPillars) this.pillarsLost.value = !samePillars(personChartBasis(this._person, this.dependencies.dayBoundary?.()).pillars, this._pickedPillars);
  }

  /** The person links the form's place at once, so its clock is read as the chart will read it; saving links them anyway. */
  private linkPlace(): void {
    this._person.zone.setTarget(this._zone);
    this._person.region.setTarget(this._region);
  }

  /** "夏令时" as the data has it for the moment at the place; a stored record keeps its own until either changes. */
  private takeSummerTimeFromData(): void {
    this.setDaylightSaving(this.readingFacts()?.summerTime ?? this.daylightSaving.value);
  }

  private readingFacts(): ClockReadingFacts | null {
    const reading = this.gregorianController.solar;
    return reading ? clockReadingFacts(this.clockZone, reading) : null;
  }

  private forgetPillars(): void {
    this._pickedPillars = null;
    this.pillarsLost.value = false;
    this.momentFromPillars.value = false;
  }

  private notes(): string[] {
    const notes: string[] = [];
    if (this.regionController.region?.countryCode === 'CN' && this.cityController.zone?.provinceId === XINJIANG_PROVINCE) notes.push(XINJIANG_NOTE);
    const facts = this.readingFacts();
    // Once the user has turned summer time off, the data's word on it no longer describes the switch.
    if (facts?.summerTime && this.daylightSaving.value) notes.push(SUMMER_TIME_NOTE);
    if (facts?.repeated) notes.push(REPEATED_READING_NOTE);
    if (facts?.skipped) notes.push(SKIPPED_READING_NOTE);
    return notes;
  }

  /**
   * With "真太阳时" off the chart works from the birth time itself, whatever changes later; so it does without a
   * usable position, which nothing could correct.
   */
  private updateApparentSolarTime(): void {
    const person = this._person;
    const position = usablePosition(person);
    person.apparentSolarTime = this.solarTime.value && position ? solarMomentToDate(this.trueSolarTime(solarMoment(person.birthTime), position, person.isDayLightSaving)) : person.birthTime;
  }

  /** The inputs the user can change, as one text to compare. */
  private inputs(): string {
    const zone = this.cityController.zone;
    return JSON.stringify([
      this.nameController.value,
      this.sexTab.value,
      this.gregorianController.text,
      this.daylightSaving.value,
      this.solarTime.value,
      this.regionController.region?.countryCode ?? null,
      zone ? zoneToResult(new Zone(zone)) : null,
      this.tags.value,
      this.note.value,
    ]);
  }
}

/** What a stored record holds, to tell whether another window has saved it since. */
function storedFingerprint(person: Person): string {
  const time = (date: Date | null) => date?.getTime() ?? null;
  return JSON.stringify([
    person.name,
    person.gender,
    time(person.birthTime),
    time(person.apparentSolarTime),
    person.isDayLightSaving,
    person.longitude,
    person.latitude,
    time(person.modifiedTime),
    person.zone.targetId,
    person.region.targetId,
    person.tags,
    person.note,
  ]);
}
