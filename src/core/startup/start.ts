import { startRequestLog } from '@/api/request/requestLog';
import { UsersService } from '@/api/services/UsersService';
import { config } from '@/core/config';
import { initI18n, registerCalendarLanguageSetter, registerLocaleSender } from '@/core/locales/i18n';
import { crashReports } from '@/platform/crashReports';
import { splash } from '@/platform/splash';
import { setCalendarLanguage } from '@/core/notifications';
import { connectLayers } from './connectLayers';
import { startCacheRestore } from './cacheRestore';
import { firstScreenReady, startFirstScreen } from './firstScreen';

/** The longest the root view waits, where it may, for the first screen to be ready. */
const FIRST_SCREEN_WAIT_MS = 1000;

/**
 * The entry's set-up after every module has loaded: the launch screen held, the layers
 * connected, texts, the request log, crash reports, the first route's choice and the stored
 * cache's restore, then the root view. Nothing may be translated before the texts are set up.
 */
export function runStartup(registerRoot: () => void): void {
  splash.keepUntilHidden();
  connectLayers();
  // A language change reaches the calendar and the server through these two.
  registerCalendarLanguageSetter(setCalendarLanguage);
  registerLocaleSender((locale) => UsersService.userControllerUpdateLocale({ locale }));
  initI18n();
  // The app's own log, masked, in the pipeline: an XHR logger would miss fetch and keep secrets.
  startRequestLog();
  crashReports.start({ dsn: config.SENTRY_DSN_KEY, tracesSampleRate: 0.1, environment: config.APP_ENV_NAME });
  startFirstScreen();
  const cache = startCacheRestore();
  // Where the root view may wait, it draws the first screen, with the stored cache back, in its
  // first render: a first render of the providers and the spinner cost 40–50 ms, and one with
  // the cache still restoring drew the screen twice. Otherwise the spinner shows meanwhile.
  if (splash.mayWaitForFirstScreen()) void firstScreenReady(FIRST_SCREEN_WAIT_MS, cache).then(registerRoot);
  else registerRoot();
}
