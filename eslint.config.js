import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

// Imports run downward only: each folder of src may use the ones listed before it, never those after.
const LAYERS = [
  'lib', 'store', 'calendar', 'places', 'time', 'chart', 'qimen', 'persons', 'platform',
  'ui/models', 'ui/shared', 'ui/components', 'ui/chart', 'ui/screens', 'app',
];
// The command line sits over the pure core, beside the UI.
const CLI_MAY_USE = new Set(LAYERS.slice(0, LAYERS.indexOf('persons') + 1));
const FRAMEWORK = /^(react|react-dom|react-router|react-router-dom|ionicons|@ionic\/[^/]+)(\/|$)/;
const CAPACITOR = /^@capacitor\//;

const srcDir = path.resolve(import.meta.dirname, 'src');

/** The layer a file of src belongs to, or null outside the layers (main.tsx, cli). */
function layerOf(file) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  const [first, second] = relative.split('/');
  const name = first === 'ui' ? `ui/${second}` : first;
  return name;
}

const layering = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = layerOf(context.filename);
    if (from === null || from === 'main.tsx') return {};
    const rank = LAYERS.indexOf(from);
    const isUi = from.startsWith('ui/') || from === 'app';
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      if (FRAMEWORK.test(specifier) && !isUi) return context.report({ node, message: `${from} stays free of React and Ionic.` });
      if (CAPACITOR.test(specifier) && from !== 'platform') return context.report({ node, message: 'Only platform talks to Capacitor.' });
      if (!specifier.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), specifier));
      if (to === null || to === from) return;
      const allowed = from === 'cli' ? CLI_MAY_USE.has(to) : LAYERS.indexOf(to) >= 0 && LAYERS.indexOf(to) < rank;
      if (!allowed) context.report({ node, message: `${from} may not import ${to}: imports run downward (${LAYERS.join(' < ')}).` });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default tseslint.config(
  // The native shells hold copies of the built app once synced.
  { ignores: ['dist/', 'node_modules/', 'tools/assets/node_modules/', 'public/', '.test-results/', '.e2e/', 'android/', 'ios/', 'bin/korrin.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Indexed access is checked by the compiler (noUncheckedIndexedAccess); fixed tables indexed modulo
      // their length are asserted with "!" rather than wrapped in dead fallbacks.
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may put layers together; what ships may not.
    ignores: ['src/**/*.test.ts'],
    plugins: { korrin: { rules: { layering } } },
    rules: { 'korrin/layering': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    // The hook rules only: the React compiler's rules judge code for that compiler, which this app does not
    // use, and its models are mutable observables by design.
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
);
