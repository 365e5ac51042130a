/*
 * Drives SettingsModel through its public methods and checks the snapshots it publishes for
 * reading old records, importing, backing up and closing the result alert. The settings helper
 * builds a model over an in-memory person store, a legacy folder that reports progress only when
 * told to, a scripted file chooser and a recorder of saved files. Safekeeping itself is the real
 * class over a Map, so change counts run through its own code. Tests start an action, move the
 * fakes on by hand, then compare the overlay texts, the result and what the store holds.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../persons/backup/importFiles';
import { Person } from '../../persons/Person';
import type { Region } from '../../persons/Region';
import { Safekeeping } from '../../persons/safekeeping';
import type { Zone } from '../../persons/Zone';
import { StoreError } from '../../store/errors';
import { SettingsModel, type SettingsResult } from './SettingsModel';

/**
 * Months count from zero, so this is 1 June 2024, 12:00:05 local time. The backup file name is
 * formatted in local time too, which gives 20240601-120005 in whichever zone the tests run.
 */
const now = new Date(2024, 5, 1, 12, 0, 5);
const legacyDocument = (name: string) => ({ id: name, name, gender: true, birthday: '1990-05-01 08:30:00' });
/**
 * A string is encoded as it stands, so a cut-off text such as '{"id":' stays unreadable JSON;
 * other values are serialised first.
 */
const bytes = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const file = (value: unknown): PickedFile => new Blob([bytes(value)]);
const manyDocuments = (count: number) => Array.from({ length: count }, (_, i) => legacyDocument(`人${i}`));
const HINT_AT_25 = '已有25处改动尚未备份，建议点“备份”保存一份';
/**
 * A zero timeout fires after the promise callbacks already queued, so the model's then-handlers
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The person store in memory; the insert numbered `refusedInsert` (from 1) is refused as the browser refuses a full disk. */
function memoryStore(persons: Person[] = [], refusedInsert = 0) {
  // Counts calls, including the refused one. The first call compares 1, so a refusedInsert of 0
  // refuses nothing.
  let inserts = 0;
  let nextId = 1;
  return {
    persons,
    // Hands out a copy, so a caller cannot change the stored list through it.
    getAllPersons: async () => [...persons],
    zoneBox: { getAll: async (): Promise<Zone[]> => [] },
    regionBox: { getAll: async (): Promise<Region[]> => [] },
    insertPersons: async (batch: readonly Person[]) => {
      // Thrown before ids are given or anyone is pushed, so a refused batch leaves no trace. The
      // cause's name is what the expected "存储空间已满" in the failure message rests on.
      if (++inserts === refusedInsert) throw new StoreError('insert failed', { cause: Object.assign(new Error('full'), { name: 'QuotaExceededError' }) });
      // Only persons with id 0 get a new id, written onto the object passed in.
      for (const person of batch) if (person.id === 0) person.id = nextId++;
      persons.push(...batch);
    },
    holdChanges: <R>(work: () => Promise<R>) => work(),
  };
}

/** The earlier app's folder, read as far as the test says. */
function legacyFolder() {
  let tell: (read: number, total: number) => void = () => undefined;
  let finish: (files: Uint8Array[]) => void = () => undefined;
  // Calling read swaps in the model's progress callback, and the promise executor runs at once, so
  // tell and finish both work as soon as open has been called. Before that they do nothing.
  const read = (onProgress: (read: number, total: number) => void) => {
    tell = onProgress;
    return new Promise<Uint8Array[]>((resolve) => (finish = resolve));
  };
  // The wrappers look up tell and finish at the time of the call. Returning the variables directly
  // would hand out the initial no-ops for good.
  return { read, tell: (done: number, total: number) => tell(done, total), finish: (files: Uint8Array[]) => finish(files) };
}

interface Setup {
  readonly store?: ReturnType<typeof memoryStore>;
  readonly picked?: readonly PickedFile[];
  readonly changesSinceBackup?: number;
  readonly save?: (fileName: string, text: string, mimeType: string) => Promise<string>;
}

