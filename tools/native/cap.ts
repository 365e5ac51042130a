// Runs the project's Capacitor CLI, which needs Node.js 22, from the Node.js 20 that the app and its tests use.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { NODE22_INSTALL, node22 } from './node22.ts';

const node = node22();
if (node === null) {
  console.error(`The Capacitor CLI needs Node.js 22: run "${NODE22_INSTALL}" first, or put a Node.js 22 on the PATH.`);
  process.exit(1);
}
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const { status } = spawnSync(node, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(status ?? 1);
