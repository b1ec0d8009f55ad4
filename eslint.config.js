import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers run one way: app (the composition root) on top, the features in the
// middle, core (the kernel) and platform (the seams) at the bottom. Each
// entry names the folders a layer must not reach, as relative imports.
const VENDOR_SDKS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@sentry/*'],
  message: 'Vendor SDKs and plugins stay behind a seam in src/platform/.',
};
// Vite loads its configuration natively: relative imports there name their file.
const NAMED_FILES = {
  regex: '^\\.{1,2}/(?!.*\\.(ts|mjs|js|json)$)',
  message: 'Name the file with its extension (.ts): the config loader resolves no bare paths.',
};
// What tests stand on (an always-open ad gate, the seams' fakes) is no part of the app.
const TEST_HELPERS = {
  regex: '^\\.{1,2}/(.*/)?testing(/|$)',
  message: 'Test helpers (testing/) stay out of the shipped app: the app has no open ad gate and no fake seam.',
};
const FEATURES = ['activities', 'ads', 'content'];
const layerRules = [
  { folder: 'core', forbidden: ['app', 'dev', 'platform', ...FEATURES], why: 'The kernel imports only itself.' },
  { folder: 'platform', forbidden: ['app', 'dev', ...FEATURES], why: 'A seam imports only the kernel and its vendor SDK.' },
  ...FEATURES.map((feature) => ({
    folder: feature,
    forbidden: ['app', 'dev', ...FEATURES.filter((other) => other !== feature)],
    why: 'A feature imports the kernel, the seams and itself; the root hands it the rest (slots and callbacks in context).',
  })),
];

function restrictedImports(forbidden, why, vendors) {
  const patterns = [
    ...forbidden.map((folder) => ({ regex: `^(\\.\\./)+${folder}(/|$)`, message: `${why} (no imports from src/${folder}/)` })),
    TEST_HELPERS,
  ];
  return ['error', { patterns: vendors ? [...patterns, VENDOR_SDKS] : patterns }];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'bench/results', 'test-results', 'playwright-report'] },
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Written by the build into article documents: a browser script, with the channel filled in.
    files: ['build/csp/article-guard.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, __CHANNEL__: 'readonly' } },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Vendor SDKs stay behind src/platform/ everywhere else in the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [VENDOR_SDKS] }] },
  },
  {
    files: ['vite.config.ts', 'build/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NAMED_FILES],
        },
      ],
    },
  },
  {
    // The build reads the app's kernel (colours, contrast, the shapes of the
    // configuration); the rest of the app is no part of the build's logic.
    files: ['build/**/*.ts'],
    ignores: ['build/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NAMED_FILES, { regex: '^(\\.\\./)+src/(?!core/)', message: 'The build may read src/core/ only.' }],
        },
      ],
    },
  },
  {
    // The app reads the build's schema for its types only: nothing of build/ runs in the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+build/', allowTypeImports: true, message: 'Nothing of build/ runs in the app; import its types only.' },
          ],
        },
      ],
    },
  },
  {
    // The composition root and the preview make the run's objects: from the app's own modules only.
    files: ['src/main.tsx', 'src/app/**/*.{ts,tsx}', 'src/dev/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [VENDOR_SDKS, TEST_HELPERS] }] },
  },
  ...layerRules.map(({ folder, forbidden, why }) => ({
    // Tests may build their fixtures from any layer; the shipped code may not.
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': restrictedImports(forbidden, why, folder !== 'platform') },
  })),
);
