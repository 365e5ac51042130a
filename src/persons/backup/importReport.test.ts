import { describe, expect, it } from 'vitest';
import { importReport } from './importReport';

describe('importReport', () => {
  it.each([
    [{ imported: 3, existing: 0, keptNewer: 0, outOfRange: 0 }, 0, '已成功导入3条记录'],
    [{ imported: 0, existing: 0, keptNewer: 0, outOfRange: 0 }, 0, '已成功导入0条记录'],
    [{ imported: 1, existing: 2, keptNewer: 0, outOfRange: 0 }, 0, '已成功导入1条记录，跳过2条已有记录'],
    [{ imported: 0, existing: 8, keptNewer: 1, outOfRange: 0 }, 0, '已成功导入0条记录，跳过8条已有记录，其中1条因本机的更新而保留本机版本'],
    [{ imported: 1, existing: 0, keptNewer: 0, outOfRange: 2 }, 0, '已成功导入1条记录，2条记录的日期超出范围未导入（日期须在1583年至2100年之间）'],
    [{ imported: 0, existing: 2, keptNewer: 2, outOfRange: 1 }, 4, '已成功导入0条记录，跳过2条已有记录，其中2条因本机的更新而保留本机版本，1条记录的日期超出范围未导入（日期须在1583年至2100年之间），4个文件或记录无法读取，已跳过'],
  ])('%o with %i unreadable: %s', (outcome, unreadable, message) => {
    expect(importReport(outcome, unreadable)).toBe(message);
  });
});
