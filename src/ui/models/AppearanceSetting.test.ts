/*
 * Checks how a stored text becomes a choice, how a choice and the system preference become an
 * appearance, and how AppearanceSetting keeps both over time. The two table tests cover the pure
 * functions; the others drive the class through load, choose and systemPreferenceChanged with an
 * in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { APPEARANCE_CHOICES, AppearanceSetting, appearanceChoiceOf, appearanceOf, type StoredText } from './AppearanceSetting';

/** A kept text in memory, as the platform's preferences keep it. */
function memory(text: string | null): StoredText & { text: string | null } {
  // The returned object is the one both methods close over, so a test can read kept.text after a
  // save and see what was written.
  const kept = {
    text,
    get: async () => kept.text,
    set: async (value: string) => {
      kept.text = value;
    },
  };
  return kept;
}

describe('AppearanceSetting', () => {
  it('offers 浅色, 深色 and 跟随系统 in that order', () => {
    expect(APPEARANCE_CHOICES.map((c) => c.label)).toEqual(['浅色', '深色', '跟随系统']);
  });

  // Matching is exact and case-sensitive: 'Dark' names no choice and falls back to light, as null
  // and the empty text do.
  it.each([
    [null, 'light'],
    ['', 'light'],
    ['sepia', 'light'],
    ['Dark', 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
  ] as const)('reads the kept text %j as %s', (stored, choice) => {
    expect(appearanceChoiceOf(stored)).toBe(choice);
  });

  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('shows %s while the system prefers dark: %s → %s', (choice, systemDark, appearance) => {
    expect(appearanceOf(choice, systemDark)).toBe(appearance);
  });

  it('starts light until the kept choice is read, then shows it', async () => {
    const setting = new AppearanceSetting(memory('dark'), false);
    expect([setting.choice, setting.appearance]).toEqual(['light', 'light']);
    await setting.load();
    expect([setting.choice, setting.appearance]).toEqual(['dark', 'dark']);
  });

  it('starts light when the kept choice cannot be read', async () => {
    // The system prefers dark here, so the light result shows that a failed read falls back to the
    // fixed light choice and not to following the system.
    const setting = new AppearanceSetting({ get: () => Promise.reject(new Error('unreadable')), set: async () => undefined }, true);
    await setting.load();
    expect([setting.choice, setting.appearance]).toEqual(['light', 'light']);
  });

  it('keeps a new choice for the next run', async () => {
    const kept = memory(null);
    const setting = new AppearanceSetting(kept, true);
    await setting.load();
    await setting.choose('system');
    expect([kept.text, setting.appearance]).toEqual(['system', 'dark']);
    // The same store with the opposite system preference: the result is light because the word
    // 'system' was kept, not the dark appearance it gave in the first run.
    const nextRun = new AppearanceSetting(kept, false);
    await nextRun.load();
    expect([nextRun.choice, nextRun.appearance]).toEqual(['system', 'light']);
  });

  it('follows the system only while following it is the choice', async () => {
    const setting = new AppearanceSetting(memory('system'), false);
    await setting.load();
    setting.systemPreferenceChanged(true);
    expect(setting.appearance).toBe('dark');
    await setting.choose('light');
    expect(setting.appearance).toBe('light');
    setting.systemPreferenceChanged(false);
    await setting.choose('dark');
    expect(setting.appearance).toBe('dark');
  });
});
