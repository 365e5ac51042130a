/** A chart drawn ahead of the tap that opens it. */
export interface Prepared {
  /** True once it is drawn in full. */
  readonly ready: boolean;
  dispose(): void;
}

interface Entry<C> {
  readonly chart: C;
  /** The present it was drawn for, as the preparer names it: a chart picks the running year of its present. */
  readonly present: string;
}

/**
 * Charts drawn ahead for the persons a tap may open next, one per idle moment, so a tap only has to show one.
 * A chart is handed over once and drawn again for the next tap; persons no longer wanted lose theirs. Only the
 * first `most` persons wanted get one: each costs its drawing and its place in the document.
 */
export class PreparedCharts<P, C extends Prepared> {
  private readonly charts = new Map<P, Entry<C>>();
  private wanted: readonly P[] = [];
  private queue: P[] = [];
  private scheduled = false;
  private prepare: ((person: P) => C) | null = null;
  private present: () => string = () => '';

  constructor(
    private readonly schedule: (work: () => void) => void,
    private readonly most = Infinity,
  ) {}

  /**
   * Starts drawing; until then only the wanted persons are noted. `present` names what a chart drawn now depends
   * on; a chart drawn for another present is drawn again.
   */
  setPreparer(prepare: (person: P) => C, present: () => string): void {
    this.prepare = prepare;
    this.present = present;
    this.run();
  }

  /** The persons a tap may open next, the likeliest first; the charts of all others are taken down. */
  want(likeliest: readonly P[]): void {
    const persons = likeliest.slice(0, this.most);
    this.wanted = persons;
    const wanted = new Set(persons);
    for (const [person, entry] of this.charts) {
      if (wanted.has(person)) continue;
      entry.chart.dispose();
      this.charts.delete(person);
    }
    this.queue = persons.filter((person) => !this.charts.has(person));
    this.run();
  }

  /** The person's chart, drawn in full for the present, handed over to the caller; null when there is none. */
  take(person: P): C | null {
    const entry = this.charts.get(person);
    if (!entry) return null;
    this.charts.delete(person);
    // Drawn again, later, for the tap after this one.
    if (this.wanted.includes(person)) this.queue.push(person);
    this.run();
    if (entry.chart.ready && entry.present === this.present()) return entry.chart;
    entry.chart.dispose();
    return null;
  }

  private run(): void {
    if (this.scheduled || !this.prepare || this.queue.length === 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      const person = this.queue.shift();
      if (person !== undefined && this.prepare && !this.charts.has(person)) this.charts.set(person, { chart: this.prepare(person), present: this.present() });
      this.run();
    });
  }
}
