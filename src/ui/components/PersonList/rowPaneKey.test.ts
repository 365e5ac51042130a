/*
 * Pins down which keys open or close a row's pane; null leaves a key to its usual handling, as
 * with Enter or F10 without Shift.
 */
import { describe, expect, it } from 'vitest';
import { rowPaneMove } from './rowPaneKey';

describe('rowPaneMove', () => {
  it.each([
    ['ArrowLeft', false, 'open'],
    ['ContextMenu', false, 'open'],
    ['F10', true, 'open'],
    ['F10', false, null],
    ['ArrowRight', false, 'close'],
    ['Escape', false, 'close'],
    ['Enter', false, null],
    [' ', false, null],
    ['Tab', false, null],
  ] as const)('%j with shift %j: %j', (key, shift, move) => {
    expect(rowPaneMove(key, shift)).toBe(move);
  });
});
