// The stored entity model and the FlatBuffers codec of each record. IDs and UIDs identify the
// schema across app versions: never change or reuse them.
import { Person } from './Person';
import { Region } from './Region';
import { Zone } from './Zone';
import { StringProperty, type EntityCodec, type RecordLoader } from '../store/EntityCodec';
import { dateToInt64, FlatTableReader, FlatTableWriter, int64ToDate, safeNumber } from '../store/flatTable';
import { PropertyFlags, PropertyType, slotCountOf, slotOf, type EntityDefinition, type ModelDefinition, type PropertyDefinition, type PropertyTypeCode } from '../store/model';

/**
 * Shared by the two relation properties of Person, zoneId and regionId, which are the indexed ones
 * in this model.
 */
const INDEXED_SKIP_ZERO = PropertyFlags.indexed | PropertyFlags.indexPartialSkipZero;

/**
 * The relation part is spread in only when given, so a plain property has no relationTarget or
 * indexId key at all rather than keys holding undefined. A relation brings its index along: target
 * name, index id and index uid are passed together or not at all.
 */
function property(name: string, id: number, uid: bigint, type: PropertyTypeCode, flags = 0, relation?: { target: string; indexId: number; indexUid: bigint }): PropertyDefinition {
  return {
    name,
    id: { id, uid },
    type,
    flags,
    ...(relation ? { relationTarget: relation.target, indexId: { id: relation.indexId, uid: relation.indexUid } } : {}),
  };
}

/**
 * lastPropertyId repeats the id and uid of villageName, the highest property here. A property
 * added later takes id 10, and lastPropertyId has to move to it in the same change.
 */
export const zoneEntity: EntityDefinition = {
  name: 'Zone',
  id: { id: 2, uid: 5891098901937481353n },
  lastPropertyId: { id: 9, uid: 891561757351377346n },
  flags: 0,
  retiredPropertyIds: [],
  properties: [
    property('id', 1, 3147870125059136369n, PropertyType.long, PropertyFlags.id),
    property('provinceId', 2, 2226078152699788714n, PropertyType.string),
    property('cityId', 3, 1191054929139403763n, PropertyType.string),
    property('areaId', 4, 8339602718284630017n, PropertyType.string),
    property('villageId', 5, 8909813268952333541n, PropertyType.string),
    property('provinceName', 6, 5096667932652635154n, PropertyType.string),
    property('cityName', 7, 7887977968096736231n, PropertyType.string),
    property('areaName', 8, 1166468199098152430n, PropertyType.string),
    property('villageName', 9, 891561757351377346n, PropertyType.string),
  ],
};

/**
 * Ids 13 to 19 are retired, so the live ids run 1 to 12 and then 20 to 23. The next free id is 24,
 * not one from the gap, because records written earlier may still hold values in the slots of
 * retired ids.
 */
export const personEntity: EntityDefinition = {
  name: 'Person',
  id: { id: 3, uid: 8453680407927481886n },
  lastPropertyId: { id: 23, uid: 664231285569228207n },
  flags: 0,
  retiredPropertyIds: [13, 14, 15, 16, 17, 18, 19],
  properties: [
    property('id', 1, 5008568828671772242n, PropertyType.long, PropertyFlags.id),
    property('name', 2, 2267695340267731418n, PropertyType.string),
    property('gender', 3, 2050517469183281968n, PropertyType.bool),
    property('birthTime', 4, 2641876537230213103n, PropertyType.date),
    property('isDayLightSaving', 5, 5728655468204733630n, PropertyType.bool),
    property('apparentSolarTime', 6, 877860307219021026n, PropertyType.date),
    property('zoneId', 7, 1062975220230226858n, PropertyType.relation, INDEXED_SKIP_ZERO, { target: 'Zone', indexId: 3, indexUid: 2238506354712439588n }),
    property('avatar', 8, 1094475826995199599n, PropertyType.string),
    property('tags', 9, 4472552450585894931n, PropertyType.stringVector),
    property('userId', 10, 7250399540323890143n, PropertyType.long),
    property('createdTime', 11, 4468032439187951071n, PropertyType.date),
    property('modifiedTime', 12, 8209904944796706218n, PropertyType.date),
    property('longitude', 20, 9064099297511708512n, PropertyType.double),
    property('latitude', 21, 669533570390669252n, PropertyType.double),
    property('regionId', 22, 2865254969127984179n, PropertyType.relation, INDEXED_SKIP_ZERO, { target: 'Region', indexId: 4, indexUid: 1440057362400754316n }),
    // After the last slot of the earlier layout: its readers pass over it, and its records read with no note.
    property('note', 23, 664231285569228207n, PropertyType.string),
  ],
};

