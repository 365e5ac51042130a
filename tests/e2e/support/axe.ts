// Runs axe-core on the page as it stands and fails on every finding but the design colours below.
import axe from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { appTokens, tokenValue } from '../../../build/designTokens';
import { ELEMENT_TOKENS, NO_ELEMENT_TOKEN } from '../../../src/ui/shared/theme';

/** A text the design draws in colours of its own, which may sit under 4.5:1 on what lies beneath it. */
interface DesignColour {
  readonly selector: string;
  readonly foregrounds: readonly string[];
  readonly background: string;
}

const CHARACTER_COLOURS = [...Object.values(ELEMENT_TOKENS), NO_ELEMENT_TOKEN];

/**
 * The only findings the suite lets pass, in both appearances: every place the chart draws a stem or branch
 * in its element's colour (plain, with its void mark, in the running months, large on the summary), and
 * the secondary text. A picked box draws its text in the box's own colours, which meet 4.5:1.
 */
const DESIGN_COLOURS: readonly DesignColour[] = [
  { selector: '.korrin-relative__character', foregrounds: CHARACTER_COLOURS, background: '--korrin-panel' },
  { selector: '.korrin-running-text', foregrounds: CHARACTER_COLOURS, background: '--korrin-panel' },
  { selector: '.korrin-summary__large', foregrounds: CHARACTER_COLOURS, background: '--korrin-panel' },
  // Captions of the Qi Men summary and square, the luck periods and years, the ten gods beside the pillars.
  { selector: '.qimen-summary__caption', foregrounds: ['--korrin-secondary'], background: '--korrin-panel' },
  { selector: '.qimen-cell__right', foregrounds: ['--korrin-secondary'], background: '--korrin-panel' },
  { selector: '.korrin-detail__secondary', foregrounds: ['--korrin-secondary'], background: '--korrin-panel' },
  { selector: '.korrin-relative__gods', foregrounds: ['--korrin-secondary'], background: '--korrin-panel' },
  // The calling codes of the country sheet, on the list's background.
  { selector: '.country-phone', foregrounds: ['--korrin-secondary'], background: '--ion-background-color' },
];

interface AllowedContrast {
  readonly selector: string;
  readonly foreground: string;
  readonly background: string;
}

const TOKENS = appTokens();
const ALLOWED_CONTRAST: readonly AllowedContrast[] = (['light', 'dark'] as const).flatMap((appearance) =>
  DESIGN_COLOURS.flatMap(({ selector, foregrounds, background }) =>
    foregrounds.map((foreground) => ({
      selector,
      foreground: tokenValue(TOKENS[appearance], foreground).toLowerCase(),
      background: tokenValue(TOKENS[appearance], background).toLowerCase(),
    })),
  ),
);

interface Finding {
  readonly rule: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  readonly foreground?: string;
  readonly background?: string;
  readonly ratio?: number;
}

/** Waits for the page's finite animations (sheets sliding in, pages fading) so colours are final. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The findings of axe on the whole document, one per node. */
async function findings(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, { resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          | { fgColor: string; bgColor: string; contrastRatio: number }
          | undefined;
        return {
          rule: violation.id,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          ...(data && { foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio }),
        };
      }),
    );
  });
}

/** Whether the finding is one of the allowed design colours: same element, same colours. */
async function isAllowed(page: Page, finding: Finding): Promise<boolean> {
  if (finding.rule !== 'color-contrast') return false;
  const candidates = ALLOWED_CONTRAST.filter(
    (allowed) => allowed.foreground === finding.foreground && allowed.background === finding.background,
  );
  if (candidates.length === 0) return false;
  return page.evaluate(
    ([target, selectors]) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.matches(selector));
    },
    [finding.target, candidates.map((c) => c.selector)] as const,
  );
}

/** Fails with every finding of axe on the current page that the design exceptions do not cover. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await findings(page);
  const left: Finding[] = [];
  for (const finding of found) if (!(await isAllowed(page, finding))) left.push(finding);
  expect(left, left.map((f) => `${f.rule} ${f.target} ${f.foreground ?? ''} ${f.background ?? ''} ${f.ratio ?? ''}\n  ${f.html}`).join('\n')).toEqual([]);
}
