// A seeded random session of user actions, each followed by a comparison of the store and the list with the model.
import type { Page } from '@playwright/test';
import { addSeconds, clockOf, fieldText, instantOf, readingAt } from './clock';
import {
  PlanError,
  afterForm,
  compareRows,
  compareStore,
  describe,
  exact,
  fromStored,
  hasChanges,
  pinned,
  restored,
  restoredFromBackup,
  solarShownOn,
  type FormChanges,
  type ModelPerson,
} from './model';
import { momentText, oneInstant, randomMoment, randomYear } from './moments';
import { randomName } from './names';
import { cityText, clockZoneOf, DEFAULT_PLACE, flagOf, placeText, randomPlace, samePlace, type Country } from './places';
import { clockAt } from './solar';
import { Random } from './random';
import type { StoreSnapshot } from './storeSnapshot';
import * as ui from './ui';
import { wellFormedName } from '../../../../src/persons/personName';

/** The browser's clock stands still at this moment: a new form's birth time. */
export const NOW = new Date('2024-11-03T08:00:00+08:00');
/** Each step moves the clock on by this much, so that a save's stamp tells which step made it. */
const STEP_MS = 1000;

/** The session keeps the list short enough to read in a few scrolls. */
const MAX_PERSONS = 25;

type Back = 'toolbar' | 'history';
/**
 * What is done at the question about unsaved changes: discard at once, or keep editing and then
 * either save or go back and discard after all.
 */
type Answer = '放弃' | '继续编辑 then 确定' | '继续编辑 then 放弃';

/**
 * A file ready for import, with what it stands for: text goes to the app, while persons is what
 * the model reckons with.
 */
interface SavedFile {
  readonly name: string;
  readonly text: string;
  readonly persons: readonly ModelPerson[];
}

type Plan =
  | { kind: 'add'; changes: FormChanges; enter: boolean; sheetBack: boolean; back: Back }
  | { kind: 'edit'; person: ModelPerson; changes: FormChanges; enter: boolean; back: Back }
  | { kind: 'abandon'; person: ModelPerson | null; changes: FormChanges; via: Back; answer: Answer; back: Back }
  | { kind: 'delete'; person: ModelPerson; undo: boolean }
  | { kind: 'chart'; person: ModelPerson; back: Back }
  | { kind: 'import'; file: SavedFile; again: boolean }
  | { kind: 'backup' }
  | { kind: 'restore'; backup: SavedFile }
  | { kind: 'reload' }
  | { kind: 'otherTab'; person: ModelPerson; rename: string | null };

const backText = (b: Back) => (b === 'toolbar' ? 'toolbar back' : 'history back');

/**
 * An undefined field means the form's field is left alone, so false and the empty name are real
 * choices and get printed.
 */
function changesText(c: FormChanges): string {
  const parts: string[] = [];
  if (c.name !== undefined) parts.push(c.name === '' ? 'name left empty' : `name "${c.name}"`);
  if (c.gender !== undefined) parts.push(c.gender ? '男' : '女');
  if (c.place) parts.push(`place ${placeText(c.place)}`);
  if (c.countryOnly) parts.push(`country ${c.countryOnly} without a city`);
  if (c.solar !== undefined) parts.push(`真太阳时 ${c.solar ? 'on' : 'off'}`);
  if (c.dst !== undefined) parts.push(`夏令时 ${c.dst ? 'on' : 'off'}`);
  if (c.moment) parts.push(momentText(c.moment));
  return parts.length > 0 ? parts.join(', ') : 'nothing changed';
}

