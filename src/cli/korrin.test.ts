/*
 * Builds the command line into a temporary bundle once, then runs it in child processes and
 * compares it with the sources run through tsx. Cases with a fixed expectation follow: the solar
 * time under several machine zones, and the package's own bin through npx. The cases that use the
 * bundle read its path from a variable that the setup hook fills, so it is read inside test bodies
 * and not in the case tables, which are evaluated earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels above src/cli. It is the working directory of each child, so relative paths such as
 * scripts/buildCli.mjs and src/cli/korrin.ts resolve wherever the tests are started.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const version: string = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Resolves whatever the exit code, so refusals can be asserted like successes; it rejects only
 * when the child emits an error, such as a command that cannot be started. The code is null when a
 * signal ended the child.
 */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    // Decoding on the stream keeps a Chinese character whole when its bytes fall into two chunks.
    child.stdout.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.on('error', reject);
    // Waits for close, not exit, because the pipes may still hold output when the process ends.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

let dir = '';
let bundle = '';

beforeAll(() => {
  // A bundle of the sources as they are now, built the way `prepare` builds bin/korrin.mjs.
  dir = mkdtempSync(join(tmpdir(), 'korrin-cli-'));
  bundle = join(dir, 'korrin.mjs');
  const built = spawnSync(process.execPath, ['scripts/buildCli.mjs', bundle], { cwd: root, encoding: 'utf8' });
  // Checked before the status, so that a failed build shows its message. A mere warning on stderr
  // fails the setup too.
  expect(built.stderr).toBe('');
  expect(built.status).toBe(0);
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// A tsx start-up takes about a second on a quiet machine, several under heavy load.
describe('the bundled command line', { timeout: 60_000 }, () => {
  it.concurrent.each([
    [0, ['calendar', '--at', '2024-02-10 08:30:00']],
    [0, ['calendar', '--at', '2023-03-22 00:30:00', '--json']],
    [0, ['chart', '--at', '1984-02-10 00:00:00', '--female', '--json']],
    [0, ['chart', '--at', '2023-02-03 20:00:00', '--clock-meridian', '-120']],
    [0, ['qimen', '--at', '2023-04-01 03:30:00']],
    [0, ['pair', '--at', '1984-02-10 00:00:00', '--at', '2024-06-04 23:30:00', '--zone-b', 'America/New_York', '--female-b']],
    [0, ['find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子', '--json']],
    [0, ['solar-time', '--at', '2023-07-04 09:30:00', '--longitude', '-118.25', '--local', '--dst']],
    [0, ['solar-time', '--at', '2024-03-10 02:30:00', '--longitude', '121.5']],
    [0, ['solar-time', '--at', '2024-06-04 12:00:00', '--longitude', '-83.05', '--zone', 'America/Detroit', '--json']],
    [0, ['chart', '--at', '2024-06-04 23:30:00', '--zone', 'America/New_York', '--female']],
    [0, ['find', '--year', '癸卯', '--month', '甲寅', '--day', '壬辰', '--hour', '庚戌', '--zone', 'America/Los_Angeles']],
    [2, ['calendar', '--at', '2024-03-10 02:30:00', '--zone', 'America/New_York']],
    [0, ['--version']],
    [0, ['chart', '--help']],
    [2, []],
    [2, ['horoscope']],
    [2, ['calendar', '--at', '2024-01-01\n00:00:00']],
    [2, ['chart', '--at', '1984-02-10 00:00:00', '--female=no']],
    [2, ['qimen', '--at', '1582-10-10 12:00:00']],
    [2, ['find', '--year', '甲丑', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子']],
  ] as const)('exits %i and prints what the sources print for %j', async (code, argv) => {
    const [built, source] = await Promise.all([
      run(process.execPath, [bundle, ...argv]),
      run(process.execPath, ['--import', 'tsx', 'src/cli/korrin.ts', ...argv]),
    ]);
    expect(built).toEqual(source);
    // Equality alone would pass if both sides failed alike, so the code is pinned and some output
    // is required.
    expect(built.code).toBe(code);
    expect(built.stdout.length + built.stderr.length).toBeGreaterThan(0);
  });

  // A reading New York's clock skipped is a plain reading on China's clock: the machine's zone plays no part.
  it.concurrent.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Chatham'])('prints the same solar time under TZ=%s', async (tz) => {
    const argv = ['solar-time', '--at', '2024-03-10 02:30:00', '--longitude', '121.5', '--json'];
    const { code, stdout } = await run(process.execPath, [bundle, ...argv], { ...process.env, TZ: tz });
    expect(code).toBe(0);
    // 28,800 is 120 × 240 seconds. Longitude 121.5° lies 1.5° east of that meridian, which adds 6
    // minutes and gives 02:36:00; the equation of time takes off the other 10 min 46 s.
    expect(JSON.parse(stdout)).toMatchObject({ moment: '2024-03-10 02:30:00', utcOffset: 28_800, solarTime: '2024-03-10 02:25:14' });
  });

  // npx runs the package's own bin, which `prepare` writes at npm ci.
  it('runs as npx korrin', async () => {
    const [shown, refused] = await Promise.all([run('npx', ['korrin', '--version']), run('npx', ['korrin', 'calendar', '--at', 'bad'])]);
    expect(shown).toEqual({ code: 0, stdout: `${version}\n`, stderr: '' });
    expect(refused).toMatchObject({ code: 2, stdout: '' });
    // Exactly one line: the pattern allows no line break before the final one.
    expect(refused.stderr).toMatch(/^korrin: [^\n]+\n$/);
  });
});
