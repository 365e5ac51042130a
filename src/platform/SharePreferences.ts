import { Preferences } from '@capacitor/preferences';

const KEY = 'showPrivacyPolicy';
const AGREED = 'unShow';

/** The first-launch consent, kept in the platform's key-value preferences. */
export class SharePreferences {
  /** The stored text, the empty text when nothing is stored. */
  async getData(): Promise<string> {
    const { value } = await Preferences.get({ key: KEY });
    return value ?? '';
  }

  /** True while the consent dialog is due, i.e. until the user has agreed. */
  async getCounter(): Promise<boolean> {
    return (await this.getData()) !== AGREED;
  }

  async setData(): Promise<void> {
    await Preferences.set({ key: KEY, value: AGREED });
  }

  /** Starts the write without waiting for it. */
  setCounter(): void {
    void this.setData();
  }
}