function planText(plan: Plan): string {
  switch (plan.kind) {
    case 'add':
      return `add: ${changesText(plan.changes)}${plan.enter ? ', Enter in the name' : ''}${plan.sheetBack ? ', history back out of the time sheet' : ''}; 确定; ${backText(plan.back)}`;
    case 'edit':
      return `edit ${describe(plan.person)}: ${changesText(plan.changes)}${plan.enter ? ', Enter in the name' : ''}; 确定; ${backText(plan.back)}`;
    case 'abandon':
      return `abandon ${plan.person ? `the edit of ${describe(plan.person)}` : 'an add'}: ${changesText(plan.changes)}; ${backText(plan.via)}${hasChanges(plan.changes) ? `; "${plan.answer}"` : ''}`;
    case 'delete':
      return `delete ${describe(plan.person)}${plan.undo ? ' and 撤销' : ''}`;
    case 'chart':
      return `open the chart of ${describe(plan.person)}; ${backText(plan.back)}`;
    case 'import':
      return `从文件导入 ${plan.again ? 'again ' : ''}${plan.file.name}: ${plan.file.persons.map((p) => `"${p.name}" ${pinned(p.birth).slice(0, 16)}`).join(', ')}`;
    case 'backup':
      return '备份';
    case 'restore':
      return `restore ${plan.backup.name} (${plan.backup.persons.length} persons)`;
    case 'reload':
      return 'reload';
    case 'otherTab':
      return `in a second tab, ${plan.rename === null ? `delete ${describe(plan.person)}` : `rename ${describe(plan.person)} "${plan.rename}"`}`;
  }
}

/** Something the app did that the model says it must not; the session stops (or goes on, when asked to). */
class Mismatch extends Error {}

export interface SessionOptions {
  readonly seed: number;
  readonly steps: number;
  readonly look: string;
  /** The browser's time zone, whose clock the store reads its instants on. */
  readonly deviceZone: string;
  /** Report every fault at the end instead of stopping at the first, taking the store as it is after each. */
  readonly keepGoing: boolean;
  readonly log?: (line: string) => void;
  /** Readies a second tab of the same browser as the first was readied. */
  readonly prepare?: (page: Page) => Promise<void>;
}

export class Session {
  private readonly random: Random;
  private readonly store: ui.StoreReader;
  private model: ModelPerson[] = [];
  private readonly backups: SavedFile[] = [];
  private readonly files: SavedFile[] = [];
  private readonly history: string[] = [];
  private readonly faults: string[] = [];
  private fileCount = 0;
  /** The page's fixed clock in this step. */
  private nowMs = NOW.getTime();
  private last: StoreSnapshot = { persons: [], zoneIds: [], regionIds: [] };
  /** Place and country records that no person links: an edit that replaces a place leaves the old one. */
  private orphans = { zones: 0, regions: 0 };
  private other: Page | null = null;
  /** The next verify takes the unlinked records as it finds them. */
  private recount = false;

  /** The form's reading of the page's clock: a new person's birth time. */
  private get nowClock(): string {
    return readingAt(this.options.deviceZone, this.nowMs);
  }

  constructor(
    private readonly page: Page,
    private readonly options: SessionOptions,
  ) {
    this.random = new Random(options.seed);
    this.store = new ui.StoreReader(page);
  }

  async run(): Promise<void> {
    await this.page.goto('/');
    await ui.expectHome(this.page, 'start');
    await this.verify(this.model);
    for (let step = 1; step <= this.options.steps; step++) {
      this.nowMs = NOW.getTime() + step * STEP_MS;
      await this.page.clock.setFixedTime(this.nowMs);
      const plan = this.plan();
      const line = `${step}. ${planText(plan)}`;
      this.history.push(line);
      const started = Date.now();
      try {
        const expected = await this.perform(plan);
        const done = Date.now();
        await this.verify(expected);
        this.options.log?.(`${line}  [${done - started} + ${Date.now() - done} ms]`);
      } catch (error) {
        // A model that cannot say what to expect is the session's own fault: no point going on.
        const own = error instanceof PlanError;
        const report = this.report(step, (error as Error).message);
        if (own || !this.options.keepGoing) throw new Error(report, { cause: error });
        this.faults.push(report);
        this.options.log?.(`${line}\n   fault: ${(error as Error).message.split('\n')[0]}`);
        await this.recover();
      }
    }
    if (this.faults.length > 0) throw new Error(`${this.faults.length} faults:\n\n${this.faults.join('\n\n')}`);
  }

