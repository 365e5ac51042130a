// On a machine without a Chinese font (this one, a fresh Debian, a kiosk) the characters the installed fonts lack are
// drawn by the shipped faces: a loaded face of their font list holds each, and the browser's own account of the glyphs
// it drew (the DevTools protocol's) has them from the shipped faces, not the empty boxes of missing glyphs.
import type { CDPSession, Frame } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { appScreens, chartTab, openScreen, withPerson as storeAndList } from './support/screens';
import { withConsent } from './support/homeFlows';
import { personRows, rowItem, rowNames } from './support/locators';

// A rare character too, so that a slice far from the common ones is met.
const person = { name: '欧阳龘', gender: false, birthTime: Date.UTC(1990, 4, 1, 0, 30), apparentSolarTime: null, zone: { provinceName: '上海市', cityName: '上海城区', areaName: null } };
const withPerson = (page: Page) => storeAndList(page, person);

const CHECKED = new Set([
  'consent dialog',
  'home, persons tab',
  'home, Qi Men tab',
  'drawer',
  'chart, 详情',
  'chart, 总览',
  '即时局',
  'person form, new',
  'settings',
  'time entry, Gregorian',
  'stem-branch sheet',
  'city picker',
  'privacy page',
]);
const SCREENS = appScreens(person).filter((screen) => CHECKED.has(screen.name));

/** A visible text of the page: a text node, or a field's value or placeholder. */
interface ShownText {
  readonly text: string;
  readonly font: string;
  /** How many of its characters no installed font has: each must be drawn by a shipped face. */
  readonly unsupported: number;
  /** Those of them that no loaded face of its font list holds. */
  readonly uncovered: string;
  /** A field's text, which the browser draws in a shadow of its own that its font report leaves out. */
  readonly field: boolean;
}

declare global {
  interface Window {
    korrinShownTexts?: Node[];
  }
}

/**
 * The page's visible texts (the top document and the toolkit's open shadow roots) with characters no installed font
 * has, once every pending face has loaded; their nodes are left in `window.korrinShownTexts`, in order.
 */
function shownTexts(frame: Frame): Promise<ShownText[]> {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const weightOf = (text: string) => (text === 'normal' ? 400 : text === 'bold' ? 700 : Number(text));
    const faces = new Map<string, { face: FontFace; weight: number; ranges: (readonly [number, number])[] }[]>();
    // Iterated, not called back: a frame without scripts (the privacy document's) runs no callback of the browser's.
    for (const face of document.fonts) {
      const family = face.family.replace(/^["']|["']$/g, '');
      const ranges = face.unicodeRange.split(',').map((span) => {
        const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(span);
        if (!match) throw new Error(`unicode-range ${face.unicodeRange} of ${face.family}`);
        return [parseInt(match[1]!, 16), parseInt(match[2] ?? match[1]!, 16)] as const;
      });
      faces.set(family, [...(faces.get(family) ?? []), { face, weight: weightOf(face.weight), ranges }]);
    }
    // The weight CSS font matching picks among a family's faces for a wanted weight.
    const pickWeight = (available: readonly number[], wanted: number) => {
      const up = available.filter((w) => w >= wanted).sort((a, b) => a - b);
      const down = available.filter((w) => w < wanted).sort((a, b) => b - a);
      if (wanted > 500) return up[0] ?? down[0];
      if (wanted >= 400) return up.find((w) => w <= 500) ?? down[0] ?? up[0];
      return down[0] ?? up[0];
    };
    /** Whether the first face of the font list whose range holds the character is one that has loaded. */
    const loadedFaceHas = (families: readonly string[], weight: number, code: number) => {
      for (const family of families) {
        const own = faces.get(family) ?? [];
        const picked = pickWeight([...new Set(own.map((face) => face.weight))], weight);
        const holder = own.find((face) => face.weight === picked && face.ranges.some(([from, to]) => code >= from && code <= to));
        if (holder) return holder.face.status === 'loaded';
      }
      return false;
    };
    // Drawn in the generic family, a character comes from the installed fonts alone: one none of them has shows the
    // missing-glyph box, as a private-use character of the last plane does.
    const context = Object.assign(document.createElement('canvas'), { width: 48, height: 48 }).getContext('2d', { willReadFrequently: true })!;
    context.font = '32px sans-serif';
    const drawing = (char: string) => {
      context.clearRect(0, 0, 48, 48);
      context.fillText(char, 4, 36);
      return context.getImageData(0, 0, 48, 48).data.join();
    };
    const box = drawing('\u{10FFFD}');
    if (drawing('A') === box) throw new Error('a letter draws as the missing-glyph box');
    const installed = new Map<string, boolean>();
    const isInstalled = (char: string) => installed.get(char) ?? installed.set(char, drawing(char) !== box).get(char)!;

    const texts: { node: Node; text: string; styled: Element; field: boolean }[] = [];
    // Neither hidden nor transparent, and laid out: what is skipped for being out of view draws nothing yet.
    const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true });
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && visible(node)) texts.push({ node, text: node.value || node.placeholder, styled: node, field: true });
          continue;
        }
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || !visible(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (![...range.getClientRects()].some((rect) => rect.width > 0 && rect.height > 0)) continue;
        // A text slotted straight into a shadow root takes its font from the slot.
        texts.push({ node, text: node.textContent, styled: (node as Text).assignedSlot ?? parent, field: false });
      }
    };
    visit(document);

    const shown: ShownText[] = [];
    window.korrinShownTexts = [];
    for (const { node, text, styled, field } of texts) {
      const style = getComputedStyle(styled);
      const families = style.fontFamily.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));
      const unsupported = [...text.replace(/\s/g, '')].filter((char) => !isInstalled(char));
      if (unsupported.length === 0) continue;
      const uncovered = [...new Set(unsupported)].filter((char) => !loadedFaceHas(families, weightOf(style.fontWeight), char.codePointAt(0)!));
      window.korrinShownTexts.push(node);
      shown.push({ text: text.trim().slice(0, 20), font: `${style.fontWeight} ${style.fontFamily}`, unsupported: unsupported.length, uncovered: uncovered.join(''), field });
    }
    return shown;
  });
}

