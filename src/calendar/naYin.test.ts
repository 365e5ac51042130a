/*
 * Checks naYin against the library's own table for the full cycle, then fixed names and refused
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { LunarUtil } from 'lunar-typescript';
import { CalendarError } from './CalendarError';
import { naYin } from './naYin';
import { pillarAt } from './sexagenary';

describe('naYin', () => {
  it('agrees with lunar-typescript on all sixty pillars', () => {
    for (let i = 0; i < 60; i++) expect(naYin(pillarAt(i)), pillarAt(i)).toBe(LunarUtil.NAYIN[pillarAt(i)]);
  });

  it.each([
    ['甲子', '海中金'],
    ['乙丑', '海中金'],
    ['丙寅', '炉中火'],
    ['庚午', '路旁土'],
    ['癸亥', '大海水'],
  ])('%s is %s', (pillar, name) => {
    expect(naYin(pillar)).toBe(name);
  });

  // 甲丑 joins stem 0 to branch 1; their parities differ, so cycleIndex gives -1.
  it.each(['甲丑', '子甲', '甲', '', '甲子乙', 'AB'])('refuses "%s"', (text) => {
    expect(() => naYin(text)).toThrow(CalendarError);
  });
});