/**
 * The long properties e164Sc and level stay bigint in Region, while id is converted to a number by
 * the codec.
 */
export const regionEntity: EntityDefinition = {
  name: 'Region',
  id: { id: 4, uid: 8422809181771296246n },
  lastPropertyId: { id: 13, uid: 7575878584190748330n },
  flags: 0,
  retiredPropertyIds: [],
  properties: [
    property('id', 1, 1024071752256796617n, PropertyType.long, PropertyFlags.id),
    property('phoneCode', 2, 4347433242203998189n, PropertyType.string),
    property('countryCode', 3, 5165406953917016323n, PropertyType.string),
    property('e164Sc', 4, 1509700556444584075n, PropertyType.long),
    property('geographic', 5, 5833725823148044066n, PropertyType.bool),
    property('level', 6, 2106512025867156896n, PropertyType.long),
    property('name', 7, 7722485283160688801n, PropertyType.string),
    property('nameLocalized', 8, 2264762562675723784n, PropertyType.string),
    property('example', 9, 7723139489517783107n, PropertyType.string),
    property('displayName', 10, 1925251274706721952n, PropertyType.string),
    property('fullExampleWithPlusSign', 11, 5164095452064019024n, PropertyType.string),
    property('displayNameNoCountryCode', 12, 7747494552679803774n, PropertyType.string),
    property('e164Key', 13, 7575878584190748330n, PropertyType.string),
  ],
};

/**
 * The last ids must match the highest ones in use: entity 4 is Region, and index 4 belongs to the
 * regionId property of Person. Entity 1 and indexes 1 and 2 are retired, which is why live
 * entities start at 2 and live indexes at 3. A new entity would take id 5 and a new index id 5.
 */
export const entityModel: ModelDefinition = {
  entities: [zoneEntity, personEntity, regionEntity],
  lastEntityId: { id: 4, uid: 8422809181771296246n },
  lastIndexId: { id: 4, uid: 1440057362400754316n },
  lastRelationId: { id: 0, uid: 0n },
  retiredEntityIds: [1],
  retiredIndexIds: [1, 2],
};

/** Slot of each named property, worked out once from the model. */
function slots<const N extends string>(entity: EntityDefinition, names: readonly N[]): Readonly<Record<N, number>> {
  // Object.fromEntries loses the literal key names, so the cast puts them back; a misspelt Z, P or
  // R member then fails to compile. The compiler does not compare the names with the entity's
  // properties, since N is only bound to string.
  return Object.fromEntries(names.map((name) => [name, slotOf(entity, name)])) as Record<N, number>;
}

/**
 * This one list drives both encode and decode of a zone. A text property added to zoneEntity but
 * not here would be neither written nor read.
 */
const zoneTexts = ['provinceId', 'cityId', 'areaId', 'villageId', 'provinceName', 'cityName', 'areaName', 'villageName'] as const;
const Z = slots(zoneEntity, ['id', ...zoneTexts]);
/**
 * Retired properties have no entry, so the codec cannot address their slots by name.
 */
const P = slots(personEntity, [
  'id', 'name', 'gender', 'birthTime', 'isDayLightSaving', 'apparentSolarTime', 'zoneId', 'avatar', 'tags', 'userId', 'createdTime', 'modifiedTime', 'longitude', 'latitude', 'regionId', 'note',
]);
const R = slots(regionEntity, [
  'id', 'phoneCode', 'countryCode', 'e164Sc', 'geographic', 'level', 'name', 'nameLocalized', 'example', 'displayName', 'fullExampleWithPlusSign', 'displayNameNoCountryCode', 'e164Key',
]);

/**
 * Null is tested explicitly because 0n is falsy yet a real stored time: a stored 0 becomes a Date,
 * and only a null from the reader stays null.
 */
function optionalDate(r: FlatTableReader, slot: number): Date | null {
  const value = r.optionalInt64(slot);
  return value === null ? null : int64ToDate(value);
}

