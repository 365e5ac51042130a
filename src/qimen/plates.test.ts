/*
 * Checks the ring helpers and the plates built on them. Small worked cases pin the helpers first:
 * finding a stem's palace, laying a sequence on the ring, and converting between cycle and ring
 * order. The plate functions are then run over each combination of ju, half-year and hour pillar,
 * and judged by rules the layouts must satisfy rather than by stored charts. Those rules reuse the
 * helpers, so a broken helper can make plate tests fail too.
 */
import { describe, expect, it } from 'vitest';
import { CalendarError, pillarAt, pillarStem } from '../calendar';
import { cycleToRing, layRing, palaceLabel, palaceOf, ringPosition, ringToCycle } from './palaces';
import { earthPlate, gatePlate, heavenPlate, hidingStem, spiritPlate, starPlate, watchSchedule, type QiMenBasis } from './plates';
import { baMenDefault, baShenDefault, centreStar, defaultRing, homeGates, jiuXingDefault, sanQiLiuYi, type Gate } from './tables';

/**
 * Adding 8 keeps the index from going negative for steps down to -7: from palace 1 (position 0),
 * -1 gives 7, which is palace 6.
 */
const clockwise = (palace: number, steps: number) => defaultRing[(ringPosition(palace) + steps + 8) % 8]!;

/**
 * 9 ju × 2 half-years × 60 pillars make 1080 bases, 540 for each run of the plate suite below.
 */
