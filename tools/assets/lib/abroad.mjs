// Malaysia and the United States: the app's own state/city tables with their numeric ids.
import { readFileSync } from 'node:fs';
import { sourcePath } from './output.mjs';

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

// English exonym the app uses instead of the source's Malay name.
const STATE_NAMES = { 1941: 'Malacca' };
const CALIFORNIA = 1416;
// The hospital of Whittier kept under its city for records made with earlier tables.
const EXTRA_CHILD = { parentId: '129210', id: '9080', name: '惠提尔医院', state: 'CA' };

/**
 * Returns a lookup from a state of the other package to its [longitude, latitude], or undefined if
 * no key matches. Rows whose coordinates are not finite numbers are skipped.
 */
function stateCentres() {
  const dir = sourcePath('@countrystatecity/countries', 'dist', 'data');
  const states = [
    ...readJson(`${dir}/Malaysia-MY/states.json`),
    ...readJson(`${dir}/United_States-US/states.json`),
    ...readJson(`${dir}/United_States_Minor_Outlying_Islands-UM/states.json`),
  ];
  const byId = new Map();
  const byIso = new Map();
  for (const s of states) {
    const centre = [Number(s.longitude), Number(s.latitude)];
    if (!centre.every(Number.isFinite)) continue;
    // Minor outlying islands can be found by ISO code only; their numeric ids stay out of the id
    // map.
    if (s.country_code !== 'UM') byId.set(s.id, centre);
    byIso.set(s.iso3166_2, centre);
  }
  // The numeric id is tried first, then the state code as it stands, then the code with its
  // country in front: country US and code CA give the key US-CA.
  return (state) => byId.get(state.id) ?? byIso.get(state.state_code) ?? byIso.get(`${state.country_code}-${state.state_code}`);
}

/**
 * Pins the size of the source data, so a package update that adds or drops rows stops the build
 * until the expected number is changed on purpose.
 */
function expectCount(what, actual, expected) {
  if (actual !== expected) throw new Error(`${what}: ${actual}, expected ${expected}`);
}

/**
 * @param {'MY' | 'US'} countryCode
 */
export function buildAbroad(countryCode) {
  const dir = sourcePath('countries-states-cities', 'dist', 'lib');
  const states = readJson(`${dir}/states.json`)
    .filter((s) => s.country_code === countryCode)
    .sort((a, b) => a.id - b.id);
  const stateIds = new Set(states.map((s) => s.id));
  // For the United States only California's cities are kept, so the other states get no entry in
  // `children`. Malaysia keeps the cities of all its states.
  const withCities = countryCode === 'US' ? new Set([CALIFORNIA]) : stateIds;
  const cities = readJson(`${dir}/cities.json`)
    .filter((c) => withCities.has(c.state_id) && c.country_code === countryCode)
    .sort((a, b) => a.id - b.id);
  const centreOfState = stateCentres();

  const provinces = {};
  const children = {};
  const places = [];
  for (const s of states) {
    const name = STATE_NAMES[s.id] ?? s.name;
    const centre = centreOfState(s);
    if (!centre) throw new Error(`no position for state ${s.id} ${name}`);
    provinces[String(s.id)] = name;
    places.push({ id: String(s.id), name, level: 'state', centre, how: 'exact' });
  }
  for (const c of cities) {
    const centre = [Number(c.longitude), Number(c.latitude)];
    if (!centre.every(Number.isFinite)) throw new Error(`no position for city ${c.id} ${c.name}`);
    // The parent's entry is created with its first city, so a state without cities has no key at
    // all.
    children[String(c.state_id)] ??= {};
    children[String(c.state_id)][String(c.id)] = { name: c.name, alpha: '' };
    places.push({ id: String(c.id), name: c.name, level: 'city', centre, how: 'exact' });
  }
  if (countryCode === 'US') {
    const parent = places.find((p) => p.id === EXTRA_CHILD.parentId);
    if (!parent) throw new Error(`no city ${EXTRA_CHILD.parentId} for ${EXTRA_CHILD.name}`);
    // Here a city id becomes a parent key, which adds a third level: state 1416, city 129210,
    // place 9080. The place borrows its city's position and is therefore marked `parent`, not
    // `exact`.
    children[EXTRA_CHILD.parentId] = {
      [EXTRA_CHILD.id]: { name: EXTRA_CHILD.name, alpha: '', state: EXTRA_CHILD.state },
    };
    places.push({ id: EXTRA_CHILD.id, name: EXTRA_CHILD.name, level: 'place', centre: parent.centre, how: 'parent' });
    // The extra place is not in `cities`, so it does not count towards the 1123.
    expectCount('United States states', states.length, 66);
    expectCount('California cities', cities.length, 1123);
  } else {
    expectCount('Malaysia states', states.length, 16);
    expectCount('Malaysia cities', cities.length, 179);
  }
  return { table: { provinces, children }, places };
}
