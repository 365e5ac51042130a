import { isLosslessNumber, parse } from 'lossless-json';
import { isObject } from '../../lib/isObject';
import { tryParseJson } from '../../lib/json';

/**
 * The value of a text of the earlier app's JSON, every number kept as written (its checks look at how
 * numbers are written); undefined when the text is not JSON.
 */
export function legacyJson(text: string): unknown {
  return tryParseJson(text, parse);
}

/** An object of such a value with named fields: not null, a list, or a number kept as written. */
export function isLegacyMap(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !isLosslessNumber(value);
}