  /**
   * The replay command stops at the failing step: a failure at step 12 of 200 gives
   * KORRIN_SESSION_STEPS=12 with the same seed.
   */
  private report(step: number, message: string): string {
    const { seed, steps, look } = this.options;
    return [
      `session seed ${seed}, look ${look}: step ${step} of ${steps} failed`,
      `  ${this.history.at(-1)}`,
      ...message.split('\n').map((l) => `  ${l}`),
      'last steps:',
      ...this.history.slice(-10).map((l) => `  ${l}`),
      `replay: KORRIN_SESSION_SEED=${seed} KORRIN_SESSION_STEPS=${step} npx playwright test tests/e2e/session.spec.ts --project ${look}`,
    ].join('\n');
  }

  /**
   * After a reported fault: back to the home page as a user would get there (closing what is open, then the
   * back arrows; a fresh start only when that fails), and the store as it is becomes the model.
   */
  private async recover(): Promise<void> {
    if (!(await ui.backToHome(this.page))) {
      this.options.log?.('   (recovery: reloaded the app)');
      await this.page.goto('/');
      await ui.expectHome(this.page, 'recovery');
    }
    this.last = await this.store.snapshot();
    this.model = this.last.persons.map(fromStored);
    this.orphans = orphansOf(this.last);
  }

  // ------------------------------------------------------------ checks

  /** The store and the list must come to equal the model (deliveries are asynchronous). */
  private async verify(expected: readonly ModelPerson[]): Promise<void> {
    const deadline = Date.now() + 5000;
    let problems: string[];
    for (;;) {
      const snapshot = await this.store.snapshot();
      const comparison = compareStore(expected, snapshot.persons);
      if (this.recount) this.orphans = orphansOf(snapshot);
      problems = [...comparison.problems, ...placeRecordProblems(snapshot, this.orphans)];
      if (problems.length === 0) {
        this.model = comparison.model;
        this.last = snapshot;
        this.recount = false;
        break;
      }
      if (Date.now() > deadline) throw new Mismatch(`the store differs from the model:\n${problems.join('\n')}`);
      await this.page.waitForTimeout(200);
    }
    for (;;) {
      const rows = await ui.readRows(this.page);
      problems = rows === null ? ['the list is still loading'] : compareRows(this.model, rows);
      if (problems.length === 0) break;
      if (Date.now() > deadline) throw new Mismatch(`the list differs from the store:\n${problems.join('\n')}`);
      await this.page.waitForTimeout(200);
    }
    // A right list that a frame later shows a wrong row is a flash the user sees.
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const again = await ui.readRows(this.page);
    problems = again === null ? ['the list went back to loading'] : compareRows(this.model, again);
    if (problems.length > 0) throw new Mismatch(`a frame after it was right, the list differs from the store:\n${problems.join('\n')}`);
  }

  // ------------------------------------------------------------ planning

  private plan(): Plan {
    const r = this.random;
    const count = this.model.length;
    const weights = {
      add: count < MAX_PERSONS - 3 ? 20 : 0,
      edit: count > 0 ? 18 : 0,
      abandon: 8,
      delete: count > 0 ? (count >= 18 ? 30 : 8) : 0,
      chart: count > 0 ? 10 : 0,
      import: count <= MAX_PERSONS - 3 ? 4 : 0,
      importAgain: this.files.length > 0 ? 2 : 0,
      backup: count > 0 ? 4 : 0,
      restore: this.backups.length > 0 ? 5 : 0,
      reload: 5,
      otherTab: count > 0 ? 3 : 0,
    };
    for (;;) {
      const kind = r.weighted(weights);
      const back = (): Back => (r.chance(0.5) ? 'toolbar' : 'history');
      const person = () => r.pick(this.model);
      switch (kind) {
        case 'add': {
          const changes = this.addChanges();
          return { kind, changes, enter: !!changes.name && r.chance(0.2), sheetBack: r.chance(0.12), back: back() };
        }
        case 'edit': {
          const p = person();
          const changes = this.editChanges(p);
          return { kind, person: p, changes, enter: !!changes.name && r.chance(0.2), back: back() };
        }
        case 'abandon': {
          const p = count > 0 && r.chance(0.5) ? person() : null;
          const changes = r.chance(0.3) ? {} : p ? this.editChanges(p) : this.addChanges();
          const answer = r.weighted<Answer>({ 放弃: 3, '继续编辑 then 确定': 1, '继续编辑 then 放弃': 1 });
          if (p === null && answer === '继续编辑 then 确定' && count >= MAX_PERSONS - 3) continue;
          return { kind, person: p, changes, via: back(), answer, back: back() };
        }
        case 'delete':
          return { kind, person: person(), undo: r.chance(0.4) };
        case 'chart':
          return { kind, person: person(), back: back() };
        case 'import':
          return { kind, file: this.legacyFile(), again: false };
        case 'importAgain': {
          const file = r.pick(this.files);
          if (count + restored(this.model, file.persons).length > MAX_PERSONS + 3) continue;
          return { kind: 'import', file, again: true };
        }
        case 'backup':
          return { kind };
        case 'restore': {
          const backup = r.pick(this.backups);
          if (count + restoredFromBackup(this.model, backup.persons).length > MAX_PERSONS + 3) continue;
          return { kind, backup };
        }
        case 'reload':
          return { kind };
        case 'otherTab': {
          const p = person();
          if (!r.chance(0.6)) return { kind, person: p, rename: null };
          let name = randomName(r);
          while (wellFormedName(name) === p.name) name = randomName(r);
          return { kind, person: p, rename: name };
        }
      }
    }
  }

