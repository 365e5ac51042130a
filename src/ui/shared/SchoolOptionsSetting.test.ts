/*
 * Exercises the setting against an in-memory store, or one whose reading fails, covering the order
 * of load and choose. The kept text is written as JSON, and options it does not name are expected
 * at their defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SCHOOL_OPTIONS } from '../../chart/schoolOptions';
import { SchoolOptionsSetting, type StoredOptionsText } from './SchoolOptionsSetting';

function memory(kept: string | null): StoredOptionsText & { kept: string | null } {
  return {
    kept,
    get() {
      // Read through `this`, so a later get sees what set wrote; both must be called on the object
      // itself.
      return Promise.resolve(this.kept);
    },
    set(value) {
      this.kept = value;
      return Promise.resolve();
    },
  };
}

describe('SchoolOptionsSetting', () => {
  it('draws by the defaults until the kept options are read, then tells its listeners', async () => {
    const setting = new SchoolOptionsSetting(memory('{"dayBoundary":"midnight"}'));
    let told = 0;
    setting.subscribe(() => told++);
    expect(setting.getState()).toEqual(DEFAULT_SCHOOL_OPTIONS);
    await setting.load();
    expect([setting.getState(), told]).toEqual([{ ...DEFAULT_SCHOOL_OPTIONS, dayBoundary: 'midnight' }, 1]);
  });

  it('keeps a choice for the next run, beside the options already chosen', async () => {
    const stored = memory('{"shenGong":"published"}');
    const setting = new SchoolOptionsSetting(stored);
    // choose writes the whole set of options, so without this load the kept shenGong would be
    // overwritten by its default.
    await setting.load();
    await setting.choose('ju', 'chaiBu');
    const next = new SchoolOptionsSetting(stored);
    await next.load();
    expect(next.getState()).toEqual({ ...DEFAULT_SCHOOL_OPTIONS, shenGong: 'published', ju: 'chaiBu' });
  });

  it('does not let options read late undo a choice made before they came', async () => {
    const setting = new SchoolOptionsSetting(memory('{"dayBoundary":"midnight"}'));
    // Not awaited yet: choose marks the setting as chosen before load resumes, so the kept text is
    // dropped whole and dayBoundary stays at its default too.
    const loading = setting.load();
    await setting.choose('shenGong', 'published');
    await loading;
    expect(setting.getState()).toEqual({ ...DEFAULT_SCHOOL_OPTIONS, shenGong: 'published' });
  });

  it('draws by the defaults when the preferences cannot be read', async () => {
    const setting = new SchoolOptionsSetting({ get: () => Promise.reject(new Error('no preferences')), set: () => Promise.resolve() });
    await setting.load();
    expect(setting.getState()).toEqual(DEFAULT_SCHOOL_OPTIONS);
  });
});
