// @ts-check
/**
 * Every build-time setting of the app: its name, its default and what it is for.
 * app.config.ts reads them from the environment (or .env) into `extra`;
 * src/core/config.ts exposes them typed. `.env.example` is checked against this table.
 * Plain CommonJS so that the Expo CLI can load it from app.config.ts.
 */

const SETTINGS = /** @type {const} */ ([
  { name: 'BASE_URL', default: 'http://127.0.0.1:8085/v1', doc: 'REST API root, including its "/v1" mount' },
  { name: 'SOCKET_URL', default: 'http://127.0.0.1:8085', doc: 'Socket.IO server; namespaces are appended' },
  {
    name: 'REQUEST_TIME_LIMIT_MS',
    default: '30000',
    doc: 'time limit of a server call in ms (calls that create or pay have none)',
  },
  { name: 'APP_ENV_NAME', default: 'DEVELOPMENT', doc: '"RELEASE" marks a release build' },
  { name: 'APP_NAME', default: 'Velmora', doc: 'display name; default alert title' },
  { name: 'APP_ID', default: '1000000000', doc: 'App Store id of the app (iOS store lookup)' },
  { name: 'BUNDLE_ID', default: 'com.velmora.passenger', doc: 'iOS bundle id and Android package id' },
  { name: 'APP_VERSION', default: '1.0.0', doc: 'version shown and compared with the store' },
  { name: 'APP_BUILD_NUMBER', default: '1', doc: 'build number' },
  { name: 'SENTRY_DSN_KEY', default: '', doc: 'crash reporting DSN; empty turns reporting off' },
  { name: 'STRIPE_KEY', default: 'pk_test_velmora_local', doc: 'Stripe publishable key' },
  { name: 'MERCHANT_ID', default: 'merchant.com.velmora.passenger', doc: 'Apple Pay merchant id' },
  {
    name: 'STRIPE_URL_SCHEME',
    default: 'velmora',
    doc: 'URL scheme for payment returns; also the app scheme',
  },
  { name: 'GOOGLE_MAP_API_KEY_ANDROID', default: '', doc: 'Google Maps key used on Android' },
  { name: 'GOOGLE_MAP_API_KEY_IOS', default: '', doc: 'Google Maps key used on iOS' },
  {
    name: 'GOOGLE_MAPS_BASE_URL',
    default: 'https://maps.googleapis.com',
    doc: 'Google Maps web-service host',
  },
  { name: 'GOOGLE_WEB_CLIENT_ID', default: '', doc: 'Google Sign-In web client id' },
  {
    name: 'GOOGLE_SERVICES_FILE_ANDROID',
    default: './google-services.json',
    doc: 'Firebase config file for Android (native builds only)',
  },
  {
    name: 'GOOGLE_SERVICES_FILE_IOS',
    default: './GoogleService-Info.plist',
    doc: 'Firebase config file for iOS (native builds only)',
  },
  { name: 'MIXPANEL_API_KEY', default: '', doc: 'product analytics token' },
  { name: 'APPSFLYER_DEV_KEY', default: '', doc: 'attribution dev key' },
  { name: 'APPSFLYER_APP_ID', default: '', doc: 'attribution app id (iOS)' },
  { name: 'APPSFLYER_DOMAIN', default: 'velmora.onelink.me', doc: 'attribution custom link domain' },
  { name: 'IOS_LOOKUP_BASE_URL', default: 'https://itunes.apple.com', doc: 'iOS app-store lookup host' },
  { name: 'ANDROID_STORE_BASE_URL', default: 'https://play.google.com', doc: 'Android store page host' },
  { name: 'STORE_COUNTRY', default: 'ca', doc: 'storefront country of the iOS lookup' },
  {
    name: 'IOS_STORE_URL',
    default: 'itms-apps://apps.apple.com/app/id1000000000',
    doc: 'store page opened on iOS',
  },
  {
    name: 'ANDROID_STORE_URL',
    default: 'market://details?id=com.velmora.passenger',
    doc: 'store page opened on Android',
  },
  {
    name: 'NETWORK_MONITOR_CODE',
    default: 'velmora-monitor',
    doc: 'access code of the hidden request monitor',
  },
  {
    name: 'REFERRAL_LINK_BASE',
    default: 'https://velmora.onelink.me/invite',
    doc: 'referral invitation link base',
  },
  { name: 'MAIL_SUPPORT', default: 'support@velmora.ca', doc: 'support e-mail address' },
  { name: 'DISPATCH_CENTER_NUMBER', default: '+15145550100', doc: 'dispatch centre phone number' },
  { name: 'COMPANY_PHONE_NUMBER', default: '+1 514 555 0199', doc: 'company phone number (About)' },
  { name: 'OFFICE_ADDRESS', default: '1000 Rue Sherbrooke O, Montréal, QC', doc: 'office address (About)' },
  { name: 'WEBSITE_URL', default: 'https://velmora.ca', doc: 'product web site (About)' },
  {
    name: 'CURRENT_USER_LOCATION',
    default:
      '{"address":{"address":"Montréal, QC, Canada","name":"Montréal"},"geo":{"latitude":45.5019,"longitude":-73.5674}}',
    doc: 'default place (JSON LocationData) while no device position is held',
  },
  {
    name: 'BOOKING_MAP_REGION',
    default: '{"latitude":45.5019,"longitude":-73.5674,"latitudeDelta":0.12,"longitudeDelta":0.12}',
    doc: 'where the trip map starts before it finds the ride (JSON region over the service area)',
  },
  { name: 'WALLET_IOS_URL', default: 'shoebox://', doc: 'opens the iOS Wallet app' },
  { name: 'WALLET_ANDROID_URL', default: 'https://pay.google.com', doc: 'Google Pay web page' },
  {
    name: 'WALLET_IOS_STORE_URL',
    default: 'itms-apps://apps.apple.com/app/id1160481993',
    doc: 'store page of the Wallet app',
  },
  {
    name: 'WALLET_ANDROID_STORE_URL',
    default: 'market://details?id=com.google.android.apps.walletnfcrel',
    doc: 'store page of Google Wallet',
  },
  {
    name: 'WEB_PLATFORM',
    default: 'android',
    doc: 'web build only: which phone platform the browser emulates ("android" or "ios")',
  },
]);

/**
 * Reads every setting from an environment map, falling back to the defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<(typeof SETTINGS)[number]['name'], string>}
 */
function readSettings(env) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const s of SETTINGS) out[s.name] = env[s.name] ?? s.default;
  return /** @type {any} */ (out);
}

// The table and its reader go out together, and a new entry in `SETTINGS` reaches both the result
// of `readSettings` and its declared return type. That type is built from the literal names, which
// the const assertion preserves; without it they would widen to `string` and a misspelled setting
// would pass the type check. The reader fills a plain string map, which the checker cannot match
// to the named keys, hence the cast at its end: it holds because the loop writes one value per
// entry. `readSettings` takes the environment as an argument, so a caller can pass a small object
// instead of `process.env`.
module.exports = { SETTINGS, readSettings };
