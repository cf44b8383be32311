const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')

const noViewLibraries = {
  patterns: [
    {
      group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-navigation/*'],
      message: 'Holders, repositories and models stay free of views and platform libraries.',
    },
    { group: ['axios'], message: 'Only the API provider talks HTTP.' },
  ],
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dev-backend/*', 'coverage/*', '.expo/*', '*.json'] },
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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/providers/api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Only the API provider talks HTTP.' }] },
      ],
    },
  },
  {
    files: ['src/blocs/**/*.ts', 'src/repositories/**/*.ts', 'src/models/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', noViewLibraries] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/providers/api'],
              message: 'Views reach the back ends through holders and repositories.',
            },
            { group: ['axios'] },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
])