const everyBasis: QiMenBasis[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((ju) =>
  [true, false].flatMap((yang) => Array.from({ length: 60 }, (_, i) => ({ ju, yang, hourPillar: pillarAt(i) }))),
);

describe('palace rule and ring', () => {
  // This is the earth plate of yang ju 2: 戊 on palace 2, 辛 in the centre.
  const plate = ['乙', '戊', '己', '庚', '辛', '壬', '癸', '丁', '丙'];
  it.each([
    ['乙', 1],
    ['丙', 9],
    ['辛', 2],
    ['甲', 9],
  ])('finds %s in palace %i (the centre lodges in 2, a missing stem counts as 9)', (stem, palace) => {
    expect(palaceOf(plate, stem)).toBe(palace);
  });

  // An entry at position q is sequence[(q - start)·step mod 8]. With start 2 and step -1, position
  // 0 takes entry 2 ("c") and position 3 wraps to entry 7 ("h").
  it.each([
    [0, 1, 'abcdefgh'],
    [3, 1, 'fghabcde'],
    [2, -1, 'cbahgfed'],
  ] as const)('lays a sequence from ring position %i, step %i', (start, step, laid) => {
    expect(layRing([...'abcdefgh'], start, step).join('')).toBe(laid);
  });

  it('labels the palaces by the Lo Shu square and rejects other numbers', () => {
    expect([1, 2, 5, 6, 9].map(palaceLabel)).toEqual(['坎1', '坤2', '中5', '乾6', '离9']);
    expect(() => palaceLabel(0)).toThrow(RangeError);
    expect(() => ringPosition(5)).toThrow(RangeError);
  });

  it('puts palaces in ring order and back', () => {
    // Each entry equals its own palace number, so the ring result reads directly as the palaces'
    // ring order.
    const cycle = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    expect(cycleToRing(cycle)).toEqual([1, 8, 3, 4, 9, 2, 7, 6]);
    expect(ringToCycle(cycleToRing(cycle), 5)).toEqual(cycle);
    const ring = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    expect(cycleToRing(ringToCycle(ring, 'centre'))).toEqual(ring);
    expect(ringToCycle(ring, 'centre')[4]).toBe('centre');
  });

  it.each([
    ['a cycle list of eight', () => cycleToRing([1, 2, 3, 4, 5, 6, 7, 8])],
    ['a ring list of nine', () => ringToCycle([1, 2, 3, 4, 5, 6, 7, 8, 9], 0)],
  ])('rejects %s', (_, call) => {
    expect(call).toThrow(RangeError);
  });
});

describe('watchSchedule', () => {
  it.each([
    ['开', '开 休 生 伤 杜 景 死 惊'],
    ['死', '死 惊 开 休 生 伤 杜 景'],
    ['惊', '惊 开 休 生 伤 杜 景 死'],
  ] as const)('runs clockwise from %s', (gate, schedule) => {
    expect(watchSchedule(gate)).toEqual(schedule.split(' '));
  });

  it('rejects a gate that is not one of the eight', () => {
    // The cast gets a bad value past the type checker, so the runtime check is what is tested.
    expect(() => watchSchedule('门' as Gate)).toThrow(RangeError);
  });
});

describe.each([true, false])('plates in every ju and hour, yang %s', (yang) => {
  const bases = everyBasis.filter((b) => b.yang === yang);

  it('lays each stem once on the earth plate, 戊 on the ju palace and 己 next to it', () => {
    for (const basis of bases) {
      const earth = earthPlate(basis);
      // Both sides are copied because sort works in place and would throw on the frozen table.
      expect([...earth].sort()).toEqual([...sanQiLiuYi].sort());
      expect(earth[basis.ju - 1]).toBe('戊');
      // Both forms wrap within 1 to 9: yang ju 9 puts 己 on palace 1, yin ju 1 puts it on palace 9.
      expect(earth.indexOf('己') + 1).toBe(yang ? (basis.ju % 9) + 1 : ((basis.ju + 7) % 9) + 1);
    }
  });

  it('turns the heaven plate so that the lead palace\'s stem reaches the hour stem\'s palace, the centre kept', () => {
    for (const basis of bases) {
      const earth = earthPlate(basis);
      const heaven = heavenPlate(basis);
      const lead = palaceOf(earth, hidingStem(basis.hourPillar));
      // In a 甲 hour the stem is on no plate, so the target is palace 9.
      const target = palaceOf(earth, pillarStem(basis.hourPillar));
      expect(heaven[4]).toBe(earth[4]);
      expect(heaven[target - 1]).toBe(earth[lead - 1]);
      expect([...heaven].sort()).toEqual([...earth].sort());
    }
  });

  it('moves each star with the earth stem of its home palace', () => {
    for (const basis of bases) {
      const earth = earthPlate(basis);
      const heaven = heavenPlate(basis);
      const stars = starPlate(basis);
      expect(stars[4]).toBe(centreStar);
      for (const palace of defaultRing) {
        // Outer palaces never carry the centre's stem, so home is never 5 and ringPosition does
        // not throw.
        const home = earth.indexOf(heaven[palace - 1]!) + 1;
        expect(stars[palace - 1]).toBe(jiuXingDefault[ringPosition(home)]);
      }
    }
  });

  it('runs the gates clockwise in both half-years, at home in every 甲 hour', () => {
    for (const basis of bases) {
      const gates = gatePlate(basis);
      expect(gates[4]).toBe('');
      const first = defaultRing.find((p) => gates[p - 1] === baMenDefault[0])!;
      expect(baMenDefault.map((_, k) => gates[clockwise(first, k) - 1])).toEqual([...baMenDefault]);
      // A 甲 hour is zero hours into its xun, so the duty gate has not left its lead palace.
      if (basis.hourPillar.startsWith('甲')) expect(defaultRing.map((p) => gates[p - 1])).toEqual([...homeGates]);
    }
  });

  it('puts 值符 over the hiding stem on the heaven plate and the rest clockwise in yang, counter-clockwise in yin', () => {
    for (const basis of bases) {
      const spirits = spiritPlate(basis);
      // A hiding stem in the centre starts from palace 2: in yang ju 1, 壬 lies in palace 5 during
      // the 甲辰 xun.
      const start = palaceOf(heavenPlate(basis), hidingStem(basis.hourPillar));
      expect(spirits[4]).toBe('');
      expect(baShenDefault.map((_, k) => spirits[clockwise(start, yang ? k : -k) - 1])).toEqual([...baShenDefault]);
    }
  });
});

describe('plates of a text that is not a pillar', () => {
  it.each([
    ['heavenPlate', heavenPlate],
    ['starPlate', starPlate],
    ['gatePlate', gatePlate],
    ['spiritPlate', spiritPlate],
  ])('%s rejects it', (_, plate) => {
    // 甲 and 丑 are both real signs, but the sixty-pillar cycle never pairs them. earthPlate is left
    // out because it takes no hour pillar.
    expect(() => plate({ ju: 1, yang: true, hourPillar: '甲丑' })).toThrow(CalendarError);
  });
});
