import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The command that brings Node.js 22 into this folder, run from the project's root. */
export const NODE22_INSTALL = 'npm run native:node';

// The node package links its binary here once its install script has fetched the build for this machine.
const TOOL_NODE = fileURLToPath(new URL('./node_modules/node/bin/node', import.meta.url));
const MAJOR = 22;

/** A Node.js 22 or later for the Capacitor CLI: this folder's, else the PATH's; null when there is none. */
export function node22(): string | null {
  const candidates = existsSync(TOOL_NODE) ? [TOOL_NODE, 'node'] : ['node'];
  return candidates.find((command) => majorOf(command) >= MAJOR) ?? null;
}

function majorOf(command: string): number {
  const { stdout } = spawnSync(command, ['--version'], { encoding: 'utf8' });
  return Number(/^v(\d+)\./.exec(stdout ?? '')?.[1] ?? 0);
}
