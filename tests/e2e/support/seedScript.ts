// The seeding script: the app's own store modules bundled for a page of the app.
import { fileURLToPath } from 'node:url';
import { pageScript } from './pageScript';

export const SEED_SCRIPT = '/__korrin-seed.js';
let seedBundle: Promise<string> | undefined;

/** The seeding script, bundled once per worker from the app's own store modules. */
export function seedScript(): Promise<string> {
  seedBundle ??= pageScript(fileURLToPath(new URL('./seedPage.ts', import.meta.url)), 'korrinSeedBundle');
  return seedBundle;
}
