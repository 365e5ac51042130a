/*
 * Checks that persons written by backupText come back from personsOfBackup unchanged, and that
 * damaged input is refused at the right level. Sample persons are linked to places by id, turned
 * into text, parsed as JSON and read again, so the real file layout is exercised. A bad entry
 * costs only the persons that depend on it, while a bad version or a missing list rejects the
 * whole document. The damage cases start from a freshly built valid document, so one case cannot
 * affect another.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../Person';
import { Region } from '../Region';
import { Zone } from '../Zone';
import { BACKUP_FORMAT, BackupDocumentError, backupText, isBackupDocument, personsOfBackup } from './backupDocument';

/**
 * The village fields are left null, so the round trip covers absent zone parts too.
 */
const fengxian = new Zone({ id: 5, provinceId: '310000', cityId: '310100', areaId: '310120', provinceName: '上海市', cityName: '上海城区', areaName: '奉贤区' });
const china = new Region({
  id: 9,
  phoneCode: '86',
  countryCode: 'CN',
  e164Sc: 0n,
  geographic: true,
  level: 1n,
  name: 'China',
  nameLocalized: '中国',
  example: '13123456789',
  displayName: 'China (CN) [+86]',
  fullExampleWithPlusSign: '+8613123456789',
  displayNameNoCountryCode: 'China (CN)',
  e164Key: '86-CN-0',
});

/**
 * Sets only the target ids; backupText looks these up in the places maps, and an id not found
 * there is written as null.
 */
function linked(person: Person, zoneId: number, regionId: number): Person {
  person.zone.targetId = zoneId;
  person.region.targetId = regionId;
  return person;
}

/**
 * A function, so each call builds new persons and the expected values never share objects with
 * those written or restored.
 */
const persons = (): Person[] => [
  linked(
    new Person({
      id: 3,
      name: '王五',
      gender: true,
      birthTime: new Date(Date.UTC(1990, 4, 1, 0, 30, 0, 123)),
      isDayLightSaving: true,
      apparentSolarTime: new Date(Date.UTC(1990, 3, 30, 23, 4, 59, 999)),
      avatar: 'a.png',
      tags: ['家人', ''],
      userId: 9223372036854775807n,
      createdTime: new Date(Date.UTC(2020, 0, 2, 3, 4, 5)),
      modifiedTime: new Date(Date.UTC(2024, 5, 6, 7, 8, 9, 10)),
      longitude: 121.4741,
      latitude: -30.9179,
      note: '第一次来访。\n再来时问事业。',
    }),
    5,
    9,
  ),
  // Shanghai before 1901 kept local mean time: an offset with seconds, which a UTC text keeps exact.
  linked(new Person({ id: 4, name: '小"张"\\', gender: false, birthTime: new Date(1850, 0, 1, 0, 0, 30), longitude: null, latitude: null, userId: -1n }), 5, 0),
  new Person({ id: 7, name: 'Alice', gender: false, birthTime: new Date(0) }),
];

/**
 * The keys match the ids given to linked: 5 for the zone and 9 for the region. There is no entry
 * for 0, so a person linked to region 0 has none in the backup.
 */
const places = { zones: new Map([[5, fengxian]]), regions: new Map([[9, china]]) };
const read = (text: string) => personsOfBackup(JSON.parse(text) as Record<string, unknown>);
/**
 * Leaves out the two links, which hold target state rather than plain values, and the id; the
 * tests compare these separately.
 */
const fieldsOf = ({ zone: _zone, region: _region, id: _id, ...fields }: Person) => fields;

