import { fourPillarTexts, lunarMoment, solarMomentText, type LunarMoment, type SolarMoment } from '../../calendar';
import { DEFAULT_SCHOOL_OPTIONS, QIMEN_OPTIONS, schoolLine, type SchoolOptions } from '../../chart/schoolOptions';
import type { CityPosition } from '../../places/CityPosition';
import { CityTextEditingController } from './CityTextEditingController';
import { DEFAULT_PICKER_COUNTRY } from '../../places/countries';
import { pickerResultKey, type PickerResult } from '../../places/PickerResult';
import { CHINA_ZONE, placeZone } from '../../places/placeZone';
import { deviceZone } from '../../persons/presentMoment';
import { RegionTextEditingController } from './RegionTextEditingController';
import { QiMen } from '../../qimen';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { Observable, Unsubscribe } from '../../lib/Observable';
import { readClock, trueSolarTimeOf } from '../../time/clockReading';
import { readingAt } from '../../time/legalClock';
import { TimeTextEditingController } from './TimeTextEditingController';
import { GREGORIAN_TAB, STEM_BRANCH_TAB, type TimeType } from './timeType';
import { ValueNotifier } from '../../lib/ValueNotifier';

export interface QiMenContentDependencies {
  /** The China picker's result for the default area "310120". */
  readonly defaultZone: PickerResult | null;
  readonly getCityPosition: (key: string) => Promise<CityPosition>;
  readonly now?: () => Date;
  /** The device's time zone; the machine's unless a test gives one. */
  readonly deviceZone?: string;
  /** The school options the chart is drawn by, followed as they change; the defaults unless given. */
  readonly schoolOptions?: Observable<SchoolOptions>;
}

/** A chart moment, and whether it is a true solar time rather than a clock reading on standard time. */
interface Charted {
  readonly lunar: LunarMoment;
  readonly trueSolar: boolean;
}

/** A clock reading in a zone charted on its standard time: summer time off, on the meridian of its standard offset. */
function onStandardTime(zone: string, reading: SolarMoment): LunarMoment {
  const clock = readClock(zone, reading);
  return lunarMoment(clock.standardReading, clock.clockMeridian);
}

/**
 * The Qi Men page without its views: the chosen moment in three forms, the place, and the chart of the
 * moment in true solar time for that place. Notifies when the chart changes.
 */
export class QiMenContentModel extends ChangeNotifier {
  readonly timeType = new ValueNotifier<TimeType>(GREGORIAN_TAB);
  readonly gregorianController = new TimeTextEditingController();
  readonly lunarController = new TimeTextEditingController();
  readonly stemBranchController = new ValueNotifier('');
  readonly regionController = new RegionTextEditingController();
  readonly cityController = new CityTextEditingController();

  private _lunar: LunarMoment;
  private _qimen: QiMen;
  // Whether the chart is of a true solar time rather than of a moment taken as it is.
  private _trueSolar = false;
  private disposed = false;
  // Each kind of result is applied on arrival unless a newer one of its kind got there first.
  private readonly latest = { chart: { started: 0, applied: 0 }, fields: { started: 0, applied: 0 } };
  private readonly detach: Unsubscribe[] = [];
  private readonly deviceZone: string;
  private readonly schoolOptions: () => SchoolOptions;
  private readonly onGregorianChanged = () => void this._setHorologTextEditingController();
  private readonly onCityChanged = () => {
    const moment = this.gregorianController.solar;
    if (moment) void this.convertToSolarTime(moment);
  };

  constructor(private readonly dependencies: QiMenContentDependencies) {
    super();
    this.deviceZone = dependencies.deviceZone ?? deviceZone();
    const { schoolOptions } = dependencies;
    this.schoolOptions = schoolOptions ? schoolOptions.getState : () => DEFAULT_SCHOOL_OPTIONS;
    // Another way of finding the ju redraws the chart of the same moment.
    if (schoolOptions) this.detach.push(schoolOptions.subscribe(() => this.chart(this._lunar)));
    this.regionController.region = DEFAULT_PICKER_COUNTRY;
    if (dependencies.defaultZone) this.cityController.zone = dependencies.defaultZone;
    this.detach.push(this.gregorianController.subscribe(this.onGregorianChanged), this.cityController.subscribe(this.onCityChanged));
    const now = (dependencies.now ?? (() => new Date()))();
    // The field is a reading on the place's clock, so a device abroad sees the present there and the chart is of now.
    const zone = this.clockZone();
    const reading = readingAt(zone, now.getTime() / 1000);
    this.gregorianController.solar = reading;
    // Until a moment is chosen the chart is of the clock, not of true solar time.
    this._lunar = onStandardTime(zone, reading);
    this._qimen = new QiMen(this._lunar, this.schoolOptions().ju);
  }

