import type { Observable, Unsubscribe } from './Observable';

type Listener = () => void;

/** What a controller offers the views and listeners that follow it: its state is the count of its changes. */
export class ChangeNotifier implements Observable<number> {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  subscribe(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts the notifications, so that a view can tell whether anything changed since it last drew. */
  getState(): number {
    return this._version;
  }

  dispose(): void {
    this.listeners.clear();
  }

  protected notify(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
