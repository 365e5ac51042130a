import { UNSUPPORTED_MOMENT_MESSAGE } from '../../calendar/supportedRange';
import type { ImportOutcome } from './importPersons';

/** The result dialog's text: what was stored, and each reason a record was not. */
export function importReport(outcome: ImportOutcome, unreadable = 0): string {
  return [
    `已成功导入${outcome.imported}条记录`,
    outcome.existing > 0 ? `，跳过${outcome.existing}条已有记录` : '',
    outcome.keptNewer > 0 ? `，其中${outcome.keptNewer}条因本机的更新而保留本机版本` : '',
    outcome.outOfRange > 0 ? `，${outcome.outOfRange}条记录的日期超出范围未导入（${UNSUPPORTED_MOMENT_MESSAGE}）` : '',
    unreadable > 0 ? `，${unreadable}个文件或记录无法读取，已跳过` : '',
  ].join('');
}
