/*
 * Pins the exact wording of the two dialog texts, built from plain outcome objects and errors
 * without running an import. The result text joins a fixed opening with clauses that appear only
 * when their count is above zero, so the rows switch clauses on singly and together.
 */
import { describe, expect, it } from 'vitest';
import { StoreError } from '../../store/errors';
import { ImportInterrupted } from './importInterrupted';
import { importFailureReport, importReport } from './importReport';

describe('importReport', () => {
  // Records kept as newer are part of the existing ones, not added to them: 8 existing with 1 kept
  // means 8 passed over in all.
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

  // Several versions share one clause, which comes after the one for unreadable files.
  it.each([
    [[2], 0, '已成功导入0条记录，备份文件来自更新版本的应用（格式版本2），已跳过'],
    [[2, 3], 1, '已成功导入0条记录，1个文件或记录无法读取，已跳过，备份文件来自更新版本的应用（格式版本2、3），已跳过'],
  ])('backups of later versions %j with %i unreadable', (versions, unreadable, message) => {
    expect(importReport({ imported: 0, existing: 0, keptNewer: 0, outOfRange: 0 }, unreadable, versions)).toBe(message);
  });
});

describe('importFailureReport', () => {
  const full = new StoreError('Writing Person failed', { cause: new DOMException('', 'QuotaExceededError') });
  // Only ImportInterrupted carries counts; an error from reading the files comes before any
  // storing, so its text gives just the reason.
  it.each([
    ['an import stopped after a batch', new ImportInterrupted(1000, 3000, full), '导入中断：已导入1000条，共3000条（存储空间已满）'],
    ['an import stopped before anything went in', new ImportInterrupted(0, 5, new DOMException('', 'InvalidStateError')), '导入中断：已导入0条，共5条（数据库连接已关闭，请重新载入）'],
    ['files that could not be read', new DOMException('The file could not be read.', 'NotReadableError'), '导入中断：The file could not be read.'],
  ])('%s', (_case, error, message) => {
    expect(importFailureReport(error)).toBe(message);
  });
});