export const zoneCodec: EntityCodec<Zone> = {
  entity: zoneEntity,
  encode(zone) {
    const w = new FlatTableWriter();
    // FlatBuffers does not allow a string to be built while a table is open, so all texts are
    // written first and only their offsets are kept. The array runs parallel to zoneTexts; 0
    // merely fills the place of a null text.
    const texts = zoneTexts.map((field) => {
      const value = zone[field];
      return value === null ? 0 : w.string(value);
    });
    w.startTable(slotCountOf(zoneEntity));
    // BigInt throws a RangeError for a number that is not an integer, so a fractional or NaN id
    // fails here instead of being stored.
    w.int64(Z.id, BigInt(zone.id));
    zoneTexts.forEach((field, i) => {
      // The same null test as above keeps the filler 0 from being written as an offset. An empty
      // text is not null, so it gets its slot and stays distinct from null.
      if (zone[field] !== null) w.offset(Z[field], texts[i]!);
    });
    return w.finish();
  },
  decode(bytes) {
    const r = new FlatTableReader(bytes);
    // A record without an id slot falls back to 0n. The zone starts with its id alone, and the
    // loop below then sets each text, null included.
    const zone = new Zone({ id: safeNumber(r.int64(Z.id, 0n), 'Zone id') });
    for (const field of zoneTexts) zone[field] = r.optionalString(Z[field]);
    return zone;
  },
  getId: (zone) => zone.id,
  setId: (zone, id) => {
    zone.id = id;
  },
  // A zone links to no other entity; only Person has links to report.
  toOneRelations: () => [],
};

export const regionCodec: EntityCodec<Region> = {
  entity: regionEntity,
  encode(region) {
    const w = new FlatTableWriter();
    // All nine texts go in before startTable, for the same nesting rule as in zoneCodec. A new
    // text property needs its string written up here and its offset stored below.
    const phoneCode = w.string(region.phoneCode);
    const countryCode = w.string(region.countryCode);
    const name = w.string(region.name);
    const nameLocalized = region.nameLocalized === null ? 0 : w.string(region.nameLocalized);
    const example = w.string(region.example);
    const displayName = w.string(region.displayName);
    const fullExample = region.fullExampleWithPlusSign === null ? 0 : w.string(region.fullExampleWithPlusSign);
    const displayNameNoCountryCode = w.string(region.displayNameNoCountryCode);
    const e164Key = w.string(region.e164Key);
    w.startTable(slotCountOf(regionEntity));
    w.int64(R.id, BigInt(region.id));
    w.offset(R.phoneCode, phoneCode);
    w.offset(R.countryCode, countryCode);
    // Already a bigint in Region, so it needs no BigInt call, unlike the id.
    w.int64(R.e164Sc, region.e164Sc);
    w.bool(R.geographic, region.geographic);
    w.int64(R.level, region.level);
    w.offset(R.name, name);
    // Only nameLocalized and fullExampleWithPlusSign may be null; their slots are left out then,
    // and decode gives null back.
    if (region.nameLocalized !== null) w.offset(R.nameLocalized, nameLocalized);
    w.offset(R.example, example);
    w.offset(R.displayName, displayName);
    if (region.fullExampleWithPlusSign !== null) w.offset(R.fullExampleWithPlusSign, fullExample);
    w.offset(R.displayNameNoCountryCode, displayNameNoCountryCode);
    w.offset(R.e164Key, e164Key);
    return w.finish();
  },
  decode(bytes) {
    const r = new FlatTableReader(bytes);
    // For the required texts an absent slot reads as an empty text, so the two cannot be told
    // apart after decoding. The two nullable texts bypass this helper to keep their null.
    const text = (slot: number): string => r.optionalString(slot) ?? '';
    return new Region({
      id: safeNumber(r.int64(R.id, 0n), 'Region id'),
      phoneCode: text(R.phoneCode),
      countryCode: text(R.countryCode),
      e164Sc: r.int64(R.e164Sc, 0n),
      geographic: r.bool(R.geographic, false),
      level: r.int64(R.level, 0n),
      name: text(R.name),
      nameLocalized: r.optionalString(R.nameLocalized),
      example: text(R.example),
      displayName: text(R.displayName),
      fullExampleWithPlusSign: r.optionalString(R.fullExampleWithPlusSign),
      displayNameNoCountryCode: text(R.displayNameNoCountryCode),
      e164Key: text(R.e164Key),
    });
  },
  getId: (region) => region.id,
  setId: (region, id) => {
    region.id = id;
  },
  toOneRelations: () => [],
};

