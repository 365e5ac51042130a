/**
 * The slot (the elements) each row of the window [start, end) is drawn in, given those of the rows drawn before.
 * A row still in the window keeps its slot, so a change of the window's size never moves a row under the finger
 * to other elements; a row scrolled in takes a slot a row scrolled out left, so its elements move on to it.
 */
export function assignRowSlots(previous: ReadonlyMap<number, number>, start: number, end: number): Map<number, number> {
  const left: number[] = [];
  for (const [index, slot] of previous) if (index < start || index >= end) left.push(slot);
  left.sort((a, b) => b - a);
  const taken = new Set(previous.values());
  let fresh = 0;
  const freshSlot = () => {
    while (taken.has(fresh)) fresh++;
    return fresh++;
  };
  const slots = new Map<number, number>();
  for (let index = start; index < end; index++) slots.set(index, previous.get(index) ?? left.pop() ?? freshSlot());
  return slots;
}
