import type { PalaceValue } from '../../models/PalaceValue';
import { useObservable } from '../../shared/useObservable';
import './timeEntry.css';

const COLUMNS = ['年', '月', '日', '时'] as const;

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

/** The stem-branch sheet's pickers: the eight cells under their columns, the one being edited selected, and its choices. */
export function StemRootPicker({ palaceValue }: { readonly palaceValue: PalaceValue }) {
  useObservable(palaceValue);
  return (
    <>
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
            aria-label={`${COLUMNS[index % 4]}${index < 4 ? '干' : '支'}${text ? ` ${text}` : ''}`}
            onClick={() => palaceValue.select(index)}
          >
            {text}
          </button>
        ))}
      </div>
      <StemAndRootPickPage palaceValue={palaceValue} />
    </>
  );
}