/** The model with fakes for its surroundings, and every text the progress overlay showed, in order. */
function settings({ store = memoryStore(), picked = [], changesSinceBackup = 0, save = async (name: string) => `Documents/${name}` }: Setup = {}) {
  const preferences = new Map([['changesSinceBackup', String(changesSinceBackup)]]);
  const safekeeping = new Safekeeping({ get: async (key) => preferences.get(key) ?? null, set: async (key, value) => void preferences.set(key, value) }, async () => undefined);
  const folder = legacyFolder();
  const saved: { fileName: string; text: string; mimeType: string }[] = [];
  const model = new SettingsModel({
    store: () => store,
    // Gives the files only for the exact accept string the model should pass; with another one the
    // import would end as if the chooser had been cancelled.
    pickFiles: async (accept) => (accept === 'application/json,.json' ? picked : []),
    readLegacyDocuments: folder.read,
    saveTextFile: async (fileName, text, mimeType) => {
      // Awaited before recording, so a save that rejects leaves nothing in saved.
      const where = await save(fileName, text, mimeType);
      saved.push({ fileName, text, mimeType });
      return where;
    },
    safekeeping,
    now: () => now,
  });
  const overlay: (string | null)[] = [];
  let shown: string | null = null;
  // The model also publishes for changes to records, hint and result, so a text is kept only when
  // it differs from the last one. Since shown starts as null, a run that never opens the overlay
  // leaves the list empty.
  model.subscribe(() => {
    const { progress } = model.getState();
    if (progress !== shown) overlay.push((shown = progress));
  });
  return { model, store, folder, saved, overlay, changesCounted: () => safekeeping.changesSinceBackup() };
}

/** "确定" on the open result alert, until the alert has closed; whether the page then goes home. */
function confirm(model: SettingsModel): boolean {
  // Confirming must come first: it marks the current result as the one closing and notes whether
  // to go home, and the dismissal then clears that result and returns the note.
  model.confirmResult();
  return model.resultDidDismiss();
}

const completed = (message: string): SettingsResult => ({ header: '导入完成', message, home: true });
const failed = (message: string): SettingsResult => ({ header: '导入失败', message, home: false });

describe('the earlier app’s records on the device', () => {
  it.each([
    { files: [bytes(legacyDocument('李四')), bytes('{"id":'), bytes(legacyDocument('张三'))], notes: ['正在读取旧数据… 0/0', '正在读取旧数据… 0/3', '正在读取旧数据… 1/3', '正在读取旧数据… 2/3', '正在读取旧数据… 3/3', null], names: ['李四', '张三'] },
    { files: [], notes: ['正在读取旧数据… 0/0', '没有存在旧数据'], names: [] },
  ])('tells how far their folder is read, then lists the readable ones or says there are none ($names)', async ({ files, notes, names }) => {
    const { model, folder } = settings();
    // The note before opening is kept as the first entry, because the subscription reports only
    // later changes.
    const seen = [model.getState().recordsNote];
    model.subscribe(() => {
      const { recordsNote } = model.getState();
      if (recordsNote !== seen.at(-1)) seen.push(recordsNote);
    });
    model.open();
    // Three files tell 0/3 to 3/3. With no files the single call tells 0/0, the same text as the
    // initial note, so it adds no entry.
    for (let read = 0; read <= files.length; read++) folder.tell(read, files.length);
    // Progress alone lists nothing, even at 3/3; records appear once the folder's promise
    // resolves.
    expect(model.getState().records).toEqual([]);
    folder.finish(files);
    await settle();
    expect(seen).toEqual(notes);
    expect(model.getState().records.map((record) => record.name)).toEqual(names);
  });

  it('takes nothing the folder or the change count tell once the page has closed, and suggests a backup while it is open', async () => {
    const closed = settings({ changesSinceBackup: 25 });
    const open = settings({ changesSinceBackup: 25 });
    // Calls the stop that open returns straight away, so the progress, records and count that
    // arrive later are all dropped.
    closed.model.open()();
    open.model.open();
    for (const { folder } of [closed, open]) {
      folder.tell(1, 1);
      folder.finish([bytes(legacyDocument('李四'))]);
    }
    await settle();
    expect(closed.model.getState()).toMatchObject({ records: [], recordsNote: '正在读取旧数据… 0/0', backupHint: null });
    expect(open.model.getState()).toMatchObject({ recordsNote: null, backupHint: HINT_AT_25 });
  });
});

