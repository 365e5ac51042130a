// Runs axe-core on the page as it stands and fails on every finding but the fixed design colours below.
import axe from 'axe-core';
import { expect, type Page } from '@playwright/test';

/** A text colour that the app's fixed design sets, with the contrast axe computes for it on its background. */
export interface AllowedContrast {
  readonly selector: string;
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * The only findings the suite lets pass: the five element colours on their panels and the secondary text,
 * all in the light appearance. Ratios are WCAG contrast ratios, as axe reports them (4.5 is the minimum).
 */
export const ALLOWED_CONTRAST: readonly AllowedContrast[] = [
  // The secondary text on the panels: captions of the Qi Men summary and square, the luck periods and years.
  { selector: '.qimen-summary__caption', foreground: '#7b8cc3', background: '#f2f2f2', ratio: 2.93 },
  { selector: '.qimen-cell__right', foreground: '#7b8cc3', background: '#f2f2f2', ratio: 2.93 },
  { selector: '.korrin-detail__secondary', foreground: '#7b8cc3', background: '#f2f2f2', ratio: 2.93 },
  // The ten gods beside the pillars' characters, in the same secondary colour.
  { selector: '.korrin-relative__gods', foreground: '#7b8cc3', background: '#f2f2f2', ratio: 2.93 },
  // The calling codes of the country sheet, on the list's white.
  { selector: '.country-phone', foreground: '#7b8cc3', background: '#ffffff', ratio: 3.29 },
];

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

/** Whether the finding is one of the allowed design colours: same element, same colours, same ratio. */
async function isAllowed(page: Page, finding: Finding): Promise<boolean> {
  if (finding.rule !== 'color-contrast') return false;
  const candidates = ALLOWED_CONTRAST.filter(
    (allowed) => allowed.foreground === finding.foreground && allowed.background === finding.background && allowed.ratio === finding.ratio,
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
