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
  /** The element modules that each wrapper or overlay hook needs defined before it renders, by exported name. */
  readonly moduleOf: ReadonlyMap<string, readonly string[]>;
  /** The package's module with the static imports of those element modules replaced by stand-ins. */
  readonly source: string;
}

const ELEMENT_MODULE = /^(@ionic\/core|ionicons)\/components\/ion-[a-z-]+\.js$/;

/**
 * Reads the toolkit's React package: which element modules each wrapper (made by its `createComponent`,
 * `createRoutingComponent`, `createInlineOverlayComponent` or `createReactComponent`) and each overlay hook
 * (through `useController` or `useOverlay`) needs, with those of the wrappers it renders, and gives the package
 * without those modules' static imports. The package imports every element any wrapper in use needs, so its one
 * module would carry them all into the chunk it lands in. An element module any other code of the package uses
 * is left imported.
 */
export function readToolkitElements(source: string): ToolkitElements {
  const program = parseAst(source);
  const imports = elementImports(program);
  const wrappers = readWrappers(program, imports);
  const cut = leftToTheApp(imports, program, wrappers);
  return { moduleOf: modulesOfExports(program, wrappers, cut), source: withStandIns(source, cut, wrappers.uses) };
}

/** The package's top-level declarations, with the element modules' names that its wrappers and hooks use. */
interface Wrappers {
  readonly declared: ReadonlyMap<string, Node>;
  /** How each imported name is used, once per use. */
  readonly uses: ReadonlyMap<string, readonly Use[]>;
  /** The imported names each top-level declaration passes to make its wrapper or hook. */
  readonly needs: ReadonlyMap<string, ReadonlySet<string>>;
  readonly tagOf: ReadonlyMap<string, string>;
  readonly moduleOfName: ReadonlyMap<string, ImportDeclaration>;
}

function readWrappers(program: Program, imports: readonly ImportDeclaration[]): Wrappers {
  const moduleOfName = new Map<string, ImportDeclaration>();
  for (const declaration of imports) for (const specifier of declaration.specifiers) moduleOfName.set(specifier.local.name, declaration);
  const declared = new Map<string, Node>();
  const uses = new Map<string, Use[]>();
  const needs = new Map<string, Set<string>>();
  const tagOf = new Map<string, string>();
  const recordUse = (user: string, name: string, use: Use): void => {
    if (!moduleOfName.has(name)) return;
    uses.set(name, [...(uses.get(name) ?? []), use]);
    needs.set(user, (needs.get(user) ?? new Set()).add(name));
  };
  for (const statement of program.body) {
    for (const [user, node] of topLevelDeclarations(statement)) {
      declared.set(user, node);
      const wrapper = wrapperOf(node);
      if (wrapper) tagOf.set(user, wrapper.tag);
      for (const [name, use] of wrapper?.uses ?? []) recordUse(user, name, use);
      for (const call of calls(node, ['useController', 'useOverlay'])) {
        const define = call.arguments[2];
        if (isIdentifier(define)) recordUse(user, define.name, { kind: 'define' });
      }
    }
  }
  return { declared, uses, needs, tagOf, moduleOfName };
}

/**
 * The element modules whose imports can go: each of their names is used only to make wrappers or hooks, the
 * same way throughout, and the package's load-time code (outside its declarations) neither renders those
 * wrappers nor names their tags, as it does to define an element of its own for its tabs when the toolkit's
 * is not yet defined.
 */
function leftToTheApp(imports: readonly ImportDeclaration[], program: Program, { declared, uses, needs, tagOf }: Wrappers): ImportDeclaration[] {
  const loadTime = program.body.filter((statement) => !isDeclaration(statement));
  const namedAtLoad = new Set(loadTime.flatMap((statement) => [...stringLiterals(statement), ...reach(referencedNames(statement, declared), declared)]));
  const references = identifierReferences(program);
  const isLeft = (name: string): boolean => {
    const known = uses.get(name) ?? [];
    const users = [...needs].filter(([, names]) => names.has(name)).map(([user]) => user);
    return (
      known.length > 0 &&
      known.length === (references.get(name) ?? 0) &&
      new Set(known.map((use) => use.kind)).size === 1 &&
      !users.some((user) => namedAtLoad.has(user) || namedAtLoad.has(tagOf.get(user) ?? ''))
    );
  };
  return imports.filter((declaration) => declaration.specifiers.every((specifier) => isLeft(specifier.local.name)));
}

