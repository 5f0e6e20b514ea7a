// Lint rules the type checker cannot see: hook order and dependencies, and the usual TypeScript slips.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  // Built output and the bundles the browser tests build into their fixtures.
  { ignores: ['.next/**', 'build/**', 'out/**', 'public/**', 'node_modules/**', 'next-env.d.ts', 'e2e/fixtures/public/*/app/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    rules: {
      // A leading underscore marks a parameter or binding kept for its position or to leave it out.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Links go through the app's own, which fetches a page only once it is opened.
    files: ['**/*.{ts,tsx}'],
    ignores: ['core/nav/Link.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'next/link', message: "Use Link from '@/core/nav/Link'." }] }],
    },
  },
  {
    // Browser tests are not React: their use… helpers are plain functions.
    files: ['**/*.{ts,tsx}'],
    ignores: ['e2e/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
