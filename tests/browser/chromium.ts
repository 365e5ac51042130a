// Browser-test plumbing: Debian's Chromium driven by Playwright, and the harness page built and
// served by Vite on the loopback address. Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from 'playwright';
import { build, preview } from 'vite';
import { CHROMIUM_MISSING, locateChromium } from '../../scripts/chromiumSetup';

/** Flags for a headless run on a machine whose network is closed: no background connections. */
export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

export interface Harness {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds the harness page into a temporary folder and serves it on 127.0.0.1 at a free port. */
export async function serveHarness(): Promise<Harness> {
  const root = fileURLToPath(new URL('./harness/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'korrin-harness-'));
  await build({ root, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('Vite preview reported no address');
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface Chromium {
  readonly context: BrowserContext;
  /** The on-disk profile, kept until `close`. */
  readonly profile: string;
  close(): Promise<void>;
  /** Ends the browser at once, as a crash or a power cut would, and leaves the profile on disk. */
  kill(): Promise<void>;
}

type ContextOptions = Omit<NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>, 'executablePath' | 'headless' | 'args'>;

/**
 * Headless Chromium with an on-disk profile (a fresh one unless given), so storage behaves as on a
 * device; `options` set up its one context (a phone's screen, a locale).
 */
export async function launchChromium(existingProfile?: string, options: ContextOptions = {}): Promise<Chromium> {
  const profile = existingProfile ?? mkdtempSync(join(tmpdir(), 'korrin-chromium-'));
  const context = await chromium.launchPersistentContext(profile, { ...options, executablePath: resolve(findChromium()), headless: true, args: CHROMIUM_FLAGS });
  return {
    context,
    profile,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
    async kill() {
      // Only the browser this call started: the processes whose command line names this profile.
      const running = () =>
        spawnSync('pgrep', ['-f', `--user-data-dir=${profile}`], { encoding: 'utf8' })
          .stdout.split('\n')
          .map(Number)
          .filter((n) => n > 0 && n !== process.pid);
      for (const pid of running()) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone with its parent.
        }
      }
      // The profile stays locked until the killed processes have been reaped.
      for (let i = 0; i < 500 && running().length > 0; i++) await new Promise((r) => setTimeout(r, 10));
      await context.close().catch(() => undefined);
    },
  };
}
