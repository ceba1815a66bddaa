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

// The folders of src from low to high; folders of one step are peers and may import each other.
// The translation set-up needs nothing but utils, and services and the store translate their alerts.
const LAYERS = [
  ['utils'],
  ['i18n'],
  ['platform'],
  ['services'],
  ['store'],
  ['theme'],
  ['components'],
  ['navigation', 'screens', 'View', 'forms', 'editors'],
  ['app'],
];

/** One no-restricted-imports rule per layer, naming every folder above it. */
function layerRules() {
  return LAYERS.slice(0, -1).map((layer, step) => {
    const above = LAYERS.slice(step + 1).flat();
    return {
      files: layer.map((folder) => `src/${folder}/**`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: above.flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]),
                caseSensitive: true,
                message: `${layer.join(', ')} may import only the layers below it: move the shared piece down.`,
              },
            ],
          },
        ],
      },
    };
  });
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-android',
      'dist-ios',
      '.expo',
      'artifacts',
      'coverage',
      'src/assets',
      'expo-env.d.ts',
    ],
  },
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
  // Each layer imports only the layers below it: a shared piece lives with its lowest user.
  ...layerRules(),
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
