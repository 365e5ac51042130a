import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'tools/assets/node_modules/', 'public/', '.test-results/', '.e2e/'] },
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
);
