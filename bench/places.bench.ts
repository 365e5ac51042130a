/*
 * Times decoding the region and stroke assets, and counting the strokes of one name. Both files
 * are read as text before any timing starts, so disk access stays out of the figures.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { measure, type BenchRow } from './harness';
import { CityPosition } from '../src/places/CityPosition';
import { totalStrokes, type UnihanTable } from '../src/chart/UnihanUtils';

/**
 * Resolved against this module's own URL, so the working directory does not matter.
 */
const asset = (path: string) => readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

export function run(): BenchRow[] {
  const region = asset('lib/assets/meta/region.json');
  const unihan = asset('lib/assets/unihan.json');
  // Parsed once up front, which keeps decoding out of the stroke-count row.
  const table = JSON.parse(unihan) as UnihanTable;
  return [
    // getCityPosition decodes the whole region asset on every call.
    measure('region.json decode + one position', () => CityPosition.fromJson((JSON.parse(region) as Record<string, unknown>)['310120']), {
      runs: 30,
      goal: '< 16 ms (one frame)',
    }),
    measure('unihan.json decode (first stroke count)', () => JSON.parse(unihan), { runs: 20, goal: '< 100 ms' }),
    measure('stroke count of a name, table decoded', () => totalStrokes(table, '欧阳明月'), { runs: 1000 }),
  ];
}
