import { CENTRE_PALACE } from './palaces';
import type { QiMen } from './QiMen';
import type { PlateStem } from './tables';

/** The stems a palace holds on each plate, its own first, then the centre's where that lodges with it. */
export interface PalaceStems {
  /** Empty in the centre, whose heaven stem is its earth stem. */
  readonly heaven: readonly PlateStem[];
  readonly earth: readonly PlateStem[];
}

const CENTRE = CENTRE_PALACE - 1;
const KUN = 1;

/**
 * The stems of the nine palaces in cycle order. The centre's earth stem lodges in palace 2, so it also stands
 * there on the earth plate, and on the heaven plate it travels with palace 2's earth stem.
 */
export function palaceStems(qimen: QiMen): PalaceStems[] {
  const earth = qimen.dipan();
  const heaven = qimen.tianpan();
  const lodged = earth[CENTRE]!;
  return earth.map((stem, i) => ({
    heaven: i === CENTRE ? [] : heaven[i] === earth[KUN] ? [heaven[i]!, lodged] : [heaven[i]!],
    earth: i === KUN ? [stem, lodged] : [stem],
  }));
}