export const personCodec: EntityCodec<Person> = {
  entity: personEntity,
  encode(person) {
    const w = new FlatTableWriter();
    // The texts and the tag vector must be finished before startTable. Null and an empty tag list
    // differ: null leaves the slot out, while an empty list is written as a vector without
    // entries.
    const name = w.string(person.name);
    const avatar = person.avatar === null ? 0 : w.string(person.avatar);
    const tags = person.tags === null ? 0 : w.stringVector(person.tags);
    const note = person.note === null ? 0 : w.string(person.note);
    w.startTable(slotCountOf(personEntity));
    w.int64(P.id, BigInt(person.id));
    w.offset(P.name, name);
    w.bool(P.gender, person.gender);
    // birthTime is required and written without a null test, whereas the three other dates are
    // skipped when null.
    w.int64(P.birthTime, dateToInt64(person.birthTime));
    w.bool(P.isDayLightSaving, person.isDayLightSaving);
    if (person.apparentSolarTime !== null) w.int64(P.apparentSolarTime, dateToInt64(person.apparentSolarTime));
    // Only the link's target id goes into the record, as it stands at this moment. The fields of
    // the linked zone or region are not part of these bytes.
    w.int64(P.zoneId, BigInt(person.zone.targetId));
    if (person.avatar !== null) w.offset(P.avatar, avatar);
    if (person.tags !== null) w.offset(P.tags, tags);
    // Kept as bigint on the way in and out, so ids beyond 2^53 lose no digits.
    if (person.userId !== null) w.int64(P.userId, person.userId);
    if (person.createdTime !== null) w.int64(P.createdTime, dateToInt64(person.createdTime));
    if (person.modifiedTime !== null) w.int64(P.modifiedTime, dateToInt64(person.modifiedTime));
    // Tested against null rather than for truth, because 0 is a valid longitude (the prime
    // meridian) and a valid latitude (the equator).
    if (person.longitude !== null) w.float64(P.longitude, person.longitude);
    if (person.latitude !== null) w.float64(P.latitude, person.latitude);
    w.int64(P.regionId, BigInt(person.region.targetId));
    if (person.note !== null) w.offset(P.note, note);
    return w.finish();
  },
  // Every field comes from the bytes alone; the loader only serves the links. An absent birthTime
  // falls back to 0n and still yields a Date, while the optional dates become null.
  decode(bytes, loader?: RecordLoader) {
    const r = new FlatTableReader(bytes);
    const person = new Person({
      id: safeNumber(r.int64(P.id, 0n), 'Person id'),
      name: r.optionalString(P.name) ?? '',
      gender: r.bool(P.gender, false),
      birthTime: int64ToDate(r.int64(P.birthTime, 0n)),
      isDayLightSaving: r.bool(P.isDayLightSaving, false),
      apparentSolarTime: optionalDate(r, P.apparentSolarTime),
      avatar: r.optionalString(P.avatar),
      tags: r.optionalStringVector(P.tags),
      userId: r.optionalInt64(P.userId),
      createdTime: optionalDate(r, P.createdTime),
      modifiedTime: optionalDate(r, P.modifiedTime),
      longitude: r.optionalFloat64(P.longitude),
      latitude: r.optionalFloat64(P.latitude),
      note: r.optionalString(P.note),
    });
    // The link ids are set on the finished person, since they live in its zone and region links
    // and not among the constructor's fields. An absent slot gives target id 0.
    person.zone.targetId = safeNumber(r.int64(P.zoneId, 0n), 'Zone link');
    person.region.targetId = safeNumber(r.int64(P.regionId, 0n), 'Region link');
    // Without a loader the person still knows its target ids, but its links are given no way to
    // fetch the records behind them.
    if (loader) {
      person.zone.bind((id) => loader.load(zoneCodec, id));
      person.region.bind((id) => loader.load(regionCodec, id));
    }
    return person;
  },
  getId: (person) => person.id,
  // Changes the given object in place, so whoever holds this person sees the new id.
  setId: (person, id) => {
    person.id = id;
  },
  // Pairs each link with the codec of its target. A new relation has to be added here as well as
  // in encode, in decode and in personEntity.
  toOneRelations: (person) => [
    { link: person.zone, target: zoneCodec },
    { link: person.region, target: regionCodec },
  ],
};

/** Query properties of Person. */
export const Person_ = {
  name: new StringProperty<Person>(personEntity, 'name', (person) => person.name),
};

/**
 * Same entities and same order as in entityModel; an entity added there needs its codec here too.
 */
export const entityCodecs = [zoneCodec, personCodec, regionCodec] as const;
