import { useState } from 'react';
import { solarMomentText, type FourPillars, type SolarMoment } from '../../../calendar';
import { PalaceValue } from '../../models/PalaceValue';
import { getSolarfromBaZi } from '../../../time/stemBranchSearch';
import { StemRootPicker } from './StemRootPicker';

interface StemRootEntryProps {
  /** The zone on whose standard time the moments are found; China's when none is given. */
  readonly clockZone?: string;
  /** Pillars to start from instead of the first cells. */
  readonly initialPillars: FourPillars | null;
  readonly onDone: (moment: SolarMoment, pillars: FourPillars) => void;
  readonly onCancel: () => void;
}

/** The sheet's cells, showing the pillars when given. */
function palaceOf(pillars: FourPillars | null): PalaceValue {
  const palace = new PalaceValue();
  if (!pillars) return palace;
  [pillars.year, pillars.month, pillars.day, pillars.hour].forEach((pillar, column) => {
    palace.select(column);
    palace.setPlaceValue(pillar[0]!);
    palace.select(column + 4);
    palace.setPlaceValue(pillar[1]!);
  });
  palace.select(0);
  return palace;
}

/** The stem-branch sheet: pick four pillars, "查找" the moments that have them, tap one. */
export function StemRootEntry({ clockZone, initialPillars, onDone, onCancel }: StemRootEntryProps) {
  const [palaceValue] = useState(() => palaceOf(initialPillars));
  // The moments found and the pillars they were found by: the cells may change before one is tapped.
  const [results, setResults] = useState<{ readonly pillars: FourPillars; readonly moments: readonly SolarMoment[] } | null>(null);

  const search = () => {
    const pillars = palaceValue.pillars;
    setResults({ pillars, moments: getSolarfromBaZi(pillars.day, pillars.month, pillars.hour, pillars.year, clockZone) });
  };

  return (
    <div className="entry-sheet">
      <h2 className="entry-title">干支输入</h2>
      <StemRootPicker palaceValue={palaceValue} />
      <div className="stem-actions">
        <button type="button" className="entry-done secondary" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="entry-done" onClick={search}>
          查找
        </button>
      </div>
      {results && results.moments.length > 0 && (
        <ul className="stem-results" aria-label="查找结果">
          {results.moments.map((moment) => {
            const text = solarMomentText(moment);
            return (
              <li key={text}>
                <button type="button" onClick={() => onDone(moment, results.pillars)}>
                  {text}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
