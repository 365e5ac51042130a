import type { ReactNode } from 'react';
import './timeEntry.css';

/**
 * Covers the whole sheet: a tap beside the content closes the sheet with no result, a tap on the content
 * does nothing.
 */
export function makeDismissible(sheet: ReactNode, onDismiss: () => void): ReactNode {
  return (
    // A pointer shortcut only: the sheet closes by Escape and by its own buttons as well.
    <div
      role="presentation"
      className="dismissible-area"
      data-testid="dismissible-area"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {sheet}
    </div>
  );
}
