// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const CALENDAR_IMPORT = { name: 'react-native-calendars', message: "Use '@/ui/kit/calendar'." };
const API_BARREL_IMPORTS = ['@/api', '@/api/queries', '@/api/services', '@/api/request'].map((name) => ({
  name,
  message: 'Import the module that defines the name (e.g. @/api/services/UsersService), not the barrel.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // The type checker resolves imports, including the .web/.native port files.
      'import/no-unresolved': 'off',
    },
  },
  {
    // Layers import downward only, so no module of the app may import itself back. The route
    // table's lazy screens are left out: a dynamic import runs after every module has loaded.
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  // The calendar library loads with the screens that draw a calendar, through the kit's module
  // (which gives it the app's language); nothing else imports it.
  {
    files: ['src/**'],
    ignores: ['src/ui/kit/calendar.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [CALENDAR_IMPORT] }] },
  },
  // The app imports each API module itself: a barrel would bring every generated service into the
  // first screen's code. Tests may use the barrels.
  {
    files: ['src/**'],
    ignores: ['src/api/**', 'src/ui/kit/calendar.ts', '**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [CALENDAR_IMPORT, ...API_BARREL_IMPORTS] }] },
  },
  {
    // Node-side config and tooling files at the root.
    files: ['*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['fake-service/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
