/*
 * Checks two build steps on a small made-up copy of the toolkit's React package.
 * readToolkitElements turns that source into a map from exported names to element modules and a
 * rewritten source without those imports. defineImportedElements then takes the map and puts the
 * definitions a module needs in front of its code. The first group also runs the rewritten source,
 * and covers the uses that must keep an element module imported. The second group builds its map
 * with the first step, so a failure there reaches both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineImportedElements } from './importedElements.ts';
import { readToolkitElements } from './toolkitElements.ts';

const BADGE = '@ionic/core/components/ion-badge.js';
const CARD = '@ionic/core/components/ion-card.js';
const MODAL = '@ionic/core/components/ion-modal.js';
const BACK = '@ionic/core/components/ion-back-button.js';

/** The toolkit's React package in small: a wrapper of each kind, an overlay hook, and its helpers' shapes. */
const TOOLKIT = [
  `import { IonBadge as IonBadge$1, defineCustomElement as defineCustomElement$1 } from '${BADGE}';`,
  `import { IonCard as IonCard$1 } from '${CARD}';`,
  `import { defineCustomElement as defineCustomElement$2 } from '${MODAL}';`,
  `import { defineCustomElement as defineCustomElement$3 } from '${BACK}';`,
  'const createComponent = (options) => options;',
  'const createRoutingComponent = (tagName, customElement) => ({ tagName, customElement });',
  'const createInlineOverlayComponent = (tagName, define) => ({ tagName, define });',
  'const useOverlay = (name, controller, define) => define;',
  'const createReactComponent = (tagName, context, manipulateProps, define) => ({ tagName, define });',
  "const IonBadge = /*@__PURE__*/ createComponent({ tagName: 'ion-badge', elementClass: IonBadge$1, events: {}, defineCustomElement: defineCustomElement$1 });",
  "const IonCard = /*@__PURE__*/ createRoutingComponent('ion-card', IonCard$1);",
  "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$2);",
  "function useIonModal() { return useOverlay('IonModal', undefined, defineCustomElement$2); }",
  "const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', undefined, undefined, defineCustomElement$3);",
  'class IonBackButton { render() { return IonBackButtonInner; } }',
  'class IonToolbarBack { render() { return [IonBadge, new IonBackButton().render()]; } }',
  'export { IonBadge, IonCard, IonModal, useIonModal, useIonModal as useIonSheet, IonBackButton, IonToolbarBack };',
].join('\n');

