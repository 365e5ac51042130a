/** What the settings row offers: a fixed appearance, or the one the system prefers. */
export type AppearanceChoice = 'light' | 'dark' | 'system';

export type Appearance = 'light' | 'dark';

/** The settings row's choices in their order; the light one is the app's first appearance. */
export const APPEARANCE_CHOICES: readonly { readonly choice: AppearanceChoice; readonly label: '浅色' | '深色' | '跟随系统' }[] = [
  { choice: 'light', label: '浅色' },
  { choice: 'dark', label: '深色' },
  { choice: 'system', label: '跟随系统' },
];

/** The choice a stored text names; light for nothing stored and for any text no choice is named by. */
export function appearanceChoiceOf(stored: string | null): AppearanceChoice {
  return APPEARANCE_CHOICES.find(({ choice }) => choice === stored)?.choice ?? 'light';
}

/** The appearance a choice shows while the system does or does not prefer the dark one. */
export function appearanceOf(choice: AppearanceChoice, systemPrefersDark: boolean): Appearance {
  if (choice === 'system') return systemPrefersDark ? 'dark' : 'light';
  return choice;
}

/** Where the choice is kept between runs. */
export interface StoredText {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
}

/** The chosen appearance, kept between runs, and the appearance it shows as the system's preference changes. */
export class AppearanceSetting {
  private _choice: AppearanceChoice = 'light';

  constructor(
    private readonly stored: StoredText,
    private systemPrefersDark: boolean,
  ) {}

  get choice(): AppearanceChoice {
    return this._choice;
  }

  get appearance(): Appearance {
    return appearanceOf(this._choice, this.systemPrefersDark);
  }

  /** Reads the kept choice; one that cannot be read leaves the light appearance, and the app starts anyway. */
  async load(): Promise<void> {
    try {
      this._choice = appearanceChoiceOf(await this.stored.get());
    } catch {
      this._choice = 'light';
    }
  }

  /** Takes the choice at once and keeps it for the next run. */
  choose(choice: AppearanceChoice): Promise<void> {
    this._choice = choice;
    return this.stored.set(choice);
  }

  systemPreferenceChanged(prefersDark: boolean): void {
    this.systemPrefersDark = prefersDark;
  }
}