  private newMoment(differentFrom: string) {
    for (;;) {
      const moment = randomMoment(this.random, this.options.deviceZone);
      if (moment.clock !== differentFrom) return moment;
    }
  }

  private addChanges(): FormChanges {
    const r = this.random;
    const c: { -readonly [K in keyof FormChanges]: FormChanges[K] } = {};
    if (r.chance(0.85)) c.name = randomName(r);
    if (r.chance(0.4)) c.gender = false;
    if (r.chance(0.45)) {
      const place = randomPlace(r, r.weighted<Country>({ CN: 2, MY: 1, US: 1 }));
      if (!samePlace(place, DEFAULT_PLACE)) c.place = place;
    }
    if (r.chance(0.25)) c.solar = false;
    // The form opens on the present reading, whose summer time at the picked place the data gives first.
    if (r.chance(0.2)) c.dst = !clockAt(clockZoneOf(c.place ?? DEFAULT_PLACE), this.nowClock).summerTime;
    if (r.chance(0.85)) c.moment = this.newMoment(this.nowClock);
    return c;
  }

  private editChanges(p: ModelPerson): FormChanges {
    const r = this.random;
    if (r.chance(0.2)) return {};
    const c: { -readonly [K in keyof FormChanges]: FormChanges[K] } = {};
    const shownCountry = p.place?.country ?? p.countryOnly;
    if (r.chance(0.3)) {
      let name = randomName(r);
      while (wellFormedName(name) === p.name) name = randomName(r);
      c.name = name;
    }
    if (r.chance(0.2)) c.gender = !p.gender;
    // Whether the form shows "真太阳时" on is not known here, nor what a new time would store.
    if (solarShownOn(p) === null) return c;
    if (shownCountry && r.chance(0.06)) {
      c.countryOnly = r.pick((['CN', 'MY', 'US'] as const).filter((x) => x !== shownCountry));
      return c;
    }
    if (r.chance(0.2)) {
      const place = randomPlace(r, r.weighted<Country>({ CN: 2, MY: 1, US: 1 }));
      if (!samePlace(place, p.place)) c.place = place;
    }
    if (r.chance(0.15)) c.solar = solarShownOn(p) === false;
    const flipsDst = r.chance(0.15);
    if (r.chance(0.35)) c.moment = this.newMoment(pinned(p.birth));
    // A true solar time needs a position: a person without one gets a place along with such a change.
    const solarOn = c.solar ?? solarShownOn(p) ?? true;
    const recomputes = (c.moment !== undefined && c.moment.mode !== '干支') || flipsDst || c.solar === true;
    if (solarOn && recomputes && !c.place && !p.place) c.place = randomPlace(r, r.weighted<Country>({ CN: 2, MY: 1, US: 1 }));
    // A picked place has set "夏令时" from the data before the user flips it.
    if (flipsDst) c.dst = !(c.place ? clockAt(clockZoneOf(c.place), pinned(p.birth)).summerTime : p.dst);
    return c;
  }

