import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Subsystems lean one way: the theme at the bottom, then core and the kit, the sync engines
// over core, the screen shell (shell/) that screen families and charts share, the charts,
// the screen families, the stack (screens/navigation) that assembles screens and charts, and
// the public surface (public/ and index.ts) on top.
// Each layer names what it must not reach.
const away = (...folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: 'This subsystem does not depend on that one; move the shared part down instead.',
});
const layers = [
  {
    files: ['src/design-system/**'],
    patterns: [away('core', 'sync', 'mobile', 'shell', 'screens', 'charts', 'public')],
  },
  {
    files: ['src/mobile/**'],
    patterns: [away('core', 'sync', 'shell', 'screens', 'charts', 'public')],
  },
  {
    files: ['src/core/**'],
    patterns: [away('sync', 'mobile', 'shell', 'screens', 'charts', 'public')],
  },
  { files: ['src/sync/**'], patterns: [away('mobile', 'shell', 'screens', 'charts', 'public')] },
  { files: ['src/public/**'], patterns: [away('mobile', 'shell', 'screens', 'charts')] },
  { files: ['src/shell/**'], patterns: [away('sync', 'screens', 'charts', 'public')] },
  { files: ['src/charts/**'], patterns: [away('sync', 'screens', 'public')] },
  // only the stack puts screens and charts together
  {
    files: ['src/screens/**'],
    ignores: ['src/screens/navigation/**', 'src/screens/index.ts'],
    patterns: [away('charts', 'navigation', 'public')],
  },
].map(({ files, ignores = [], patterns }) => ({
  files,
  ignores: [...ignores, '**/__tests__/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

export default tseslint.config(
  {
    ignores: [
      'lib/',
      'node_modules/',
      'example/dist/',
      'host-check/',
      'jest/stores.d.ts',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
      '**/*.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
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
