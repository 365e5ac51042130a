/*
 * Checks the Qi Men chart against worked examples and calendar boundaries. Each moment is given as
 * solar text, turned into a lunar moment and handed to a new chart, whose ju number, half-year,
 * hour pillar and plates are compared with the expected values. Plate lists are written as one
 * string per plate, in palace order from 1 to 9, and split before the comparison.
 */
import { describe, expect, it } from 'vitest';
import { addSeconds, hourPillarText, lunarMoment, parseSolarMomentText, solarMomentText, solarTermTable, type LunarMoment } from '../calendar';
import { QiMen } from './QiMen';
import type { Gate } from './tables';

const lunarAt = (text: string): LunarMoment => lunarMoment(parseSolarMomentText(text));
/** Nine entries written with spaces, "-" for a palace that has none. */
const palaces = (text: string): string[] => text.split(' ').map((entry) => (entry === '-' ? '' : entry));

/**
 * Position is palace number minus one. In yang ju 2 the dipan has 戊 second and runs on forwards, 己
 * in palace 3 and 庚 in palace 4; in yin ju 7 戊 stands seventh and 己 comes before it, in palace 6.
 * The fifth entry is the centre, which has a star, 天禽, but neither gate nor spirit.
 */
interface Plates {
  /**
   * The gate at home in the palace where the dipan holds the xun's stem: in yang ju 2 戊 lies in
   * palace 2, the home of 死.
   */
  watchman: Gate;
  dipan: string;
  tianpan: string;
  stars: string;
  gates: string;
  spirits: string;
}

interface WorkedExample {
  moment: string;
  /**
   * A leap month is negative, so -2 is the leap second month; the ju sum uses it as 2.
   */
  lunar: [year: number, month: number, day: number];
  /**
   * Year branch, month, day and hour branch added up, modulo 9, with 0 read as 9: lunar 5/17 at 子
   * hour gives 4 + 5 + 17 + 1 = 27, hence ju 9.
   */
  ju: number;
  /**
   * True from 冬至 up to 夏至, false for the rest of the year.
   */
  yang: boolean;
  hourPillar: string;
  /**
   * The 甲 pillar that opens the hour's group of ten, followed by the stem it hides under.
   */
  xun: string;
  plates?: Plates;
}

// Real moments chosen so that their ju number, half-year and hour pillar are those of the worked examples.
const WORKED_EXAMPLES: Record<string, WorkedExample> = {
  '癸卯 year (Y 4), month 3, day 15, 午 hour (H 7): ju (4 + 3 + 15 + 7) mod 9 = 2': {
    moment: '2023-05-04 12:00:00', lunar: [2023, 3, 15], ju: 2, yang: true, hourPillar: '丙午', xun: '甲辰壬',
  },
  'a leap month counts as its plain number and 23:30 is 子 of the same lunar day (4 + 2 + 1 + 1)': {
    moment: '2023-03-22 23:30:00', lunar: [2023, -2, 1], ju: 8, yang: true, hourPillar: '丙子', xun: '甲戌己',
  },
  'the plain month of the same number gives the same ju': {
    moment: '2023-02-20 23:30:00', lunar: [2023, 2, 1], ju: 8, yang: true, hourPillar: '丙子', xun: '甲戌己',
  },
  'the lunar day moves on at midnight, and a sum of 9 reads as ju 9': {
    moment: '2023-03-23 00:30:00', lunar: [2023, -2, 2], ju: 9, yang: true, hourPillar: '丙子', xun: '甲戌己',
  },
  'yang ju 2, hour 丙寅 (in a leap month)': {
    moment: '2023-04-01 03:30:00', lunar: [2023, -2, 11], ju: 2, yang: true, hourPillar: '丙寅', xun: '甲子戊',
    plates: {
      watchman: '死',
      dipan: '乙 戊 己 庚 辛 壬 癸 丁 丙',
      tianpan: '丁 癸 庚 丙 辛 乙 壬 己 戊',
      stars: '天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮',
      gates: '伤 开 景 死 - 生 休 杜 惊',
      spirits: '白虎 螣蛇 九地 九天 - 六合 太阴 玄武 值符',
    },
  },
  'yin ju 7, hour 庚午': {
    moment: '2023-07-05 11:30:00', lunar: [2023, 5, 18], ju: 7, yang: false, hourPillar: '庚午', xun: '甲子戊',
    plates: {
      watchman: '惊',
      dipan: '丁 癸 壬 辛 庚 己 戊 乙 丙',
      tianpan: '乙 戊 辛 丙 庚 丁 己 壬 癸',
      stars: '天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮',
      gates: '惊 杜 休 生 - 死 景 开 伤',
      spirits: '玄武 值符 六合 太阴 - 九地 九天 白虎 螣蛇',
    },
  },
  'yang ju 2, hour 甲子 at 23:30: the plates of 丙寅, the gates at home': {
    moment: '2023-05-10 23:30:00', lunar: [2023, 3, 21], ju: 2, yang: true, hourPillar: '甲子', xun: '甲子戊',
    plates: {
      watchman: '死',
      dipan: '乙 戊 己 庚 辛 壬 癸 丁 丙',
      tianpan: '丁 癸 庚 丙 辛 乙 壬 己 戊',
      stars: '天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮',
      gates: '休 死 伤 杜 - 开 惊 生 景',
      spirits: '白虎 螣蛇 九地 九天 - 六合 太阴 玄武 值符',
    },
  },
  'yin ju 9, hour 甲子 at 23:30: heaven equals earth, every star and gate at home': {
    moment: '2023-07-04 23:30:00', lunar: [2023, 5, 17], ju: 9, yang: false, hourPillar: '甲子', xun: '甲子戊',
    plates: {
      watchman: '景',
      dipan: '乙 丙 丁 癸 壬 辛 庚 己 戊',
      tianpan: '乙 丙 丁 癸 壬 辛 庚 己 戊',
      stars: '天蓬 天芮 天冲 天辅 天禽 天心 天柱 天任 天英',
      gates: '休 死 伤 杜 - 开 惊 生 景',
      spirits: '白虎 九天 太阴 螣蛇 - 玄武 九地 六合 值符',
    },
  },
  'yang ju 1, hour 乙巳: 壬 hides in the centre, so the lead palace and 值符 are palace 2': {
    moment: '2023-05-04 09:30:00', lunar: [2023, 3, 15], ju: 1, yang: true, hourPillar: '乙巳', xun: '甲辰壬',
    plates: {
      watchman: '死',
      dipan: '戊 己 庚 辛 壬 癸 丁 丙 乙',
      tianpan: '丙 丁 辛 乙 壬 戊 癸 庚 己',
      stars: '天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮',
      gates: '杜 休 死 惊 - 伤 生 景 开',
      spirits: '六合 值符 玄武 九地 - 太阴 螣蛇 白虎 九天',
    },
  },
};

