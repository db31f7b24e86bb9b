// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Supplies the component rules, the template rules and the processor that extracts inline
 * templates as HTML, so the last block's template rules can reach them too.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Modal', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The package root re-exports every component: importing values from it puts all of them in the
      // initial bundle. Import each from its own entry point (`@ionic/angular/ion-button`, `/alert-controller`…).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import from the component entry point, e.g. @ionic/angular/ion-button.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: 'Import from ./support/test.ts: its `test` gives each worker a backend of its own.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
