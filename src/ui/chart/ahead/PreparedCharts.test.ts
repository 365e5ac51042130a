import { describe, expect, it } from 'vitest';
import { PreparedCharts, type Prepared } from './PreparedCharts';

class FakeChart implements Prepared {
  ready = true;
  disposed = false;
  constructor(readonly person: string) {}
  dispose() {
    this.disposed = true;
  }
}

/** Charts prepared by hand: each idle moment runs only when the test says so. */
function setUp() {
  const idle: (() => void)[] = [];
  let day = '2026-12-20';
  const drawn: FakeChart[] = [];
  const charts = new PreparedCharts<string, FakeChart>((work) => idle.push(work));
  charts.setPreparer(
    (person) => {
      const chart = new FakeChart(person);
      drawn.push(chart);
      return chart;
    },
    () => day,
  );
  const runIdle = (moments = Infinity) => {
    for (let i = 0; i < moments && idle.length > 0; i++) idle.shift()!();
  };
  return { charts, drawn, runIdle, pending: () => idle.length, nextDay: () => (day = '2026-12-21') };
}

describe('PreparedCharts', () => {
  it('draws one wanted chart per idle moment, in the order given, and hands each over once', () => {
    const { charts, drawn, runIdle } = setUp();
    charts.want(['a', 'b', 'c']);
    runIdle(1);
    expect(drawn.map((c) => c.person)).toEqual(['a']);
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
    nextDay();
    expect(charts.take('b')).toBeNull();
    expect(drawn[1]!.disposed).toBe(true);
  });

  it('notes the wanted persons before it may draw and draws them once allowed', () => {
    const idle: (() => void)[] = [];
    const charts = new PreparedCharts<string, FakeChart>((work) => idle.push(work));
    charts.want(['a']);
    expect(idle).toHaveLength(0);
    charts.setPreparer((person) => new FakeChart(person), () => 'day');
    idle.shift()!();
    expect(charts.take('a')?.person).toBe('a');
  });
});
