import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformOnly = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '!@capacitor/core'],
  message: 'Use the adapter in src/platform/.',
};
/**
 * Matches relative paths that end right at app, such as './app' or '../../app', but not
 * '../shell/app' or './app/x'.
 */
const shellFromEntryOnly = {
  regex: '^(\\.\\.?/)+app$',
  message: 'Only main_kasto.tsx mounts the shell; reach it through src/shell/.',
};

// The white-label core names no edition: it reads the built one through the registry
// (src/editions/index.ts), never an edition's folder or the Kasto screens.
const coreFolders = [
  './src/layouts/base',
  './src/helpers',
  './src/models',
  './src/services',
  './src/l10n/app_localizations*.ts',
  './src/platform',
  './src/navigator',
  './src/shell',
  './src/push',
  './src/offline',
  './src/map',
  './src/sw',
  './src/configurations',
  './src/styles',
  './src/app.tsx',
  './src/place_url_processing.tsx',
  './src/settings.ts',
  './src/enums',
  './src/json',
  './src/v2',
  './src/view_models',
];
const editionFolders = [
  // The made-up edition in fixtures is test data for the core's own tests.
  { from: './src/editions', except: ['./index.ts', './edition.ts', './flavors.ts', './fixtures'] },
  { from: './src/layouts/kasto' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'test-results', '.tmp'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Screens reach the device only through src/platform adapters; only the entry imports the
      // shell (pages reach it through src/shell/).
      'no-restricted-imports': ['error', { patterns: [platformOnly, shellFromEntryOnly] }],
    },
  },
  {
    // The entries and the tests mount the shell itself.
    files: ['src/main_kasto.tsx', '**/*.test.{ts,tsx}', '**/fixtures/**', 'e2e/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly] }] },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Any import cycle fails the lint, type-only and lazy imports included.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: editionFolders.map((zone) => ({
            target: coreFolders,
            ...zone,
            message: 'The core reads the edition through src/editions/index.ts.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
