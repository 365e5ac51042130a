// The first visit's page load as Lighthouse profiles it (its default mobile profile: a mid-range phone on a slow
// 4G network, simulated), against the app as `npm start` serves it.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../tests/browser/chromium';
import { servedOnce } from './appServer';
import { runsRow, type BenchRow } from './harness';

const RUNS = 3;

interface PageLoad {
  readonly score: number;
  /** Largest Contentful Paint, milliseconds. */
  readonly lcp: number;
}

/** One Lighthouse run in a fresh headless Chromium, so nothing is cached and no service worker is installed. */
async function profile(url: string): Promise<PageLoad> {
  // Chromium's sandbox refuses to start as root; anyone else keeps it.
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_FLAGS];
  const chromium = await launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chromium.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    if (typeof score !== 'number' || typeof lcp !== 'number') throw new Error(`Lighthouse gave no score or LCP: ${lhr?.runtimeError?.message ?? 'no result'}`);
    return { score, lcp };
  } finally {
    chromium.kill();
  }
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await servedOnce();
  const loads: PageLoad[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await profile(url));
  return [
    runsRow('app: first visit, Lighthouse mobile performance score', loads.map((l) => l.score), '>= 0.95', 'score'),
    runsRow('app: first visit, Lighthouse mobile Largest Contentful Paint', loads.map((l) => l.lcp), '<= 2500 ms'),
  ];
}
