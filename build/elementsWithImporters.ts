import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defineImportedElements, TOOLKIT } from './importedElements.ts';
import { readToolkitElements, type ToolkitElements } from './toolkitElements.ts';

/**
 * Puts each of the toolkit's elements in the chunks of the app's modules that use it. The toolkit's React
 * package is one module that imports every element any wrapper in use needs, so those used only by pages loaded
 * on demand (the dialogs, the pickers, the form's fields) came in the entry chunk with it. Here the package loses
 * those imports and each module importing a wrapper or an overlay hook defines the element before its code runs.
 * Build only: the dev server serves the package as it is.
 */
export function elementsWithImporters(): Plugin {
  let toolkit: { id: string; elements: ToolkitElements } | undefined;
  return {
    name: 'korrin-elements-with-importers',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const resolved = await this.resolve(TOOLKIT);
      if (!resolved) throw new Error(`${TOOLKIT} cannot be resolved`);
      toolkit = { id: resolved.id, elements: readToolkitElements(readFileSync(resolved.id, 'utf8')) };
    },
    load(id) {
      return id === toolkit?.id ? { code: toolkit.elements.source, map: null } : null;
    },
    transform: {
      filter: { code: TOOLKIT },
      handler(code, id) {
        if (!toolkit) throw new Error('the toolkit was not read before the first module');
        const defined = defineImportedElements(code, toolkit.elements.moduleOf, id);
        return defined === undefined ? null : { code: defined, map: null };
      },
    },
  };
}
