// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const PLUG_INS = ['@capacitor/*', '@onesignal/*', '@ionic/storage', '@ionic/storage-angular'];
const PLUG_IN_SOURCE = '/^(@capacitor|@onesignal)\\u002F|^@ionic\\u002Fstorage/';
const PLUG_IN_MESSAGE =
  'Native plug-ins are imported only under src/app/platform/: add or use a platform service.';
const PLUG_IN_PATTERN = { group: PLUG_INS, message: PLUG_IN_MESSAGE };
const KIT_SHARED = {
  name: '@ionic/angular/standalone',
  message: 'Import kit components from src/app/kit/components/ion-*, other kit names from src/app/kit/kit.',
  allowTypeImports: true,
};

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'out-tsc/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      // Directive attributes keep the names the templates have always used ("ticker", "profile-scroll").
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Host', ''] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Checked promises: none is left to reject unseen, none is handed where nobody awaits it.
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'stand-in/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.spec.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // Platform implementations and fakes keep `async` on methods of promise-returning interfaces.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/platform/**', 'src/app/testing/**', 'src/**/*.spec.ts'],
    rules: { '@typescript-eslint/require-await': 'error' },
  },
  {
    // Native plug-ins are reached only through the platform layer, which gives each a browser form and a fake;
    // kit elements come from the app's own wrappers, since the kit's shared module defines every element.
    files: ['src/**/*.ts'],
    ignores: ['src/app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [KIT_SHARED], patterns: [PLUG_IN_PATTERN] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${PLUG_IN_SOURCE}]`, message: PLUG_IN_MESSAGE },
      ],
    },
  },
  {
    // A text with a lone half of a UTF-16 pair makes these throw: addresses take encodeAddressPart.
    files: ['src/**/*.ts'],
    ignores: ['src/app/platform/address-scheme.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['encodeURIComponent', 'encodeURI'].map((name) => ({
          name,
          message: 'Use encodeAddressPart (platform/address-scheme.ts): it makes the text well-formed first.',
        })),
      ],
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_SHARED] }] },
  },
  {
    // The kit's own files and the tests set the kit up from its shared module.
    files: ['src/app/kit/**/*.ts', 'src/**/*.spec.ts', 'src/app/testing/**/*.ts'],
    ignores: ['src/app/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUG_IN_PATTERN] }] },
  },
  {
    // One file per kit element, written like the kit's own wrappers.
    files: ['src/app/kit/components/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Server markup goes through [serverMarkup], which also keeps its links from taking over the app.
    files: ['src/app/**/*.html'],
    // Tests may bind markup to see what the sanitizer leaves.
    ignores: ['src/**/*.spec.ts/*.html'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerHTML|outerHTML)$/]',
          message: 'Show server markup with [serverMarkup] (components/server-markup/server-markup.ts).',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'stand-in/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
