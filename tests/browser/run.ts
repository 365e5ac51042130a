// Browser tests of the person store in headless Chromium. Prints one line per case and ends with
// "N passed, N failed".
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { launchChromium, serveHarness, type Chromium, type Harness } from './chromium';

/**
 * The kill comes once a quarter, 250 puts, has been reported, and the case fails if all 1000 had
 * resolved by then.
 */
const BURST = 1000;

interface Context {
  readonly chromium: Chromium;
  readonly url: string;
  openPage(): Promise<Page>;
}

/**
 * A case fails by throwing. Each one gets a browser of its own from `main`.
 */
const cases: [string, (ctx: Context) => Promise<void>][] = [
  [
    'a person saved before a page reload is read back after it',
    async ({ openPage }) => {
      const page = await openPage();
      // The 250 milliseconds make the comparison below fail if the store rounds times to whole
      // seconds.
      const birth = Date.UTC(1990, 4, 1, 0, 30, 0, 250);
      const id = await page.evaluate(([t]) => window.korrin.save('张三', t!, '奉贤区'), [birth]);
      await page.reload();
      // The reload gives the page a new `window`, so the harness has to be waited for again.
      await page.waitForFunction(() => 'korrin' in window);
      const persons = await page.evaluate(() => window.korrin.persons());
      assert.deepEqual(persons, [{ id, name: '张三', birthTime: birth, apparentSolarTime: birth - 60_000, areaName: '奉贤区' }]);
    },
  ],
  [
    'a save in one tab reaches the watched list of another',
    async ({ openPage }) => {
      // Both pages belong to one browser context and so share the same database.
      const [watching, saving] = [await openPage(), await openPage()];
      await watching.evaluate(() => window.korrin.watch());
      await saving.evaluate(() => window.korrin.save('李四', Date.UTC(2000, 0, 1), '朝阳区'));
      // An earlier delivery may lack the new name, so this waits until some delivery has it and
      // then checks that the newest one has it too.
      await watching.waitForFunction(() => window.korrin.deliveries().some((names) => names.includes('李四')));
      const last = await watching.evaluate(() => window.korrin.deliveries().at(-1));
      assert.ok(last?.includes('李四'));
    },
  ],
  [
    'a browser killed in the middle of a burst of puts keeps every put that resolved, and nothing is corrupted',
    async ({ chromium, url }) => {
      const resolved = new Map<number, string>();
      // Exposed before the page is created, so the function is there when the burst starts. The
      // map lives in the Node process and outlasts the killed browser.
      await chromium.context.exposeFunction('reportPut', (id: number, name: string) => void resolved.set(id, name));
      const page = await chromium.context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'korrin' in window);
      await page.evaluate((count) => window.korrin.startBurst(count), BURST);
      while (resolved.size < BURST / 4) await new Promise((r) => setTimeout(r, 5));
      await chromium.kill();
      // Read after the kill has finished, because reports can still arrive while it is under way.
      const killedAt = resolved.size;

      // `kill` leaves the profile on disk, and this second browser opens the same folder.
      const reopened = await launchChromium(chromium.profile);
      try {
        const again = await reopened.context.newPage();
        await again.goto(url);
        await again.waitForFunction(() => 'korrin' in window);
        const { decoded, undecodable } = await again.evaluate(() => window.korrin.rawPersons());
        assert.equal(undecodable, 0);
        const stored = new Map(decoded.map((p) => [p.id, p.name]));
        // Checked in one direction only: a put may be stored without its report having reached the
        // test, and that is no failure.
        for (const [id, name] of resolved) assert.equal(stored.get(id), name, `put ${id} resolved but is missing`);
        assert.ok(killedAt < BURST, 'the kill came after the burst had finished');
        assert.ok(decoded.every((p) => /^突发\d+$/.test(p.name)));
        // Equal sizes mean that no name was stored twice.
        assert.equal(new Set(decoded.map((p) => p.name)).size, decoded.length);
      } finally {
        // This removes the profile that `main` will try to remove again, which works because
        // `rmSync` is called with `force`.
        await reopened.close();
      }
    },
  ],
];

/**
 * Returns the exit code. A failing case is counted and the next one runs, while a failure to serve
 * the page or launch a browser counts once and ends the run.
 */
async function main(): Promise<number> {
  let harness: Harness | null = null;
  let passed = 0;
  let failed = 0;
  try {
    harness = await serveHarness();
    for (const [name, body] of cases) {
      // A fresh profile per case, so no case sees another's records.
      const chromium = await launchChromium();
      const url = harness.url;
      const openPage = async (): Promise<Page> => {
        const page = await chromium.context.newPage();
        await page.goto(url);
        await page.waitForFunction(() => 'korrin' in window);
        return page;
      };
      try {
        await body({ chromium, url, openPage });
        passed++;
        console.log(`  ✓ ${name}`);
      } catch (error) {
        failed++;
        console.log(`  ✗ ${name}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      } finally {
        // Runs after a failed case too, and before the next browser is launched.
        await chromium.close();
      }
    }
  } catch (error) {
    failed++;
    console.log(`  ✗ browser test set-up\n    ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await harness?.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
process.exit(await main());
