// Bundles the command line into one ESM file, so that it starts without tsx or a walk through node_modules.
// Run by `prepare` (npm ci); `node scripts/buildCli.mjs [outfile]` writes elsewhere.
import { chmodSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const outfile = process.argv[2] ?? `${root}bin/korrin.mjs`;

await build({
  entryPoints: [`${root}src/cli/korrin.ts`],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  minify: true,
  logLevel: 'warning',
  banner: {
    js: [
      '#!/usr/bin/env node',
      '// Written by scripts/buildCli.mjs from src/cli: edit the sources, not this file.',
      // commander is CommonJS and requires Node's own modules.
      "import { createRequire } from 'node:module';",
      'const require = createRequire(import.meta.url);',
    ].join('\n'),
  },
});
chmodSync(outfile, 0o755);
