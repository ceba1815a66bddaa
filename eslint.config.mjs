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

// Inside the widgets and views: the shared pieces (viewport, links) at the bottom, the views above them,
// the dispatch that lays out and picks views above those, and the widget host on top. The dispatch's
// registry draws the views and the views draw nested items through it: that circle is the one allowed.
const VIEW_LAYERS = [
  ['Viewport', 'Links'],
  ['Table', 'Chart', 'Feed', 'Story', 'List', 'Map', 'Paragraph'],
  ['Dispatch'],
  ['Widget'],
];

/** Inside src/View: each step may import only the steps below it (the views may use the dispatch's
    contract: what a view receives and how its arrivals are read). */
function viewLayerRules() {
  return VIEW_LAYERS.slice(0, -1).map((layer, step) => {
    const above = VIEW_LAYERS.slice(step + 1).flat();
    const allowed = step === 1 ? ['viewTypes', 'viewArrivals', 'pagingRequest'] : [];
    // This rule takes the place of src/View's own layer rule for these files, so it names the layers above src/View too.
    const aboveView = LAYERS.slice(LAYERS.findIndex((l) => l.includes('View')) + 1).flat();
    return {
      files: layer.map((folder) => `src/View/${folder}/**`),
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [
                  ...aboveView.flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]),
                  ...above.flatMap((folder) => [
                    `**/View/${folder}`,
                    `**/View/${folder}/**`,
                    `../${folder}/**`,
                  ]),
                  ...allowed.map((name) => `!../Dispatch/${name}`),
                ],
                caseSensitive: true,
                message: `${layer.join(', ')} may import only what stands below it in src/View.`,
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
  ...viewLayerRules(),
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
