import { Preferences } from '@capacitor/preferences';

const KEY = 'appearance';

/** The chosen appearance, kept in the platform's key-value preferences beside the consent. */
export const appearancePreference = {
  get: async (): Promise<string | null> => (await Preferences.get({ key: KEY })).value,
  set: (value: string): Promise<void> => Preferences.set({ key: KEY, value }),
};
