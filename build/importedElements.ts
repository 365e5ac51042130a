import { parseAst } from 'vite';

/** The toolkit's React package, whose wrappers and overlay hooks the app imports. */
export const TOOLKIT = '@ionic/react';

/**
 * Has a module that imports wrappers or overlay hooks from the toolkit's React package define first the elements
 * these need (`moduleOf`, by imported name), so that each element's code comes in the chunk of the modules that
 * show it. All on the first line, so the module's lines keep their place in the source map. Undefined when the
 * module needs none.
 */
export function defineImportedElements(code: string, moduleOf: ReadonlyMap<string, readonly string[]>, id: string): string | undefined {
  const modules = new Set<string>();
  for (const statement of parseAst(code).body) {
    if (statement.type === 'ExportAllDeclaration' && statement.source.value === TOOLKIT) {
      throw new Error(`${id}: "export *" from ${TOOLKIT} hides which of its elements the module needs`);
    }
    if (statement.type === 'ImportDeclaration' && statement.source.value === TOOLKIT && statement.importKind !== 'type') {
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') {
          throw new Error(`${id}: a namespace import of ${TOOLKIT} hides which of its elements the module needs`);
        }
        if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') addModule(modules, moduleOf, nameOf(specifier.imported));
      }
    }
    if (statement.type === 'ExportNamedDeclaration' && statement.source?.value === TOOLKIT && statement.exportKind !== 'type') {
      for (const specifier of statement.specifiers) addModule(modules, moduleOf, nameOf(specifier.local));
    }
  }
  if (modules.size === 0) return undefined;
  const definitions = [...modules].map(
    (module, index) => `import { defineCustomElement as $defineElement${index} } from ${JSON.stringify(module)}; $defineElement${index}();`,
  );
  return `${definitions.join(' ')} ${code}`;
}

function addModule(modules: Set<string>, moduleOf: ReadonlyMap<string, readonly string[]>, name: string): void {
  for (const module of moduleOf.get(name) ?? []) modules.add(module);
}

function nameOf(node: { type: 'Identifier'; name: string } | { type: 'Literal'; value: string }): string {
  return node.type === 'Identifier' ? node.name : node.value;
}
