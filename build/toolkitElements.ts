import { parseAst } from 'vite';

type Program = ReturnType<typeof parseAst>;
type Statement = Program['body'][number];
type ImportDeclaration = Extract<Statement, { type: 'ImportDeclaration' }>;

/** Any node of the tree, as far as the walk below reads it. */
interface Node {
  type: string;
  start: number;
  end: number;
}

/** How the toolkit's React package uses a name it imports from an element module. */
type Use =
  | { kind: 'define' }
  /** The element class, whose prototype the wrapper reads at render to tell properties from attributes. */
  | { kind: 'prototype'; tag: string }
  /** The element class, which the wrapper defines itself unless the element already is. */
  | { kind: 'class' };

/** Where the toolkit's React package takes its elements' code from, once the cut ones are left to the app. */
export interface ToolkitElements {
  /** The element module that each wrapper or overlay hook needs defined before it renders, by exported name. */
  readonly moduleOf: ReadonlyMap<string, string>;
  /** The package's module with the static imports of those element modules replaced by stand-ins. */
  readonly source: string;
}

const ELEMENT_MODULE = /^(@ionic\/core|ionicons)\/components\/ion-[a-z-]+\.js$/;

/**
 * Reads the toolkit's React package: which element module each wrapper (made by its `createComponent`,
 * `createRoutingComponent` or `createInlineOverlayComponent`) and each overlay hook (through `useController`
 * or `useOverlay`) needs, and gives the package without those modules' static imports. The package imports
 * every element any wrapper in use needs, so its one module would carry them all into the chunk it lands in.
 * An element module any other code of the package uses is left imported.
 */
export function readToolkitElements(source: string): ToolkitElements {
  const program = parseAst(source);
  const imports = elementImports(program);
  const moduleOfName = new Map<string, ImportDeclaration>();
  for (const declaration of imports) for (const specifier of declaration.specifiers) moduleOfName.set(specifier.local.name, declaration);

  const uses = new Map<string, Use[]>();
  const needs = new Map<string, Set<string>>();
  const recordUse = (user: string, name: string, use: Use): void => {
    if (!moduleOfName.has(name)) return;
    uses.set(name, [...(uses.get(name) ?? []), use]);
    needs.set(user, (needs.get(user) ?? new Set()).add(name));
  };
  for (const statement of program.body) {
    for (const [user, node] of topLevelDeclarations(statement)) {
      for (const [name, use] of wrapperUses(node)) recordUse(user, name, use);
      for (const call of calls(node, ['useController', 'useOverlay'])) {
        const define = call.arguments[2];
        if (isIdentifier(define)) recordUse(user, define.name, { kind: 'define' });
      }
    }
  }

  const references = identifierReferences(program);
  const cut = imports.filter((declaration) =>
    declaration.specifiers.every((specifier) => {
      const name = specifier.local.name;
      const known = uses.get(name) ?? [];
      return known.length > 0 && known.length === (references.get(name) ?? 0) && new Set(known.map((use) => use.kind)).size === 1;
    }),
  );

  const exported = exportedNames(program);
  const moduleOf = new Map<string, string>();
  for (const [user, names] of needs) {
    const modules = new Set([...names].map((name) => moduleOfName.get(name)).filter((declaration) => declaration !== undefined && cut.includes(declaration)));
    const [module, ...others] = [...modules];
    if (module === undefined) continue;
    if (others.length > 0) throw new Error(`${user} needs ${modules.size} element modules; one was expected`);
    for (const name of exported.get(user) ?? []) moduleOf.set(name, module.source.value);
  }

  let rewritten = source;
  for (const declaration of [...cut].sort((a, b) => b.start - a.start)) {
    const standIns = declaration.specifiers.map((specifier) => standIn(specifier.local.name, uses.get(specifier.local.name)?.[0]));
    rewritten = rewritten.slice(0, declaration.start) + standIns.join(' ') + rewritten.slice(declaration.end);
  }
  return { moduleOf, source: rewritten };
}

/**
 * What takes an element module's name once its import is gone: the element is defined by the app's module
 * that uses the wrapper, before that module's code runs, so the wrapper's own definition has nothing to do.
 * Kept on the import's line, so the lines after it keep their place in the source map.
 */
function standIn(name: string, use: Use | undefined): string {
  switch (use?.kind) {
    case 'define':
      return `const ${name} = () => {};`;
    case 'prototype':
      return `const ${name} = { get prototype() { return customElements.get(${JSON.stringify(use.tag)}).prototype; } };`;
    case 'class':
      return `const ${name} = undefined;`;
    case undefined:
      throw new Error(`${name} has no use the stand-in could take`);
  }
}

