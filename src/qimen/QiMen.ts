import { hourBranchIndex, hourPillarText, previousTermName, xunHead, type LunarMoment } from '../calendar';
import { mod } from '../lib/mod';
import {
  dutyGate,
  earthPlate,
  gatePlate,
  heavenPlate,
  hidingStem,
  spiritPlate,
  starPlate,
  type QiMenBasis,
} from './plates';
import { jieYin, type Gate, type PlateStem, type Spirit, type Star } from './tables';
import { chaiBuReading } from './chaiBu';
import { DEFAULT_SCHOOL_OPTIONS, type JuMethod } from '../chart/schoolOptions';

/**
 * The Qi Men Dun Jia chart of one moment, rotating plates on the hour. It keeps only the lunar moment and the
 * way its ju is found, and works every answer out afresh; each list it returns is new.
 */
export class QiMen {
  constructor(
    readonly lunar: LunarMoment,
    readonly juMethod: JuMethod = DEFAULT_SCHOOL_OPTIONS.ju,
  ) {}

  /**
   * The ju number, 1 to 9: by 拆补 that of the term and the 元 of the day, else from the lunar year's branch, the month
   * (a leap month as its plain number), the day and the hour branch.
   */
  sequence(): number {
    if (this.juMethod === 'chaiBu') return chaiBuReading(this.lunar).ju;
    const { year, month, day, hour } = this.lunar;
    const yearBranch = mod(year - 4, 12) + 1;
    const hourBranch = hourBranchIndex(hour) + 1;
    return mod(yearBranch + Math.abs(month) + day + hourBranch, 9) || 9;
  }

  /** Yang from the moment of 冬至 to the moment of 夏至, yin from 夏至 to the next 冬至. */
  isYang(): boolean {
    return !jieYin.includes(previousTermName(this.lunar));
  }

  /** The stem that hides the hour's xun head ("戊"), or with `format` false the head and that stem ("甲子戊"). */
  getFirstOfTenDays({ format = true }: { format?: boolean } = {}): string {
    const hourPillar = hourPillarText(this.lunar);
    const stem = hidingStem(hourPillar);
    return format ? stem : xunHead(hourPillar) + stem;
  }

  dipan(): PlateStem[] {
    // The earth plate needs no hour pillar, and it is the plate the page asks for most.
    return earthPlate({ ju: this.sequence(), yang: this.isYang() });
  }

  tianpan(): PlateStem[] {
    return heavenPlate(this.basis());
  }

  jiuxing(): Star[] {
    return starPlate(this.basis());
  }

  getWatchman(): Gate {
    return dutyGate(this.basis());
  }

  bamen(): (Gate | '')[] {
    return gatePlate(this.basis());
  }

  bashen(): (Spirit | '')[] {
    return spiritPlate(this.basis());
  }

  private basis(): QiMenBasis {
    return { ju: this.sequence(), yang: this.isYang(), hourPillar: hourPillarText(this.lunar) };
  }
}
