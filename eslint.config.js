/**
 * Sets the lint rules for the app, its tests and its tooling, and enforces the import direction
 * between the layers of App/. The folder lists describe the layers, zone turns pairs of them into
 * forbidden imports, and the exported config applies those zones to App/ code outside the tests.
 * Further entries supply globals for Jest and Node code, forbid import cycles and keep sagas and
 * reducers private to their feature.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The layers of App/, lowest first; each imports only from those below it.
const foundation = [
  'App/Core/Config',
  'App/Core/Formatters',
  'App/Core/Http',
  'App/Core/Navigation',
  'App/Core/Store',
  'App/Core/platform',
  'App/Core/DeveloperConsole.ts',
  'App/Core/EncryptService.ts',
  'App/Core/HttpRequestStatus.ts',
  'App/Core/Logger.ts',
  'App/Core/SecureKeyStore.ts',
  'App/Core/SecureStorage.ts',
  'App/Core/SecureStorage.web.ts',
  'App/Core/TextDefaults.ts',
  'App/Core/TextDefaults.web.ts',
];
const uiKit = ['App/UiKit'];
/**
 * App/Core holds both foundation and feature folders, so a new folder there is covered by the
 * zones only once it is named in one of the two lists.
 */
const coreFeatures = [
  'Algolia',
  'Analytics',
  'AppUpdate',
  'ClearSale',
  'Customer',
  'Home',
  'Login',
  'Marketing',
  'Push',
  'RequestError',
  'Session',
  'Snackbar',
  'Splash',
  'Startup',
  'Zipcode',
].map((name) => `App/Core/${name}`);
const features = [...coreFeatures, 'App/Catalog', 'App/ProductCart', 'App/Account', 'App/Checkout'];
const compositionRoot = ['App/Main'];

/**
 * Files under target may not import from the paths in from; message is shown with the error. The
 * "./" makes "App/UiKit" into "./App/UiKit", a path relative to the project's folder.
 */
const zone = (target, from, message) => ({
  target: target.map((p) => `./${p}`),
  from: from.map((p) => `./${p}`),
  message,
});
/**
 * No zone targets App/Main, so it may import from every layer. Features stand together in one
 * target, so the zones do not keep them from importing each other; the saga and reducer pattern
 * below limits that.
 */
const layerZones = [
  zone(
    foundation,
    [...uiKit, ...features, ...compositionRoot],
    'the foundation imports no UI kit, feature or composition root',
  ),
  zone(uiKit, [...features, ...compositionRoot], 'the UI kit imports only the foundation'),
  zone(
    features,
    compositionRoot,
    'only the composition root knows every feature: hand work down by an action or a selector',
  ),
];

// For a file matched by several entries the later one wins, so the App/Main entry that turns the
// saga and reducer rule off has to stay after the one that turns it on.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.setup-after-env.ts', 'App/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories must require lazily
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is no React hook
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx', 'devserver/**/*.ts', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'App/testing/**', 'App/*/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // another feature's workflows and reducer are wired by the composition root alone
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../**/*Sagas', '../**/[A-Z]*Reducer'],
              allowTypeImports: true,
              caseSensitive: true,
              message:
                'import what the feature exports for others (its actions, selectors, records, API), not its sagas or reducer',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/Main/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
]);
