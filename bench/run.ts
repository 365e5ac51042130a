// Runs every bench/*.bench.ts suite (each exports `run(): Promise<BenchRow[]> | BenchRow[]`) and prints one table.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { closeServedBuilds } from './appServer';
import { benchSuiteRuns, printTable, type BenchRow } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const suites = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter(benchSuiteRuns)
  .sort();
const rows: BenchRow[] = [];
try {
  for (const file of suites) {
    const suite = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<BenchRow[]> | BenchRow[] };
    const started = performance.now();
    rows.push(...(await suite.run()));
    // A long run shows where it is, on the error stream so the table stays alone on the output.
    console.error(`${file}: ${((performance.now() - started) / 1000).toFixed(0)} s`);
  }
} finally {
  await closeServedBuilds();
  // The rows measured before a suite failed are kept.
  if (rows.length > 0) printTable(rows);
}
