import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import fileNames from './eslint-rules/fileNames.js';

export default tseslint.config(
  { ignores: ['dist*', 'android', 'node_modules', 'test-results', 'playwright-report', '.reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // app/ is the composition root: nothing below it may reach up into it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '**/app/*'],
              message: 'Only the entry point may import src/app; use the shared layers.',
            },
          ],
        },
      ],
    },
  },
  // Outside a feature, only its public file is imported.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/features/*/*'], message: 'Import a feature through its public index.ts.' }],
        },
      ],
    },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '**/app/*'],
              message: 'Only the entry point may import src/app; use the shared layers.',
            },
            { group: ['@/features/*/*'], message: 'Import a feature through its public index.ts.' },
          ],
        },
      ],
    },
  },
  // Shared layers never import features.
  {
    files: ['src/{api,config,i18n,models,navigation,platform,services,state,theme,ui}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '**/app/*'],
              message: 'Only the entry point may import src/app; use the shared layers.',
            },
            { group: ['@/features/*', '**/features/*'], message: 'Shared layers never import features.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  // File names follow the kind of module (README, "Code map").
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'file-names': { rules: { 'file-names': fileNames } } },
    rules: { 'file-names/file-names': 'error' },
  },
);
