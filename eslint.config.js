// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const BROWSER_GLOBALS = ['window', 'document', 'navigator', 'localStorage'];
const PLATFORM_ONLY = 'Go through a service in src/app/core/platform/.';
// The rooms of core that stand on the browser itself: the stand-ins of the native
// facilities, and the device store's SQLite engine with its worker, file and locks.
const BROWSER_ROOMS = ['src/app/core/platform/**', 'src/app/core/device-store/**'];
const DEEP_IONIC_ONLY =
  "Import each piece from its own entry, such as '@ionic/angular/ion-button'.";
const IONIC_BARRELS = [
  { name: '@ionic/angular', message: DEEP_IONIC_ONLY },
  { name: '@ionic/angular/standalone', message: DEEP_IONIC_ONLY },
];
const BROWSER_MEMBER = {
  selector: `MemberExpression[object.name=/^(globalThis|self|window)$/][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`,
  message: PLATFORM_ONLY,
};
// The area folders beside core, as a relative path from inside core reaches them.
const AREAS = ['dialogs', 'orders', 'invoices', 'documents', 'shipments', 'card-index', 'shell'];
const DOCUMENT_AREAS = ['invoices', 'shipments', 'card-index'];
const AREA_PATH = `^(\\.\\./)+(${AREAS.join('|')})(/|$)`;
const CORE_IS_GROUND_FLOOR =
  'core/ is the ground floor and imports no area; give it an interface (an injection token) that the area provides.';
const CORE_LAZY_AREA_IMPORT = {
  selector: `ImportExpression[source.value=/${AREA_PATH.replace(/\//g, '\\/')}/]`,
  message: CORE_IS_GROUND_FLOOR,
};

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Record constructors declare each field with its type, defaults included.
      '@typescript-eslint/no-inferrable-types': ['error', { ignoreParameters: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'app',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: 'app',
          style: 'kebab-case',
        },
      ],
    },
  },
  {
    // Rules the house style states: the UI kit by deep imports only, so that a screen's bundle
    // carries only the pieces it uses; OnPush on every component of the zoneless app.
    files: ['**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: IONIC_BARRELS }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // Screens and services reach the browser through one platform facility each.
    files: ['src/app/**/*.ts'],
    // Tests look at the browser's own state (the stored record, the dialogs' elements) on purpose.
    ignores: [...BROWSER_ROOMS, 'src/app/**/*.spec.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: PLATFORM_ONLY })),
      ],
      'no-restricted-syntax': ['error', BROWSER_MEMBER],
    },
  },
  {
    // Every area builds on core, so core reaching up into one, even through a lazy loader,
    // would close a circle. The server contract test writes a real order document, which the
    // orders area builds.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/server-api-contract.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_BARRELS,
          patterns: [{ regex: AREA_PATH, message: CORE_IS_GROUND_FLOOR }],
        },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', CORE_LAZY_AREA_IMPORT] },
  },
  {
    // The browser rule above, which the block before replaced for core's own screens and services.
    files: ['src/app/core/**/*.ts'],
    ignores: [...BROWSER_ROOMS, 'src/app/**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', BROWSER_MEMBER, CORE_LAZY_AREA_IMPORT] },
  },
  // The rooms of core lean one way: the records and the request builders are plain data and
  // rules (no overlay, no device store, no native facility, no service; the records read the
  // answers' types, the requests write dates as the pipes do); the screen parts reach no
  // server and no device store (CORE_ROOM_WALLS).
  ...[
    ['records', ['device-store', 'ui', 'overlays', 'platform', 'paging'], true],
    ['server/requests', ['device-store', 'overlays', 'platform'], true],
    ['ui', ['server', 'device-store'], false],
  ].map(([room, others, noServices]) => ({
    files: [`src/app/core/${room}/**/*.ts`],
    ignores: ['src/app/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_BARRELS,
          patterns: [
            { regex: AREA_PATH, message: CORE_IS_GROUND_FLOOR },
            ...others.map((other) => ({
              regex: `^(\\.\\./)+${other}(/|$)`,
              message: `core/${room}/ stands apart from core/${other}/.`,
            })),
            ...(noServices
              ? [{ regex: '-service$', message: `core/${room}/ holds data and rules, no service.` }]
              : []),
          ],
        },
      ],
    },
  })),
  // The document areas stand side by side on documents/: none reaches into another.
  ...DOCUMENT_AREAS.map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_BARRELS,
          patterns: DOCUMENT_AREAS.filter((other) => other !== area).map((other) => ({
            regex: `^(\\.\\./)+${other}(/|$)`,
            message: 'The document areas share what they have in common through documents/.',
          })),
        },
      ],
    },
  })),
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
