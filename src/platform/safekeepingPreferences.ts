import { Preferences } from '@capacitor/preferences';
import type { PreferenceTexts } from '../persons/safekeeping';

/**
 * The safekeeping values in the platform's key-value preferences: apart from the person store,
 * so that they are still there when the store has been lost.
 */
export const safekeepingPreferences: PreferenceTexts = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};
