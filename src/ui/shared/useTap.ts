import { useCallback, useRef, type RefCallback } from 'react';

/** Below the list rows' own swipe threshold, so a touch that begins a swipe is never also a tap. */
const TAP_SLOP = 5;
/** A touch held longer is a press and left to the browser. */
const TAP_LONGEST = 500;

export interface TapHandlers {
  /** For the element tapped; its touches are followed by listeners of its own, as the toolkit's elements need. */
  readonly ref: RefCallback<HTMLElement>;
  readonly onClick: () => void;
}

/**
 * Calls `onTap` for a tap: a touch when the finger lifts, without waiting for the browser to turn it into a click
 * (a click is then not sent); a click from a mouse, a key or assistive technology as it comes.
 */
export function useTap(onTap: () => void): TapHandlers {
  const latest = useRef(onTap);
  latest.current = onTap;
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    let start: { x: number; y: number; at: number } | null = null;
    // Still a tap at this event: begun by one finger that has not moved away, not held into a press.
    const tapping = (event: Event) => start !== null && event.timeStamp - start.at <= TAP_LONGEST;
    // The toolkit lights the row up and starts its ripple as the finger lifts, under the chart this tap opens
    // in that very frame. A touch that is a tap is claimed first, as the toolkit's own gestures claim theirs,
    // which ends that; a finger held down has had its light meanwhile.
    const lift = (event: PointerEvent) => {
      if (event.pointerType === 'touch' && tapping(event)) document.dispatchEvent(new CustomEvent('ionGestureCaptured', { detail: { gestureName: 'korrin-tap' } }));
    };
    const down = (event: TouchEvent) => {
      const only = event.touches.length === 1 ? event.touches[0] : undefined;
      start = only ? { x: only.clientX, y: only.clientY, at: event.timeStamp } : null;
      // Ahead of the toolkit's own listener on the document.
      if (start) window.addEventListener('pointerup', lift, { capture: true, once: true });
    };
    const move = (event: TouchEvent) => {
      const now = event.touches[0];
      if (start && now && Math.hypot(now.clientX - start.x, now.clientY - start.y) > TAP_SLOP) start = null;
    };
    const up = (event: TouchEvent) => {
      const tap = tapping(event);
      start = null;
      // Not cancelable once the browser scrolls with the finger: that touch was no tap.
      if (!tap || !event.cancelable || event.touches.length > 0) return;
      event.preventDefault();
      latest.current();
    };
    const cancel = () => {
      start = null;
    };
    element.addEventListener('touchstart', down, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', up);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', down);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', up);
      element.removeEventListener('touchcancel', cancel);
      window.removeEventListener('pointerup', lift, { capture: true });
    };
  }, []);
  return { ref, onClick: useCallback(() => latest.current(), []) };
}
