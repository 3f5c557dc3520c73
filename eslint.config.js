// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

const CALENDAR_IMPORT = { name: 'react-native-calendars', message: "Use '@/ui/kit/calendar'." };
const API_BARREL_IMPORTS = ['@/api', '@/api/queries', '@/api/services', '@/api/request'].map((name) => ({
  name,
  message: 'Import the module that defines the name (e.g. @/api/services/UsersService), not the barrel.',
}));

// The layers, lowest first (README, "Layout"). A module imports only from its own layer and those
// below it; the wire's record types and enums are data every layer may use.
const LAYERS = [
  ['platform', ['src/platform/**']],
  [
    'base',
    [
      'src/core/config.*',
      'src/core/constants/**',
      'src/core/helpers/**',
      'src/core/hooks/**',
      'src/core/locales/**',
      'src/core/query/**',
    ],
  ],
  ['api', ['src/api/**']],
  ['ui', ['src/ui/**']],
  [
    'shell',
    [
      'src/core/navigation/**',
      'src/core/toasts/**',
      'src/core/alerts.*',
      'src/core/session/**',
      'src/core/channels/**',
      'src/core/startup/**',
      'src/core/analytics/**',
      'src/core/deeplink/**',
      'src/core/notifications.*',
      'src/core/storeVersion.*',
      'src/core/openLinkOutside.*',
      'src/App.*',
    ],
  ],
  ['screens', ['src/screens/**']],
];
// Globs throughout (the rule takes no mix of globs and plain paths): `x.*` is one module.
const DATA = ['src/api/entities.*', 'src/api/models/**'];
// The native SDKs of the platform ports: the app reaches them only through `src/platform/`.
const NATIVE_SDKS = [
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-google-signin/google-signin',
  '@sentry/react-native',
  '@stripe/stripe-react-native',
  'expo-application',
  'expo-apple-authentication',
  'expo-clipboard',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'mixpanel-react-native',
  'react-native-appsflyer',
  'react-native-gesture-handler',
  'react-native-maps',
  'react-native-webview',
];

// Exceptions of a glob zone are matched against the imported file's absolute path.
const DATA_EXCEPT = DATA.map((glob) => path.join(__dirname, glob));

/** One zone per layer: its files may import nothing of the layers above it. */
const layerZones = (above = (i) => LAYERS.slice(i + 1)) =>
  LAYERS.slice(0, -1).map(([name, target], i) => ({
    target,
    from: above(i).flatMap(([, globs]) => globs),
    except: DATA_EXCEPT,
    message: `The ${name} layer imports only from the layers below it (README, "Layout").`,
  }));

const OTHER_ZONES = [
  {
    target: ['src/**'],
    from: ['fake-service/**', 'e2e/**', 'bench/**', 'scripts/**'],
    message: 'The app never imports the fake service or the test tools.',
  },
  {
    target: ['src/core/**', 'src/api/**', 'src/ui/**', 'src/screens/**', 'src/App.*'],
    from: NATIVE_SDKS.map((name) => `node_modules/${name}/**`),
    message: 'Reach a native SDK through its port in src/platform/.',
  },
];

const LAYER_ZONES = [...layerZones(), ...OTHER_ZONES];
// Only the session module writes the stored rider; the rest calls its `updateUserData`.
const USER_DATA_WRITE = {
  selector: "CallExpression[callee.name='setGlobalState'][arguments.0.value='userData']",
  message: 'Change the stored rider with updateUserData (src/core/session/updateUserData.ts).',
};
// The route table names every screen, each loaded by a dynamic import on first use.
const ROUTE_TABLE = 'src/core/navigation/screens.ts';
const ROUTE_TABLE_ZONES = [
  ...layerZones((i) => LAYERS.slice(i + 1).filter(([name]) => name !== 'screens')),
  ...OTHER_ZONES,
];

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
  // Production code holds the layer order; tests may reach across it (the fake over real HTTP).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/session/**', '**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', USER_DATA_WRITE] },
  },
  {
    files: [ROUTE_TABLE],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: ROUTE_TABLE_ZONES }],
      'no-restricted-syntax': [
        'error',
        USER_DATA_WRITE,
        {
          selector: 'ImportDeclaration[source.value=/^@\\/screens\\//]',
          message: 'The route table loads each screen with a dynamic import.',
        },
      ],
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
    ignores: [
      'src/api/**',
      'src/ui/kit/calendar.ts',
      '**/*.test.{ts,tsx}',
      '**/__tests__/**',
      '**/testing/**',
    ],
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
