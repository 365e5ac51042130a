// The seeding script: the app's own store modules bundled for a page of the app.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

export const SEED_SCRIPT = '/__korrin-seed.js';
let seedBundle: Promise<string> | undefined;

/** The seeding script, bundled once per worker from the app's own store modules. */
export function seedScript(): Promise<string> {
  seedBundle ??= build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./seedPage.ts', import.meta.url)), formats: ['iife'], name: 'korrinSeedBundle', fileName: 'seed' },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the seed bundle has no script');
    return chunk.code;
  });
  return seedBundle;
}
