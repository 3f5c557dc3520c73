import { startRequestLog } from '@/api/request/requestLog';
import { UsersService } from '@/api/services/UsersService';
import { config } from '@/core/config';
import { initI18n, registerCalendarLanguageSetter, registerLocaleSender } from '@/core/locales/i18n';
import { crashReports } from '@/platform/crashReports';
import { splash } from '@/platform/splash';
import { setCalendarLanguage } from '@/core/notifications';
import { connectLayers } from './connectLayers';
import { firstScreenReady, startFirstScreen } from './firstScreen';

/** The longest the root view waits for a first screen the launch screen already shows. */
const FIRST_SCREEN_WAIT_MS = 1000;

/**
 * The entry's set-up after every module has loaded: the launch screen held, the layers
 * connected, texts, the request log, crash reports, the first route's choice, then the root
 * view. Nothing may be translated before the texts are set up.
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
  // While the launch screen shows the first screen itself, the root view waits for that screen
  // and draws it in its first render: a first render of the providers and the spinner cost it
  // 40–50 ms, for nothing a rider saw. Otherwise the spinner shows while the stored cache is
  // restored and the first screen chosen.
  if (splash.showsFirstScreen()) void firstScreenReady(FIRST_SCREEN_WAIT_MS).then(registerRoot);
  else registerRoot();
}