  /** One to three records as the earlier app wrote them, in one file. */
  private legacyFile(): SavedFile {
    const r = this.random;
    const n = r.int(1, 3);
    const docs: Record<string, unknown>[] = [];
    const persons: ModelPerson[] = [];
    for (let i = 0; i < n; i++) {
      const name = randomName(r);
      const gender = r.chance(0.5);
      let birthday: string;
      do birthday = clockOf(randomYear(r), r.int(1, 12), r.int(1, 28), r.int(0, 23), r.int(0, 59));
      while (!oneInstant(birthday, this.options.deviceZone));
      const apparent = r.chance(0.7) ? addSeconds(birthday, r.int(-50, 50) * 60 + r.int(0, 59)) : null;
      // Without a creation time the earlier app's record counts as made at the start of 1970, on the device's clock.
      let createTime: string | null = null;
      if (r.chance(0.6)) do createTime = clockOf(r.int(2000, 2020), r.int(1, 12), r.int(1, 28), r.int(0, 23), r.int(0, 59));
      while (!oneInstant(createTime, this.options.deviceZone));
      const doc: Record<string, unknown> = { id: `${this.options.seed}-${++this.fileCount}-${i}`, name, gender, birthday: birthday.slice(0, 19) };
      if (apparent) doc['apparentSolarTime'] = apparent.slice(0, 19);
      if (createTime) doc['createTime'] = createTime.slice(0, 19);
      docs.push(doc);
      const created = instantOf(this.options.deviceZone, createTime ?? clockOf(1970, 1, 1));
      persons.push({ id: null, name: wellFormedName(name), gender, birth: exact(birthday), apparent: exact(apparent ?? birthday), dst: false, place: null, countryOnly: null, created });
    }
    const text = JSON.stringify(n === 1 && r.chance(0.5) ? docs[0] : docs);
    const file = { name: `earlier-${this.fileCount}.json`, text, persons };
    this.files.push(file);
    return file;
  }

  // ------------------------------------------------------------ doing

