/*
 * Guards the stored form of Zone, Person and Region: the ids of the entity model, the round trip
 * through the codecs and the byte layout of a Person record. The layout is read by two helpers
 * apart from the codec's decoder, layout for raw bytes and readWithEarlierLayout for the slots in
 * use before notes, so an error shared by encode and decode would still show. Further tests check
 * that records and models with and without the note work together in both directions. The ids and
 * slots expected here describe data already written, so changing one changes what existing records
 * mean.
 */
import { describe, expect, it } from 'vitest';
import { entityModel, personCodec, personEntity, regionCodec, regionEntity, zoneCodec, zoneEntity } from './entities';
import { Person } from './Person';
import { Region } from './Region';
import { Zone } from './Zone';
import { FlatTableReader, RecordDecodeError } from '../store/flatTable';
import { validateModel, type ModelDefinition } from '../store/model';
import { modelContradictions, toStoredModel } from '../store/storedModel';

/**
 * Has seconds and milliseconds, so a codec that kept less than full precision would be caught.
 */
const birth = new Date(1990, 4, 1, 8, 30, 15, 250);

/**
 * Sets every optional field, with values at the edges: an empty tag, a userId of 2^53 + 1 that a
 * number cannot hold, a creation time before 1970 and therefore negative, and a note of two lines.
 */
function fullPerson(): Person {
  const person = new Person({
    id: 7,
    name: '张三',
    gender: true,
    birthTime: birth,
    isDayLightSaving: true,
    apparentSolarTime: new Date(1990, 4, 1, 8, 12),
    avatar: 'a.png',
    tags: ['友', ''],
    userId: 9007199254740993n,
    createdTime: new Date(-86_400_001),
    modifiedTime: new Date(Date.UTC(2024, 0, 2)),
    longitude: 121.4737,
    latitude: -31.2304,
    note: '第一行\n第二行',
  });
  // Links are stored as target ids, so no Zone or Region with these ids needs to exist.
  person.zone.targetId = 3;
  person.region.targetId = 4;
  return person;
}

/**
 * The opposite of fullPerson: required fields hold empty text, false or the time 0, which must
 * come back as values and not as absent.
 */
function plainPerson(): Person {
  return new Person({ name: '', gender: false, birthTime: new Date(0), longitude: null, latitude: null });
}

const region = (): Region =>
  new Region({
    id: 2,
    phoneCode: '86',
    countryCode: 'CN',
    e164Sc: 0n,
    geographic: true,
    level: 1n,
    name: 'China',
    nameLocalized: '中国',
    example: '13123456789',
    displayName: 'China (CN) [+86]',
    fullExampleWithPlusSign: '+86 13123456789',
    displayNameNoCountryCode: 'China (CN)',
    e164Key: '86-CN-0',
  });

describe('entity model', () => {
  it('is consistent and declares Zone, Person, Region in that order', () => {
    expect(() => validateModel(entityModel)).not.toThrow();
    expect(entityModel.entities.map((e) => [e.name, e.id.id])).toEqual([
      ['Zone', 2],
      ['Person', 3],
      ['Region', 4],
    ]);
    // The uid is beyond 2^53, so it has to be a bigint; written as a number it would lose its last
    // digits.
    expect(entityModel.lastIndexId).toEqual({ id: 4, uid: 1440057362400754316n });
  });

  it.each([
    ['Zone', zoneEntity, 9, 891561757351377346n],
    ['Person', personEntity, 23, 664231285569228207n],
    ['Region', regionEntity, 13, 7575878584190748330n],
  ])('%s ends at its last property ID', (_name, entity, lastId, lastUid) => {
    expect(entity.lastPropertyId).toEqual({ id: lastId, uid: lastUid });
    // The recorded last id must equal the highest one declared, so a property added without
    // updating lastPropertyId fails here. For Person that is 23, the note.
    expect(Math.max(...entity.properties.map((p) => p.id.id))).toBe(lastId);
  });

  it('indexes both Person links with skip-zero indexes', () => {
    // The filter leaves the two links, whose index ids 3 and 4 end at the lastIndexId checked
    // above.
    const links = personEntity.properties.filter((p) => p.type === 11);
    expect(links.map((p) => [p.name, p.flags, p.relationTarget, p.indexId?.id])).toEqual([
      ['zoneId', 520, 'Zone', 3],
      ['regionId', 520, 'Region', 4],
    ]);
  });
});

