/*
 * Checks that an image's file name keeps a readable chart name, replaces or trims what file
 * systems refuse, and ends in a fixed-width date and time.
 */
import { describe, expect, it } from 'vitest';
import { solarMomentFromParts } from '../calendar';
import { shareFileName } from './shareFileName';

describe('shareFileName', () => {
  // Month, day, hour and minute include single digits, so the expected 0210 and 0005 also prove
  // the zero padding.
  const moment = solarMomentFromParts(1984, 2, 10, 0, 5);

  // Names with nothing left after trimming fall back to 时间局. The last row counts code points: 𠀀
  // takes two UTF-16 units, and 40 whole characters must survive.
  it.each([
    ['张三', 'korrin-张三-19840210-0005.png'],
    ['即时局', 'korrin-即时局-19840210-0005.png'],
    ['Li Lei', 'korrin-Li Lei-19840210-0005.png'],
    ['  张三  ', 'korrin-张三-19840210-0005.png'],
    ['a/b\\c:d*e?f"g<h>i|j', 'korrin-a_b_c_d_e_f_g_h_i_j-19840210-0005.png'],
    ['张//三', 'korrin-张_三-19840210-0005.png'],
    ['张\t\n三', 'korrin-张 三-19840210-0005.png'],
    ['张\u0000\u001f\u007f三', 'korrin-张_三-19840210-0005.png'],
    // A right-to-left override would show the name's end reversed, disguising the file's type.
    ['张\u202egnp.exe', 'korrin-张_gnp.exe-19840210-0005.png'],
    ['/张三/', 'korrin-张三-19840210-0005.png'],
    ['..', 'korrin-时间局-19840210-0005.png'],
    ['', 'korrin-时间局-19840210-0005.png'],
    ['  ', 'korrin-时间局-19840210-0005.png'],
    ['???', 'korrin-时间局-19840210-0005.png'],
    ['𠀀'.repeat(41), `korrin-${'𠀀'.repeat(40)}-19840210-0005.png`],
  ])('names the image of %j %j', (name, fileName) => {
    expect(shareFileName(name, moment)).toBe(fileName);
  });

  // Seconds are dropped, not rounded: 23:59:59 stays 2359 on the same day.
  it.each([
    [solarMomentFromParts(2026, 12, 20, 23, 59, 59), 'korrin-x-20261220-2359.png'],
    [solarMomentFromParts(1583, 1, 1, 0, 0, 0), 'korrin-x-15830101-0000.png'],
  ])('writes the moment %o as yyyyMMdd-HHmm', (m, fileName) => {
    expect(shareFileName('x', m)).toBe(fileName);
  });
});
