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

export function asStoreError(error: unknown, action: string): StoreError {
  if (error instanceof StoreError) return error;
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new StoreError(`${action} failed (${reason})`, { cause: error });
}
