/** A store operation that the database refused or could not carry out. */
export class StoreError extends Error {
  override readonly name: string = 'StoreError';
}

/** The database on the device was written under an entity model that contradicts ours. */
export class ModelMismatchError extends StoreError {
  override readonly name = 'ModelMismatchError';

  constructor(
    readonly databaseName: string,
    readonly problems: readonly string[],
  ) {
    super(`Database "${databaseName}" was written with an incompatible entity model and was left unchanged: ${problems.join('; ')}`);
  }
}

/** Another connection to the database, in another tab, is in the way of the upgrade this opening asked for. */
export class StoreBlockedError extends StoreError {
  override readonly name = 'StoreBlockedError';

  constructor(readonly databaseName: string) {
    super(`Opening database "${databaseName}" is held up by a connection of another tab`);
  }
}

/** The database gave no answer within the time the app waits for it at start. */
export class StoreOpenTimeoutError extends StoreError {
  override readonly name = 'StoreOpenTimeoutError';

  constructor(readonly limitMs: number) {
    super(`The database did not open within ${limitMs} ms`);
  }
}

/** Another tab asked to upgrade the database: this store gave its connection up for good. */
export class StoreSupersededError extends StoreError {
  override readonly name = 'StoreSupersededError';

  constructor(readonly databaseName: string) {
    super(`Database "${databaseName}" was handed over to an upgrade in another tab`);
  }
}

export function asStoreError(error: unknown, action: string): StoreError {
  if (error instanceof StoreError) return error;
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new StoreError(`${action} failed (${reason})`, { cause: error });
}
