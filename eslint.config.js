// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Enums are a value and a type of one name (`export const TagType = ...; export type TagType`).
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app's text views hold the fixed text scale (src/components/app_text.tsx).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/components/app_text*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                'Use Text and TextInput of src/components/app_text, which keep the text scale.',
            },
          ],
        },
      ],
    },
  },
  {
    // The destinations table sits below every screen: it imports models and utilities only, and
    // an area adds the entries that hold its own types (`<area>_destinations.ts`).
    files: ['src/route_names.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./(models|util)/)',
              message: 'The destinations table imports only models and utilities.',
            },
          ],
        },
      ],
    },
  },
  {
    // A text view and its instance type share their name, as React Native's own do.
    files: ['src/components/app_text.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