  /** The zone whose clock the Gregorian field is read on: the place's, or the device's while no place is picked. */
  private clockZone(): string {
    const key = pickerResultKey(this.cityController.zone);
    if (key === null) return this.deviceZone;
    return placeZone(this.regionController.region?.countryCode ?? DEFAULT_PICKER_COUNTRY.countryCode, key) ?? CHINA_ZONE;
  }

  get lunar(): LunarMoment {
    return this._lunar;
  }

  get qimen(): QiMen {
    return this._qimen;
  }

  /** "流派 …" with the options the chart is drawn by that differ from the defaults; null when none does. */
  get schoolLine(): string | null {
    return schoolLine(this.schoolOptions(), QIMEN_OPTIONS);
  }

  /** "真太阳时 …" with the charted moment, when the chart is of a true solar time other than the Gregorian field's moment. */
  get trueSolarTimeText(): string | null {
    const charted = solarMomentText(this._lunar.solar);
    return this._trueSolar && charted !== this.gregorianController.text ? `真太阳时 ${charted}` : null;
  }

  /**
   * The moment to chart: the true solar time at the chosen place of the moment read on its clock, or without a place
   * the moment on the device's standard time. A moment from the "干支" tab is taken as it is, on China's clock, on
   * which the pillar search found it. Null when the place has no position: the conversion is dropped.
   */
  async _getSolarTime(moment: SolarMoment): Promise<Charted | null> {
    const key = pickerResultKey(this.cityController.zone);
    const zone = this.clockZone();
    const asFound = this.timeType.value === STEM_BRANCH_TAB;
    if (key === null) return { lunar: asFound ? lunarMoment(moment) : onStandardTime(zone, moment), trueSolar: false };
    const found = await this.dependencies.getCityPosition(key);
    if (!found.found) return null;
    if (asFound) return { lunar: lunarMoment(moment), trueSolar: false };
    const clock = readClock(zone, moment);
    return { lunar: lunarMoment(trueSolarTimeOf(clock, found.position.longitude), clock.clockMeridian), trueSolar: true };
  }

  /** Charts the moment in true solar time for the chosen place. */
  async convertToSolarTime(moment: SolarMoment): Promise<void> {
    const turn = this.begin('chart');
    const charted = await this._getSolarTime(moment);
    if (!charted || !this.mayApply('chart', turn)) return;
    this._trueSolar = charted.trueSolar;
    this.chart(charted.lunar);
  }

  private chart(lunar: LunarMoment): void {
    this._lunar = lunar;
    this._qimen = new QiMen(lunar, this.schoolOptions().ju);
    this.notify();
  }

  /** Refills the lunar and stem-branch fields from the Gregorian one, corrected like the chart; the chart stays. */
  async _setHorologTextEditingController(): Promise<void> {
    const moment = this.gregorianController.solar;
    if (!moment) return;
    const turn = this.begin('fields');
    const charted = await this._getSolarTime(moment);
    if (!charted || !this.mayApply('fields', turn)) return;
    const { lunar } = charted;
    this.lunarController.lunar = lunar;
    const [year, month, day, hour] = fourPillarTexts(lunar);
    this.stemBranchController.value = `${year}年 ${month}月 ${day}日 ${hour}时`;
  }

  /** A moment from the time entry sheet: the fields show it and the chart follows. */
  selectMoment(moment: SolarMoment): Promise<void> {
    this.gregorianController.solar = moment;
    return this.convertToSolarTime(moment);
  }

  override dispose(): void {
    this.disposed = true;
    for (const detach of this.detach.splice(0)) detach();
    for (const controller of [this.timeType, this.stemBranchController, this.regionController, this.cityController]) controller.dispose();
    this.gregorianController.dispose();
    this.lunarController.dispose();
    super.dispose();
  }

  private begin(kind: keyof QiMenContentModel['latest']): number {
    return ++this.latest[kind].started;
  }

  private mayApply(kind: keyof QiMenContentModel['latest'], turn: number): boolean {
    const state = this.latest[kind];
    if (this.disposed || turn < state.applied) return false;
    state.applied = turn;
    return true;
  }
}
