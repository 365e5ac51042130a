// Page-side reader of every stored field, bundled for a page of the app: the seeding script's list leaves some out.
import { ObjectBox } from '../../../../src/persons/ObjectBox';
import type { StoreSnapshot } from './storeSnapshot';
import { storedPersonOf } from '../storedPerson';

/**
 * Opens the store afresh on each call and joins persons to their places in memory, so a later call
 * sees what the app has saved since.
 */
async function snapshot(): Promise<StoreSnapshot> {
  const box = await ObjectBox.init();
  try {
    const [persons, zones, regions] = await Promise.all([box.getAllPersons(), box.zoneBox.getAll(), box.regionBox.getAll()]);
    const zoneById = new Map(zones.map((z) => [z.id, z]));
    const regionById = new Map(regions.map((r) => [r.id, r]));
    return {
      zoneIds: zones.map((z) => z.id),
      regionIds: regions.map((r) => r.id),
      persons: persons.map((person) => {
        // An id with no record behind it gives null here, while the raw id still goes out as
        // `zoneId`, so a dangling link can be told from none (0).
        const zone = zoneById.get(person.zone.targetId) ?? null;
        const region = regionById.get(person.region.targetId) ?? null;
        return {
          ...storedPersonOf(person, zone, region),
          zoneId: person.zone.targetId,
          regionId: person.region.targetId,
          avatar: person.avatar,
          tags: person.tags,
          userId: person.userId === null ? null : person.userId.toString(),
          createdTime: person.createdTime?.getTime() ?? null,
          modifiedTime: person.modifiedTime?.getTime() ?? null,
        };
      }),
    };
  } finally {
    // Runs when a read throws too, so a failed snapshot leaves no store open.
    box.close();
  }
}

// `StoreReader` looks for this global before evaluating the bundle; a page load clears it.
(window as unknown as { korrinSessionStore: { snapshot: typeof snapshot } }).korrinSessionStore = { snapshot };
