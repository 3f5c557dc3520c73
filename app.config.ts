/*
 * Builds the Expo config from one `readSettings(process.env)` result, so names, versions, ids and
 * API keys for both phone platforms come from the same environment. The same settings object also
 * goes out whole under `extra.settings`, which Expo embeds in the app's config, so whatever
 * `readSettings` returns ships with the app.
 */
import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./settings') as typeof import('./settings');

// Only a file that is there: the web build has none and needs none, and a native prebuild without
// it stops in the Firebase plugin with its own clear message.
const presentFile = (file: string) => (file && existsSync(file) ? file : undefined);

/**
 * Two plugins in the list below need this icon and colour, so they share one object. A new picture
 * or colour is set here only.
 */
const NOTIFICATION_ICON = { icon: './src/assets/Images/logo/notificationIcon.png', color: '#ED1C24' };
/**
 * The same two values under the key names handed to the messaging plugin; derived, so the two
 * cannot drift apart.
 */
const NOTIFICATION_ICON_PROPS = {
  notificationIcon: NOTIFICATION_ICON.icon,
  notificationColor: NOTIFICATION_ICON.color,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  // The build number is used twice: iOS takes the string as it is, Android needs a number. "42"
  // gives `versionCode` 42, while "1.2.3" gives NaN and falls back to 1.
  const s = readSettings(process.env);
  // `config` is spread first, so the fields after it win. The spread is shallow: `ios`, `android`,
  // `plugins` and `extra` replace incoming ones whole.
  return {
    ...config,
    name: s.APP_NAME,
    slug: 'velmora-passenger',
    scheme: s.STRIPE_URL_SCHEME,
    version: s.APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: s.BUNDLE_ID,
      buildNumber: s.APP_BUILD_NUMBER,
      config: { googleMapsApiKey: s.GOOGLE_MAP_API_KEY_IOS },
      googleServicesFile: presentFile(s.GOOGLE_SERVICES_FILE_IOS),
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Your location sets the pickup point of your ride.',
        NSCameraUsageDescription: 'The camera takes your profile picture.',
        NSPhotoLibraryUsageDescription: 'Your photos can become your profile picture.',
        NSUserTrackingUsageDescription: 'This lets us measure which of our campaigns brought you here.',
      },
    },
    android: {
      package: s.BUNDLE_ID,
      versionCode: Number(s.APP_BUILD_NUMBER) || 1,
      config: { googleMaps: { apiKey: s.GOOGLE_MAP_API_KEY_ANDROID } },
      googleServicesFile: presentFile(s.GOOGLE_SERVICES_FILE_ANDROID),
      permissions: ['ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-localization',
      'expo-apple-authentication',
      'expo-tracking-transparency',
      ['expo-location', { locationWhenInUsePermission: 'Your location sets the pickup point of your ride.' }],
      ['expo-image-picker', { photosPermission: 'Your photos can become your profile picture.' }],
      ['@stripe/stripe-react-native', { merchantIdentifier: s.MERCHANT_ID, enableGooglePay: true }],
      ['@sentry/react-native/expo', { organization: 'velmora', project: 'passenger' }],
      '@react-native-google-signin/google-signin',
      '@react-native-firebase/app',
      // Android 8+ draws push messages with this icon (white on clear) in the brand colour.
      ['@react-native-firebase/messaging', { android: NOTIFICATION_ICON_PROPS }],
      ['./plugins/withNotificationIcon', NOTIFICATION_ICON],
      './plugins/withLocationAuthorization',
      ['react-native-appsflyer', { shouldUseStrictMode: false }],
    ],
    extra: { settings: s },
  };
};
