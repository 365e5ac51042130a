// Writes the shipped place tables, positions, stroke counts, fonts, pictures, icons and notices under public/,
// then prints where every position came from. Same sources in, same bytes out.
// `node generate.mjs zones` redoes only the places' time zones, which need none of the slow steps.
import { join } from 'node:path';
import { buildAbroad } from './lib/abroad.mjs';
import { buildChina } from './lib/china.mjs';
import { buildFonts } from './lib/fonts.mjs';
import { buildIcons } from './lib/icons.mjs';
import { buildImages } from './lib/images.mjs';
import { writeNotices } from './lib/notices.mjs';
import { assetsDir, degreesText, writeJson } from './lib/output.mjs';
import { buildUnihan } from './lib/unihan.mjs';
import { buildZones, reportZones } from './lib/zones.mjs';

// buildZones needs only the tables and places that buildAbroad returns, and the exit keeps the
// full build below from running.
if (process.argv[2] === 'zones') {
  reportZones(buildZones({ MY: buildAbroad('MY'), US: buildAbroad('US') }));
  process.exit(0);
}

/**
 * The order here fixes the report's columns. A place whose how is missing from this list still
 * counts in its level's total but in no column.
 */
const HOW = ['exact', 'name', 'parent', 'province'];
const HOW_LABEL = { exact: 'exact code', name: 'same name', parent: 'parent', province: 'province' };

/**
 * Ids key one shared region table, so two countries must not use the same one. A repeat within a
 * country passes here and is caught while that table is filled.
 */
function checkDistinctIds(countries) {
  const owner = new Map();
  for (const [country, places] of Object.entries(countries)) {
    for (const { id } of places) {
      const other = owner.get(id);
      if (other && other !== country) throw new Error(`id ${id} is used by ${other} and ${country}`);
      owner.set(id, country);
    }
  }
}

function report(countries) {
  console.log('coverage of meta/region.json');
  console.log(['country', 'level', 'count', ...HOW.map((h) => HOW_LABEL[h])].join('\t'));
  for (const [country, places] of Object.entries(countries)) {
    // Levels print in order of first appearance: for China province, city, area, as buildChina
    // adds them.
    const levels = [...new Set(places.map((p) => p.level))];
    for (const level of levels) {
      const ofLevel = places.filter((p) => p.level === level);
      const counts = HOW.map((how) => ofLevel.filter((p) => p.how === how).length);
      console.log([country, level, ofLevel.length, ...counts].join('\t'));
    }
  }
}

const china = buildChina();
const malaysia = buildAbroad('MY');
const unitedStates = buildAbroad('US');
const countries = { CN: china.places, MY: malaysia.places, US: unitedStates.places };
checkDistinctIds(countries);

/**
 * Filled completely before the first writeJson below, so a duplicate id or a centre that is not
 * finite stops the run with region.json untouched.
 */
const region = {};
for (const places of Object.values(countries)) {
  for (const { id, name, centre } of places) {
    if (region[id]) throw new Error(`duplicate place id ${id}`);
    // Coordinates are stored as text: 101.5000004 becomes "101.5".
    region[id] = { name, lng: degreesText(centre[0]), lat: degreesText(centre[1]) };
  }
}
writeJson(join(assetsDir, 'meta', 'region.json'), region);
writeJson(join(assetsDir, 'places', 'cn.json'), china.table);
writeJson(join(assetsDir, 'places', 'my.json'), malaysia.table);
writeJson(join(assetsDir, 'places', 'us.json'), unitedStates.table);
/**
 * Writes its table under src/ rather than public/; the returned summary serves only the report.
 */
const zones = buildZones({ MY: malaysia, US: unitedStates });
const unihan = buildUnihan();
writeJson(join(assetsDir, 'unihan.json'), unihan.table);
const fonts = buildFonts();
const images = buildImages();
const icons = await buildIcons();
writeNotices();

// Reached only once every step above has succeeded, since a throw ends the run.
report(countries);
reportZones(zones);
console.log(`left out ${china.dropped.length} statistics-only China codes (no GB/T 2260 code)`);
console.log(`unihan.json: ${unihan.count} characters of the basic plane`);
console.log(`fonts: ${fonts.files} woff2 slices, ${fonts.rules} @font-face rules`);
// On a shared file name the icon's size replaces the image's.
for (const [file, bytes] of Object.entries({ ...images, ...icons })) console.log(`${file}: ${bytes} bytes`);
