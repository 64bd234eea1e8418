const { existsSync, readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const textsFromTables = require('./eslint/textsFromTables');

// Values that must never reach a log line, a crash record or the console.
const SECRET_NAMES = '/(token|password|passwd|secret|authorization|auth_?api|headers?)$/i';
const LOG_CALLEES = '/^(console|logger|log|crashLog)$/';

const NO_SECRET_LOGS = [
  {
    selector: `CallExpression[callee.object.name=${LOG_CALLEES}] Identifier[name=${SECRET_NAMES}]`,
    message: 'Never log tokens, passwords, credentials or request headers.',
  },
  {
    selector: `CallExpression[callee.object.name=${LOG_CALLEES}] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
    message: 'Never log tokens, passwords, credentials or request headers.',
  },
];

// The two ways an import() may load a web chunk: as a lazy screen, or after the shared code.
const LAZY_SCREEN_IMPORT =
  "CallExpression[callee.name='lazyScreen'] > ArrowFunctionExpression > ImportExpression";
const SHARED_CODE_FIRST_IMPORT =
  "CallExpression[callee.property.name='then'][callee.object.callee.name='loadSharedCode'] > ArrowFunctionExpression > ImportExpression";

/** The files of `dir` that the web build never bundles: those beside a `.web` twin. */
function nativeOnlyFiles(dir, into = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      nativeOnlyFiles(path, into);
      continue;
    }
    const twin = path.replace(/(\.(?:native|ios|android))?\.(tsx?)$/, '.web.$2');
    if (/\.(native|ios|android)\.tsx?$/.test(name) || (twin !== path && existsSync(twin))) {
      into.push(path);
    }
  }
  return into;
}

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

// Every address the app hands to the system goes through the address opener, which checks it.
const OPENER_MESSAGE =
  'Hand addresses to the system with openAddress (src/services/openAddress.ts).';
const LINKING_FILES = ['src/platform/linking/**', 'src/services/openAddress{,.test}.ts'];

/** The imports src may not use: the raw kit primitives outside src/components, and the openers. */
function restrictedImports({ primitives, linking, extraPatterns = [] }) {
  const paths = [];
  const patterns = [...extraPatterns];
  if (primitives) {
    paths.push({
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
    });
  }
  if (linking) {
    paths.push(
      { name: 'react-native', importNames: ['Linking'], message: OPENER_MESSAGE },
      { name: 'expo-linking', message: OPENER_MESSAGE },
      { name: 'expo-web-browser', message: OPENER_MESSAGE },
    );
    patterns.push({
      group: ['**/platform/linking', '**/platform/linking/*'],
      message: OPENER_MESSAGE,
    });
  }
  return ['error', { paths, patterns }];
}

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
      'public/*',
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
      'no-restricted-syntax': ['error', ...NO_SECRET_LOGS],
    },
  },
  {
    // The app's service worker, with the worker's globals.
    files: ['web/**/*.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
    rules: { 'no-restricted-globals': ['error', 'window', 'document'] },
  },
  {
    // A web chunk relies on the lazy screens' shared code (metroWebExtras.js): every import() of
    // the web build runs loadSharedCode() first. Files with a web twin are native only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...nativeOnlyFiles('src')],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRET_LOGS,
        {
          selector: `ImportExpression:not(${LAZY_SCREEN_IMPORT}):not(${SHARED_CODE_FIRST_IMPORT})`,
          message:
            'On the web a chunk needs the shared code first: lazyScreen(() => import(...)) or loadSharedCode().then(() => import(...)).',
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
    // What a reader sees or hears comes from the text tables (eslint/textsFromTables.js). The
    // exceptions: the tables themselves and the tests; the publisher's name, the same in every
    // language (the brands' names come from brandKeys.ts); and src/platform, which lies below
    // the tables: the web PDF view's two labels of its own (a page's picture, a link to another
    // page) stay there until the reader hands them down.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/locales/**', 'src/platform/**'],
    plugins: { app: { rules: { 'texts-from-tables': textsFromTables } } },
    rules: { 'app/texts-from-tables': ['error', { allowed: ['Zorvi'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/logger.ts', 'src/services/logger.*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', ...LINKING_FILES],
    rules: { 'no-restricted-imports': restrictedImports({ primitives: true, linking: true }) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ primitives: false, linking: true }) },
  },
  {
    files: LINKING_FILES,
    rules: { 'no-restricted-imports': restrictedImports({ primitives: true, linking: false }) },
  },
  {
    // The article's tests watch what reaches the system's opener, below the address rules.
    files: ['src/screens/Article/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ primitives: true, linking: false }) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/linking/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: OPENER_MESSAGE },
        { object: 'globalThis', property: 'open', message: OPENER_MESSAGE },
      ],
      'no-restricted-globals': ['error', { name: 'open', message: OPENER_MESSAGE }],
    },
  },
  {
    // The logger and its failure summary are a leaf: the platform writes to them.
    files: ['src/services/logger.ts', 'src/services/describeFailure.ts'],
    rules: {
      'no-restricted-imports': restrictedImports({
        primitives: true,
        linking: true,
        extraPatterns: [{ group: ['../*'], message: 'The logger imports nothing of the app.' }],
      }),
    },
  },
]);
