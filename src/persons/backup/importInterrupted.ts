/** An import that stopped part way: the records stored before it stopped stay stored. */
export class ImportInterrupted extends Error {
  override readonly name = 'ImportInterrupted';

  constructor(
    readonly imported: number,
    /** The records of every document of the import. */
    readonly total: number,
    cause: unknown,
  ) {
    super(`The import stopped after ${imported} of ${total} records`, { cause });
  }
}