/** The cut element modules each export needs, in the order the package imports them. */
function modulesOfExports(program: Program, { declared, needs, moduleOfName }: Wrappers, cut: readonly ImportDeclaration[]): Map<string, readonly string[]> {
  const moduleOf = new Map<string, readonly string[]>();
  for (const [local, names] of exportedNames(program)) {
    const needed = new Set<ImportDeclaration>();
    for (const user of reach([local], declared)) {
      for (const name of needs.get(user) ?? []) {
        const declaration = moduleOfName.get(name);
        if (declaration) needed.add(declaration);
      }
    }
    const modules = cut.filter((declaration) => needed.has(declaration)).map((declaration) => declaration.source.value);
    if (modules.length > 0) for (const name of names) moduleOf.set(name, modules);
  }
  return moduleOf;
}

function withStandIns(source: string, cut: readonly ImportDeclaration[], uses: ReadonlyMap<string, readonly Use[]>): string {
  let rewritten = source;
  for (const declaration of [...cut].sort((a, b) => b.start - a.start)) {
    const standIns = declaration.specifiers.map((specifier) => standIn(specifier.local.name, uses.get(specifier.local.name)?.[0]));
    rewritten = rewritten.slice(0, declaration.start) + standIns.join(' ') + rewritten.slice(declaration.end);
  }
  return rewritten;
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
  if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id) return [[statement.id.name, statement]];
  if (statement.type !== 'VariableDeclaration') return [];
  return statement.declarations.flatMap((declarator): [string, Node][] =>
    declarator.id.type === 'Identifier' && declarator.init ? [[declarator.id.name, declarator.init]] : [],
  );
}

/** The tag a wrapper-making call makes a wrapper for, and the imported names it passes, with how it uses each. */
function wrapperOf(node: Node): { tag: string; uses: [string, Use][] } | undefined {
  const call = asCall(node);
  if (call === undefined || !isIdentifier(call.callee)) return undefined;
  const [first, second, , fourth] = call.arguments;
  switch (call.callee.name) {
    case 'createComponent': {
      if (first?.type !== 'ObjectExpression') return undefined;
      const tag = property(first, 'tagName');
      if (!isStringLiteral(tag)) return undefined;
      const elementClass = property(first, 'elementClass');
      const define = property(first, 'defineCustomElement');
      return {
        tag: tag.value,
        uses: [
          ...(isIdentifier(elementClass) ? [[elementClass.name, { kind: 'prototype', tag: tag.value }] as [string, Use]] : []),
          ...(isIdentifier(define) ? [[define.name, { kind: 'define' }] as [string, Use]] : []),
        ],
      };
    }
    case 'createRoutingComponent':
      return isStringLiteral(first) && isIdentifier(second) ? { tag: first.value, uses: [[second.name, { kind: 'class' }]] } : undefined;
    case 'createInlineOverlayComponent':
      return isStringLiteral(first) && isIdentifier(second) ? { tag: first.value, uses: [[second.name, { kind: 'define' }]] } : undefined;
    case 'createReactComponent':
      return isStringLiteral(first) && isIdentifier(fourth) ? { tag: first.value, uses: [[fourth.name, { kind: 'define' }]] } : undefined;
    default:
      return undefined;
  }
}

function isDeclaration(statement: Statement): boolean {
  return ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'FunctionDeclaration', 'ClassDeclaration', 'VariableDeclaration'].includes(statement.type);
}

/** The top-level names that `start` and the declarations it names name in turn, `start` among them. */
function reach(start: Iterable<string>, declared: ReadonlyMap<string, Node>): Set<string> {
  const reached = new Set<string>();
  const pending = [...start];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (reached.has(name)) continue;
    reached.add(name);
    const node = declared.get(name);
    if (node) pending.push(...referencedNames(node, declared));
  }
  return reached;
}

/** The top-level names that code refers to. */
function referencedNames(node: Node, declared: ReadonlyMap<string, Node>): Set<string> {
  const names = new Set<string>();
  walkReferences(node, (name) => {
    if (declared.has(name)) names.add(name);
  });
  return names;
}

function stringLiterals(node: Node): Set<string> {
  const values = new Set<string>();
  walk(node, (child) => {
    if (isStringLiteral(child)) values.add(child.value);
  });
  return values;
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

/** How often each name is read or written, leaving out the import specifiers themselves. */
function identifierReferences(program: Program): Map<string, number> {
  const counts = new Map<string, number>();
  walkReferences(program as Node, (name) => counts.set(name, (counts.get(name) ?? 0) + 1));
  return counts;
}

/** Calls `visit` with each name the code reads or writes: property names are not such names. */
function walkReferences(root: Node, visit: (name: string) => void): void {
  walk(root, (node, parent, key) => {
    if (!isIdentifier(node)) return;
    const isPropertyName =
      ((key === 'key' && (parent?.type === 'Property' || parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition')) ||
        (key === 'property' && parent?.type === 'MemberExpression')) &&
      (parent as Node & { computed?: boolean }).computed !== true;
    if (!isPropertyName && parent?.type !== 'ImportSpecifier') visit(node.name);
  });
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
