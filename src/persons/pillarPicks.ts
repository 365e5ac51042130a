import type { FourPillars, Pillar } from '../calendar';

/** The pillars a search asks for, each in its place; a place left out may hold any pillar. */
export type PillarPicks = Partial<Record<keyof FourPillars, Pillar>>;

/** Whether a chart has every picked pillar in its place. */
export function hasPickedPillars(pillars: FourPillars, picks: PillarPicks): boolean {
  return (Object.keys(picks) as (keyof FourPillars)[]).every((place) => pillars[place] === picks[place]);
}
