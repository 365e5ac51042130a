/*
 * Renders the sheet of number fields for a Gregorian or lunar moment and hands over one
 * SolarMoment once the entry is accepted. Typed text is cleaned in `change` and kept in `texts`; a
 * field that has what it needs passes the focus along `NEXT`, which ends at the done button. The
 * entry as a whole is judged by `entryResult` only when that button is pressed, and the outcome
 * either goes to `onDone` or stays on the sheet as a refusal. The rules for messages, focus and
 * leap months come from dateEntry; the component holds the state and the inputs.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { entryResult, fieldMessage, focusMovesOn, toggledLeapMonth, type EntryField, type EntryMode, type EntryTexts } from '../../../time/dateEntry';
import type { SolarMoment } from '../../../calendar';
import { focusOnEntry } from '../../shared/focusOnEntry';

const MAX_LENGTH: Readonly<Record<EntryField, number>> = { year: 4, month: 2, day: 2, hour: 2, minute: 2 };
const NEXT: Readonly<Record<EntryField, EntryField | 'done'>> = { year: 'month', month: 'day', day: 'hour', hour: 'minute', minute: 'done' };
const EMPTY: EntryTexts = { year: '', month: '', day: '', hour: '', minute: '' };

interface SolarEntryProps {
  readonly mode: EntryMode;
  /** The zone whose clock the moment is read on; a reading it skipped is refused. */
  readonly clockZone?: string;
  readonly onDone: (moment: SolarMoment) => void;
}

/** The Gregorian and the lunar sheet: five number fields, the month toggle and "完成". */
export function SolarEntry({ mode, clockZone, onDone }: SolarEntryProps) {
  const [texts, setTexts] = useState<EntryTexts>(EMPTY);
  // Fields edited at least once: the untouched empty ones show no message when the sheet opens.
  const [changed, setChanged] = useState<ReadonlySet<EntryField>>(new Set());
  const [isLeapMonth, setIsLeapMonth] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // Filled by the ref callback of each field, so that `moveOn` can reach an input by its name.
  const inputs = useRef<Partial<Record<EntryField, HTMLInputElement | null>>>({});
  const doneButton = useRef<HTMLButtonElement>(null);

  // The sheet takes the focus when it has slid in, so the year field asks for it only then.
  useEffect(() => {
    const year = inputs.current.year;
    const modal = year?.closest('ion-modal');
    // Outside an ion-modal there is no presentation to wait for, and the year field is not
    // focused.
    if (!year || !modal) return;
    const focusYear = () => focusOnEntry(year, modal);
    modal.addEventListener('ionModalDidPresent', focusYear);
    return () => modal.removeEventListener('ionModalDidPresent', focusYear);
  }, []);

  const moveOn = (field: EntryField) => {
    const next = NEXT[field];
    if (next === 'done') doneButton.current?.focus();
    else inputs.current[next]?.focus();
  };

  const change = (field: EntryField, raw: string) => {
    // The input can still deliver letters, so the text is cleaned here: '1a2' typed as a month
    // becomes '12'. `\D` also drops full-width digits.
    const text = raw.replace(/\D/g, '').slice(0, MAX_LENGTH[field]);
    setTexts((t) => ({ ...t, [field]: text }));
    setChanged((c) => new Set(c).add(field));
    // A refusal speaks of the entry as it was, so any edit takes it away.
    setRefusal(null);
    // Takes the cleaned text just computed; `texts` still holds the previous one until the next
    // render.
    if (focusMovesOn(field, text)) moveOn(field);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would lose the focus.
  const field = (name: EntryField, label: string) => {
    const message = changed.has(name) ? fieldMessage(name, texts[name]) : null;
    return (
      <div className="entry-field">
        <input
          ref={(el) => {
            inputs.current[name] = el;
          }}
          aria-label={label}
          aria-invalid={message !== null}
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="next"
          maxLength={MAX_LENGTH[name]}
          value={texts[name]}
          onChange={(e) => change(name, e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') moveOn(name);
          }}
        />
        {message !== null && <div className="entry-message">{message}</div>}
      </div>
    );
  };

  const done = () => {
    const outcome = entryResult(mode, texts, isLeapMonth, clockZone);
    // The outcome carries either a moment or a refusal; on a refusal the sheet stays open with its
    // texts.
    if ('moment' in outcome) onDone(outcome.moment);
    else setRefusal(outcome.refusal);
  };

  return (
    <div className="entry-sheet">
      <h2 className="entry-title">{mode === 'gregorian' ? '阳历时间' : '农历时间'}</h2>
      <div className="entry-card">
        <div className="entry-row">
          <span className="entry-label">年</span>
          {field('year', '年')}
          <button
            type="button"
            className={isLeapMonth ? 'month-toggle leap' : 'month-toggle'}
            aria-pressed={isLeapMonth}
            onClick={() => setIsLeapMonth((leap) => toggledLeapMonth(mode, leap))}
          >
            {isLeapMonth ? '闰' : '月'}
          </button>
          {field('month', '月')}
        </div>
        <div className="entry-row">
          <span className="entry-label">日</span>
          {field('day', '日')}
          <span className="entry-label">时</span>
          {field('hour', '时')}
        </div>
        <div className="entry-row">
          <span className="entry-label">分</span>
          {field('minute', '分')}
          <button ref={doneButton} type="button" className="entry-done" onClick={done}>
            完成
          </button>
        </div>
        {refusal !== null && (
          <div className="entry-refusal" role="alert">
            {refusal}
          </div>
        )}
      </div>
    </div>
  );
}