const rows = Object.entries(WORKED_EXAMPLES);
/**
 * Drops the examples without plates and carries the plates as a third element, so that their type
 * is no longer optional in the tests.
 */
const chartRows = rows.flatMap(([name, e]) => (e.plates ? [[name, e, e.plates] as const] : []));

describe('QiMen worked examples', () => {
  it.each(rows)('%s', (_, e) => {
    const qimen = new QiMen(lunarAt(e.moment));
    const { year, month, day } = qimen.lunar;
    expect({ lunar: [year, month, day], hourPillar: hourPillarText(qimen.lunar) }).toEqual({ lunar: e.lunar, hourPillar: e.hourPillar });
    expect({ ju: qimen.sequence(), yang: qimen.isYang() }).toEqual({ ju: e.ju, yang: e.yang });
    // The third character alone is the stem, which is the default form; only format false gives
    // the whole text.
    expect([qimen.getFirstOfTenDays(), qimen.getFirstOfTenDays({ format: true }), qimen.getFirstOfTenDays({ format: false })]).toEqual([
      e.xun[2], e.xun[2], e.xun,
    ]);
  });

  it.each(chartRows)('%s: plates, stars, gates and spirits', (_, e, plates) => {
    const qimen = new QiMen(lunarAt(e.moment));
    expect({
      watchman: qimen.getWatchman(),
      dipan: qimen.dipan(),
      tianpan: qimen.tianpan(),
      stars: qimen.jiuxing(),
      gates: qimen.bamen(),
      spirits: qimen.bashen(),
    }).toEqual({
      watchman: plates.watchman,
      dipan: palaces(plates.dipan),
      tianpan: palaces(plates.tianpan),
      stars: palaces(plates.stars),
      gates: palaces(plates.gates),
      spirits: palaces(plates.spirits),
    });
  });
});

describe('QiMen calendar facts', () => {
  it('takes the year branch from the lunar year, which turns at the lunar new year, not at 立春', () => {
    // After 立春 2024 (甲辰 by pillar) but before the new year: still the 卯 year, so 4 + 12 + 26 + 7.
    const qimen = new QiMen(lunarAt('2024-02-05 12:00:00'));
    // The sum is 49, which leaves 4. Counting the year as 辰, number 5, would give 50 and ju 5.
    expect([qimen.lunar.year, qimen.lunar.month, qimen.lunar.day, qimen.sequence()]).toEqual([2023, 12, 26, 4]);
  });

  it.each([
    ['夏至', true, false],
    ['冬至', false, true],
  ] as const)('turns the half-year at the second of %s', (term, before, at) => {
    // The year is matched too, so that a 冬至 of a neighbouring year in the table cannot be taken
    // instead.
    const found = solarTermTable(lunarAt('2023-06-01 00:00:00')).find((t) => t.name === term && t.moment.year === 2023)!;
    const yangAt = (moment: string) => new QiMen(lunarAt(moment)).isYang();
    // The boundary belongs to the new half: one second earlier the old one still holds, and at the
    // term's own second it has changed.
    expect([yangAt(solarMomentText(addSeconds(found.moment, -1))), yangAt(solarMomentText(found.moment))]).toEqual([before, at]);
  });
});

describe('QiMen lists', () => {
  it('hands out a new list on every call', () => {
    const qimen = new QiMen(lunarAt('2023-04-01 03:30:00'));
    const calls = [() => qimen.dipan(), () => qimen.tianpan(), () => qimen.jiuxing(), () => qimen.bamen(), () => qimen.bashen()];
    for (const call of calls) {
      // The wider string type lets the list be overwritten with a text that is no gate, star or
      // stem.
      const first: string[] = call();
      // Copied before the overwrite; otherwise a shared list would be compared with itself and the
      // test would pass.
      const untouched = [...first];
      first.fill('x');
      expect(call()).toEqual(untouched);
    }
  });
});
