import { StoreError, StoreOpenTimeoutError } from '../store/errors';

/** What the user is told of the IndexedDB failures a store error may come from, by the failure's name. */
const FAILURES: Readonly<Record<string, string>> = {
  QuotaExceededError: '存储空间已满',
  // A connection the browser closed (its data cleared, or a newer version of the database opened elsewhere).
  InvalidStateError: '数据库连接已关闭，请重新载入',
  // Another tab opened a newer version of the database, which closed this one's connection.
  StoreSupersededError: '数据库连接已关闭，请重新载入',
  // The device's database was written by a newer build than this one (an older app installed again).
  VersionError: '数据库来自更新版本的应用，请更新本应用',
  ModelMismatchError: '数据库的结构与本应用不符',
};

/** Why a store operation failed, in the user's words; an error from elsewhere keeps its own message. */
export function storeFailureText(error: unknown): string {
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) {
    // The one failure whose words depend on what it carries.
    const text = cause instanceof StoreOpenTimeoutError ? `数据库在${cause.limitMs / 1000}秒内没有打开` : FAILURES[cause.name];
    if (text) return text;
  }
  if (error instanceof StoreError) return '数据库操作失败';
  return error instanceof Error ? error.message : String(error);
}
