const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Values that must never reach a log line, a crash record or the console.
const SECRET_NAMES = '/(token|password|passwd|secret|authorization|auth_?api|headers?)$/i';
const LOG_CALLEES = '/^(console|logger|log|crashLog)$/';

// The layers of src, top to bottom; a folder imports only from the folders below it. The
// theme and the texts share one level.
const LAYERS = [
  ['app'],
  ['navigation'],
  ['screens'],
  ['components'],
  ['providers'],
  ['theme', 'locales'],
  ['store'],
  ['services'],
  ['platform'],
  ['config'],
];
const LAYER_MESSAGE =
  'imports go downwards only: app > navigation > screens > components > providers > ' +
  'theme, locales > store > services > platform > config (docs/architecture.md).';

// The named exceptions: screens and components take the route parameter types (type-only,
// checked below), and the platform writes to the logger, a leaf of the services.
const LAYER_EXCEPTIONS = {
  'screens<navigation': ['./routes.ts'],
  'components<navigation': ['./routes.ts'],
  'platform<services': ['./logger.ts', './describeFailure.ts'],
};

function layerZones() {
  const zones = [];
  LAYERS.forEach((level, index) => {
    for (const target of level) {
      for (const upper of LAYERS.slice(0, index).flat()) {
        const except = LAYER_EXCEPTIONS[`${target}<${upper}`];
        zones.push({
          target: `./src/${target}`,
          from: `./src/${upper}`,
          ...(except ? { except } : {}),
          message: `src/${target} may not import src/${upper}: ${LAYER_MESSAGE}`,
        });
      }
    }
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/blank/dist/**',
      'public/**',
      'server/.cache/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=${LOG_CALLEES}] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log tokens, passwords, credentials or request headers.',
        },
        {
          selector: `CallExpression[callee.object.name=${LOG_CALLEES}] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
          message: 'Never log tokens, passwords, credentials or request headers.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation/routes'],
              allowTypeImports: true,
              message: 'Screens and components take only the route types: use `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/logger.ts', 'src/services/logger.*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'Pressable',
              ],
              message: 'Use the Text and TouchBox primitives of src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    // The logger and its failure summary are a leaf: the platform writes to them.
    files: ['src/services/logger.ts', 'src/services/describeFailure.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'The logger imports nothing of the app.' }] },
      ],
    },
  },
]);
