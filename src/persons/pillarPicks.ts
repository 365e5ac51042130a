import type { FourPillars, Pillar } from '../calendar';

/** The pillars a search asks for, each in its place; a place left out may hold any pillar. */
export type PillarPicks = Partial<Record<keyof FourPillars, Pillar>>;

/** Whether a chart has every picked pillar in its place: one test, made once for all the charts searched. */
export function hasPickedPillars(picks: PillarPicks): (pillars: FourPillars) => boolean {
  const places = Object.keys(picks) as (keyof FourPillars)[];
  return (pillars) => places.every((place) => pillars[place] === picks[place]);
}
