import { fitsInt64 } from '../../lib/int64';
import { isObject } from '../../lib/isObject';
import { Person } from '../Person';
import { wellFormedName } from '../personName';
import { Region } from '../Region';
import { Zone } from '../Zone';

/** The value of "format" that marks a backup of this app. */
export const BACKUP_FORMAT = 'korrin-backup';
/** The layout written now; a reader refuses later versions rather than guess at them. */
export const BACKUP_VERSION = 1;

/** What the backup needs to know about the stored birth places and countries, by id. */
export interface BackupPlaces {
  readonly zones: ReadonlyMap<number, Zone>;
  readonly regions: ReadonlyMap<number, Region>;
}

/** The persons of a backup document, ready to store, and how many of its entries could not be read. */
export interface BackupContent {
  readonly persons: Person[];
  readonly unreadable: number;
}

type JsonMap = Readonly<Record<string, unknown>>;

const ZONE_FIELDS = ['provinceId', 'cityId', 'areaId', 'villageId', 'provinceName', 'cityName', 'areaName', 'villageName'] as const;
// Instants are written in UTC: exact to the millisecond whatever the zone's historical offsets.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The backup file of these persons: every field of each person with its birth place and country.
 * Places are listed once and referred to by index. 64-bit integers are written as decimal texts,
 * which every JSON reader keeps exact. One person a line keeps large files easy to look into.
 */
export function backupText(persons: readonly Person[], places: BackupPlaces): string {
  const zones = new Indexer<Zone>();
  const regions = new Indexer<Region>();
  const lines = persons.map((person) => {
    const zone = places.zones.get(person.zone.targetId);
    const region = places.regions.get(person.region.targetId);
    return JSON.stringify({
      id: person.id,
      name: person.name,
      gender: person.gender,
      birthTime: instantText(person.birthTime),
      isDayLightSaving: person.isDayLightSaving,
      apparentSolarTime: optionalInstantText(person.apparentSolarTime),
      avatar: person.avatar,
      tags: person.tags,
      userId: person.userId === null ? null : person.userId.toString(),
      createdTime: optionalInstantText(person.createdTime),
      modifiedTime: optionalInstantText(person.modifiedTime),
      longitude: finiteOrNull(person.longitude),
      latitude: finiteOrNull(person.latitude),
      zone: zone ? zones.indexOf(zone) : null,
      region: region ? regions.indexOf(region) : null,
      note: person.note,
    });
  });
  const head = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    zones: zones.items.map(zoneDocument),
    regions: regions.items.map(regionDocument),
  });
  return `${head.slice(0, -1)},"persons":[\n${lines.join(',\n')}\n]}\n`;
}

/** Whether a parsed JSON value claims to be a backup of this app (whatever its version). */
export function isBackupDocument(value: unknown): value is JsonMap {
  return isObject(value) && value.format === BACKUP_FORMAT;
}

/**
 * The persons of a backup document, each with the id it had in the store backed up, linked to new
 * birth place and country records, shared by the persons that shared them. An entry that fails a
 * check is counted and left out. Throws BackupDocumentError when the document as a whole cannot be
 * read, NewerBackupError when a later version of the app wrote it.
 */
export function personsOfBackup(document: JsonMap): BackupContent {
  const { version } = document;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) throw new NewerBackupError(version);
  if (version !== BACKUP_VERSION) throw new BackupDocumentError(`backup format version ${String(version)} is not one this app reads`);
  const { zones: zoneDocuments, regions: regionDocuments, persons: personDocuments } = document;
  if (!Array.isArray(zoneDocuments) || !Array.isArray(regionDocuments) || !Array.isArray(personDocuments)) throw new BackupDocumentError('the backup lacks its zones, regions or persons');
  const zones = zoneDocuments.map(readOrNull(zoneOf));
  const regions = regionDocuments.map(readOrNull(regionOf));
  const persons: Person[] = [];
  for (const entry of personDocuments) {
    const person = readOrNull((value: unknown) => personOf(value, zones, regions))(entry);
    if (person) persons.push(person);
  }
  return { persons, unreadable: personDocuments.length - persons.length };
}

/** A backup document that cannot be read at all. */
export class BackupDocumentError extends Error {
  override readonly name = 'BackupDocumentError';
}

/** A backup written by a later version of the app, in a layout this one does not read. */
export class NewerBackupError extends BackupDocumentError {
  constructor(readonly version: number) {
    super(`backup format version ${version} is later than ${BACKUP_VERSION}, the one this app reads`);
  }
}

/** An entry of a backup document that fails a check. */
class BackupEntryError extends Error {
  override readonly name = 'BackupEntryError';
}

class Indexer<T> {
  readonly items: T[] = [];
  private readonly indexes = new Map<T, number>();

  indexOf(item: T): number {
    let index = this.indexes.get(item);
    if (index === undefined) {
      index = this.items.push(item) - 1;
      this.indexes.set(item, index);
    }
    return index;
  }
}

