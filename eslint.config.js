import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformOnly = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '!@capacitor/core'],
  message: 'Use the adapter in src/platform/.',
};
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
];
// Core files that still import the Kasto screens, left out of the rule until the values they
// need (the layout styles, the splash screen, the maps address of a point) come from the
// edition.
const coreStillNamingKasto = [
  './src/layouts/base/web/html_render.tsx',
  './src/layouts/base/media/gallery_viewer.tsx',
  './src/layouts/base/map/rounded_point_widget.tsx',
  './src/map/route_line_layer.ts',
  './src/layouts/base/map/map_widget.tsx',
  './src/layouts/base/map/route_marker.tsx',
  './src/layouts/base/links/sharable_content.tsx',
  './src/layouts/base/links/link_pages_lazy.tsx',
  './src/layouts/base/details/details_page_content.tsx',
  './src/layouts/base/details/point_details_page.tsx',
];
const editionFolders = [
  { from: './src/editions', except: ['./index.ts', './edition.ts'] },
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
    // Tests and their fixtures may use an edition's values and screens as test data.
    files: [...coreStillNamingKasto, '**/*.test.{ts,tsx}', '**/fixtures/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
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
