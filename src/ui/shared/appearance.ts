import { AppearanceSetting, type AppearanceChoice } from '../models/AppearanceSetting';
import { appearancePreference } from '../../platform/appearancePreference';

/** The root's class that switches tokens.css to its dark block. */
const DARK_CLASS = 'korrin-dark';

const systemDark = window.matchMedia('(prefers-color-scheme: dark)');

/** The process's one appearance setting. */
export const appearanceSetting = new AppearanceSetting(appearancePreference, systemDark.matches);

/** Shows the setting's appearance on the root, and its bar colour as the browser's and the system's theme colour. */
function show(): void {
  const root = document.documentElement;
  root.classList.toggle(DARK_CLASS, appearanceSetting.appearance === 'dark');
  const bar = getComputedStyle(root).getPropertyValue('--korrin-bar').trim();
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
}

/** Reads the kept choice and shows it; from then on the system's changes are followed while they are the choice. */
export async function showChosenAppearance(): Promise<void> {
  await appearanceSetting.load();
  show();
  systemDark.addEventListener('change', (event) => {
    appearanceSetting.systemPreferenceChanged(event.matches);
    show();
  });
}

/** Shows the choice at once and keeps it. */
export function chooseAppearance(choice: AppearanceChoice): void {
  void appearanceSetting.choose(choice);
  show();
}

/** The values the shown appearance gives the named properties of the root, for documents that cannot read them. */
export function rootValues(names: readonly string[]): Record<string, string> {
  const style = getComputedStyle(document.documentElement);
  return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name).trim()]));
}
