/*
 * Covers the backup hint, the judgment that a store was lost, and the class that keeps the marker
 * and the change count as preference texts. The first two are pure functions tried on tables of
 * counts. The class runs on in-memory preferences whose slow reads give overlapping updates a
 * chance to collide.
 */
import { describe, expect, it, vi } from 'vitest';
import { backupHint, Safekeeping, sightingAfter, storeLooksLost, type PreferenceTexts, type StoreSighting } from './safekeeping';

/** Preferences in memory whose reads take a turn of the event loop, as the platform's do. */
function preferences(initial: Record<string, string> = {}): PreferenceTexts & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    get: async (key) => {
      // The timer lets other calls already under way run between a read and the write that follows
      // it. With instant reads, a counter that did not queue its updates could go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return values[key] ?? null;
    },
    set: async (key, value) => {
      values[key] = value;
    },
  };
}

describe('backupHint', () => {
  // 19 and 20 sit on either side of CHANGES_BEFORE_BACKUP_HINT; reaching the limit is enough.
  it.each([
    [0, null],
    [19, null],
    [20, '已有20处改动尚未备份，建议点“备份”保存一份'],
    [57, '已有57处改动尚未备份，建议点“备份”保存一份'],
  ])('after %i changes: %s', (changes, hint) => {
    expect(backupHint(changes)).toBe(hint);
  });
});

describe('the lost store', () => {
  const fresh: StoreSighting = { held: false, seenPersons: false };
  const held: StoreSighting = { held: true, seenPersons: false };
  /** Whether the store looked lost after each delivered count, and the marker at the end. */
  const watch = (start: StoreSighting, counts: number[]) => {
    let sighting = start;
    const lost = counts.map((count) => {
      // Each count updates the sighting before it is judged. From `held`, the counts 0, 5, 0 go
      // so: the first 0 changes nothing and looks lost, 5 sets seenPersons, and the last 0 clears
      // the marker, so it no longer looks lost.
      sighting = sightingAfter(sighting, count);
      return storeLooksLost(sighting, count);
    });
    return { lost, held: sighting.held };
  };

  it.each([
    ['a new app stays quiet and marks the first person', fresh, [0, 1], [false, false], true],
    ['an app that held persons and finds them says nothing', held, [3, 4], [false, false], true],
    ['an empty store that held persons is lost until persons come back', held, [0, 0, 2], [true, true, false], true],
    ['the user deleting the last person clears the marker', held, [1, 0], [false, false], false],
    ['a store lost, restored, then emptied by the user clears it', held, [0, 5, 0], [true, false, false], false],
  ])('%s', (_case, start, counts, lost, marker) => {
    expect(watch(start, counts)).toEqual({ lost, held: marker });
  });
});

describe('Safekeeping', () => {
  it('counts every change without losing one to another in flight, and a backup starts the count again', async () => {
    const prefs = preferences({ changesSinceBackup: '18' });
    const safekeeping = new Safekeeping(prefs, async () => true);
    // All three calls start before any has finished. Queued, they write 19, 20 and 21; unqueued,
    // each could read 18 and write 19. A removal counts like a save.
    await Promise.all([safekeeping.personsChanged('stored'), safekeeping.personsChanged('removed'), safekeeping.personsChanged('stored')]);
    expect(await safekeeping.changesSinceBackup()).toBe(21);
    await safekeeping.backedUp();
    expect(await safekeeping.changesSinceBackup()).toBe(0);
  });

  // A missing text becomes 0, "-3" fails the test for a positive count, and "many" becomes NaN,
  // which is no safe integer.
  it.each([[null], ['-3'], ['many']])('reads a stored count of %s as none', async (stored) => {
    expect(await new Safekeeping(preferences(stored === null ? {} : { changesSinceBackup: stored }), async () => true).changesSinceBackup()).toBe(0);
  });

  it('asks for persistent storage at the first change that stores persons, and only then', async () => {
    const ask = vi.fn(async () => true);
    const safekeeping = new Safekeeping(preferences(), ask);
    // A removal must not use up the single request, which is still due at the first stored change.
    await safekeeping.personsChanged('removed');
    expect(ask).not.toHaveBeenCalled();
    await safekeeping.personsChanged('stored');
    await safekeeping.personsChanged('stored');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps the marker of persons held', async () => {
    const prefs = preferences();
    const safekeeping = new Safekeeping(prefs, async () => true);
    expect(await safekeeping.heldPersons()).toBe(false);
    await safekeeping.setHeldPersons(true);
    // The raw text is checked too, because heldPersons accepts exactly "true"; a changed key or
    // spelling would make markers already saved read as false.
    expect([await safekeeping.heldPersons(), prefs.values.heldPersons]).toEqual([true, 'true']);
    await safekeeping.setHeldPersons(false);
    expect(await safekeeping.heldPersons()).toBe(false);
  });
});
