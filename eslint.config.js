import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import local from './eslint-rules/index.js';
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
  // The layering of src/ (app on top, features, then the shared layers) and device plugins only
  // behind src/platform: our own rules, which read import() as well as static imports.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/layers': 'error', 'local/device-plugins': 'error' },
  },
  // antd-mobile's pull to refresh measures its sizes in the document at every render unless they
  // are given: lists take the shared one, which gives them.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/paging/PullToRefresh.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['PullToRefresh'],
              message: "Use PullToRefresh of '@/ui/paging/PullToRefresh', which gives its sizes.",
            },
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