describe('codec round trip', () => {
  it.each([
    ['a full person', fullPerson],
    ['a person with every optional absent', plainPerson],
  ])('%s', (_label, make) => {
    const person = make();
    const read = personCodec.decode(personCodec.encode(person));
    // Compares the links by target id, replacing the link objects that the spread copied along.
    expect({ ...read, zone: read.zone.targetId, region: read.region.targetId }).toEqual({ ...person, zone: person.zone.targetId, region: person.region.targetId });
  });

  it.each([
    ['a zone with every field', new Zone({ id: 5, provinceId: '310000', cityId: '310100', areaId: '310120', villageId: '1', provinceName: '上海市', cityName: '上海城区', areaName: '奉贤区', villageName: '村' })],
    ['an empty zone', new Zone()],
  ])('%s', (_label, zone) => {
    expect(zoneCodec.decode(zoneCodec.encode(zone))).toEqual(zone);
  });

  it.each([
    ['a region with every field', region()],
    ['a region without optional texts', Object.assign(region(), { nameLocalized: null, fullExampleWithPlusSign: null, e164Sc: -(2n ** 63n) })],
  ])('%s', (_label, value) => {
    // The second case puts e164Sc at the lowest signed 64-bit value, which an unsigned read would
    // turn into a positive 2^63.
    expect(regionCodec.decode(regionCodec.encode(value))).toEqual(value);
  });

  it('reads absent tags as none, an empty list as empty', () => {
    const none = plainPerson();
    const empty = Object.assign(plainPerson(), { tags: [] });
    // An absent list leaves its slot out and an empty one is written with length 0, which is how
    // the two stay apart.
    expect(personCodec.decode(personCodec.encode(none)).tags).toBeNull();
    expect(personCodec.decode(personCodec.encode(empty)).tags).toEqual([]);
  });

  it.each([
    [1.7, 1],
    [-1.7, -1],
  ])('truncates %s ms toward zero', (ms, stored) => {
    // The Date constructor itself drops the fraction toward zero, so -1.7 arrives as -1, where
    // rounding down would give -2.
    const person = Object.assign(plainPerson(), { birthTime: new Date(ms) });
    expect(personCodec.decode(personCodec.encode(person)).birthTime.getTime()).toBe(stored);
  });

  it('refuses damaged bytes', () => {
    const bytes = personCodec.encode(fullPerson());
    // The cut leaves the leading offset in place but removes data that it and the later offsets
    // lead to.
    expect(() => personCodec.decode(bytes.subarray(0, 20))).toThrow(RecordDecodeError);
    // Read as a little-endian offset, these bytes point to position 65535 of a buffer 4 bytes
    // long.
    expect(() => personCodec.decode(new Uint8Array([255, 255, 0, 0]))).toThrow(RecordDecodeError);
  });
});

/** Independent reading of the FlatBuffers layout, so the check does not rely on the codec's reader. */
function layout(bytes: Uint8Array) {
  // The array may be a window on a larger buffer, so the view has to start at its byteOffset
  // rather than at 0.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const table = view.getUint32(0, true);
  // A table begins with a signed distance to its vtable, which is subtracted, not added.
  const vtable = table - view.getInt32(table, true);
  // The vtable opens with two 16-bit sizes, its own and the table's, which are the 4 bytes skipped
  // below; after them comes one 16-bit entry per slot.
  const vtableSize = view.getUint16(vtable, true);
  const fieldAt = (slot: number): number | null => {
    const entry = 4 + 2 * slot;
    // A slot is absent either when its entry is 0 or when the vtable ends before it. With 22 slots
    // the vtable has 48 bytes, and slot 22 would sit at 4 + 44 = 48, just past the end.
    const offset = entry < vtableSize ? view.getUint16(vtable + entry, true) : 0;
    return offset === 0 ? null : table + offset;
  };
  const string = (at: number): string => {
    // A text field holds a distance counted from the field itself; it leads to a 32-bit byte
    // length followed by the UTF-8 bytes.
    const start = at + view.getUint32(at, true);
    return new TextDecoder().decode(bytes.subarray(start + 4, start + 4 + view.getUint32(start, true)));
  };
  return { view, fieldAt, string, slotsInVtable: (vtableSize - 4) / 2 };
}

