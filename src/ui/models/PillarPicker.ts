import type { PillarPicks } from '../../persons/pillarPicks';
import { PalaceValue } from './PalaceValue';

const PLACES = ['year', 'month', 'day', 'hour'] as const;
const EMPTY_CELLS = ['', '', '', '', '', '', '', ''] as const;

/**
 * The stem-branch sheet's cells for finding persons: they start empty, and a pillar is asked for once both its
 * stem and its branch are picked, so one to four pillars can be.
 */
export class PillarPicker extends PalaceValue {
  constructor() {
    super(EMPTY_CELLS);
  }

  get picks(): PillarPicks {
    const picks: PillarPicks = {};
    PLACES.forEach((place, column) => {
      const stem = this.cells[column]!;
      const branch = this.cells[column + 4]!;
      if (stem && branch) picks[place] = stem + branch;
    });
    return picks;
  }
}
