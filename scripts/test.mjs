// Runs every check the project has and ends with one line "N passed, N failed".
// Type check and lint count as one test each; vitest reports its own counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { ensureChromium } = await tsImport('./chromiumSetup.ts', import.meta.url);
if (!ensureChromium()) process.exit(1);

const resultsDir = '.test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function checkStep(name, cmd, args) {
  console.log(`\n== ${name}`);
  const ok = run(cmd, args);
  return { name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
}

function vitestStep(name, config, env = {}) {
  console.log(`\n== ${name}`);
  const out = join(resultsDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.json`);
  const ok = run('npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], env);
  if (!existsSync(out)) return { name, passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  // A suite that fails to load reports no failed test but a failed run.
  if (!ok && failed === 0) failed = 1;
  if (report.numTotalTests === 0) failed += 1;
  return { name, passed, failed };
}

// A runner of our own (the browser tests) ends its output with "N passed, N failed".
function countedStep(name, cmd, args) {
  console.log(`\n== ${name}`);
  const result = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['inherit', 'pipe', 'inherit'], env: process.env });
  const output = result.stdout ?? '';
  process.stdout.write(output);
  const counts = [...output.matchAll(/^(\d+) passed, (\d+) failed$/gm)].at(-1);
  if (!counts) return { name, passed: 0, failed: 1 };
  const passed = Number(counts[1]);
  let failed = Number(counts[2]);
  if (result.status !== 0 && failed === 0) failed = 1;
  if (passed + failed === 0) failed = 1;
  return { name, passed, failed };
}

// Playwright flows against the built app; counts come from its JSON report.
function playwrightStep(name) {
  console.log(`\n== ${name}`);
  const out = join(resultsDir, 'e2e.json');
  const ok = run('npx', ['playwright', 'test']);
  if (!existsSync(out)) return { name, passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(out, 'utf8'));
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = stats.unexpected ?? 0;
  if (!ok && failed === 0) failed = 1;
  if (passed + failed === 0) failed = 1;
  return { name, passed, failed };
}

const steps = [
  () => checkStep('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  () => checkStep('lint', 'npx', ['eslint', '.']),
  () => vitestStep('unit Asia/Shanghai', 'vitest.config.ts', { TZ: 'Asia/Shanghai' }),
  () => vitestStep('unit America/New_York', 'vitest.config.ts', { TZ: 'America/New_York' }),
  () => countedStep('browser Chromium', 'npx', ['tsx', 'tests/browser/run.ts']),
  () => playwrightStep('e2e Chromium md + ios'),
];

const results = steps.map((step) => step());
console.log('\n== summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
