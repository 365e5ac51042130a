import type { Element } from '../../../chart';
import { rootValues } from '../../shared/appearance';
import { ELEMENT_TOKENS, NO_ELEMENT_TOKEN } from '../../shared/theme';

const TOKENS = {
  page: '--korrin-page',
  panel: '--korrin-panel',
  tabTrack: '--korrin-tab-track',
  separator: '--korrin-separator',
  outline: '--korrin-outline',
  text: '--korrin-text',
  note: '--korrin-note',
  accent: '--korrin-accent',
  onAccent: '--korrin-on-accent',
  secondary: '--korrin-secondary',
  mark: '--korrin-mark',
  pictureBlend: '--korrin-picture-blend',
} as const;

export type SheetPalette = Readonly<Record<keyof typeof TOKENS, string>> & {
  /** The colour of a stem or branch of the element, or of a text that has none. */
  readonly element: (element: Element | undefined) => string;
};

/** The colours of the appearance on screen, read from the page's tokens. */
export function sheetPalette(): SheetPalette {
  const elementTokens = Object.values(ELEMENT_TOKENS);
  const values = rootValues([...Object.values(TOKENS), ...elementTokens, NO_ELEMENT_TOKEN]);
  const colours = Object.fromEntries(Object.entries(TOKENS).map(([key, token]) => [key, values[token]!])) as Record<keyof typeof TOKENS, string>;
  return { ...colours, element: (element) => values[element ? ELEMENT_TOKENS[element] : NO_ELEMENT_TOKEN]! };
}
