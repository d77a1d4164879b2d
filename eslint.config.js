import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'ios',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The toolkit's React layer is one module: a single import of it ships every element it
      // wraps with the page that imports it, at start-up too.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              message:
                'Draw toolkit elements through src/platform/toolkit (a new one is a few lines with toolkitElement).',
            },
          ],
        },
      ],
    },
  },
  {
    // The schedule's tabs: the React layer's tab bar keeps state of its own.
    files: ['src/my_schedule/schedule_page.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