describe('Person buffer layout', () => {
  it('puts each property at slot ID − 1 with int64 milliseconds and leaves absent optionals out', () => {
    const person = Object.assign(fullPerson(), { apparentSolarTime: null, avatar: null, tags: null, userId: null, note: null });
    const { view, fieldAt, string, slotsInVtable } = layout(personCodec.encode(person));
    const at = (slot: number): number => {
      const position = fieldAt(slot);
      if (position === null) throw new Error(`slot ${slot} is absent`);
      return position;
    };
    // With the note absent the last slot written is 21, the region, and the vtable stops there:
    // slots 0 to 21 make 22.
    expect(slotsInVtable).toBe(22);
    expect(view.getBigInt64(at(0), true)).toBe(7n);
    expect(string(at(1))).toBe('张三');
    expect(view.getUint8(at(2))).toBe(1);
    expect(view.getBigInt64(at(3), true)).toBe(BigInt(birth.getTime()));
    expect(view.getUint8(at(4))).toBe(1);
    // Slot 6 is property ID 7, the zone link, and holds the target id 3 given in fullPerson.
    expect(view.getBigInt64(at(6), true)).toBe(3n);
    expect(view.getBigInt64(at(10), true)).toBe(-86_400_001n);
    expect(view.getBigInt64(at(11), true)).toBe(BigInt(Date.UTC(2024, 0, 2)));
    expect(view.getFloat64(at(19), true)).toBe(121.4737);
    expect(view.getFloat64(at(20), true)).toBe(-31.2304);
    expect(view.getBigInt64(at(21), true)).toBe(4n);
    // Slots 5, 7, 8 and 9 are the solar time, avatar, tags and userId cleared above. Slots 12 to
    // 18 carry no field in this layout, and longitude goes on at 19.
    expect([5, 7, 8, 9, 12, 13, 14, 15, 16, 17, 18].map(fieldAt)).toEqual(Array(11).fill(null));
  });

  it('writes defaults instead of eliding them', () => {
    const { view, fieldAt } = layout(personCodec.encode(plainPerson()));
    // FlatBuffers writers commonly leave out a value equal to its default. Here id, name, gender,
    // birth time, summer time and both links must be present even when zero, false or empty.
    expect([0, 1, 2, 3, 4, 6, 21].map((slot) => fieldAt(slot) !== null)).toEqual(Array(7).fill(true));
    expect(view.getBigInt64(fieldAt(3)!, true)).toBe(0n);
    // Longitude, latitude and note are null in plainPerson, so they are left out and not written
    // as 0 or empty text.
    expect([19, 20, 22].map(fieldAt)).toEqual([null, null, null]);
  });

  it('puts the note after the last slot of the earlier layout', () => {
    const { fieldAt, string, slotsInVtable } = layout(personCodec.encode(fullPerson()));
    // The note takes slot 22 behind the region, so no older slot moves and the count grows from 22
    // to 23.
    expect(slotsInVtable).toBe(23);
    expect(string(fieldAt(22)!)).toBe('第一行\n第二行');
  });
});

/** The Person reader of the layout before notes, slot by slot as that build read a record (its last slot was 21, the region). */
function readWithEarlierLayout(bytes: Uint8Array) {
  // The slot numbers are written out here instead of being taken from personEntity, so a
  // renumbered property cannot shift both sides together.
  const r = new FlatTableReader(bytes);
  return {
    id: r.int64(0, 0n),
    name: r.optionalString(1) ?? '',
    gender: r.bool(2, false),
    birthTime: r.int64(3, 0n),
    isDayLightSaving: r.bool(4, false),
    apparentSolarTime: r.optionalInt64(5),
    zoneId: r.int64(6, 0n),
    avatar: r.optionalString(7),
    tags: r.optionalStringVector(8),
    userId: r.optionalInt64(9),
    createdTime: r.optionalInt64(10),
    modifiedTime: r.optionalInt64(11),
    longitude: r.optionalFloat64(19),
    latitude: r.optionalFloat64(20),
    regionId: r.int64(21, 0n),
  };
}

/**
 * A record as the build before notes wrote it: 张三, male, born 1990-05-01T00:30Z (true solar time 00:12Z),
 * tags 家人 and 客户, created 2026-01-01Z, changed 2026-01-02Z, at 121.4737° E 31.2304° N, zone 3, region 4.
 */
