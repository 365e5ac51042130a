/*
 * Checks when the undo of a delete must leave the store alone. The first group calls twinsOf and
 * cameBack on plain arrays: the twins are taken from the persons stored at the delete, then
 * compared with those stored later. The second group plays the same cases through two ObjectBox
 * instances on one in-memory database, where restorePerson gives null if the person has come back
 * and the id if it was put back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectBox } from './ObjectBox';
import { Person } from './Person';
import { cameBack, twinsOf } from './undoDelete';

/**
 * Persons share this creation time unless a test passes another, so they count as created in the
 * same millisecond.
 */
const CREATED = new Date(Date.UTC(2026, 11, 30, 8, 0, 0, 250));

const person = (id: number, name: string, createdTime: Date | null = CREATED): Person =>
  new Person({ id, name, gender: true, birthTime: new Date(1990, 4, 1, 8, 30), createdTime });

describe('cameBack and twinsOf', () => {
  const deleted = person(3, '丙');

  // Nobody else is stored at the delete, so the twins are empty. Id 3 is enough even with another
  // creation time; id 9 counts only at the exact millisecond.
  it.each<[string, Person[], boolean]>([
    ['nothing in its place', [person(1, '甲', new Date(0))], false],
    ['a record under its id', [person(3, '丙-B改', new Date(0))], true],
    ['a record created in its millisecond under another id', [person(9, '丙')], true],
    ['a record created a millisecond later', [person(9, '丙', new Date(CREATED.getTime() + 1))], false],
  ])('with %s', (_case, stored, expected) => {
    expect(cameBack(deleted, twinsOf(deleted, [deleted]), stored)).toBe(expected);
  });

  // Person 5 was noted at the delete and proves nothing later; person 6 shares the millisecond but
  // was not noted, so it counts as the return.
  it('passes over the persons of its millisecond that were there at the delete', () => {
    const twin = person(5, '丙的同刻');
    const twins = twinsOf(deleted, [twin, deleted]);
    expect(twins).toEqual([5]);
    expect(cameBack(deleted, twins, [twin])).toBe(false);
    expect(cameBack(deleted, twins, [twin, person(6, '丙')])).toBe(true);
  });

  // Two missing creation times are not a match; otherwise persons 4 and 7 would pass for the
  // deleted one.
  it('knows a person without a creation time by its id alone', () => {
    const untimed = person(3, '丙', null);
    const twins = twinsOf(untimed, [untimed, person(4, '丁', null)]);
    expect(twins).toEqual([]);
    expect(cameBack(untimed, twins, [person(4, '丁', null), person(7, '丙', null)])).toBe(false);
    expect(cameBack(untimed, twins, [person(3, '丙', null)])).toBe(true);
  });
});

describe('the undo of a delete between two tabs', () => {
  const boxes: ObjectBox[] = [];
  // splice(0) empties the list as it hands over the boxes, so no box is closed again after the
  // next test.
  afterEach(() => {
    for (const box of boxes.splice(0)) box.close();
  });

  /** Two tabs of the app on one database; the first tells its changes. */
  async function twoTabs() {
    // A new factory gives each test an empty database, and passing it to both boxes makes them
    // share it.
    const indexedDB = new IDBFactory();
    const changes: string[] = [];
    const here = await ObjectBox.init({ indexedDB, onPersonsChanged: (change) => changes.push(change) });
    const there = await ObjectBox.init({ indexedDB });
    boxes.push(here, there);
    return { here, there, changes };
  }
  const names = async (box: ObjectBox) => (await box.getAllPersons()).map((p) => p.name);
  const fresh = (name: string) => new Person({ name, gender: true, birthTime: new Date(1990, 4, 1, 8, 30), createdTime: CREATED });

  // `opened` is read before the delete, so saving it writes the record back under the old id. The
  // refused restore reports no change: only the insert and the delete are told.
  it('leaves alone the record that the other tab created again under its id', async () => {
    const { here, there, changes } = await twoTabs();
    const id = await here.insertPerson(fresh('丙'));
    const listed = (await here.getPerson(id))!;
    const opened = (await there.getPerson(id))!;
    await here.deletePerson(id);
    opened.name = '丙-B改';
    await there.savePerson(opened, null, null);
    expect(await here.restorePerson(listed)).toBeNull();
    expect(await names(here)).toEqual(['丙-B改']);
    expect(changes).toEqual(['stored', 'removed']);
  });

  it('does not add a second copy of the record that the other tab restored under another id', async () => {
    const { here, there } = await twoTabs();
    const id = await here.insertPerson(fresh('某甲'));
    const listed = (await here.getPerson(id))!;
    await here.deletePerson(id);
    await there.insertPersons([fresh('某甲')]);
    expect(await here.restorePerson(listed)).toBeNull();
    expect(await names(here)).toEqual(['某甲']);
  });

  // 同刻 has the same creation time but was stored before the delete, so it does not block the undo,
  // and 某乙 returns under its old id.
  it('puts the record back when only persons that were there at the delete share its millisecond', async () => {
    const { here } = await twoTabs();
    await here.insertPerson(fresh('同刻'));
    const id = await here.insertPerson(fresh('某乙'));
    const listed = (await here.getPerson(id))!;
    await here.deletePerson(id);
    expect(await here.restorePerson(listed)).toBe(id);
    expect(await names(here)).toEqual(['同刻', '某乙']);
  });
});
