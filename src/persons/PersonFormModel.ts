/*
 * Holds the state of the person form and keeps it consistent while the user edits. Most
 * controllers have a listener that copies their value into the current person, zone or region;
 * daylight saving and the solar time switch go through setters instead. The Gregorian field is the
 * source for the lunar and stem-branch texts and for the birth time. A change of moment, position,
 * daylight saving or switch ends in one recalculation of the apparent solar time. A change of
 * place first waits for a position lookup, so its coordinates arrive after the zone itself has
 * changed.
 */
import { fourPillarTexts, solarMoment, solarMomentToDate, type SolarMoment } from '../calendar';
import type { CityPosition } from '../places/CityPosition';
import { CityTextEditingController } from '../places/CityTextEditingController';
import { PICKER_COUNTRIES, type CountryValue } from '../places/countries';
import { GeoPosition } from '../places/GeoPosition';
import { pickerResultKey, type PickerResult } from '../places/PickerResult';
import { RegionTextEditingController } from '../places/RegionTextEditingController';
import { solarTimeAtPlace } from '../time/solarTimeAtPlace';
import { TimeTextEditingController } from '../time/TimeTextEditingController';
import { ValueNotifier } from '../time/ValueNotifier';
import { Person } from './Person';
import { Region } from './Region';
import { Zone } from './Zone';

/** Stored as the name when the field is left empty at "确定". */
export const UNNAMED_PERSON = '临时局';

export interface PersonFormDependencies {
  /** The China picker's result for the default area "310120". */
  readonly defaultZone: PickerResult | null;
  readonly getCityPosition: (key: string) => Promise<CityPosition>;
  /**
   * Read once, when a new person is created; without it the device clock is used.
   */
  readonly now?: () => Date;
}

/** A stored person to edit, with the zone and region it links to. */
export interface EditedPerson {
  /**
   * Edited in place: the form changes this very object before anything is confirmed, so a caller
   * that needs the old values must keep a copy.
   */
  readonly person: Person;
  readonly zone: Zone | null;
  readonly region: Region | null;
}

export function initRegion(): Region {
  // The assertion relies on the picker list having a CN entry; without one, the spread below would
  // yield a region with undefined fields.
  const china = PICKER_COUNTRIES.find((c) => c.countryCode === 'CN')!;
  return countryToRegion({ ...china, nameLocalized: '中国' });
}

/**
 * Picks the fields by name, so that a Zone passed in, which also fits the type, does not bring its
 * id along.
 */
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

/**
 * The record keeps e164Sc and level as bigint while the picker uses plain numbers, hence the two
 * conversions.
 */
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

