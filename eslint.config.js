const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Values that must never reach a log line, a crash record or the console.
const SECRET_NAMES = '/(token|password|passwd|secret|authorization|auth_?api|headers?)$/i';
const LOG_CALLEES = '/^(console|logger|log|crashLog)$/';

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
]);
