/** Stops the listener it was returned for; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The app's one shape of a changing value: views read it through `useSyncExternalStore`, so `getState` must give
 * the same value until the next notification, and a new one (a new object, or a greater count) after it.
 */
export interface Observable<T> {
  getState(): T;
  subscribe(listener: () => void): Unsubscribe;
}

/** A value held in memory whose every change is told to its listeners; its methods may be passed around unbound. */
export class ObservableState<T> implements Observable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private state: T) {}

  readonly getState = (): T => this.state;

  readonly setState = (next: T): void => {
    if (Object.is(next, this.state)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
