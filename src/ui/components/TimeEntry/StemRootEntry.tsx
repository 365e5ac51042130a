/*
 * Lets the user build a date from four stem-branch pairs and turns them into moments to choose
 * from. One PalaceValue holds the eight cells and the selected index; tapping a cell or a grid
 * choice changes it, and the subscription redraws both. A pick also moves the selection on, so the
 * grid switches between stems and branches by itself. Searching fills a separate result list, and
 * only a tap on a result calls onDone.
 */
import { useState } from 'react';
import { solarMomentText, type SolarMoment } from '../../../calendar';
import { PalaceValue } from '../../models/PalaceValue';
import { getSolarfromBaZi } from '../../../time/stemBranchSearch';
import { useObservable } from '../../shared/useObservable';

const COLUMNS = ['年', '月', '日', '时'] as const;

interface StemRootEntryProps {
  readonly onDone: (moment: SolarMoment) => void;
  readonly onCancel: () => void;
}

/** The choice grid: the ten stems on a stem cell, the six branches of the column's polarity on a branch cell. */
function StemAndRootPickPage({ palaceValue }: { readonly palaceValue: PalaceValue }) {
  return (
    <div className="pick-grid" aria-label={palaceValue.index <= 3 ? '天干' : '地支'}>
      {palaceValue.choices.map((choice) => (
        <button key={choice} type="button" className="pick-choice" onClick={() => palaceValue.pick(choice)}>
          {choice}
        </button>
      ))}
    </div>
  );
}

/** The stem-branch sheet: pick four pillars, "查找" the moments that have them, tap one. */
export function StemRootEntry({ onDone, onCancel }: StemRootEntryProps) {
  // The initializer function makes one PalaceValue for the component's lifetime. Its cells are
  // changed in place, so React sees no new value by itself and the useObservable call below is
  // what redraws the sheet.
  const [palaceValue] = useState(() => new PalaceValue());
  const [results, setResults] = useState<readonly SolarMoment[]>([]);
  useObservable(palaceValue);

  const search = () => {
    const { year, month, day, hour } = palaceValue.pillars;
    // The call takes day, month, hour, year, not calendar order. All four are plain strings, so
    // the type checker cannot notice two of them swapped.
    setResults(getSolarfromBaZi(day, month, hour, year));
  };

  return (
    <div className="entry-sheet">
      <h2 className="entry-title">干支输入</h2>
      <div className="stem-columns">
        {COLUMNS.map((column) => (
          <div key={column} className="stem-heading">
            {column}
          </div>
        ))}
        {palaceValue.cells.map((text, index) => (
          <button
            key={index}
            type="button"
            className={index === palaceValue.index ? 'stem-cell selected' : 'stem-cell'}
            aria-pressed={index === palaceValue.index}
            aria-label={`${COLUMNS[index % 4]}${index < 4 ? '干' : '支'} ${text}`}
            onClick={() => palaceValue.select(index)}
          >
            {text}
          </button>
        ))}
      </div>
      <StemAndRootPickPage palaceValue={palaceValue} />
      <div className="stem-actions">
        <button type="button" className="entry-done secondary" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="entry-done" onClick={search}>
          查找
        </button>
      </div>
      {results.length > 0 && (
        <ul className="stem-results" aria-label="查找结果">
          {results.map((moment) => {
            // The text serves as both label and React key, so it has to differ between the moments
            // of one result list.
            const text = solarMomentText(moment);
            return (
              <li key={text}>
                <button type="button" onClick={() => onDone(moment)}>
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
