/**
 * Assembles the repository's lint rules as a list of blocks that ESLint applies from top to
 * bottom. Shared presets come first; the blocks after them keep layers apart by import path,
 * forbid import cycles and relax rules for certain groups of files. Where several blocks match a
 * file and set the same rule, the last one wins and its options replace the earlier ones, so the
 * order of the blocks matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Patterns for paths beneath the app's folders, as in '../platform/settings'. The REST client's
 * block joins them with the bare folder forms, which catch an import of a folder itself, such as
 * '../platform'.
 */
const appLayers = ['**/quemi_pavrix/**', '**/plavex/**', '**/platform/**'];

// A file in src/quemi_api matches two import blocks, and the later list replaces the general one,
// so it names 'expo-*' and async storage again. Likewise the navigation files must come after the
// block that turns 'import/no-cycle' on. A block with nothing but `ignores` excludes its folders
// from linting altogether, while `ignores` beside `files` narrows that block alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.tmp/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  // Native facilities are reached only through the adapters in src/platform.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                '@react-native-community/datetimepicker',
                'react-native-maps',
                'react-native-maps/*',
                'leaflet',
                'leaflet/*',
              ],
              message: 'Native modules are reached through the adapters in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/quemi_api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-native',
                'react-native/*',
                'react-native-*',
                'react-dom',
                'react-dom/*',
              ],
              message: 'The REST client imports nothing of React or React Native.',
            },
            {
              group: ['expo', 'expo-*', '@react-native-async-storage/*', '@react-navigation/*'],
              message: 'The REST client imports no platform modules.',
            },
            {
              group: appLayers.concat(['**/quemi_pavrix', '**/plavex', '**/platform']),
              message: 'The REST client imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  // No import cycles. The navigation shell (targets, service, routes, menu, bottom bar, "more" popup and
  // page frame) refer to one another and count as one unit: a cycle through any other file still fails.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: [
      'src/quemi_pavrix/model/NavigationService/{Navigation,NavigationService,PageRoute,AppNavigator}.{ts,tsx}',
      'src/quemi_pavrix/ui/Navigation/{MenuItem,MenuConfiguration,MaterialNavigationBar,MorePopup,CupertinoAdditionalNavigation,TopLevelPage}.{ts,tsx}',
    ],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['service/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/src/**', '**/src'], message: 'The local service imports nothing of the app.' },
          ],
        },
      ],
    },
  },
]);