  private async perform(plan: Plan): Promise<ModelPerson[]> {
    const page = this.page;
    switch (plan.kind) {
      case 'add': {
        await this.openForm(null);
        await this.fillForm(plan.changes, plan.enter, plan.sheetBack);
        return this.save(null, plan.changes, plan.back);
      }
      case 'edit': {
        await this.openForm(plan.person);
        await this.fillForm(plan.changes, plan.enter, false);
        return this.save(plan.person, plan.changes, plan.back);
      }
      case 'abandon': {
        await this.openForm(plan.person);
        await this.fillForm(plan.changes, false, false);
        const url = page.url();
        await ui.formBack(page, plan.via);
        if (!hasChanges(plan.changes)) {
          await ui.expectNoQuestion(page);
          await ui.expectHome(page, `${backText(plan.via)} from an unchanged form`);
          return this.model;
        }
        if (plan.answer === '放弃') {
          await ui.answerDiscard(page, '放弃');
          await ui.expectHome(page, '"放弃"');
          return this.model;
        }
        await ui.answerDiscard(page, '继续编辑');
        await ui.expectStillOnForm(page, url);
        if (plan.changes.name !== undefined) await ui.expectForm(page, { name: wellFormedName(plan.changes.name) }, 'after "继续编辑"');
        if (plan.answer === '继续编辑 then 确定') return this.save(plan.person, plan.changes, plan.back);
        await ui.formBack(page, plan.via);
        await ui.answerDiscard(page, '放弃');
        await ui.expectHome(page, '"放弃"');
        return this.model;
      }
      case 'delete': {
        const id = plan.person.id!;
        const without = this.model.filter((p) => p.id !== id);
        await ui.deleteRow(page, id);
        await this.verify(without);
        await ui.undoToast(page, plan.person.name, plan.undo);
        return plan.undo ? [...without, plan.person] : without;
      }
      case 'chart': {
        await ui.openChart(page, plan.person.id!);
        await ui.expectChartOf(page, plan.person.id!, plan.person.name);
        await ui.chartBack(page, plan.back);
        return this.model;
      }
      case 'import': {
        // An import stamps the records it adds with its own moment.
        const added = restored(this.model, plan.file.persons).map((p) => ({ ...p, modified: this.nowMs }));
        await ui.openSettings(page);
        await ui.importFile(page, plan.file.name, plan.file.text);
        // A record the file holds that is stored already keeps its stamp.
        return [...this.model, ...added];
      }
      case 'backup': {
        const snapshot = [...this.model];
        await ui.openSettings(page);
        const text = await ui.backUp(page);
        this.backups.push({ name: `backup-${this.backups.length + 1}.json`, text, persons: snapshot });
        return this.model;
      }
      case 'restore': {
        const added = restoredFromBackup(this.model, plan.backup.persons);
        // A person saved later in the backup than in the store (an older backup restored in between) takes the backup's version.
        const newer = (c: ModelPerson) => plan.backup.persons.find((b) => b.id === c.id && (b.modified ?? -Infinity) > (c.modified ?? -Infinity));
        const kept = this.model.map((c) => newer(c) ?? c);
        // Where that version names another place, which records it reuses is the app's choice: counted afresh.
        if (this.model.some((c) => !samePlace(newer(c)?.place ?? c.place, c.place) || (newer(c) && newer(c)!.countryOnly !== c.countryOnly))) this.recount = true;
        await ui.openSettings(page);
        await ui.importFile(page, plan.backup.name, plan.backup.text);
        return [...kept, ...added];
      }
      case 'reload': {
        await page.reload();
        await ui.expectHome(page, 'reload');
        return this.model;
      }
      case 'otherTab': {
        const other = await this.otherTab();
        const id = plan.person.id!;
        if (plan.rename === null) {
          await ui.deleteRow(other, id);
          await ui.undoToast(other, plan.person.name, false);
          return this.model.filter((p) => p.id !== id);
        }
        await ui.openEdit(other, id);
        await ui.expectForm(other, { name: plan.person.name }, `the second tab's form of ${describe(plan.person)}`);
        await ui.typeName(other, plan.rename, false);
        const changes = { name: plan.rename };
        const after = afterForm(plan.person, this.nowClock, changes, this.nowMs);
        if ((await ui.confirmForm(other)) !== id) throw new Mismatch(`"确定" in the second tab's form of ${describe(plan.person)} opened another chart`);
        await ui.expectChartOf(other, id, after.name);
        await ui.chartBack(other, 'toolbar');
        return this.model.map((p) => (p.id === id ? { ...after, id } : p));
      }
    }
  }

  /** The second tab, opened on the home page the first time it is wanted and kept there between its steps. */
  private async otherTab(): Promise<Page> {
    if (this.other === null) {
      this.other = await this.page.context().newPage();
      await this.options.prepare?.(this.other);
      await this.other.goto('/');
    }
    await ui.expectHome(this.other, 'the second tab');
    return this.other;
  }

  /** An edit that picks another place or country leaves the old record, unless another person still links it. */
  private noteReplacedPlace(person: ModelPerson, changes: FormChanges): void {
    const stored = this.last.persons.find((p) => p.id === person.id);
    if (!stored) return;
    const shownCountry = person.place?.country ?? person.countryOnly ?? 'CN';
    const unlinked = (link: 'zoneId' | 'regionId') => stored[link] !== 0 && !this.last.persons.some((p) => p.id !== stored.id && p[link] === stored[link]);
    if ((changes.place || changes.countryOnly) && unlinked('zoneId')) this.orphans.zones++;
    if ((changes.countryOnly || (changes.place && changes.place.country !== shownCountry)) && unlinked('regionId')) this.orphans.regions++;
  }

  /** Opens the form for a new person or a stored one and checks that it shows that person and nothing else. */
  private async openForm(person: ModelPerson | null): Promise<void> {
    const page = this.page;
    if (person === null) {
      await ui.openNewForm(page);
      await ui.expectForm(
        page,
        { name: '', gender: '男', country: flagOf('CN'), city: cityText(DEFAULT_PLACE), gregorian: fieldText(this.nowClock), solar: true, dst: false },
        'the form for a new person',
      );
    } else {
      await ui.openEdit(page, person.id!);
      const country = person.place?.country ?? person.countryOnly;
      // A place taken over as stored after a fault is not one the model knows how the form shows.
      const place = person.storedPlace === undefined ? { city: cityText(person.place), ...solarShown(person), ...(country ? { country: flagOf(country) } : {}) } : {};
      await ui.expectForm(
        page,
        { name: person.name, gender: person.gender ? '男' : '女', gregorian: fieldText(pinned(person.birth)), dst: person.dst, ...place },
        `the form of ${describe(person)}`,
      );
    }
    // The place's position is looked up as the form opens.
    await ui.placeLookedUp(page);
  }

