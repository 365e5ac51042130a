/*
 * Runs PreparedCharts against fake charts and a hand-driven idle queue, so each test decides when
 * drawing happens and on which day. Work handed to the scheduler waits in an array until runIdle
 * calls it, and every chart the preparer makes is recorded in drawing order. The tests then read
 * that record to see what was drawn and what was disposed, which take alone would not show.
 */
import { describe, expect, it } from 'vitest';
import { PreparedCharts, type Prepared } from './PreparedCharts';

/**
 * The fields stay writable so that a test can turn ready off after drawing; dispose only sets a
 * flag for the assertions to read.
 */
class FakeChart implements Prepared {
  ready = true;
  disposed = false;
  constructor(readonly person: string) {}
  dispose() {
    this.disposed = true;
  }
}

/** Charts prepared by hand: each idle moment runs only when the test says so. */
function setUp(most?: number) {
  const idle: (() => void)[] = [];
  let day = '2026-12-20';
  const drawn: FakeChart[] = [];
  const charts = new PreparedCharts<string, FakeChart>((work) => idle.push(work), most);
  charts.setPreparer(
    (person) => {
      const chart = new FakeChart(person);
      drawn.push(chart);
      return chart;
    },
    () => day,
  );
  const runIdle = (moments = Infinity) => {
    // Running one piece of work may queue the next, so the length is read again on each pass;
    // without a limit the loop drains the whole chain.
    for (let i = 0; i < moments && idle.length > 0; i++) idle.shift()!();
  };
  // nextDay changes the variable that the present callback reads, so charts drawn earlier keep the
  // old day in their entries.
  return { charts, drawn, runIdle, pending: () => idle.length, nextDay: () => (day = '2026-12-21') };
}

describe('PreparedCharts', () => {
  it('draws one wanted chart per idle moment, in the order given, and hands each over once', () => {
    const { charts, drawn, runIdle } = setUp();
    charts.want(['a', 'b', 'c']);
    runIdle(1);
    expect(drawn.map((c) => c.person)).toEqual(['a']);
    // Only a is drawn so far, and asking for b too early leaves its place in the queue untouched.
    expect(charts.take('b')).toBeNull();
    runIdle();
    expect(drawn.map((c) => c.person)).toEqual(['a', 'b', 'c']);
    const b = charts.take('b');
    expect(b?.person).toBe('b');
    expect(b?.disposed).toBe(false);
    // The next tap on the same person gets a chart of its own, drawn again at idle.
    expect(charts.take('b')).toBeNull();
    runIdle();
    expect(charts.take('b')).not.toBe(b);
  });

  it('takes down the charts of persons no longer wanted and never draws them', () => {
    const { charts, drawn, runIdle } = setUp();
    charts.want(['a', 'b']);
    runIdle(1);
    // The idle moment already scheduled for b finds the replaced queue and draws c instead.
    charts.want(['c']);
    runIdle();
    expect(drawn.map((c) => [c.person, c.disposed])).toEqual([
      ['a', true],
      ['c', false],
    ]);
    expect(charts.take('a')).toBeNull();
  });

  it('keeps the charts still wanted when the wanted persons change', () => {
    const { charts, drawn, runIdle } = setUp();
    charts.want(['a', 'b']);
    runIdle();
    charts.want(['b', 'c']);
    runIdle();
    expect(drawn.map((c) => [c.person, c.disposed])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('hands over no chart that is not drawn in full or was drawn on another day, and takes it down', () => {
    const { charts, drawn, runIdle, nextDay } = setUp();
    charts.want(['a', 'b']);
    runIdle();
    drawn[0]!.ready = false;
    expect(charts.take('a')).toBeNull();
    expect(drawn[0]!.disposed).toBe(true);
    // The chart of b is still ready, so only the changed day can make take refuse it.
    nextDay();
    expect(charts.take('b')).toBeNull();
    expect(drawn[1]!.disposed).toBe(true);
  });

  it('notes the wanted persons before it may draw and draws them once allowed', () => {
    const idle: (() => void)[] = [];
    const charts = new PreparedCharts<string, FakeChart>((work) => idle.push(work));
    charts.want(['a']);
    // Without a preparer nothing is scheduled, yet the queue is filled, so setPreparer alone
    // starts the drawing.
    expect(idle).toHaveLength(0);
    charts.setPreparer((person) => new FakeChart(person), () => 'day');
    idle.shift()!();
    expect(charts.take('a')?.person).toBe('a');
  });

  it.each([
    { most: 2, wanted: ['a', 'b', 'c'], then: ['b', 'c', 'd'], drawn: ['a', 'b', 'c'], kept: ['b', 'c'] },
    { most: 1, wanted: ['a', 'b'], then: ['b'], drawn: ['a', 'b'], kept: ['b'] },
    { most: 3, wanted: ['a'], then: ['a', 'b'], drawn: ['a', 'b'], kept: ['a', 'b'] },
  ])('draws only the $most likeliest of the persons wanted', ({ most, wanted, then, drawn: drawnPersons, kept }) => {
    const { charts, drawn, runIdle } = setUp(most);
    charts.want(wanted);
    runIdle();
    charts.want(then);
    runIdle();
    expect(drawn.map((c) => c.person)).toEqual(drawnPersons);
    expect(drawn.filter((c) => !c.disposed).map((c) => c.person)).toEqual(kept);
  });
});
