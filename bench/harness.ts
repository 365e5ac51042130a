export interface BenchRow {
  readonly name: string;
  readonly median: number;
  readonly unit: 'ms' | 'kB' | '×' | 'score';
  readonly runs: number;
  readonly goal?: string;
  /** The smallest and largest of the runs, when there were several. */
  readonly spread?: readonly [number, number];
  /** The median over the same figure of the reference app's, where there is one. */
  readonly ofReference?: number;
}

/** Median wall time of `fn` over `runs` calls, after a few warm-up calls. */
export function measure(name: string, fn: () => unknown, options: { runs?: number; warmup?: number; goal?: string } = {}): BenchRow {
  const runs = options.runs ?? 50;
  const warmup = options.warmup ?? 5;
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return { name, median: median(times), unit: 'ms', runs, ...(options.goal ? { goal: options.goal } : {}) };
}

/**
 * The suite files each `KORRIN_BENCH_ONLY` value keeps (several may be given, comma-separated): `chart` the app's
 * chart-opening rows and the other openings' pixel rows, `pixels` those alone, `start` the cold starts beside the reference app's, `ahead` what drawing ahead costs, `load` the page-load profile.
 */
const ONLY_SUITES: Readonly<Record<string, readonly string[]>> = {
  chart: ['app.bench.ts', 'openings.bench.ts'],
  start: ['start.bench.ts'],
  ahead: ['drawingAheadCost.bench.ts'],
  pixels: ['openings.bench.ts'],
  load: ['appLoad.bench.ts'],
};

function onlyValues(): string[] | undefined {
  return process.env.KORRIN_BENCH_ONLY?.split(',').map((value) => value.trim());
}

/** Whether this run measures the suite file `file`. */
export function benchSuiteRuns(file: string): boolean {
  const only = onlyValues();
  return only === undefined || only.some((value) => ONLY_SUITES[value]?.includes(file));
}

/** `KORRIN_BENCH_ONLY=chart`: only the app's chart-opening rows, for measuring changes to the chart page. */
export function benchOnlyCharts(): boolean {
  const only = onlyValues();
  return only !== undefined && only.includes('chart');
}

/** A row of one measurement taken several times: their median and, when there were several, their spread. */
export function runsRow(name: string, values: readonly number[], goal: string, unit: BenchRow['unit'] = 'ms'): BenchRow {
  const spread = values.length > 1 ? ([Math.min(...values), Math.max(...values)] as const) : undefined;
  return { name, median: median(values), unit, runs: values.length, goal, ...(spread ? { spread } : {}) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function printTable(rows: readonly BenchRow[]): void {
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  const number = (value: number) => (value < 1 ? value.toFixed(4) : value.toFixed(2));
  console.log(`${'benchmark'.padEnd(width)}  ${'median'.padStart(12)}  ${'spread'.padStart(17)}  runs  goal`);
  for (const r of rows) {
    const spread = r.spread ? `${number(r.spread[0])}–${number(r.spread[1])}` : '';
    const ofReference = r.ofReference === undefined ? '' : `×${r.ofReference.toFixed(2)} of reference  `;
    console.log(`${r.name.padEnd(width)}  ${`${number(r.median)} ${r.unit}`.padStart(12)}  ${spread.padStart(17)}  ${String(r.runs).padStart(4)}  ${ofReference}${r.goal ?? ''}`);
  }
}
