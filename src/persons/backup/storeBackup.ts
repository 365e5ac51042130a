import type { Person } from '../Person';
import type { Region } from '../Region';
import type { Zone } from '../Zone';
import { backupText } from './backupDocument';

/** What a backup reads of the person store. */
export interface BackupSource {
  getAllPersons(): Promise<Person[]>;
  readonly zoneBox: { getAll(): Promise<Zone[]> };
  readonly regionBox: { getAll(): Promise<Region[]> };
}

/** The backup file of every stored person, and how many persons it holds. */
export async function backupOfStore(store: BackupSource): Promise<{ readonly text: string; readonly count: number }> {
  const [persons, zones, regions] = await Promise.all([store.getAllPersons(), store.zoneBox.getAll(), store.regionBox.getAll()]);
  const text = backupText(persons, { zones: new Map(zones.map((zone) => [zone.id, zone])), regions: new Map(regions.map((region) => [region.id, region])) });
  return { text, count: persons.length };
}
