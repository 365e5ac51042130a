// Person store: put and watched delivery over fake-indexeddb in Node and over IndexedDB in
// headless Chromium, and the initials sort of the person list.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { ObjectBox } from '../src/persons/ObjectBox';
import { Person } from '../src/persons/Person';
import { Zone } from '../src/persons/Zone';
import { sortByInitials } from '../src/persons/initialsKey';
import { launchChromium, serveHarness } from '../tests/browser/chromium';
import { measure, median, type BenchRow } from './harness';

const MANY = 10_000;

/**
 * Awaits each call before starting the next, so the times never overlap. The three warm-up calls
 * are real ones: fn runs runs + 3 times, and whatever it stores stays stored.
 */
async function measureAsync(name: string, fn: () => Promise<unknown>, runs: number, goal?: string): Promise<BenchRow> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return row(name, times, goal);
}

function row(name: string, times: readonly number[], goal?: string): BenchRow {
  // An absent or empty goal leaves the property out altogether.
  return { name, median: median(times), unit: 'ms', runs: times.length, ...(goal ? { goal } : {}) };
}

/**
 * Minutes beyond 59 roll over into hours and days, so each index gets its own birth time: 9,999
 * falls on 7 January 1980, 22:39 local time.
 */
const newPerson = (i: number): Person => new Person({ name: `人${i}`, gender: i % 2 === 0, birthTime: new Date(1980, 0, 1, 0, i), apparentSolarTime: new Date(1980, 0, 1, 0, i + 3) });

function firstDelivery(objectBox: ObjectBox): Promise<void> {
  return new Promise((resolve) => {
    // Unsubscribing at the first delivery keeps earlier runs from adding listeners to later ones.
    // The callback uses the constant being assigned here, so it must not fire before subscribe has
    // returned.
    const unsubscribe = objectBox.getPersons().subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
}

async function nodeRows(): Promise<BenchRow[]> {
  const objectBox = await ObjectBox.init({ indexedDB: new IDBFactory() });
  try {
    const zone = new Zone({ areaName: '奉贤区' });
    // Shared by the timed puts and the filling loop: 3 warm-up and 200 timed puts leave it at 203,
    // and the loop inserts the other 9,797, so the deliveries below read 10,000 persons.
    let i = 0;
    const put = await measureAsync('store put one person (Node, fake-indexeddb)', () => objectBox.savePerson(newPerson(i++), zone, null), 200);
    // One at a time: fake-indexeddb slows down badly with thousands of queued transactions.
    while (i < MANY) await objectBox.insertPerson(newPerson(i++));
    const delivery = await measureAsync('getPersons delivery of 10,000 (Node, fake-indexeddb)', () => firstDelivery(objectBox), 10);
    return [put, delivery];
  } finally {
    objectBox.close();
  }
}

function sortRows(): BenchRow[] {
  // The index is split like digits over 50 surnames and 39 given characters: 1,951 takes surname
  // 1, given 0, then given 1, which makes 李伟芳.
  const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
  const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏飞宇浩然子轩欣怡〇一';
  // Every name differs, so the first sort works out every key.
  const names = Array.from({ length: MANY }, (_, i) =>
    i % 10 === 0
      ? `Person ${i}`
      : `${surnames[i % surnames.length]}${given[Math.floor(i / surnames.length) % given.length]}${given[Math.floor(i / (surnames.length * given.length)) % given.length]}`,
  );
  const keys = new Map<string, string>();
  // An untimed sort with the map that the second measurement passes again; the first measurement
  // passes none.
  sortByInitials(names.map((name) => ({ name })), keys);
  return [
    measure('initials sort of 10,000 names', () => sortByInitials(names.map((name) => ({ name }))), { runs: 20, goal: '< 50 ms' }),
    measure('  the same again with the keys kept, as after a change', () => sortByInitials(names.map((name) => ({ name })), keys), { runs: 20, goal: '' }),
  ];
}

async function chromiumRows(): Promise<BenchRow[]> {
  const harness = await serveHarness();
  const browser = await launchChromium();
  try {
    const page = await browser.context.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => 'korrin' in window);
    // Timed before the bulk fill, so these puts do not meet the filled store.
    const puts = await page.evaluate(() => window.korrin.timePuts(100));
    await page.evaluate((count) => window.korrin.fill(count), MANY - 101);
    const deliveries = await page.evaluate(() => window.korrin.timeDeliveries(10));
    return [row('store put one person (Chromium, strict durability)', puts, '< 5 ms'), row('getPersons delivery of 10,000 (Chromium)', deliveries, '< 100 ms')];
  } finally {
    await browser.close();
    await harness.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  // The spreads are evaluated left to right, each awaited, so Chromium starts only after the Node
  // and sorting rows are finished.
  return [...(await nodeRows()), ...sortRows(), ...(await chromiumRows())];
}
