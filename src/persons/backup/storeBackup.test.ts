/*
 * Checks that a backup loses nothing on its way through text. A store with one richly filled and
 * one sparse person becomes a text, which is decoded and imported into an empty store, and the two
 * stores are compared through everything. Importing the same text again, or into the store it came
 * from, must add no one.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectBox } from '../ObjectBox';
import { Person } from '../Person';
import { Region } from '../Region';
import { Zone } from '../Zone';
import { importFileContent } from './importFile';
import { importPersons } from './importPersons';
import { backupOfStore } from './storeBackup';

const boxes: ObjectBox[] = [];
afterEach(() => {
  for (const box of boxes.splice(0)) box.close();
});
async function init(): Promise<ObjectBox> {
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  return box;
}

const us = () =>
  new Region({ phoneCode: '1', countryCode: 'US', e164Sc: 0n, geographic: true, level: 2n, name: 'United States', example: '2012345678', displayName: 'United States (US) [+1]', displayNameNoCountryCode: 'United States (US)', e164Key: '1-US-0' });

/** Every field of a stored person with its birth place and country, ids aside. */
async function everything(box: ObjectBox) {
  const persons = await box.getAllPersons();
  return Promise.all(
    persons.map(async ({ id: _id, zone, region, ...fields }) => {
      // Resolves the links to the records themselves, since the target ids belong to one store and
      // may differ in another.
      const [z, r] = await Promise.all([zone.getTarget(), region.getTarget()]);
      // Setting both ids to 0 takes them out of the comparison, while a person without a place or
      // country keeps the empty target, so a lost link still shows.
      return { ...fields, zone: z && { ...z, id: 0 }, region: r && { ...r, id: 0 } };
    }),
  );
}

describe('backup of the store', () => {
  it('restores every person with every field, place and country into an empty store, and adds no one the second time', async () => {
    const source = await init();
    // Fills the optional fields with values that are easily damaged: userId is 2^53 + 1, which a
    // number would round to 9007199254740992, the solar time has 250 ms, and the note contains a
    // blank line.
    const wang = new Person({ name: '王五', gender: true, birthTime: new Date(1990, 4, 1, 8, 30), apparentSolarTime: new Date(1990, 4, 1, 8, 4, 59, 250), isDayLightSaving: true, longitude: -118.24, latitude: 34.05, tags: ['a', '客户'], userId: 9007199254740993n, createdTime: new Date(2020, 0, 2), note: '问婚姻。\n\n下次带八字。' });
    await source.savePerson(wang, new Zone({ provinceId: '1416', cityId: '111', provinceName: 'California', cityName: 'Los Angeles' }), us());
    // The sparse counterpart, with no links, tags or note, so that absent values are carried
    // through the text as well.
    await source.insertPerson(new Person({ name: '旧记录', gender: false, birthTime: new Date(1985, 9, 20, 6, 15), apparentSolarTime: new Date(1985, 9, 20, 6, 15), createdTime: new Date(1970, 0, 1), modifiedTime: new Date(2021, 3, 4) }));
    const { text, count } = await backupOfStore(source);
    expect(count).toBe(2);

    const target = await init();
    // Decodes the text anew on each call, so the second import does not work on objects the first
    // one has already handled.
    const restore = () => importPersons([importFileContent(new TextEncoder().encode(text), new Date())!], target);
    expect(await restore()).toEqual({ imported: 2, existing: 0, keptNewer: 0, outOfRange: 0 });
    expect(await everything(target)).toEqual(await everything(source));
    // The comparison above sets one store against the other and would miss a value lost when the
    // source itself was saved; these literals would not.
    expect((await target.getAllPersons()).map((p) => [p.name, p.tags, p.note])).toEqual([
      ['王五', ['a', '客户'], '问婚姻。\n\n下次带八字。'],
      ['旧记录', null, null],
    ]);
    expect(await restore()).toEqual({ imported: 0, existing: 2, keptNewer: 0, outOfRange: 0 });
    expect(await target.getAllPersons()).toHaveLength(2);
    // The source already holds both persons under their own ids, so its own backup has nothing to
    // add.
    expect(await importPersons([importFileContent(new TextEncoder().encode(text), new Date())!], source)).toMatchObject({ imported: 0 });
  });
});
