import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Log calls must never carry credentials or what a user typed.
const secretInLog = {
  selector:
    'CallExpression[callee.name=/^(log|logWarn)$/] Identifier[name=/(token|password|passwd|authorization|secret)/i]',
  message: 'Do not log tokens, passwords, Authorization headers or entered values.',
};

export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.expo', 'artifacts', 'coverage', 'src/assets', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', secretInLog],
    },
  },
  {
    // The one place that writes to the console.
    files: ['src/utils/log.ts', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Services hold no UI: they reach the user only through the platform layers.
    files: ['src/services/**', 'src/store/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/components/**',
                '**/screens/**',
                '**/navigation/**',
                '**/View/**',
                '**/forms/**',
                '**/editors/**',
              ],
              message: 'Services import no UI.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories need require().
    files: ['test-utils/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
