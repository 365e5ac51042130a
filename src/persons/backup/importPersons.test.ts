/*
 * Drives `importPersons` with Person objects built in memory, so no file is parsed here. `store()`
 * wraps a fresh ObjectBox to record the size of each batch and, on request, to refuse batches from
 * a given one on. The tests compare the outcome's counts with what the box really holds
 * afterwards. `chartable`, which decides what counts as out of range, is checked separately at the
 * edges of the supported years.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectBox } from '../ObjectBox';
import { Person } from '../Person';
import { Zone } from '../Zone';
import { ImportInterrupted } from './importInterrupted';
import { chartable, IMPORT_BATCH_SIZE, importPersons, type ImportStore } from './importPersons';

const boxes: ObjectBox[] = [];
afterEach(() => {
  for (const box of boxes.splice(0)) box.close();
});

/** A fresh store whose batch writes are recorded, and refused from the `refuseFrom`-th one on. */
async function store(refuseFrom = Infinity) {
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  // Holds accepted batches only; a refused one leaves no entry.
  const batches: number[] = [];
  const target: ImportStore = {
    getAllPersons: () => box.getAllPersons(),
    zoneBox: box.zoneBox,
    regionBox: box.regionBox,
    holdChanges: (work) => box.holdChanges(work),
    insertPersons: async (persons) => {
      // The batch being written is number `batches.length + 1`: with `refuseFrom` 2, the first
      // gives 1 and passes, the second gives 2 and throws. As refusals are not recorded, every
      // later batch is refused too.
      if (batches.length + 1 >= refuseFrom) throw new Error('disk full');
      batches.push(persons.length);
      return box.insertPersons(persons);
    },
  };
  return { box, target, batches };
}

const person = (name: string, birthTime = new Date(1990, 4, 1, 8, 30), apparentSolarTime: Date | null = null) => new Person({ name, gender: true, birthTime, apparentSolarTime });
/**
 * Each call makes a new Zone, so two such persons can match only by their place codes, not by a
 * shared object.
 */
const placed = (name: string) => {
  const p = new Person({ name, gender: false, birthTime: new Date(1985, 9, 20, 6, 15), longitude: 121.47, latitude: 30.92, isDayLightSaving: true });
  p.zone.setTarget(new Zone({ provinceId: '310000', cityId: '310100', areaId: '310120' }));
  return p;
};
/**
 * Numbered names keep the records distinct, and the prefix keeps two documents from sharing any.
 */
const many = (count: number, prefix = '人') => Array.from({ length: count }, (_, i) => person(`${prefix}${i}`));
/** The earlier app's documents: told by their contents. */
const legacy = (...documents: Person[][]) => documents.map((persons) => ({ persons, fromBackup: false }));

describe('importPersons', () => {
  it('stores in batches of at most IMPORT_BATCH_SIZE, telling the progress after each', async () => {
    const { box, target, batches } = await store();
    const progress: [number, number][] = [];
    // Batches run across documents: the second takes the last 500 of the first document and all
    // 500 of the other.
    const outcome = await importPersons(legacy(many(1500), many(500, '客')), target, (done, total) => progress.push([done, total]));
    expect(IMPORT_BATCH_SIZE).toBe(1000);
    expect(outcome).toEqual({ imported: 2000, existing: 0, keptNewer: 0, outOfRange: 0 });
    expect(batches).toEqual([1000, 1000]);
    // The third call comes from the final flush, which reports even though its batch is empty.
    expect(progress).toEqual([
      [1000, 2000],
      [2000, 2000],
      [2000, 2000],
    ]);
    const stored = await box.getAllPersons();
    expect(stored.map((p) => p.name)).toEqual([...many(1500), ...many(500, '客')].map((p) => p.name));
  });

  it('passes over persons already stored unchanged, with their place, and those born outside 1583 to 2100', async () => {
    const { box, target } = await store();
    await box.insertPersons([placed('王五'), person('李四')]);
    // The first two are stored already. The minute's difference, the changed summer time and the
    // first day of 1583 make three new records. The other three are out of range, one of them only
    // by its apparent time, ten minutes before 1583.
    const documents = legacy(
      [
        placed('王五'),
        person('李四'),
        person('李四', new Date(1990, 4, 1, 8, 31)),
        Object.assign(placed('王五'), { isDayLightSaving: false }),
        person('改历', new Date(1582, 9, 24, 8)),
        person('太阳时早', new Date(1583, 0, 1, 0, 10), new Date(1582, 11, 31, 23, 50)),
        person('未来', new Date(2101, 0, 1)),
        person('最早', new Date(1583, 0, 1), new Date(1583, 0, 1)),
      ],
    );
    expect(await importPersons(documents, target)).toEqual({ imported: 3, existing: 2, keptNewer: 0, outOfRange: 3 });
    const stored = await box.getAllPersons();
    expect(stored.map((p) => [p.name, p.isDayLightSaving])).toEqual([
      ['王五', true],
      ['李四', false],
      ['李四', false],
      ['王五', false],
      ['最早', false],
    ]);
    // The three stored by the first run now count as existing too, 2 + 3 = 5. Out-of-range records
    // are turned away before the lookup, so their count stays 3.
    expect(await importPersons(documents, target)).toEqual({ imported: 0, existing: 5, keptNewer: 0, outOfRange: 3 });
  });

  it('stops at a refused batch, keeps the batches before it and says how many they hold', async () => {
    const { box, target } = await store(2);
    const failure = await importPersons(legacy(many(2500)), target).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImportInterrupted);
    // `imported` counts only the committed batch, while `total` covers all records, including
    // those never tried.
    expect(failure).toMatchObject({ imported: 1000, total: 2500, cause: new Error('disk full') });
    expect(await box.getAllPersons()).toHaveLength(1000);
  });
});

describe('chartable', () => {
  // The last birth is within 2100, but its apparent time falls five minutes into 2101, which is
  // enough to refuse it.
  it.each([
    [new Date(1583, 0, 1), null, true],
    [new Date(2100, 11, 31, 23, 59), new Date(2100, 11, 31, 23, 30), true],
    [new Date(1582, 11, 31, 23, 59), null, false],
    [new Date(2100, 11, 31, 23, 59), new Date(2101, 0, 1, 0, 5), false],
  ])('birth %s with apparent time %s: %s', (birthTime, apparentSolarTime, expected) => {
    expect(chartable(person('x', birthTime, apparentSolarTime))).toBe(expected);
  });
});
