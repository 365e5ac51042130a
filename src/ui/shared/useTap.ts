import { useRef, type TouchEvent } from 'react';

/** Below the list rows' own swipe threshold, so a touch that begins a swipe is never also a tap. */
const TAP_SLOP = 5;
/** A touch held longer is a press and left to the browser. */
const TAP_LONGEST = 500;

export interface TapHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchCancel: () => void;
  readonly onClick: () => void;
}

/**
 * Calls `onTap` for a tap: a touch when the finger lifts, without waiting for the browser to turn
 * it into a click (a click is then not sent); a click from a mouse, a key or assistive technology as it comes.
 */
export function useTap(onTap: () => void): TapHandlers {
  const touch = useRef<{ x: number; y: number; at: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const only = event.touches.length === 1 ? event.touches[0] : undefined;
      touch.current = only ? { x: only.clientX, y: only.clientY, at: event.timeStamp } : null;
    },
    onTouchMove: (event) => {
      const start = touch.current;
      const now = event.touches[0];
      if (start && now && Math.hypot(now.clientX - start.x, now.clientY - start.y) > TAP_SLOP) touch.current = null;
    },
    onTouchEnd: (event) => {
      const start = touch.current;
      touch.current = null;
      // Not cancelable once the browser scrolls with the finger: that touch was no tap.
      if (!start || !event.cancelable || event.touches.length > 0 || event.timeStamp - start.at > TAP_LONGEST) return;
      event.preventDefault();
      onTap();
    },
    onTouchCancel: () => {
      touch.current = null;
    },
    onClick: () => onTap(),
  };
}
