import { configurePipeline } from '@/api/request/effects';
import { setAcceptLanguage } from '@/api/request/OpenAPI';
import { configureTimeLimit } from '@/api/request/timeLimit';
import { config } from '@/core/config';
import { showAlertOnce } from '@/core/alerts';
import { registerLanguageHeaderSetter, t } from '@/core/locales/i18n';
import { queryClient, setSessionRenewal } from '@/core/query/queryClient';
import { scheduleDisabledAccountDialog } from '@/core/session/disabledAccount';
import { getNewToken, refreshGaveUp, refreshInFlight } from '@/core/session/refresh';
import { readSession } from '@/core/session/session';
import { mirrorSessionTokens } from '@/core/session/tokenStore';
import { trackLoading } from '@/core/toasts/toast';

let stopMirror: (() => void) | undefined;

/**
 * Hands the lower layers what they must trigger above them: the pipeline's toast, alerts,
 * disabled-account dialog and stored token; the cache's token refresh; the language header.
 * Lower layers never import these. Safe to call again (tests do, once per file).
 */
export function connectLayers(): void {
  configurePipeline({
    storedAccessToken: async () => (await readSession())?.accessToken,
    // Looked up at each call, so the owners' modules stay the one place that decides.
    trackLoading: (call) => trackLoading(call),
    showAlertOnce: (alert) => showAlertOnce(alert),
    openDisabledAccountDialog: () => scheduleDisabledAccountDialog(),
    refreshInFlight: () => refreshInFlight(),
    renewSession: () => getNewToken(),
  });
  setSessionRenewal({ start: () => getNewToken(), gaveUp: () => refreshGaveUp() });
  registerLanguageHeaderSetter(setAcceptLanguage);
  configureTimeLimit({ limitMs: () => config.REQUEST_TIME_LIMIT_MS, message: () => t('error.timeLimit') });
  stopMirror?.();
  stopMirror = mirrorSessionTokens(queryClient);
}
