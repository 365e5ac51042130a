import { Preferences } from '@capacitor/preferences';

const KEY = 'schoolOptions';

/** The chosen school options as a text, kept in the platform's key-value preferences beside the appearance. */
export const schoolOptionsPreference = {
  get: async (): Promise<string | null> => (await Preferences.get({ key: KEY })).value,
  set: (value: string): Promise<void> => Preferences.set({ key: KEY, value }),
};
