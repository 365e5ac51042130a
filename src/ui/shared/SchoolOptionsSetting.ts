import { DEFAULT_SCHOOL_OPTIONS, schoolOptionsOf, schoolOptionsText, type SchoolOption, type SchoolOptions } from '../../chart/schoolOptions';
import { ObservableState, type Observable, type Unsubscribe } from '../../lib/Observable';

/** Where the options are kept between runs. */
export interface StoredOptionsText {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
}

/** The school options every chart is drawn by, kept between runs; the defaults until the kept ones are read. */
export class SchoolOptionsSetting implements Observable<SchoolOptions> {
  private readonly state = new ObservableState<SchoolOptions>(DEFAULT_SCHOOL_OPTIONS);
  // A choice made before the kept options arrive is not undone by them.
  private chosen = false;

  constructor(private readonly stored: StoredOptionsText) {}

  readonly getState = (): SchoolOptions => this.state.getState();

  readonly subscribe = (listener: () => void): Unsubscribe => this.state.subscribe(listener);

  /** Reads the kept options; ones that cannot be read leave the defaults. */
  async load(): Promise<void> {
    let kept: string | null = null;
    try {
      kept = await this.stored.get();
    } catch {
      // The charts are drawn by the defaults.
    }
    if (!this.chosen) this.state.setState(schoolOptionsOf(kept));
  }

  /** Takes the choice at once, for every chart, and keeps it for the next run. */
  choose<K extends SchoolOption>(option: K, value: SchoolOptions[K]): Promise<void> {
    this.chosen = true;
    const next = { ...this.getState(), [option]: value };
    this.state.setState(next);
    return this.stored.set(schoolOptionsText(next));
  }
}
