// The app as `npm start` serves it: the production build on the loopback address, here in a folder and at a port
// of the run's own, so that runs beside each other (or beside the flows) never share a build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedBuild {
  /** The address it is served at, with a trailing slash. */
  readonly url: string;
  /** The folder built into. */
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * The production build of the Vite project at `root` (its own config file, as `vite build` reads it) in a
 * temporary folder, served on 127.0.0.1 at a free port.
 */
export async function serveBuild(root = '.'): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'korrin-bench-build-'));
  const options = { root, logLevel: 'warn' as const, build: { outDir, emptyOutDir: true } };
  await build(options);
  const server = await preview({ ...options, preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('Vite preview reported no address');
  return {
    url,
    outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const served = new Map<string, Promise<ServedBuild>>();

/** The build of the project at `root`, made once for the whole run and served until `closeServedBuilds`. */
export function servedOnce(root = '.'): Promise<ServedBuild> {
  let build = served.get(root);
  if (!build) served.set(root, (build = serveBuild(root)));
  return build;
}

/** Stops serving, and removes, every build `servedOnce` made. */
export async function closeServedBuilds(): Promise<void> {
  const builds = await Promise.all(served.values());
  served.clear();
  await Promise.all(builds.map((b) => b.close()));
}