/**
 * A DevTools session that reaches the frame and the id of the frame's page context in it: a frame of a process of its
 * own has a session of its own, one in its parent's process is reached through the page's.
 */
async function frameSession(page: Page, frame: Frame): Promise<{ session: CDPSession; contextId: number }> {
  const own = frame !== page.mainFrame() && (await page.context().newCDPSession(frame).catch(() => null));
  const session = own || (await page.context().newCDPSession(page));
  const { frameTree } = await session.send('Page.getFrameTree');
  const url = frame.url();
  const find = (tree: typeof frameTree): string | undefined => (tree.frame.url === url ? tree.frame.id : tree.childFrames?.map(find).find(Boolean));
  const frameId = find(frameTree);
  const contexts = new Map<string, number>();
  session.on('Runtime.executionContextCreated', ({ context }) => {
    const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
    if (aux?.isDefault && aux.frameId) contexts.set(aux.frameId, context.id);
  });
  await session.send('Runtime.enable');
  const contextId = frameId === undefined ? undefined : contexts.get(frameId);
  if (contextId === undefined) throw new Error(`no page context for the frame at ${url.slice(0, 60)}`);
  return { session, contextId };
}

/**
 * What of the page's visible text, its frames' too, is drawn as empty boxes: characters no installed font has that no
 * loaded face of their font list holds, and texts the browser drew with fewer glyphs from the shipped faces than they
 * have such characters, as it does with a text it laid out while a face was loading and never laid out again.
 */
async function emptyBoxes(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    const texts = await shownTexts(frame);
    const { session, contextId } = await frameSession(page, frame);
    try {
      await session.send('DOM.enable');
      await session.send('CSS.enable');
      await session.send('DOM.getDocument', { depth: -1, pierce: true });
      for (const [i, shown] of texts.entries()) {
        if (shown.uncovered) found.push(`${shown.uncovered} of "${shown.text}": no loaded face in ${shown.font}`);
        if (shown.field) continue;
        const { result } = await session.send('Runtime.evaluate', { expression: `window.korrinShownTexts[${i}]`, contextId });
        const { nodeId } = await session.send('DOM.requestNode', { objectId: result.objectId! });
        const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
        const shipped = fonts.filter((font) => font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0);
        if (shipped < shown.unsupported) {
          found.push(`"${shown.text}" drawn with ${fonts.map((font) => `${font.familyName} ×${font.glyphCount}`).join(', ')}: ${shown.unsupported} characters need a shipped face`);
        }
      }
    } finally {
      await session.detach();
    }
  }
  return found;
}

test.describe('no text is drawn as empty boxes', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await openScreen(page, screen);
      await expect.poll(() => emptyBoxes(page)).toEqual([]);
    });
  }
});

/** Resolves once every font slice the page has fetched is kept by the service worker for offline use. */
async function fontsKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        // Read through an observer: the held clock of the flows leaves the performance object's timeline empty.
        const resources = await new Promise<PerformanceEntryList>((resolve) =>
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            resolve(list.getEntries());
          }).observe({ type: 'resource', buffered: true }),
        );
        const fetched = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/fonts/files/'));
        if (fetched.length === 0) return ['no font slice fetched'];
        const kept = await Promise.all(fetched.map(async (entry) => (await caches.match(entry.name)) !== undefined));
        return fetched.filter((_, i) => !kept[i]).map((entry) => entry.name);
      }),
    )
    .toEqual([]);
}

test('offline, the pages seen on the first visit still draw their text', async ({ page, context }) => {
  await withConsent(page);
  await withPerson(page);
  await expect.poll(() => emptyBoxes(page)).toEqual([]);
  await fontsKept(page);
  await rowItem(personRows(page).first()).click();
  await chartTab(page, '总览').click();
  await expect.poll(() => emptyBoxes(page)).toEqual([]);
  await fontsKept(page);

  await context.setOffline(true);
  await page.reload();
  await chartTab(page, '总览').click();
  await expect(chartTab(page, '总览')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => emptyBoxes(page)).toEqual([]);
  await page.goto('/');
  await expect(rowNames(page)).toHaveText([person.name]);
  await expect.poll(() => emptyBoxes(page)).toEqual([]);
});
