import { config } from '@/core/config';
import * as i18n from '@/core/locales/i18n';
import { crashReports } from '@/platform/crashReports';
import { requestLog } from '@/platform/requestLog';

const initI18n = (i18n as unknown as { initI18n?: () => unknown }).initI18n;

/**
 * The entry's set-up after every module has loaded: texts, the request log, crash reports,
 * then the root view. Nothing may be translated before the first step.
 */
export function runStartup(registerRoot: () => void): void {
  initI18n?.();
  requestLog.start();
  crashReports.start({ dsn: config.SENTRY_DSN_KEY, tracesSampleRate: 0.1, environment: config.APP_ENV_NAME });
  registerRoot();
}