  private async fillForm(c: FormChanges, enter: boolean, sheetBack: boolean): Promise<void> {
    const page = this.page;
    // Skips an empty name as well as an undefined one, as there is nothing to type. The toggles
    // and gender compare with undefined instead, because false is a choice to carry out.
    if (c.name) await ui.typeName(page, c.name, enter);
    if (c.gender !== undefined) await ui.setSex(page, c.gender);
    if (c.countryOnly) await ui.pickCountryOnly(page, c.countryOnly);
    if (c.place) await ui.pickPlace(page, c.place);
    if (c.solar !== undefined) await ui.setToggle(page, '真太阳时', c.solar);
    if (c.dst !== undefined) await ui.setToggle(page, '夏令时', c.dst);
    if (sheetBack) await ui.backOutOfTimeSheet(page);
    if (c.moment) await ui.enterMoment(page, c.moment);
  }

  /** "确定", the chart of that person, and back home; resolves to the model the store must then hold. */
  private async save(person: ModelPerson | null, changes: FormChanges, back: Back): Promise<ModelPerson[]> {
    const page = this.page;
    const after = afterForm(person, this.nowClock, changes, this.nowMs);
    if (person !== null) this.noteReplacedPlace(person, changes);
    const id = await ui.confirmForm(page);
    if (person === null) {
      const taken = this.model.find((p) => p.id === id);
      if (taken) throw new Mismatch(`"确定" on the form for a new person opened /horolog/${id}, the chart of ${describe(taken)}`);
    } else if (id !== person.id) {
      throw new Mismatch(`"确定" on the form of ${describe(person)} opened /horolog/${id}`);
    }
    await ui.expectChartOf(page, id, after.name);
    await ui.chartBack(page, back);
    const saved = { ...after, id };
    return person === null ? [...this.model, saved] : this.model.map((p) => (p.id === id ? saved : p));
  }
}


const solarShown = (p: ModelPerson): { solar?: boolean } => {
  const on = solarShownOn(p);
  return on === null ? {} : { solar: on };
};

/** Records no person links, by kind. */
function orphansOf(snapshot: StoreSnapshot): { zones: number; regions: number } {
  const linked = (link: 'zoneId' | 'regionId') => new Set(snapshot.persons.map((p) => p[link]).filter((id) => id !== 0));
  const zones = linked('zoneId');
  const regions = linked('regionId');
  return { zones: snapshot.zoneIds.filter((id) => !zones.has(id)).length, regions: snapshot.regionIds.filter((id) => !regions.has(id)).length };
}

/** Links to records that are not there, and more or fewer unlinked records than the model's. */
function placeRecordProblems(snapshot: StoreSnapshot, expected: { zones: number; regions: number }): string[] {
  const out: string[] = [];
  const zones = new Set(snapshot.zoneIds);
  const regions = new Set(snapshot.regionIds);
  for (const p of snapshot.persons) {
    if (p.zoneId !== 0 && !zones.has(p.zoneId)) out.push(`#${p.id} links place record ${p.zoneId}, which is not stored`);
    if (p.regionId !== 0 && !regions.has(p.regionId)) out.push(`#${p.id} links country record ${p.regionId}, which is not stored`);
  }
  const found = orphansOf(snapshot);
  if (found.zones !== expected.zones) out.push(`${snapshot.zoneIds.length} place records, ${found.zones} of them linked by no person; expected ${expected.zones} unlinked`);
  if (found.regions !== expected.regions) out.push(`${snapshot.regionIds.length} country records, ${found.regions} of them linked by no person; expected ${expected.regions} unlinked`);
  return out;
}
