import type { Person } from './Person';

const createdAt = (person: Person): number | null => person.createdTime?.getTime() ?? null;

/** The ids of the other persons of `stored` created in the person's millisecond: noted at its delete for its undo. */
export function twinsOf(person: Person, stored: readonly Person[]): number[] {
  const created = createdAt(person);
  if (created === null) return [];
  return stored.filter((other) => other.id !== person.id && createdAt(other) === created).map((other) => other.id);
}

/**
 * Whether a deleted person has come back since its delete, among the persons `stored` now: a record under
 * its id, or one created in its millisecond that was not among its `twins` at the delete, as another tab
 * creating it again or restoring it from a backup leaves. Its undo then leaves the store alone.
 */
export function cameBack(person: Person, twins: readonly number[], stored: readonly Person[]): boolean {
  const created = createdAt(person);
  return stored.some((other) => other.id === person.id || (created !== null && createdAt(other) === created && !twins.includes(other.id)));
}
