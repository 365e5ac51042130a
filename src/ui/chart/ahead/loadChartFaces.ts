import { BRANCHES, STEMS } from '../../../calendar';

/** The size asked for: a face is chosen by family, weight and style, never by size. */
const ANY_SIZE = '16px';

/** The font that draws an element's text first: its leading family, at its weight and style. */
export function leadingFont({ fontStyle, fontWeight, fontFamily }: Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontFamily'>): string {
  return `${fontStyle} ${fontWeight} ${ANY_SIZE} ${fontFamily.split(',')[0]!.trim()}`;
}

/**
 * The characters that differ most from one person's chart to the next: the stems and branches of its pillars. Their
 * faces are fetched in every font the chart is drawn in, so that a chart opened for another person finds them too.
 */
const ANY_PILLARS = [...STEMS, ...BRANCHES].join('');

/** The chart's text by the font that draws it first. */
function textByFont(chart: HTMLElement): Map<string, string> {
  const texts = new Map<string, string>();
  // An element's style is read once, however many pieces of text it holds.
  const fonts = new Map<Element, string>();
  const fontOf = (element: Element) => {
    let font = fonts.get(element);
    if (font === undefined) {
      font = leadingFont(getComputedStyle(element));
      fonts.set(element, font);
    }
    return font;
  };
  const walker = document.createTreeWalker(chart, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.nodeValue?.trim()) continue;
    const font = fontOf(element);
    texts.set(font, (texts.get(font) ?? '') + node.nodeValue);
  }
  return texts;
}

/**
 * Fetches at once every face the text of `chart` is drawn in, by its leading family, weight and style, and those of
 * every chart's stems and branches in the same fonts. A face split by character ranges brings each range as a face
 * of its own, and each one's arrival lays out again all text in that family: fetched while the chart is laid out a
 * part at a time, they would lay out the whole document once per range. Where an installed face leads, none of the
 * shipped ones is asked for. A face that fails to load falls back as it would have.
 */
export function loadChartFaces(chart: HTMLElement): Promise<void> {
  const loads = [...textByFont(chart)].map(([font, text]) => document.fonts.load(font, text + ANY_PILLARS));
  return Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
}
