import type { Person } from '../Person';
import type { Region } from '../Region';
import type { Zone } from '../Zone';

/** Whether `a` was changed after `b`; a record without a time of change is the oldest. */
export function changedLater(a: Person, b: Person): boolean {
  return (a.modifiedTime?.getTime() ?? -Infinity) > (b.modifiedTime?.getTime() ?? -Infinity);
}

/**
 * Makes an imported record the newer version of a stored person: it takes the stored id, and the
 * stored birth place and country records where it names the same ones, so no copies are added.
 */
export function asNewerVersion(record: Person, stored: Person, storedZone: Zone | null, storedRegion: Region | null): Person {
  record.id = stored.id;
  if (storedZone && sameFields(storedZone, record.zone.cachedTarget)) record.zone.setTarget(storedZone);
  if (storedRegion && sameFields(storedRegion, record.region.cachedTarget)) record.region.setTarget(storedRegion);
  return record;
}

function sameFields<T extends Zone | Region>(stored: T, other: T | null): boolean {
  if (!other) return false;
  const fields = stored as unknown as Record<string, unknown>;
  const others = other as unknown as Record<string, unknown>;
  return Object.keys(fields).every((field) => field === 'id' || Object.is(fields[field], others[field]));
}
