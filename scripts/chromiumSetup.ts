// The browser tests drive Debian's Chromium and never download one. A fresh Debian machine run as root
// installs it; anywhere else the runner says the one command that is missing and stops.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING = 'Chromium not found: install it with "sudo apt-get install -y chromium", or set CHROMIUM_PATH to a Chromium binary';

/** The first executable of these names in the PATH directories. */
function onPath(names: readonly string[], path = process.env.PATH ?? ''): string | undefined {
  const candidates = path.split(delimiter).flatMap((dir) => (dir ? names.map((name) => join(dir, name)) : []));
  return candidates.find(isExecutable);
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function locateChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given && isExecutable(given)) return given;
  return onPath(['chromium', 'chromium-browser']);
}

export type ChromiumSetup = 'ready' | 'install' | 'ask';

export function chromiumSetup(machine: { found: boolean; root: boolean; aptGet: boolean }): ChromiumSetup {
  if (machine.found) return 'ready';
  return machine.root && machine.aptGet ? 'install' : 'ask';
}

/** Finds Chromium or installs it as the machine allows; false (with the command printed) when it is still missing. */
export function ensureChromium(): boolean {
  const setup = chromiumSetup({ found: locateChromium() !== undefined, root: process.getuid?.() === 0, aptGet: onPath(['apt-get']) !== undefined });
  if (setup === 'ready') return true;
  if (setup === 'install') {
    console.log('Chromium not found: installing it with apt-get');
    const aptGet = (...args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
    if (aptGet('update') && aptGet('install', '-y', 'chromium') && locateChromium()) return true;
  }
  console.error(CHROMIUM_MISSING);
  return false;
}
