/*
 * Runs storeFailureText over a table of thrown values and compares the words it gives the user.
 * The rows pass bare browser exceptions, the same exceptions as the cause of a StoreError, the
 * store's own error classes, and values from elsewhere that keep their own text.
 */
import { describe, expect, it } from 'vitest';
import { ModelMismatchError, StoreError, StoreOpenTimeoutError, StoreSupersededError } from '../store/errors';
import { storeFailureText } from './storeFailureText';

/**
 * The second argument becomes the exception's name, which picks the text; the message plays no
 * part.
 */
const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const closing = () => new DOMException('The database connection is closing.', 'InvalidStateError');

describe('storeFailureText', () => {
  // A wrapped failure is found through `cause` alone: the row with UnknownError only in its
  // message gets the general text. The timeout row turns 10_000 ms into 10秒.
  it.each([
    ['a full disk as IndexedDB reports it', quota(), '存储空间已满'],
    ['a full disk behind the store error', new StoreError('Writing Person, Zone, Region, meta failed (QuotaExceededError: x)', { cause: quota() }), '存储空间已满'],
    ['a connection the browser closed', closing(), '数据库连接已关闭，请重新载入'],
    ['a closed connection behind the store error', new StoreError('Reading Person failed', { cause: closing() }), '数据库连接已关闭，请重新载入'],
    ['a connection another tab’s upgrade closed', new StoreSupersededError('korrin'), '数据库连接已关闭，请重新载入'],
    ['a database of a newer app', new StoreError('Database "korrin" was written by a newer version of the app', { cause: new DOMException('The requested version (1) is less than the existing version (2).', 'VersionError') }), '数据库来自更新版本的应用，请更新本应用'],
    ['a database of another layout', new ModelMismatchError('korrin', ['object stores missing: Person']), '数据库的结构与本应用不符'],
    ['a database that does not answer', new StoreOpenTimeoutError(10_000), '数据库在10秒内没有打开'],
    ['another store error', new StoreError('Writing Person failed (UnknownError: x)'), '数据库操作失败'],
    ['an error of something else', new Error('文件无法读取'), '文件无法读取'],
    ['a thrown text', 'x', 'x'],
  ])('says %s in the user’s words', (_case, error, text) => {
    expect(storeFailureText(error)).toBe(text);
  });
});
