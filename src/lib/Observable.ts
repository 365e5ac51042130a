/** Stops the listener it was returned for; calling it again does nothing. */
export type Unsubscribe = () => void;

/** Something that calls its listeners when it changes; `version` grows by one with every notification. */
export interface Observable {
  subscribe(listener: () => void): Unsubscribe;
  readonly version: number;
}
