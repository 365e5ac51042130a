import { UNSUPPORTED_MOMENT_MESSAGE } from '../../calendar/supportedRange';
import { storeFailureText } from '../storeFailureText';
import { ImportInterrupted } from './importInterrupted';
import type { ImportOutcome } from './importPersons';

/** The result dialog's text: what was stored, and each reason a record or a file was not. */
export function importReport(outcome: ImportOutcome, unreadable = 0, newerVersions: readonly number[] = []): string {
  return [
    `已成功导入${outcome.imported}条记录`,
    outcome.existing > 0 ? `，跳过${outcome.existing}条已有记录` : '',
    outcome.keptNewer > 0 ? `，其中${outcome.keptNewer}条因本机的更新而保留本机版本` : '',
    outcome.outOfRange > 0 ? `，${outcome.outOfRange}条记录的日期超出范围未导入（${UNSUPPORTED_MOMENT_MESSAGE}）` : '',
    unreadable > 0 ? `，${unreadable}个文件或记录无法读取，已跳过` : '',
    newerVersions.length > 0 ? `，备份文件来自更新版本的应用（格式版本${newerVersions.join('、')}），已跳过` : '',
  ].join('');
}

/** The failure dialog's text: how far an import came before it stopped, and why it stopped. */
export function importFailureReport(error: unknown): string {
  if (error instanceof ImportInterrupted) return `导入中断：已导入${error.imported}条，共${error.total}条（${storeFailureText(error.cause)}）`;
  return `导入中断：${storeFailureText(error)}`;
}