const RECORD_BEFORE_NOTES = Uint8Array.from(
  atob(
    'NAAAADAAZABcAFgAVwBMAEsAPAA0AAAAMAAAACQAHAAAAAAAAAAAAAAAAAAAABQADAAEADAAAAAEAAAAAAAAAJf/kH77Oj9AXwfOGVFeXkAABAF8mwEAAACo2nabAQAAAAAAADQAAAADAAAAAAAAAIBYnV2VAAAAAAAAAAAAAABA061dlQAAAAAAAAEwAAAABwAAAAAAAAACAAAAFAAAAAQAAAAGAAAA5a6i5oi3AAAGAAAA5a625Lq6AAAGAAAA5byg5LiJAAA=',
  ),
  (c) => c.charCodeAt(0),
);

/** The model as the build before notes declared it: Person ending at its region link, property ID 22. */
const modelBeforeNotes: ModelDefinition = {
  ...entityModel,
  entities: entityModel.entities.map((entity) =>
    entity === personEntity
      ? { ...entity, lastPropertyId: { id: 22, uid: 2865254969127984179n }, properties: entity.properties.filter((p) => p.name !== 'note') }
      : entity,
  ),
};

describe('the note beside the earlier layout', () => {
  it('leaves a record with a note readable by the earlier reader, every old field as written', () => {
    const person = fullPerson();
    // Integers are expected as raw bigints, since this reader does no conversion to Date or id;
    // the note has no key because nothing here looks at slot 22.
    expect(readWithEarlierLayout(personCodec.encode(person))).toEqual({
      id: 7n,
      name: '张三',
      gender: true,
      birthTime: BigInt(birth.getTime()),
      isDayLightSaving: true,
      apparentSolarTime: BigInt(new Date(1990, 4, 1, 8, 12).getTime()),
      zoneId: 3n,
      avatar: 'a.png',
      tags: ['友', ''],
      userId: 9007199254740993n,
      createdTime: -86_400_001n,
      modifiedTime: BigInt(Date.UTC(2024, 0, 2)),
      longitude: 121.4737,
      latitude: -31.2304,
      regionId: 4n,
    });
  });

  it('reads a record written before notes with every field and no note', () => {
    const read = personCodec.decode(RECORD_BEFORE_NOTES);
    // The dates are built with Date.UTC because the record holds instants, so the test gives the
    // same result in whatever zone it runs.
    expect({ ...read, zone: read.zone.targetId, region: read.region.targetId }).toEqual({
      ...new Person({
        id: 7,
        name: '张三',
        gender: true,
        birthTime: new Date(Date.UTC(1990, 4, 1, 0, 30)),
        apparentSolarTime: new Date(Date.UTC(1990, 4, 1, 0, 12)),
        tags: ['家人', '客户'],
        createdTime: new Date(Date.UTC(2026, 0, 1)),
        modifiedTime: new Date(Date.UTC(2026, 0, 2)),
        longitude: 121.4737,
        latitude: 31.2304,
      }),
      zone: 3,
      region: 4,
    });
    expect(read.note).toBeNull();
  });

  it('keeps an empty note apart from none', () => {
    // Empty text is written to slot 22 and null is not, so a cleared note and a missing one can be
    // told apart.
    expect(personCodec.decode(personCodec.encode(Object.assign(plainPerson(), { note: '' }))).note).toBe('');
  });

  it.each([
    ['a database of the earlier build opens with this model', modelBeforeNotes, entityModel],
    ['a database of this build opens with the earlier model', entityModel, modelBeforeNotes],
  ])('%s', (_case, stored, opening) => {
    // Makes sure the derived model is valid in itself, so that the empty list below speaks about
    // the two models fitting together.
    expect(() => validateModel(modelBeforeNotes)).not.toThrow();
    expect(modelContradictions(toStoredModel(stored), opening)).toEqual([]);
  });
});

describe('dates are instants', () => {
  it('shows a record written at UTC+8 one hour later at UTC+9', () => {
    // The zone belongs to the whole process, so it is saved here and put back in finally even when
    // the expectation throws.
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Shanghai';
      const bytes = personCodec.encode(Object.assign(plainPerson(), { birthTime: new Date(2000, 0, 1, 12, 0) }));
      process.env.TZ = 'Asia/Tokyo';
      const read = personCodec.decode(bytes).birthTime;
      // Noon at UTC+8 is 04:00 UTC, which a clock at UTC+9 shows as 13:00 on the same day.
      expect([read.getDate(), read.getHours(), read.getMinutes()]).toEqual([1, 13, 0]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
