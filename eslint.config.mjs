import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Subsystems lean one way: the theme at the bottom, then core and the kit, the sync engines
// over core, the screen shell (screens/shell) that screen families and charts share, the charts,
// the screen families, and the stack (screens/navigation) that assembles screens and charts.
// Each layer names what it must not reach.
const away = (...folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: 'This subsystem does not depend on that one; move the shared part down instead.',
});
const families = ['chat', 'connected-trackers', 'details', 'faq', 'main', 'my-data', 'notifications', 'pictures', 'setup'];
const layers = [
  { files: ['src/design-system/**'], patterns: [away('core', 'sync', 'mobile', 'screens', 'charts')] },
  { files: ['src/mobile/**'], patterns: [away('core', 'sync', 'screens', 'charts')] },
  // core/public is the one place in core that drives the sync engines
  { files: ['src/core/**'], ignores: ['src/core/public/**'], patterns: [away('sync', 'mobile', 'screens', 'charts')] },
  { files: ['src/core/public/**'], patterns: [away('mobile', 'screens', 'charts')] },
  { files: ['src/sync/**'], patterns: [away('mobile', 'screens', 'charts')] },
  { files: ['src/screens/shell/**'], patterns: [away('sync', 'charts', 'navigation', ...families)] },
  {
    files: ['src/charts/**'],
    patterns: [
      away('sync'),
      {
        regex: '^(\\.\\./)+screens(/(?!shell(/|$)).*)?$',
        message: 'Charts use only the screen shell of the screens; move the shared part there.',
      },
    ],
  },
  // only the stack puts screens and charts together
  {
    files: ['src/screens/**'],
    ignores: ['src/screens/navigation/**', 'src/screens/index.ts', 'src/screens/shell/**'],
    patterns: [away('charts', 'navigation')],
  },
].map(({ files, ignores = [], patterns }) => ({
  files,
  ignores: [...ignores, '**/__tests__/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

export default tseslint.config(
  { ignores: ['lib/', 'node_modules/', 'example/dist/', 'host-check/', 'jest/stores.d.ts', 'coverage/', '**/*.js', '**/*.mjs', '**/*.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // shipped code never logs: tokens and health values must not reach a log
    files: ['src/**'],
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  ...layers,
  {
    files: ['**/__tests__/**', 'src/test-utils/**', 'jest.setup.ts', 'bench/**', 'dev/**'],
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
