import type { PillarPicks } from '../../persons/pillarPicks';
import { PalaceValue } from './PalaceValue';

const PLACES = ['year', 'month', 'day', 'hour'] as const;
const EMPTY_CELLS = ['', '', '', '', '', '', '', ''] as const;

/**
 * The stem-branch sheet's cells for finding persons: they start empty, and a pillar is asked for once both its
 * stem and its branch are picked, so one to four pillars can be.
 */
export class PillarPicker extends PalaceValue {
  private last: { readonly cells: string; readonly picks: PillarPicks } | null = null;

  constructor() {
    super(EMPTY_CELLS);
  }

  /** The pillars asked for: the same object while the cells stay as they are, so a redraw is no new search. */
  get picks(): PillarPicks {
    const cells = this.cells.join('|');
    if (this.last?.cells !== cells) this.last = { cells, picks: this.picksOfCells() };
    return this.last.picks;
  }

  private picksOfCells(): PillarPicks {
    const picks: PillarPicks = {};
    PLACES.forEach((place, column) => {
      const stem = this.cells[column]!;
      const branch = this.cells[column + 4]!;
      if (stem && branch) picks[place] = stem + branch;
    });
    return picks;
  }
}
