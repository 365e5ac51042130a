/*
 * Checks which pillars PillarPicker reports after a run of picks. `picked` selects a start cell
 * and feeds in the choices one character at a time; the selection moves from a stem to its branch,
 * then on to the next column's stem.
 */
import { describe, expect, it } from 'vitest';
import { PillarPicker } from './PillarPicker';

/** Picks each choice in turn, from the cell selected first. */
function picked(cell: number, choices: string): PillarPicker {
  const picker = new PillarPicker();
  picker.select(cell);
  for (const choice of choices) picker.pick(choice);
  return picker;
}

describe('the cells of the pillar search', () => {
  // From cell 3 the eight picks fill cells 3, 7, 0, 4, 1, 5, 2 and 6, wrapping from hour to year.
  it.each([
    ['nothing picked', 0, '', {}],
    ['a stem alone', 2, '甲', {}],
    ['a day pillar', 2, '甲子', { day: '甲子' }],
    ['a day and an hour pillar, in pick order', 2, '甲子丙寅', { day: '甲子', hour: '丙寅' }],
    ['all four, on from the hour to the year', 3, '丙寅甲子丙寅甲子', { year: '甲子', month: '丙寅', day: '甲子', hour: '丙寅' }],
  ])('%s', (_, cell, choices, picks) => {
    expect(picked(cell, choices).picks).toEqual(picks);
  });

  it('gives the same picks while the cells stay, new ones once a cell changes', () => {
    const picker = picked(2, '甲子');
    const picks = picker.picks;
    picker.select(3);
    // Selecting alone changes no cell. 丙 does, so the object is new though no pillar is added.
    expect(picker.picks).toBe(picks);
    picker.pick('丙');
    expect(picker.picks).not.toBe(picks);
  });

  it('offers the branches of the stem just picked', () => {
    expect(picked(2, '乙').choices).toEqual(['丑', '卯', '巳', '未', '酉', '亥']);
  });

  it('starts empty again, the year stem selected', () => {
    const picker = picked(2, '甲子');
    picker.restart();
    expect([picker.picks, picker.cells.join(''), picker.index]).toEqual([{}, '', 0]);
  });
});
