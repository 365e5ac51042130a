import { mkdirSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const toolDir = fileURLToPath(new URL('..', import.meta.url));
export const publicDir = join(toolDir, '..', '..', 'public');
export const assetsDir = join(publicDir, 'lib', 'assets');

/** Path of a file inside an installed source package. */
export function sourcePath(pkg, ...parts) {
  return join(toolDir, 'node_modules', pkg, ...parts);
}

export function writeOut(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

// Compact JSON with a final newline; key order is the insertion order (ascending for id-like keys).
export function writeJson(path, value) {
  writeOut(path, `${JSON.stringify(value)}\n`);
}

export function copyOut(from, to) {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
}

/** Degrees as short decimal text: six places (about 0.1 m), trailing zeros dropped. */
export function degreesText(value) {
  if (!Number.isFinite(value)) throw new Error(`not a coordinate: ${value}`);
  return String(Number(value.toFixed(6)));
}