/**
 * Gives a region with id 0. BigInt throws a RangeError for a number that is not an integer, so
 * e164Sc and level must be whole. A missing localized name becomes the empty text.
 */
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
  /** 0 "公历", 1 "农历", 2 "干支". */
  readonly timeType = new ValueNotifier(0);
  readonly gregorianController = new TimeTextEditingController();
  readonly lunarController = new TimeTextEditingController();
  readonly stemBranchController = new ValueNotifier('');
  /**
   * Has no listener: setting the value directly changes the switch but not the person, so edits
   * must go through setDaylightSaving.
   */
  readonly daylightSaving = new ValueNotifier(false);
  readonly solarTime = new ValueNotifier(true);

  /**
   * Assigned in initController, which the constructor calls last; the "!" tells the compiler so.
   */
  private _person!: Person;
  private _zone!: Zone;
  private _region!: Region;
  // Position lookups may finish out of order; an older one never overwrites a newer one's result.
  private lookupsStarted = 0;
  /**
   * Number of the newest lookup whose position was taken over; 0 until one succeeds.
   */
  private lookupApplied = 0;
  private readonly now: () => Date;
  private readonly detach: (() => void)[] = [];

  constructor(
    edited: EditedPerson | null,
    private readonly dependencies: PersonFormDependencies,
  ) {
    this.now = dependencies.now ?? (() => new Date());
    // The listeners are attached before initController runs, so the initial values take the same
    // path as later edits.
    this.listen(this.gregorianController, () => this.onBirthMomentChanged());
    this.listen(this.nameController, () => {
      this._person.name = this.nameController.value;
    });
    this.listen(this.sexTab, () => {
      this._person.gender = this.sexTab.value === 0;
    });
    this.listen(this.regionController, () => {
      const country = this.regionController.region;
      // A cleared country field leaves the last region in place, so there is always one to save.
      if (country) this._region = countryToRegion(country);
    });
    this.listen(this.cityController, () => void this.onPlaceChanged());
    this.initController(edited);
  }

  get person(): Person {
    return this._person;
  }

  get zone(): Zone {
    return this._zone;
  }

  get region(): Region {
    return this._region;
  }

  /**
   * The person must be assigned before any controller is set, because their listeners write to it
   * at once. The country is set before the Gregorian moment, since the solar time computed then
   * depends on it.
   */
  private initController(edited: EditedPerson | null): void {
    const defaultZone = () => resultToZone(this.dependencies.defaultZone);
    if (!edited) {
      const now = this.now();
      this._person = new Person({ name: '', gender: true, birthTime: now, createdTime: now });
      this._zone = defaultZone();
      this._region = initRegion();
      this.cityController.zone = zoneToResult(this._zone);
      this.regionController.region = regionToCountry(this._region);
      this.gregorianController.solar = solarMoment(now);
      return;
    }
    const { person, zone, region } = edited;
    this._person = person;
    this._zone = zone ?? defaultZone();
    this._region = region ?? initRegion();
    if (region) this.regionController.region = regionToCountry(region);
    this.nameController.value = person.name;
    // The listener replaces _zone with a copy whose id is 0, so the linked zone record is not
    // changed by edits. The region assignment above works the same way.
    if (zone) this.cityController.zone = zoneToResult(zone);
    this.gregorianController.solar = solarMoment(person.birthTime);
    this.sexTab.value = person.gender ? 0 : 1;
    this.daylightSaving.value = person.isDayLightSaving;
  }

  /**
   * The country chosen at the time of the call decides between the Chinese calculation and the
   * other one.
   */
  getSolarTime(time: Date, position: GeoPosition, isDayLightSaving: boolean): Date {
    return solarTimeAtPlace(time, position, isDayLightSaving, this.regionController.isChineseSolarTime);
  }

  /**
   * Gives null both for a place without a key, where no lookup is made, and for a key that has no
   * position.
   */
  async getGeoPosition(result: PickerResult | null): Promise<GeoPosition | null> {
    const key = pickerResultKey(result);
    if (key === null) return null;
    const found = await this.dependencies.getCityPosition(key);
    return found.found ? found.position : null;
  }

  /** A moment from the time entry sheet: the three time fields show it and the person takes it as birth time. */
  setBirthMoment(moment: SolarMoment): void {
    this.gregorianController.solar = moment;
  }

  setDaylightSaving(on: boolean): void {
    this.daylightSaving.value = on;
    // Must come before the update, which reads the flag from the person and not from the switch.
    this._person.isDayLightSaving = on;
    this.updateApparentSolarTime();
  }

  setSolarTimeSwitch(on: boolean): void {
    this.solarTime.value = on;
    this.updateApparentSolarTime();
  }

  /** "确定": an empty name becomes "临时局", then the person is stored with its zone and region; resolves to its id. */
  confirm(savePerson: (person: Person, zone: Zone, region: Region) => Promise<number>): Promise<number> {
    // Set through the controller, so that the field shows the name and the listener copies it into
    // the person before the save below.
    if (this.nameController.value.length === 0) this.nameController.value = UNNAMED_PERSON;
    return savePerson(this._person, this._zone, this._region);
  }

  dispose(): void {
    // splice empties the list while handing out its entries, so a listener is detached just once
    // even if dispose is called again.
    for (const detach of this.detach.splice(0)) detach();
    const controllers = [this.nameController, this.cityController, this.regionController, this.sexTab, this.timeType, this.stemBranchController];
    for (const controller of [...controllers, this.gregorianController, this.lunarController, this.daylightSaving, this.solarTime]) controller.dispose();
  }

  /** Refreshes the lunar and stem-branch fields from the Gregorian one. */
  _setHorologTextEditingController(): void {
    const lunar = this.gregorianController.lunar;
    // Without a lunar date the two fields keep their last texts.
    if (!lunar) return;
    this.lunarController.lunar = lunar;
    const [year, month, day, hour] = fourPillarTexts(lunar);
    this.stemBranchController.value = `${year}年 ${month}月 ${day}日 ${hour}时`;
  }

  private onBirthMomentChanged(): void {
    this._setHorologTextEditingController();
    const moment = this.gregorianController.solar;
    // The birth time must be written first, as the update below computes from it; an empty moment
    // keeps the former one.
    if (moment) this._person.birthTime = solarMomentToDate(moment);
    this.updateApparentSolarTime();
  }

  private async onPlaceChanged(): Promise<void> {
    const result = this.cityController.zone;
    this._zone = resultToZone(result);
    // Numbered before the await, so the number reflects the order of the user's choices and not
    // that of the answers.
    const lookup = ++this.lookupsStarted;
    const position = await this.getGeoPosition(result);
    // If lookup 4 was applied and lookup 3 answers afterwards, 3 < 4 drops it. A failed lookup
    // returns before it is recorded, so it doesn't block an older one still under way.
    if (!position || lookup < this.lookupApplied) return;
    this.lookupApplied = lookup;
    this._person.longitude = position.longitude;
    this._person.latitude = position.latitude;
    this.updateApparentSolarTime();
  }

  /** With "真太阳时" off the chart works from the birth time itself, whatever changes later. */
  private updateApparentSolarTime(): void {
    const person = this._person;
    // With the switch off both fields refer to the same Date object, so a birth time must be
    // replaced and not changed in place. Missing coordinates count as 0.
    person.apparentSolarTime = this.solarTime.value
      ? this.getSolarTime(person.birthTime, new GeoPosition(person.longitude ?? 0, person.latitude ?? 0), person.isDayLightSaving)
      : person.birthTime;
  }

  private listen(controller: { addListener(l: () => void): void; removeListener(l: () => void): void }, listener: () => void): void {
    controller.addListener(listener);
    // Removal needs the same function object that was added, so it is kept in the closure.
    this.detach.push(() => controller.removeListener(listener));
  }
}