describe('backup document', () => {
  it('gives back every field and id of every person, with its birth place and country as new records', () => {
    const { persons: restored, unreadable } = read(backupText(persons(), places));
    expect(unreadable).toBe(0);
    expect(restored.map(fieldsOf)).toEqual(persons().map(fieldsOf));
    expect(restored.map((p) => p.id)).toEqual([3, 4, 7]);
    const [wang, zhang, alice] = restored;
    // The expected id is 0 instead of 5 because the backup refers to places by list index and does
    // not write their store ids.
    expect(wang!.zone.cachedTarget).toEqual(new Zone({ ...fengxian, id: 0 }));
    expect(wang!.region.cachedTarget).toEqual(new Region({ ...china, id: 0 }));
    // One stored place shared by two persons stays one record.
    expect(zhang!.zone.cachedTarget).toBe(wang!.zone.cachedTarget);
    // Region id 0 is not in the map, so it was written as null and reads back as no link.
    expect(zhang!.region.cachedTarget).toBeNull();
    expect([alice!.zone.cachedTarget, alice!.region.cachedTarget]).toEqual([null, null]);
  });

  it('is marked with its format and version, lists each place once, and writes one person a line', () => {
    const text = backupText(persons(), places);
    const document = JSON.parse(text) as Record<string, unknown[]>;
    // The format and version are spelt out instead of taken from the constants, so a change to
    // either constant fails here.
    expect(document).toMatchObject({ format: 'korrin-backup', version: 1 });
    expect(document.zones).toHaveLength(1);
    // JSON.stringify throws on a bigint, so these two fields must be turned into decimal texts
    // first.
    expect(document.regions).toEqual([expect.objectContaining({ e164Sc: '0', level: '1', nameLocalized: '中国' })]);
    // The zone and region are positions in the document's own lists: zone id 5 and region id 9
    // both become 0, the first index. The user id is the largest signed 64-bit value, which a JSON
    // number would lose digits of when parsed in JavaScript.
    expect(document.persons![0]).toMatchObject({ id: 3, birthTime: '1990-05-01T00:30:00.123Z', userId: '9223372036854775807', zone: 0, region: 0 });
    // The three lines beside the persons are the head, the closing brackets and the empty piece
    // after the final line break.
    expect(text.split('\n')).toHaveLength(3 + 3);
    expect(isBackupDocument(document)).toBe(true);
    // With no persons the joined lines are an empty text, which must still leave a valid empty
    // JSON list.
    expect(JSON.parse(backupText([], places))).toEqual({ format: BACKUP_FORMAT, version: 1, zones: [], regions: [], persons: [] });
  });

  it('restores a backup written before notes with no note and the tags it has', () => {
    const document = JSON.parse(backupText(persons(), places)) as { persons: Record<string, unknown>[] };
    // Removes the key altogether instead of setting it to null, because an absent key is what
    // older backups have.
    for (const person of document.persons) delete person.note;
    const { persons: restored, unreadable } = personsOfBackup(document);
    expect(unreadable).toBe(0);
    expect(restored.map((p) => [p.note, p.tags])).toEqual([
      [null, ['家人', '']],
      [null, null],
      [null, null],
    ]);
  });

  it('tells its documents from others', () => {
    // Only the format is looked at, so the first value counts although it has no version or lists;
    // refusing it is left to personsOfBackup.
    expect([{ format: BACKUP_FORMAT }, { format: 'other' }, [{ format: BACKUP_FORMAT }], null, 'korrin-backup'].map(isBackupDocument)).toEqual([true, false, false, false, false]);
  });

  // Holds exactly one person, one zone and one region, so index 0 is the only valid reference and
  // a zone index of 1 is just out of range.
  const valid = () => JSON.parse(backupText(persons().slice(0, 1), places)) as { zones: unknown[]; regions: Record<string, unknown>[]; persons: Record<string, unknown>[] };
  // Several cases pass a first check and fail a later one. The 31st of February fits the date
  // pattern, but does not give the same text when written back. The user id ending in 808 has 19
  // digits, as allowed, but is one above the 64-bit maximum. The region case puts a number where a
  // text is required, which spoils the region and, through its index, the person.
  it.each([
    ['a birth time that is not a UTC text', (d: ReturnType<typeof valid>) => (d.persons[0]!.birthTime = '1990-05-01 08:30:00')],
    ['a date that does not exist', (d: ReturnType<typeof valid>) => (d.persons[0]!.birthTime = '2023-02-31T00:00:00.000Z')],
    ['a user id written as a number', (d: ReturnType<typeof valid>) => (d.persons[0]!.userId = 12)],
    ['a user id beyond 64 bits', (d: ReturnType<typeof valid>) => (d.persons[0]!.userId = '9223372036854775808')],
    ['a sex that is a text', (d: ReturnType<typeof valid>) => (d.persons[0]!.gender = 'true')],
    ['tags that are not all texts', (d: ReturnType<typeof valid>) => (d.persons[0]!.tags = ['a', 1])],
    ['a note that is not a text', (d: ReturnType<typeof valid>) => (d.persons[0]!.note = 5)],
    ['a zone index out of range', (d: ReturnType<typeof valid>) => (d.persons[0]!.zone = 1)],
    ['a region that fails its checks', (d: ReturnType<typeof valid>) => (d.regions[0]!.level = 1)],
    ['a negative id', (d: ReturnType<typeof valid>) => (d.persons[0]!.id = -1)],
    ['no summer time flag', (d: ReturnType<typeof valid>) => delete d.persons[0]!.isDayLightSaving],
  ])('counts a person with %s as unreadable and reads the others', (_case, spoil) => {
    const document = valid();
    // The copy is made before the damage, and the damage only sets or deletes properties of the
    // first person or region, so the copy keeps its good values. Its null links keep it readable
    // even when the region is the damaged entry.
    document.persons.push({ ...document.persons[0]!, name: '好', zone: null, region: null });
    spoil(document);
    const content = personsOfBackup(document);
    expect(content.persons.map((p) => p.name)).toEqual(['好']);
    expect(content.unreadable).toBe(1);
  });

  // The later version throws NewerBackupError, which passes the check below because it extends
  // BackupDocumentError.
  it.each([
    ['a later version', { format: BACKUP_FORMAT, version: 2, zones: [], regions: [], persons: [] }],
    ['no version', { format: BACKUP_FORMAT, zones: [], regions: [], persons: [] }],
    ['no person list', { format: BACKUP_FORMAT, version: 1, zones: [], regions: [] }],
  ])('refuses a document with %s as a whole', (_case, document) => {
    expect(() => personsOfBackup(document)).toThrow(BackupDocumentError);
  });
});
