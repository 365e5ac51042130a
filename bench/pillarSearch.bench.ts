// Persons found by their pillars among 10,000: the match alone in Node, and in the app at 4× slowdown the pillars
// worked out once "干支" is tapped, then the tap that completes a pillar to the persons found painted.
import type { Page } from 'playwright';
import { ChartPillars } from '../src/persons/ChartPillars';
import { Person } from '../src/persons/Person';
import { servedOnce } from './appServer';
import { measure, runsRow, type BenchRow } from './harness';
import { phone, repeat, seed } from './phone';

const MANY = 10_000;
const RUNS = 5;

// As the seeding script's `fill` makes them: one a day from 1950, each at another hour and minute.
const persons = Array.from({ length: MANY }, (_, i) => {
  const birthTime = new Date(1950, 0, 1 + i, i % 24, i % 60);
  return new Person({ name: `人${i}`, gender: i % 2 === 0, birthTime, apparentSolarTime: birthTime });
});

function nodeRows(): BenchRow[] {
  const workedOut = measure('persons: pillars of 10,000 charts worked out (Node)', () => new ChartPillars().find(persons, { day: '甲子' }), { runs: 5, warmup: 1, goal: '(once per store read, a slice a task)' });
  const pillars = new ChartPillars();
  pillars.find(persons, {});
  const matched = measure('persons: 10,000 matched by a day pillar, pillars worked out (Node)', () => pillars.find(persons, { day: '甲子' }), { goal: '(the match alone)' });
  return [workedOut, matched];
}

/** Taps a cell of the search page's pickers, then each choice in turn. */
async function pick(page: Page, cell: string, choices: string): Promise<void> {
  const pickers = page.locator('.search-page__pillars');
  await pickers.getByRole('button', { name: cell, exact: true }).click();
  for (const choice of choices) await pickers.locator('.pick-grid').getByRole('button', { name: choice, exact: true }).click();
}

interface PillarSearchTimes {
  /** From the tap on "干支" to the pillars of every stored person worked out. */
  readonly workedOut: number;
  /** From the tap on 子 that makes the day pillar 甲子 to the persons found painted. */
  readonly answer: number;
}

/** Both at 4× slowdown, with 10,000 persons stored. */
async function pillarSearch(): Promise<PillarSearchTimes> {
  const { url } = await servedOnce();
  // The page is made ready at full speed: the search page first lists all 10,000 by name.
  const { page, close } = await phone({ consented: true });
  try {
    await seed(page, url, MANY);
    await page.goto(`${url}searchpage`);
    await page.locator('.search-page .person-row').first().waitFor();
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const workedOut = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const toggle = [...document.querySelectorAll<HTMLElement>('.search-page ion-button')].find((b) => b.textContent === '干支')!;
          const start = performance.now();
          const check = () => {
            if (document.querySelector('.search-page__pillars[aria-busy="false"]')) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          toggle.click();
          requestAnimationFrame(check);
        }),
    );
    await pick(page, '日干', '甲');
    const answer = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const choice = [...document.querySelectorAll<HTMLElement>('.search-page__pillars .pick-choice')].find((b) => b.textContent === '子')!;
          const start = performance.now();
          const check = () => {
            if (!document.querySelector('.search-page .found-persons .person-row')) return requestAnimationFrame(check);
            // A message posted from a frame callback arrives once that frame is laid out and painted.
            const frame = new MessageChannel();
            frame.port1.onmessage = () => resolve(performance.now() - start);
            frame.port2.postMessage(null);
          };
          choice.click();
          requestAnimationFrame(check);
        }),
    );
    return { workedOut, answer };
  } finally {
    await close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const searches = await repeat(RUNS, pillarSearch);
  return [
    ...nodeRows(),
    runsRow('app: 10,000 persons, "干支" tapped to the pillars of all worked out, 4x slowdown', searches.map((s) => s.workedOut), '(once per opening)'),
    runsRow('app: 10,000 persons, a day pillar picked to the persons found painted, 4x slowdown', searches.map((s) => s.answer), '< 100 ms'),
  ];
}
