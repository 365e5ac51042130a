// The IANA time zone of every Malaysia and United States place, from its position in the boundaries of
// timezone-boundary-builder. The app bundles the table, so a birth time abroad is read on its own clock.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { toolDir, writeJson } from './output.mjs';

// The full product, not the default one merged since 1970: a birth may be older than that.
const { find } = createRequire(import.meta.url)('geo-tz/all');

export const zonesPath = join(toolDir, '..', '..', 'src', 'places', 'placeZones.json');

// Zones a United States place may keep; open sea (Etc/*) or a neighbour's zone is replaced.
const US_ZONES = /^(America\/(New_York|Detroit|Kentucky\/\w+|Indiana\/\w+|Chicago|Menominee|North_Dakota\/\w+|Denver|Boise|Phoenix|Los_Angeles|Anchorage|Juneau|Sitka|Metlakatla|Yakutat|Nome|Adak|Puerto_Rico|St_Thomas)|Pacific\/(Honolulu|Johnston|Guam|Saipan|Pago_Pago|Midway|Wake))$/;
// East Malaysia keeps Kuching's clock, the Peninsula Kuala Lumpur's, whatever a border town's outline says.
const BORNEO_STATES = new Set(['Labuan', 'Sabah', 'Sarawak']);

function stateOfPlace(table) {
  const state = new Map(Object.keys(table.provinces).map((id) => [id, id]));
  let grew = true;
  while (grew) {
    grew = false;
    for (const [parent, children] of Object.entries(table.children)) {
      const root = state.get(parent);
      if (!root) continue;
      for (const id of Object.keys(children)) {
        if (!state.has(id)) {
          state.set(id, root);
          grew = true;
        }
      }
    }
  }
  return state;
}

function distance([lng1, lat1], [lng2, lat2]) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a));
}

/**
 * @param {Record<'MY' | 'US', { table: { provinces: Record<string, string>, children: Record<string, Record<string, unknown>> }, places: { id: string, name: string, centre: [number, number] }[] }>} countries
 */
export function buildZones(countries) {
  const zoneOf = new Map();
  const fallbacks = [];
  for (const [country, { table, places }] of Object.entries(countries)) {
    const state = stateOfPlace(table);
    const found = places.map((place) => ({ place, zone: find(place.centre[1], place.centre[0])[0] ?? null }));
    const kept = country === 'US' ? found.filter(({ zone }) => zone && US_ZONES.test(zone)) : [];
    for (const { place, zone } of found) {
      if (!state.has(place.id)) throw new Error(`${country} place ${place.id} ${place.name} is not in its table`);
      let chosen = zone;
      let why = '';
      if (country === 'MY') {
        const stateName = table.provinces[state.get(place.id)];
        chosen = BORNEO_STATES.has(stateName) ? 'Asia/Kuching' : 'Asia/Kuala_Lumpur';
        why = `zone of ${stateName}`;
      } else if (!zone || !US_ZONES.test(zone)) {
        const nearest = kept.reduce((best, other) =>
          distance(place.centre, other.place.centre) < distance(place.centre, best.place.centre) ? other : best,
        );
        chosen = nearest.zone;
        why = `nearest place ${nearest.place.id} ${nearest.place.name}`;
      }
      if (chosen !== zone) fallbacks.push(`${country} ${place.id} ${place.name}: ${zone ?? 'none'} → ${chosen} (${why})`);
      zoneOf.set(place.id, chosen);
    }
  }
  const zones = [...new Set(zoneOf.values())].sort();
  const index = new Map(zones.map((zone, i) => [zone, i]));
  const placeZones = {};
  for (const id of [...zoneOf.keys()].sort((a, b) => Number(a) - Number(b))) placeZones[id] = index.get(zoneOf.get(id));
  writeJson(zonesPath, { zones, places: placeZones });
  return { places: zoneOf.size, zones: zones.length, fallbacks };
}

export function reportZones({ places, zones, fallbacks }) {
  console.log(`zones: ${places} places, ${zones} zones, ${fallbacks.length} fallbacks`);
  for (const line of fallbacks) console.log(`  ${line}`);
}
