// Browser tests of the person store in headless Chromium. Prints one line per case and ends with
// "N passed, N failed".
import assert from 'node:assert/strict';
import type { Page } from 'playwright';
import { launchChromium, serveHarness, type Chromium, type Harness } from './chromium';

/**
 * The kill comes once a quarter, 250 puts, have been reported, which leaves up to 750 to be
 * interrupted.
 */
const BURST = 1000;

interface Context {
  readonly chromium: Chromium;
  readonly url: string;
  openPage(): Promise<Page>;
}

/**
 * A case fails by throwing. `main` runs them in this order, each with its own browser, so a case
 * may count on an empty database.
 */
const cases: [string, (ctx: Context) => Promise<void>][] = [
  [
    'a person saved before a page reload is read back after it',
    async ({ openPage }) => {
      const page = await openPage();
      // The odd 250 ms would show a store that rounds times to whole seconds.
      const birth = Date.UTC(1990, 4, 1, 0, 30, 0, 250);
      const id = await page.evaluate(([t]) => window.korrin.save('张三', t!, '奉贤区'), [birth]);
      // The reload drops everything the page held in memory, so the person can only come from the
      // database.
      await page.reload();
      await page.waitForFunction(() => 'korrin' in window);
      const persons = await page.evaluate(() => window.korrin.persons());
      assert.deepEqual(persons, [{ id, name: '张三', birthTime: birth, apparentSolarTime: birth - 60_000, areaName: '奉贤区' }]);
    },
  ],
  [
    'a save in one tab reaches the watched list of another',
    async ({ openPage }) => {
      // Both pages belong to one browser context and so share one database.
      const [watching, saving] = [await openPage(), await openPage()];
      await watching.evaluate(() => window.korrin.watch());
      await saving.evaluate(() => window.korrin.save('李四', Date.UTC(2000, 0, 1), '朝阳区'));
      // The news reaches the other tab at its own pace after the save has resolved, hence the
      // polling.
      await watching.waitForFunction(() => window.korrin.deliveries().some((names) => names.includes('李四')));
      const last = await watching.evaluate(() => window.korrin.deliveries().at(-1));
      assert.ok(last?.includes('李四'));
    },
  ],
  [
    'a browser killed in the middle of a burst of puts keeps every put that resolved, and nothing is corrupted',
    async ({ chromium, url }) => {
      // Kept in the test process, so the list of resolved puts outlives the browser.
      const resolved = new Map<number, string>();
      // Exposed before the page opens. The page calls it with `?.`, so without it no put would be
      // counted and the wait below would not end.
      await chromium.context.exposeFunction('reportPut', (id: number, name: string) => void resolved.set(id, name));
      const page = await chromium.context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'korrin' in window);
      await page.evaluate((count) => window.korrin.startBurst(count), BURST);
      while (resolved.size < BURST / 4) await new Promise((r) => setTimeout(r, 5));
      await chromium.kill();
      // Read after the kill, since reports may still arrive while it runs.
      const killedAt = resolved.size;

      // Opens the profile the killed browser left. Closing this second browser deletes the folder,
      // and the later close in `main` accepts that it is gone.
      const reopened = await launchChromium(chromium.profile);
      try {
        const again = await reopened.context.newPage();
        await again.goto(url);
        await again.waitForFunction(() => 'korrin' in window);
        const { decoded, undecodable } = await again.evaluate(() => window.korrin.rawPersons());
        assert.equal(undecodable, 0);
        const stored = new Map(decoded.map((p) => [p.id, p.name]));
        // Checked in this direction only: a put may have been committed without its report getting
        // through, so more records than reports is fine.
        for (const [id, name] of resolved) assert.equal(stored.get(id), name, `put ${id} resolved but is missing`);
        assert.ok(killedAt < BURST, 'the kill came after the burst had finished');
        assert.ok(decoded.every((p) => /^突发\d+$/.test(p.name)));
        assert.equal(new Set(decoded.map((p) => p.name)).size, decoded.length);
        // Each record and its sort key were written in one transaction: neither is there without the other.
        const { personIds, keys } = await again.evaluate(() => window.korrin.rawSortKeys());
        assert.deepEqual(
          keys.map(([id]) => id),
          personIds,
        );
        const names = new Map(decoded.map((p) => [p.id, p.name]));
        // `slice(2)` cuts off 突发, whose initials are t and f: 突发7 must have the key tf7.
        for (const [id, key] of keys) assert.equal(key, `tf${names.get(id)!.slice(2)}`);
      } finally {
        await reopened.close();
      }
    },
  ],
  [
    'every save, delete and import writes the sort key of its persons, and the list comes in their order',
    async ({ openPage }) => {
      const page = await openPage();
      const zhang = await page.evaluate(() => window.korrin.save('张三', Date.UTC(1990, 0, 1), '奉贤区'));
      const li = await page.evaluate(() => window.korrin.save('李四', Date.UTC(1991, 0, 1), '朝阳区'));
      const [alice, wang] = await page.evaluate(() => window.korrin.importNames(['Alice', '王五']));
      // The key of 李四 must go with the record, so neither list below holds `li`.
      assert.equal(await page.evaluate((id) => window.korrin.remove(id), li), true);
      const { personIds, keys } = await page.evaluate(() => window.korrin.rawSortKeys());
      // The ids come in key order, which here is the order of saving.
      assert.deepEqual(personIds, [zhang, alice, wang]);
      assert.deepEqual(keys, [
        [zhang, 'zs'],
        [alice, 'Alice'],
        [wang, 'ww'],
      ]);
      // Ordered by key, not by id: Alice, ww, zs.
      assert.deepEqual(await page.evaluate(() => window.korrin.listed()), ['Alice', '王五', '张三']);
    },
  ],
  [
    'a database of the first schema, without sort keys, gets them on the first read of the list and keeps them',
    async ({ openPage }) => {
      const page = await openPage();
      await page.evaluate(() => window.korrin.reopenOnFirstSchema(['王五', '李四', '张三', 'Alice']));
      // The key store has to exist by now, or this read would throw, but it is still empty:
      // opening the old database makes no keys.
      assert.deepEqual((await page.evaluate(() => window.korrin.rawSortKeys())).keys, []);
      assert.deepEqual(await page.evaluate(() => window.korrin.listed()), ['Alice', '李四', '王五', '张三']);
      // `reopenOnFirstSchema` numbers the names from 1 in the order given.
      const made = [
        [1, 'ww'],
        [2, 'ls'],
        [3, 'zs'],
        [4, 'Alice'],
      ];
      assert.deepEqual((await page.evaluate(() => window.korrin.rawSortKeys())).keys, made);
      await page.reload();
      await page.waitForFunction(() => 'korrin' in window);
      assert.deepEqual(await page.evaluate(() => window.korrin.listed()), ['Alice', '李四', '王五', '张三']);
      assert.deepEqual((await page.evaluate(() => window.korrin.rawSortKeys())).keys, made);
    },
  ],
];

/**
 * A failing case is counted and the next one runs. An error outside a case body, such as a browser
 * that does not start, counts as one failure and ends the run.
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
        // Runs after a failed case too, so no browser or profile is left behind.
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

// Exits with 1 on any failure, and ends the process even if something still holds it open.
process.exit(await main());