describe('an import', () => {
  // The 1500 documents are stored as batches of 1000 and 500, with progress told after each stored
  // batch. Refusing the second insert therefore leaves 1000 stored and the overlay's last count at
  // 1000/1500; refusing the first leaves none and no count at all.
  it.each([
    {
      case: 'of picked files',
      picked: [file(manyDocuments(1500)), file('{"id":')],
      refusedInsert: 0,
      overlay: ['正在读取文件…', '正在导入… 1000/1500', '正在导入… 1500/1500', null],
      result: completed('已成功导入1500条记录，1个文件或记录无法读取，已跳过'),
      stored: 1500,
      changes: 1,
    },
    {
      case: 'stopped at its second batch',
      picked: [file(manyDocuments(1500))],
      refusedInsert: 2,
      overlay: ['正在读取文件…', '正在导入… 1000/1500', null],
      result: failed('导入中断：已导入1000条，共1500条（存储空间已满）'),
      stored: 1000,
      changes: 1,
    },
    {
      case: 'stopped at its first batch',
      picked: [file(manyDocuments(2))],
      refusedInsert: 1,
      overlay: ['正在读取文件…', null],
      result: failed('导入中断：已导入0条，共2条（存储空间已满）'),
      stored: 0,
      changes: 0,
    },
    { case: 'whose file chooser was cancelled', picked: [], refusedInsert: 0, overlay: [], result: null, stored: 0, changes: 0 },
  ])('$case shows its progress and its result, and counts as one change when it stored anyone', async ({ picked, refusedInsert, overlay, result, stored, changes }) => {
    const setup = settings({ picked, store: memoryStore([], refusedInsert) });
    await setup.model.importFromFiles();
    expect(setup.overlay).toEqual(overlay);
    expect(setup.model.getState()).toMatchObject({ result, resultOpen: result !== null });
    expect(setup.store.persons).toHaveLength(stored);
    // Two stored batches still count as one change, and an import stopped after its first batch
    // counts as well.
    expect(await setup.changesCounted()).toBe(changes);
    if (result) expect(confirm(setup.model)).toBe(result.home);
    expect(setup.model.getState().result).toBeNull();
  });

  it('of the earlier app’s records waits for their folder, showing how far it is read, and goes home at 确定', async () => {
    const { model, folder, overlay, store } = settings();
    model.open();
    // Told before the import starts, so the overlay opens at 1/2: it shows the same listing the
    // records note uses.
    folder.tell(1, 2);
    // Not awaited yet, because the import waits for the folder, which finishes only two lines
    // further on.
    const importing = model.importLegacyRecords();
    folder.tell(2, 2);
    folder.finish([bytes(legacyDocument('李四')), bytes(legacyDocument('张三'))]);
    await importing;
    expect(overlay).toEqual(['正在读取旧数据… 1/2', '正在读取旧数据… 2/2', '正在导入… 2/2', null]);
    expect(model.getState().result).toEqual(completed('已成功导入2条记录'));
    expect(store.persons.map((person) => [person.name, person.modifiedTime])).toEqual([
      ['李四', now],
      ['张三', now],
    ]);
    expect(confirm(model)).toBe(true);
  });
});

