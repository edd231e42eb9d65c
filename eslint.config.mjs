/*
 * Sets the lint rules for the repository and keeps app and back end apart by restricting imports.
 * ESLint applies the entries from top to bottom: shared presets come first, then globals and rules
 * by file type, then import bans by directory. Where two matching entries set the same rule, the
 * later one decides.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Options of a repeated rule are replaced, not merged. A .tsx file under src/ui matches both src
 * entries and takes no-restricted-imports from the second only, so that entry has to repeat the
 * server pattern beside its package paths. An entry holding nothing but ignores, like the first,
 * excludes its paths from all the others.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      'e2e/out/',
      'bench/out/',
      '.data/',
      '**/*.config.js',
      'jest.*.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The app reaches the back end only over HTTP, and vendor SDK wrappers only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/server/**', '../server/*'], message: 'The app never imports the back end.' }] },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/server/**'], message: 'The app never imports the back end.' }],
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
            { name: 'lottie-react-native', message: 'Use the animation component of src/ui or src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**'], message: 'The back end never imports the app.' }] },
      ],
    },
  },
);