const instantText = (date: Date): string => date.toISOString();
const optionalInstantText = (date: Date | null): string | null => (date ? instantText(date) : null);
const finiteOrNull = (value: number | null): number | null => (value !== null && Number.isFinite(value) ? value : null);

function zoneDocument(zone: Zone): JsonMap {
  return Object.fromEntries(ZONE_FIELDS.map((field) => [field, zone[field]]));
}

function regionDocument(region: Region): JsonMap {
  return {
    phoneCode: region.phoneCode,
    countryCode: region.countryCode,
    e164Sc: region.e164Sc.toString(),
    geographic: region.geographic,
    level: region.level.toString(),
    name: region.name,
    nameLocalized: region.nameLocalized,
    example: region.example,
    displayName: region.displayName,
    fullExampleWithPlusSign: region.fullExampleWithPlusSign,
    displayNameNoCountryCode: region.displayNameNoCountryCode,
    e164Key: region.e164Key,
  };
}

function personOf(value: unknown, zones: readonly (Zone | null)[], regions: readonly (Region | null)[]): Person {
  const map = requireMap(value, 'person');
  const id = map.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw wrong('id', 'a record id');
  const person = new Person({
    id,
    name: wellFormedName(requireText(map, 'name')),
    gender: requireBoolean(map, 'gender'),
    birthTime: requireInstant(map, 'birthTime'),
    isDayLightSaving: requireBoolean(map, 'isDayLightSaving'),
    apparentSolarTime: optional(map, 'apparentSolarTime', requireInstant),
    avatar: optional(map, 'avatar', requireText),
    tags: optional(map, 'tags', requireTexts),
    userId: optional(map, 'userId', requireInt64),
    createdTime: optional(map, 'createdTime', requireInstant),
    modifiedTime: optional(map, 'modifiedTime', requireInstant),
    longitude: optional(map, 'longitude', requireNumber),
    latitude: optional(map, 'latitude', requireNumber),
    // Backups written before notes have no such key.
    note: optional(map, 'note', requireText),
  });
  person.zone.setTarget(optional(map, 'zone', (m, key) => referenced(zones, m, key)));
  person.region.setTarget(optional(map, 'region', (m, key) => referenced(regions, m, key)));
  return person;
}

function zoneOf(value: unknown): Zone {
  const map = requireMap(value, 'zone');
  return new Zone(Object.fromEntries(ZONE_FIELDS.map((field) => [field, optional(map, field, requireText)])));
}

function regionOf(value: unknown): Region {
  const map = requireMap(value, 'region');
  return new Region({
    phoneCode: requireText(map, 'phoneCode'),
    countryCode: requireText(map, 'countryCode'),
    e164Sc: requireInt64(map, 'e164Sc'),
    geographic: requireBoolean(map, 'geographic'),
    level: requireInt64(map, 'level'),
    name: requireText(map, 'name'),
    nameLocalized: optional(map, 'nameLocalized', requireText),
    example: requireText(map, 'example'),
    displayName: requireText(map, 'displayName'),
    fullExampleWithPlusSign: optional(map, 'fullExampleWithPlusSign', requireText),
    displayNameNoCountryCode: requireText(map, 'displayNameNoCountryCode'),
    e164Key: requireText(map, 'e164Key'),
  });
}

/** A place entry that cannot be read makes only the persons that refer to it unreadable. */
function readOrNull<T>(read: (value: unknown) => T): (value: unknown) => T | null {
  return (value) => {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof BackupEntryError) return null;
      throw error;
    }
  };
}

function referenced<T>(items: readonly (T | null)[], map: JsonMap, key: string): T {
  const index = map[key];
  const item = typeof index === 'number' && Number.isInteger(index) ? items[index] : undefined;
  if (!item) throw wrong(key, 'the index of a readable entry');
  return item;
}

function requireMap(value: unknown, what: string): JsonMap {
  if (!isObject(value)) throw new BackupEntryError(`a ${what} must be an object`);
  return value;
}

/** A key that may be null or absent reads as null then. */
function optional<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T): T | null {
  return map[key] === null || map[key] === undefined ? null : read(map, key);
}

function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

function requireTexts(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw wrong(key, 'a list of texts');
  return [...(value as string[])];
}

function requireBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw wrong(key, 'a truth value');
  return value;
}

function requireNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number');
  return value;
}

function requireInt64(map: JsonMap, key: string): bigint {
  const value = map[key];
  if (typeof value !== 'string' || !/^-?\d{1,19}$/.test(value)) throw wrong(key, 'a 64-bit integer as text');
  const integer = BigInt(value);
  if (!fitsInt64(integer)) throw wrong(key, 'a 64-bit integer as text');
  return integer;
}

function requireInstant(map: JsonMap, key: string): Date {
  const value = map[key];
  const date = typeof value === 'string' && INSTANT.test(value) ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime()) || date.toISOString() !== value) throw wrong(key, 'a UTC date-time');
  return date;
}

function wrong(key: string, expected: string): BackupEntryError {
  return new BackupEntryError(`"${key}" must be ${expected}`);
}