describe('a backup', () => {
  // Builds new persons on each call, so the cases share no objects.
  const stored = () => [new Person({ name: '王五', gender: true, birthTime: new Date(1990, 4, 1, 8, 30) }), new Person({ name: 'Alice', gender: false, birthTime: new Date(1970, 2, 4, 12) })];
  const refusedRead = memoryStore();
  // This error carries no cause, unlike the full-disk one, so the message falls back to the
  // general "数据库操作失败".
  refusedRead.getAllPersons = () => Promise.reject(new StoreError('read failed'));

  it.each([
    { case: 'saved', store: memoryStore(stored()), save: async (name: string) => `Documents/${name}`, header: '备份完成', message: '已备份2条记录到 Documents/korrin-backup-20240601-120005.json', changes: 0, hint: null },
    { case: 'whose saving was cancelled', store: memoryStore(stored()), save: () => Promise.reject(new Error('保存已取消')), header: '备份失败', message: '备份没有完成：保存已取消', changes: 25, hint: HINT_AT_25 },
    { case: 'of a store that cannot be read', store: refusedRead, save: async (name: string) => name, header: '备份失败', message: '备份没有完成：数据库操作失败', changes: 25, hint: HINT_AT_25 },
  ])('$case tells so, and only a saved one ends the suggestion to back up', async ({ store, save, header, message, changes, hint }) => {
    const { model, overlay, changesCounted } = settings({ store, save, changesSinceBackup: 25 });
    model.open();
    // Lets the stored count of 25 reach the model before the backup, so the hint is showing and
    // its end can be seen.
    await settle();
    await model.backUp();
    // The folder is never finished here: a backup neither waits for it nor shows its progress.
    expect(overlay).toEqual(['正在备份…', null]);
    expect(model.getState()).toMatchObject({ result: { header, message, home: false }, backupHint: hint });
    expect(await changesCounted()).toBe(changes);
    expect(confirm(model)).toBe(false);
  });

  it('is a file of every stored person that a restore brings back', async () => {
    const backup = settings({ store: memoryStore(stored()) });
    await backup.model.backUp();
    const [saved] = backup.saved;
    expect([saved?.fileName, saved?.mimeType]).toEqual(['korrin-backup-20240601-120005.json', 'application/json']);
    // The saved text goes back in unchanged as a string, so the import reads exactly what the
    // backup wrote.
    const restore = settings({ picked: [file(saved?.text)] });
    await restore.model.importFromFiles();
    expect(restore.model.getState().result).toEqual(completed('已成功导入2条记录'));
    expect(restore.store.persons.map((person) => person.name)).toEqual(['王五', 'Alice']);
  });
});

describe('the result alert', () => {
  it('waits until the progress overlay has closed', async () => {
    const { model } = settings();
    const backingUp = model.backUp();
    // backUp has already set its progress text by now, as it runs synchronously up to its first
    // await. From here the result stays closed until the overlay is dismissed, even after the
    // progress is null.
    model.overlayWillPresent();
    await backingUp;
    const waiting = model.getState();
    expect(waiting).toMatchObject({ progress: null, result: { header: '备份完成' }, resultOpen: false });
    // Without a publish in between, getState returns the same object rather than an equal copy.
    expect(model.getState()).toBe(waiting);
    model.overlayDidDismiss();
    // The page's snapshot stays as it was; the change is a new one.
    expect([waiting.resultOpen, model.getState().resultOpen]).toEqual([false, true]);
  });

  it('keeps a new result that arrives while the last one is closing, and goes home as the new one says', async () => {
    const { model } = settings({ picked: [file(legacyDocument('李四'))] });
    await model.backUp();
    // Marks the backup's result as closing, with no going home. The import then replaces the
    // result before the dismissal is reported.
    model.confirmResult();
    await model.importFromFiles();
    // The current result is no longer the one marked as closing, so it is kept, and the answer
    // false still belongs to the backup's alert.
    expect(model.resultDidDismiss()).toBe(false);
    expect(model.getState()).toMatchObject({ result: completed('已成功导入1条记录'), resultOpen: true });
    expect(confirm(model)).toBe(true);
    expect(model.getState()).toMatchObject({ result: null, resultOpen: false });
    // Going home is done once: an alert closed later without "确定" stays.
    expect(model.resultDidDismiss()).toBe(false);
  });
});
