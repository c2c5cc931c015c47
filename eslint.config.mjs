import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import floorsRule from './scripts/lint/floors.js';

// The floors of src/, from the bottom: the theme, then core and the kit, the sync engines
// over core, the screen shell that screen families and charts share, the charts, the screen
// families, the stack that assembles families and charts, and the public surface on top.
// Each floor names the floors below it that it may import; imports are judged by the file
// they resolve to. A family reaches another only through its index.ts; the stack may load a
// screen's own file lazily, so that its libraries are evaluated when its route is first shown.
const floors = {
  theme: { folders: ['design-system'] },
  core: { folders: ['core'], reaches: ['theme'] },
  kit: { folders: ['mobile'], reaches: ['theme'] },
  sync: { folders: ['sync'], reaches: ['theme', 'core'] },
  shell: { folders: ['shell'], reaches: ['theme', 'core', 'kit'] },
  charts: { folders: ['charts'], reaches: ['theme', 'core', 'kit', 'shell'] },
  families: {
    folders: ['screens/*'],
    reaches: ['theme', 'core', 'kit', 'sync', 'shell'],
    throughIndex: true,
    lazyFrom: ['stack'],
  },
  stack: {
    folders: ['screens/navigation', 'screens/index.ts'],
    reaches: ['theme', 'core', 'kit', 'sync', 'shell', 'charts', 'families'],
  },
  public: { folders: ['public'], reaches: ['theme', 'core', 'sync'] },
  surface: {
    folders: ['index.ts'],
    reaches: ['theme', 'core', 'kit', 'sync', 'shell', 'charts', 'families', 'stack', 'public'],
  },
  // the fakes the package ships for hosts' tests
  fakes: { folders: ['testing'], reaches: ['core', 'sync'] },
};

// plain JavaScript: config files, scripts, the Jest entry points, the journeys
const javaScript = ['**/*.js', '**/*.mjs', '**/*.cjs'];

export default tseslint.config(
  {
    ignores: [
      'lib/',
      'node_modules/',
      'example/dist/',
      'host-check/',
      'jest/stores.d.ts',
      'coverage/',
      'e2e-artifacts/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        // the example's build config lies outside its tsconfig
        projectService: { allowDefaultProject: ['example/vite.config.mts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: javaScript,
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // CommonJS where the package says so: .js outside the ES module folders
    files: ['**/*.js'],
    ignores: ['example/public/**'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
  },
  {
    // the journeys hand functions to the page they drive
    files: ['example/e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // the browser side of the example: a service worker
    files: ['example/public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    // shipped code never logs: tokens and health values must not reach a log
    files: ['src/**'],
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    plugins: { local: { rules: { floors: floorsRule } } },
    rules: { 'no-console': 'error', 'local/floors': ['error', { root: 'src', floors }] },
  },
  {
    files: ['**/__tests__/**', 'src/test-utils/**', 'jest.setup.ts', 'bench/**', 'dev/**'],
    ignores: javaScript,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
