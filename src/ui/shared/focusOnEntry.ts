/**
 * Gives `target` the focus as the view `within` finishes coming in, unless the keyboard already reached a
 * control inside it meanwhile: that control keeps the focus. The view itself holding the focus (as the
 * toolkit's sheets do while they slide in) is not a control reached.
 */
export function focusOnEntry(target: HTMLElement, within: Element, options?: FocusOptions): void {
  const focused = document.activeElement;
  if (focused && focused !== within && within.contains(focused)) return;
  target.focus(options);
}
