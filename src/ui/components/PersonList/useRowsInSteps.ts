import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { afterPaint } from '../../shared/afterPaint';
import { visibleRows } from './visibleRows';

/** A row of found persons and the gap beneath it. */
const ROW_PITCH = 62;

/** The rows from the list's first to the screen's foot: those in view and those scrolled past. */
function rowsUpToView(list: HTMLElement | null, count: number): number {
  const top = list?.getBoundingClientRect().top;
  return top === undefined ? 1 : visibleRows(0, window.innerHeight - top, count, ROW_PITCH, 0).end;
}

/**
 * How many of `count` rows to draw: before the first paint those up to the screen's foot, then a screenful more
 * after each frame is painted, so that the first rows are on screen at once however many were found. A new list
 * starts again from the rows up to the screen's foot, so what is in view stays drawn.
 */
export function useRowsInSteps(rows: unknown, count: number, list: RefObject<HTMLElement | null>): number {
  const [drawn, setDrawn] = useState({ rows, count: 1 });
  let shown = drawn.count;
  if (drawn.rows !== rows) {
    // The list drawn last tells how far it was scrolled, so what is in view stays drawn.
    shown = rowsUpToView(list.current, count);
    setDrawn({ rows, count: shown });
  }

  useLayoutEffect(() => {
    const fit = rowsUpToView(list.current, count);
    setDrawn((now) => (now.rows === rows && now.count < fit ? { rows, count: fit } : now));
  }, [rows, count, list]);

  useEffect(() => {
    if (shown >= count) return;
    let stopped = false;
    afterPaint(() => {
      if (!stopped) setDrawn((now) => (now.rows === rows ? { rows, count: now.count + Math.ceil(window.innerHeight / ROW_PITCH) } : now));
    });
    return () => {
      stopped = true;
    };
  }, [rows, shown, count]);

  return Math.min(shown, count);
}
