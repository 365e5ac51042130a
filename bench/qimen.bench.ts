import { lunarMoment, solarMomentFromParts } from '../src/calendar';
import { QiMen } from '../src/qimen';
import { measure, type BenchRow } from './harness';

// One redraw of the Qi Men page: the summary values, then each of the nine cells asking for its own entries.
function drawChart(qimen: QiMen): number {
  let chars = qimen.getWatchman().length + qimen.getFirstOfTenDays({ format: false }).length + qimen.sequence() + Number(qimen.isYang());
  for (let i = 0; i < 9; i++) {
    const earth = qimen.dipan();
    chars += qimen.jiuxing()[i]!.length + qimen.tianpan()[i]!.length + qimen.bashen()[i]!.length + qimen.bamen()[i]!.length;
    chars += earth[i]!.length + earth[1]!.length + earth[4]!.length;
  }
  return chars;
}

export function run(): BenchRow[] {
  const lunar = lunarMoment(solarMomentFromParts(2023, 4, 1, 3, 30, 0));
  return [measure('QiMen: one chart, all nine palaces as the page draws them', () => drawChart(new QiMen(lunar)), { runs: 2000, warmup: 200, goal: '< 0.1 ms' })];
}
