/** What a key pressed on a person row does to its pane of 编辑, 合盘 and 删除. */
export type RowPaneMove = 'open' | 'close';

/**
 * The keyboard's way to the actions that a finger reaches by sliding the row: arrow left slides the pane
 * open, as the finger does, and so do the context-menu key and Shift+F10; arrow right and Escape close it.
 */
export function rowPaneMove(key: string, shiftKey: boolean): RowPaneMove | null {
  if (key === 'ArrowLeft' || key === 'ContextMenu' || (shiftKey && key === 'F10')) return 'open';
  if (key === 'ArrowRight' || key === 'Escape') return 'close';
  return null;
}
