import { BRANCHES, STEMS, isYangStem } from '../../calendar';
import { ChangeNotifier } from '../../lib/ChangeNotifier';

const START_CELLS = ['甲', '乙', '丙', '丁', '子', '丑', '寅', '卯'] as const;
/** Year stem, year branch, month stem, month branch, … hour branch, then the year stem again. */
const NEXT_CELL = [4, 5, 6, 7, 1, 2, 3, 0] as const;

const YANG_BRANCHES = BRANCHES.filter((_, i) => i % 2 === 0);
const YIN_BRANCHES = BRANCHES.filter((_, i) => i % 2 === 1);

export interface PickedPillars {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
}

/**
 * The eight cells of the stem-branch sheet (stems 0-3, branches 4-7, columns year, month, day, hour) and the
 * one being edited. A branch is offered with the polarity its column's stem had when the cell was selected.
 */
export class PalaceValue extends ChangeNotifier {
  private _index = 0;
  private readonly _cells: string[];
  isYangStem = true;

  constructor(private readonly startCells: readonly string[] = START_CELLS) {
    super();
    this._cells = [...startCells];
  }

  get index(): number {
    return this._index;
  }

  /** Selects a cell and notifies when the selection changed. */
  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notify();
  }

  get cells(): readonly string[] {
    return this._cells;
  }

  setPlaceValue(text: string): void {
    this._cells[this._index >= 0 && this._index <= 7 ? this._index : 0] = text;
    this.notify();
  }

  setIsYangStem(): void {
    if (this._index >= 4 && this._index <= 7) this.isYangStem = this._isYangStem(this._cells[this._index - 4]!);
  }

  _isYangStem(text: string): boolean {
    return isYangStem(text);
  }

  /** A tap on a cell. */
  select(index: number): void {
    this.index = index;
    this.setIsYangStem();
  }

  /** The choices of the grid: the ten stems on a stem cell, else the six branches of the current polarity. */
  get choices(): readonly string[] {
    if (this._index <= 3) return STEMS;
    return this.isYangStem ? YANG_BRANCHES : YIN_BRANCHES;
  }

  /** A tap on a choice: write it, move to the next cell in pick order. */
  pick(choice: string): void {
    this.setPlaceValue(choice);
    this.select(NEXT_CELL[this._index] ?? 0);
  }

  /** Back to the start cells, the year stem selected. */
  restart(): void {
    this._cells.splice(0, this._cells.length, ...this.startCells);
    this._index = 0;
    this.isYangStem = true;
    this.notify();
  }

  get pillars(): PickedPillars {
    const c = this._cells;
    return { year: c[0]! + c[4]!, month: c[1]! + c[5]!, day: c[2]! + c[6]!, hour: c[3]! + c[7]! };
  }
}
