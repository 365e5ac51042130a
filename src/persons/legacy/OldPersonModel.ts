import { isLosslessNumber } from 'lossless-json';
import { fitsInt64 } from '../../lib/int64';
import { GeoPosition } from '../../places/GeoPosition';
import { parseDateText } from '../dateText';
import { isLegacyMap } from './legacyJson';

/** A legacy document whose fields do not have the types the earlier app wrote. */
export class LegacyRecordError extends Error {
  override readonly name = 'LegacyRecordError';
}

type JsonMap = Readonly<Record<string, unknown>>;

/** A person record as the earlier version of the app kept it, one JSON document per person. */
export class OldPersonModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly gender: boolean,
    /** The "birthday" text as written. */
    readonly birthday: string,
    readonly birthTime: Date,
    readonly createTime: Date,
    /** From "apparentSolarTime", else from "birthday". */
    readonly apparentSolarTime: Date,
  ) {}

  /**
   * Checks every key the earlier app wrote and builds the record; throws LegacyRecordError for a
   * wrong type or an unreadable date text. Numbers must come from a lossless parse, so that their
   * written form can be checked.
   */
  static fromMap(map: JsonMap): OldPersonModel {
    const id = requireText(map, 'id');
    const name = requireText(map, 'name');
    const gender = map.gender;
    if (typeof gender !== 'boolean') throw wrongType('gender', 'a truth value', gender);
    const birthday = requireText(map, 'birthday');
    const birthTime = dateOf('birthday', birthday);
    if ('location' in map && map.location !== null && typeof map.location !== 'string') throw wrongType('location', 'a text or null', map.location);
    const createTime = optionalDate(map, 'createTime');
    optionalDate(map, 'modifiedTime');
    checkUserId(map);
    const apparentSolarTime = 'apparentSolarTime' in map ? dateOf('apparentSolarTime', requireText(map, 'apparentSolarTime')) : birthTime;
    checkGeoPosition(map);
    return new OldPersonModel(id, name, gender, birthday, birthTime, createTime, apparentSolarTime);
  }
}

function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

function dateOf(key: string, text: string): Date {
  try {
    return parseDateText(text);
  } catch (error) {
    throw new LegacyRecordError(`"${key}": ${(error as Error).message}`);
  }
}

/** Absent is 1970-01-01 00:00 local time; null reads as the text "1970-01-01", the same moment. */
function optionalDate(map: JsonMap, key: string): Date {
  if (!(key in map)) return parseDateText('1970-01-01');
  const value = map[key];
  if (value === null) return parseDateText('1970-01-01');
  if (typeof value !== 'string') throw wrongType(key, 'a date text or null', value);
  return dateOf(key, value);
}

function checkUserId(map: JsonMap): void {
  const value = map.userId;
  if (value === undefined || value === null) return;
  if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) throw wrongType('userId', 'an integer or null', value);
  const integer = BigInt(value.value);
  if (!fitsInt64(integer)) throw new LegacyRecordError(`"userId" ${value.value} is out of range`);
}

function checkGeoPosition(map: JsonMap): void {
  const value = map.geoPosition;
  if (value === undefined || value === null) return;
  if (!isLegacyMap(value)) throw wrongType('geoPosition', 'an object or null', value);
  try {
    GeoPosition.fromMap(value);
  } catch (error) {
    throw new LegacyRecordError(`"geoPosition": ${(error as Error).message}`);
  }
}

function wrongType(key: string, expected: string, found: unknown): LegacyRecordError {
  const shown = found === undefined ? 'nothing' : isLosslessNumber(found) ? found.value : JSON.stringify(found);
  return new LegacyRecordError(`"${key}" must be ${expected}, found ${shown}`);
}
