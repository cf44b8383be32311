/**
 * Sets the lint rules for the whole project, above all which folder may import from which. The
 * order of the layers list is the source: above turns it into forbidden patterns, and importRules
 * wraps those, with the start-up and zod bans, into one entry per layer. Entries are applied in
 * order and a later one replaces a rule's earlier options for the same file, so their place in the
 * exported list matters.
 */
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')

const viewLibraries = {
  group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-navigation/*'],
  message: 'Holders, repositories and models stay free of views and platform libraries.',
}
const zod = {
  group: ['zod', 'zod/*'],
  message: 'Read records with models/schema: zod is 35 KiB gzip of the first bytes.',
}
const startUp = {
  group: [
    '**/main',
    '**/app',
    '**/router',
    '**/api_session',
    '**/banner_pages',
    '**/notification_actions',
  ],
  message: 'Start-up wires the layers together; nothing imports it.',
}

// Imports run one way: screens -> components -> routes (the pages' arguments, which the views
// make to open a page) -> holders -> repositories -> providers -> models.
const layers = ['screens', 'components', 'routes', 'blocs', 'repositories', 'providers', 'models']

/**
 * Forbids the folders listed before the layer: for 'blocs' these are screens, components and
 * routes, for 'screens' none. The name must be in layers, since an unknown one gives index -1 and
 * slice(0, -1) would then forbid all but models.
 */
function above(layer) {
  return layers.slice(0, layers.indexOf(layer)).map((upper) => ({
    group: [`**/${upper}/**`],
    message: `${layer} import nothing from ${upper}: imports run from the views down to the models.`,
  }))
}

/**
 * Puts all of a layer's bans into one rule. A second entry setting 'no-restricted-imports' for the
 * same files would replace these patterns, not add to them, so further bans come in through extra.
 */
function importRules(
  layer,
  extra = [],
  { files = [`src/${layer}/**/*.{ts,tsx}`], ignores = [] } = {},
) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [startUp, zod, ...above(layer), ...extra] }],
    },
  }
}

// The entry for tests stays after the layers' entries: it turns their import rule off, and placed
// earlier it would be overridden for tests inside src.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dev-backend/*',
      'coverage/*',
      '.expo/*',
      '*.json',
    ],
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Assets are required, as Metro expects; the web's fonts are WOFF2 files.
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(png|jpg|svg|ttf|woff2|json)$'] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The provider and its one request per platform.
    ignores: [
      'src/providers/api.ts',
      'src/providers/http_exchange.ts',
      'src/providers/http_exchange.web.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({
          name,
          message: 'Only the API provider talks HTTP.',
        })),
      ],
    },
  },
  importRules('screens', [
    { group: ['**/providers/api'], message: 'Views reach the back ends through holders.' },
  ]),
  importRules('components', [
    { group: ['**/providers/api'], message: 'Views reach the back ends through holders.' },
  ]),
  importRules('routes', [viewLibraries]),
  importRules('blocs', [viewLibraries]),
  importRules('repositories', [viewLibraries]),
  importRules('providers'),
  importRules('models', [viewLibraries]),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
])
