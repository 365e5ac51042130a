import type { Element } from '../../chart';

/** The custom property holding each element's colour; the values live in tokens.css. */
export const ELEMENT_TOKENS: Readonly<Record<Element, string>> = {
  木: '--korrin-element-wood',
  火: '--korrin-element-fire',
  土: '--korrin-element-earth',
  金: '--korrin-element-metal',
  水: '--korrin-element-water',
};

/** The colour of texts that are neither stem nor branch. */
export const NO_ELEMENT_TOKEN = '--korrin-element-none';

/** The CSS colour a character of the element is drawn in, following the appearance. */
export function elementColor(element: Element | undefined): string {
  return `var(${element ? ELEMENT_TOKENS[element] : NO_ELEMENT_TOKEN})`;
}