function elementImports(program: Program): ImportDeclaration[] {
  return program.body.filter(
    (statement): statement is ImportDeclaration =>
      statement.type === 'ImportDeclaration' &&
      ELEMENT_MODULE.test(statement.source.value) &&
      statement.specifiers.every((specifier) => specifier.type === 'ImportSpecifier'),
  );
}

/** The names a top-level statement declares, each with the code that makes it. */
function topLevelDeclarations(statement: Statement): [string, Node][] {
  if (statement.type === 'FunctionDeclaration' && statement.id) return [[statement.id.name, statement]];
  if (statement.type !== 'VariableDeclaration') return [];
  return statement.declarations.flatMap((declarator): [string, Node][] =>
    declarator.id.type === 'Identifier' && declarator.init ? [[declarator.id.name, declarator.init]] : [],
  );
}

/** The imported names a wrapper-making call passes, with how the wrapper uses each. */
function wrapperUses(node: Node): [string, Use][] {
  const call = asCall(node);
  if (call === undefined || !isIdentifier(call.callee)) return [];
  const [first, second] = call.arguments;
  switch (call.callee.name) {
    case 'createComponent': {
      if (first?.type !== 'ObjectExpression') return [];
      const tag = property(first, 'tagName');
      const elementClass = property(first, 'elementClass');
      const define = property(first, 'defineCustomElement');
      return [
        ...(isIdentifier(elementClass) && isStringLiteral(tag) ? [[elementClass.name, { kind: 'prototype', tag: tag.value }] as [string, Use]] : []),
        ...(isIdentifier(define) ? [[define.name, { kind: 'define' }] as [string, Use]] : []),
      ];
    }
    case 'createRoutingComponent':
      return isIdentifier(second) ? [[second.name, { kind: 'class' }]] : [];
    case 'createInlineOverlayComponent':
      return isIdentifier(second) ? [[second.name, { kind: 'define' }]] : [];
    default:
      return [];
  }
}

/** The local names the module exports, each with the names it is exported as. */
function exportedNames(program: Program): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || statement.source) continue;
    for (const specifier of statement.specifiers) {
      const local = specifier.local.type === 'Identifier' ? specifier.local.name : specifier.local.value;
      const exported = specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value;
      names.set(local, [...(names.get(local) ?? []), exported]);
    }
  }
  return names;
}

interface Call extends Node {
  callee: Node;
  arguments: Node[];
}

function asCall(node: Node): Call | undefined {
  return node.type === 'CallExpression' ? (node as Call) : undefined;
}

function calls(root: Node, callees: readonly string[]): Call[] {
  const found: Call[] = [];
  walk(root, (node) => {
    const call = asCall(node);
    if (call && isIdentifier(call.callee) && callees.includes(call.callee.name)) found.push(call);
  });
  return found;
}

function property(object: Node, key: string): Node | undefined {
  const properties = (object as Node & { properties: (Node & { key?: Node; value?: Node })[] }).properties;
  return properties.find((entry) => entry.type === 'Property' && isIdentifier(entry.key) && entry.key.name === key)?.value;
}

function isIdentifier(node: Node | undefined): node is Node & { name: string } {
  return node?.type === 'Identifier';
}

function isStringLiteral(node: Node | undefined): node is Node & { value: string } {
  return node?.type === 'Literal' && typeof (node as Node & { value: unknown }).value === 'string';
}

/** How often each name is read or written, leaving out property names and the import specifiers themselves. */
function identifierReferences(program: Program): Map<string, number> {
  const counts = new Map<string, number>();
  walk(program as Node, (node, parent, key) => {
    if (!isIdentifier(node)) return;
    const isPropertyName = (key === 'key' && parent?.type === 'Property') || (key === 'property' && parent?.type === 'MemberExpression');
    const computed = (parent as (Node & { computed?: boolean }) | undefined)?.computed === true;
    if ((isPropertyName && !computed) || parent?.type === 'ImportSpecifier') return;
    counts.set(node.name, (counts.get(node.name) ?? 0) + 1);
  });
  return counts;
}

function walk(node: Node, visit: (node: Node, parent: Node | undefined, key: string | undefined) => void, parent?: Node, key?: string): void {
  visit(node, parent, key);
  for (const [childKey, value] of Object.entries(node)) {
    if (childKey === 'parent') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) walk(child, visit, node, childKey);
    }
  }
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}
