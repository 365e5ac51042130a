import type { ObjectBox } from '../../persons/ObjectBox';

let opened: ObjectBox | undefined;

/** The store helper opened at start-up; reading it before start-up has finished is a programming error. */
export function objectBox(): ObjectBox {
  if (!opened) throw new Error('objectBox read before start-up opened the store');
  return opened;
}

export function setObjectBox(box: ObjectBox): void {
  opened = box;
}