// The render test replaces the global customElements; without this the replacement would stay in
// place for the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readToolkitElements', () => {
  it('names the element modules each wrapper and overlay hook needs, with those of what it renders, under every name it is exported as', () => {
    // The whole map is compared, so an extra key fails too: IonBackButtonInner is not exported and
    // must not appear. IonToolbarBack has no element of its own and gets BADGE from IonBadge, and
    // BACK through IonBackButton and its inner wrapper.
    expect(Object.fromEntries(readToolkitElements(TOOLKIT).moduleOf)).toEqual({
      IonBadge: [BADGE],
      IonCard: [CARD],
      IonModal: [MODAL],
      useIonModal: [MODAL],
      useIonSheet: [MODAL],
      IonBackButton: [BACK],
      IonToolbarBack: [BADGE, BACK],
    });
  });

  it('leaves the element modules unimported and every other line in its place', () => {
    const { source } = readToolkitElements(TOOLKIT);
    for (const module of [BADGE, CARD, MODAL, BACK]) expect(source).not.toContain(module);
    // The four imports are the first four lines. Whatever replaces them must take up four lines as
    // well, or the rest would shift and this comparison fail.
    expect(source.split('\n').slice(4)).toEqual(TOOLKIT.split('\n').slice(4));
  });

  it('keeps the wrappers working once the app has defined the elements: the class read at render is the defined one', async () => {
    class Badge {
      readonly localName = 'ion-badge';
    }
    // Only the badge counts as defined; other tags give undefined, as the browser's registry does
    // for an unknown tag.
    vi.stubGlobal('customElements', { get: (tag: string) => (tag === 'ion-badge' ? Badge : undefined) });
    // A data URL lets the rewritten text run as a real module without a file. An element import
    // left in it could not be resolved from there by its package name. The encoding keeps
    // characters such as # and % from being read as part of the URL's syntax.
    const toolkit = (await import(`data:text/javascript,${encodeURIComponent(readToolkitElements(TOOLKIT).source)}`)) as {
      IonBadge: { elementClass: { prototype: unknown }; defineCustomElement: () => void };
      IonCard: { customElement: unknown };
      IonModal: { define: () => void };
      useIonModal: () => () => void;
      IonBackButton: new () => { render: () => { define: () => void } };
    };
    // The prototype is compared and not the class itself, so elementClass may be another object as
    // long as it hands out the defined class's prototype.
    expect(toolkit.IonBadge.elementClass.prototype).toBe(Badge.prototype);
    // The wrappers' own definitions are left with nothing to do: the app's modules define the elements.
    expect(toolkit.IonBadge.defineCustomElement()).toBeUndefined();
    expect(toolkit.IonModal.define()).toBeUndefined();
    // The first call is the hook, which returns the definition function; the second runs that
    // function.
    expect(toolkit.useIonModal()()).toBeUndefined();
    expect(new toolkit.IonBackButton().render().define()).toBeUndefined();
    expect(toolkit.IonCard.customElement).toBeUndefined();
  });

  it.each([
    ['read by other code of the package', `${TOOLKIT}\ncustomElements.whenDefined(IonBadge$1);`],
    ['also handed to a wrapper-maker it does not know', `${TOOLKIT}\nconst Other = makeOther(defineCustomElement$1);`],
    ["that of a wrapper whose tag the package's load-time code defines", `${TOOLKIT}\nif (!customElements.get('ion-badge')) customElements.define('ion-badge', class {});`],
    ['that of a wrapper the load-time code renders', `${TOOLKIT}\nrenderNow(new IonToolbarBack());`],
  ])('keeps an element module imported when one of its names is %s', (_case, source) => {
    // Each case adds one line to the toolkit that touches the badge, the last one by way of
    // IonToolbarBack. The import must then stay and IonBadge must leave the map, while the card,
    // which the added line does not touch, is still mapped.
    const { moduleOf, source: rewritten } = readToolkitElements(source);
    expect(rewritten).toContain(`from '${BADGE}'`);
    expect(moduleOf.has('IonBadge')).toBe(false);
    expect(moduleOf.get('IonCard')).toEqual([CARD]);
  });
});

describe('defineImportedElements', () => {
  const moduleOf = readToolkitElements(TOOLKIT).moduleOf;
  // The expected text for one module. The index keeps the local names apart: the second module's
  // function is imported as $defineElement1 and called at once.
  const definitionOf = (index: number, module: string): string =>
    `import { defineCustomElement as $defineElement${index} } from "${module}"; $defineElement${index}();`;

  it.each([
    ['a wrapper', "import { IonBadge } from '@ionic/react';", [BADGE]],
    ['a wrapper under another name', "import { IonBadge as Badge } from '@ionic/react';", [BADGE]],
    ['a wrapper and the hook of one element, once', "import { IonModal, useIonModal } from '@ionic/react';", [MODAL]],
    ['a wrapper that renders another', "import { IonToolbarBack } from '@ionic/react';", [BADGE, BACK]],
    ['two wrappers, in their order', "import { IonCard, IonBadge } from '@ionic/react';\nexport const x = 1;", [CARD, BADGE]],
    ['a wrapper passed on', "export { IonCard } from '@ionic/react';", [CARD]],
    ['only names that need no element', "import { IonPage, useIonRouter } from '@ionic/react';", []],
    ['the same names from elsewhere', "import { IonBadge } from './IonBadge';", []],
  ])('defines first the elements of %s', (_case, code, modules) => {
    const defined = defineImportedElements(code, moduleOf, 'fixture.js');
    // Undefined means the code needs no change. Returning here matters, since the text expected
    // below would otherwise be a lone space before the code.
    if (modules.length === 0) return expect(defined).toBeUndefined();
    expect(defined).toBe(`${modules.map((module, index) => definitionOf(index, module)).join(' ')} ${code}`);
    // The definitions share the first line with the code, joined by spaces, so line positions in
    // the module hold: the two-line case stays at two lines.
    expect(defined?.split('\n').length).toBe(code.split('\n').length);
  });

  it.each([
    ['a namespace import', "import * as Ionic from '@ionic/react';"],
    ['a passing on of everything', "export * from '@ionic/react';"],
  ])('refuses %s, which hides the elements the module needs', (_case, code) => {
    // It must throw, as undefined would read as "no elements needed". The message has to carry the
    // file name given as the third argument, to tell which module to change.
    expect(() => defineImportedElements(code, moduleOf, 'fixture.js')).toThrow(/fixture\.js/);
  });
});
