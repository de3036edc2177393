// @ts-check
// Lint for the app, its tools and its tests: TypeScript and Angular's recommended rules, the template
// accessibility rules on inline and file templates, and nothing about formatting (Prettier owns that).
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'demo-platform/node_modules/',
      'www/',
      '.angular/',
      '.e2e/',
      '.test-results/',
      'screenshots/',
      'android/',
      'ios/',
      'src/assets/',
      'demo-platform/files/',
      // The reference Ionic shell the benchmark measures against, kept as its authors wrote it.
      'tools/bench/casca/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are named by the platform's page names (page-agenda); shared pieces carry the app- prefix.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Shared helpers and pieces serve any page; the app shell is built from them, never the other way round.
    files: ['src/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/*'], message: 'src/shared não importa de src/app.' }] },
      ],
    },
  },
  {
    // The demo platform's tests read its answers as loose JSON, field by field.
    files: ['demo-platform/src/**/*.test.ts', 'demo-platform/src/test-helpers.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended, prettier],
    // Tools run on Node; the benchmarks also hand functions to the browser page they drive.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
