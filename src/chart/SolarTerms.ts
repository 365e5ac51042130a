import { lunarMoment, solarTermOfDay, solarTermTable, type LunarMoment, type SolarMoment } from '../calendar';

/** The solar terms whose exact moment falls in the Gregorian month of a chart moment. */
export class SolarTerms {
  constructor(readonly lunar: LunarMoment) {}

  /** Name → moment in time order; each name is that of the term's own day, the first entry winning. */
  currentSolarTerms(): Map<string, SolarMoment> {
    const { year, month } = this.lunar.solar;
    const terms = new Map<string, SolarMoment>();
    for (const term of solarTermTable(this.lunar)) {
      if (term.moment.year !== year || term.moment.month !== month) continue;
      const name = solarTermOfDay(lunarMoment(term.moment, this.lunar.clockMeridian));
      if (!terms.has(name)) terms.set(name, term.moment);
    }
    return terms;
  }
}
