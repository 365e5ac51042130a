/** The size asked for: a face is chosen by family, weight and style, never by size. */
const ANY_SIZE = '16px';

/** The chart's text by the font that draws it first, its leading family at its weight and style. */
function textByFont(chart: HTMLElement): Map<string, string> {
  const texts = new Map<string, string>();
  const walker = document.createTreeWalker(chart, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.nodeValue?.trim()) continue;
    const { fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
    const font = `${fontStyle} ${fontWeight} ${ANY_SIZE} ${fontFamily.split(',')[0]!.trim()}`;
    texts.set(font, (texts.get(font) ?? '') + node.nodeValue);
  }
  return texts;
}

/**
 * Fetches at once every face the text of `chart` is drawn in, by its leading family, weight and style. A face
 * split by character ranges brings each range as a face of its own, and each one's arrival lays out again all text
 * in that family: fetched while the chart is laid out a part at a time, they would lay out the whole document once
 * per range. Where an installed face leads, none of the shipped ones is asked for. A face that fails to load falls
 * back as it would have.
 */
export function loadChartFaces(chart: HTMLElement): Promise<void> {
  const loads = [...textByFont(chart)].map(([font, text]) => document.fonts.load(font, text));
  return Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
}
