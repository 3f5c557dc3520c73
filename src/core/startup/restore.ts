import { setAcceptLanguage } from '@/api/request/OpenAPI';
import { ConfigsService } from '@/api/services/ConfigsService';
import { MivraPointService } from '@/api/services/MivraPointService';
import { getDeviceLanguage } from '@/core/locales/i18n';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { readStoredEntry } from '@/core/query/storedRecord';
import { resumeSession } from '@/core/session/session';
import { setCalendarLanguage } from '@/core/notifications';

/** Loads the remote configuration; a failure keeps what the last run stored. */
export async function getConfig(): Promise<void> {
  try {
    const configs = await ConfigsService.appConfigControllerGetAppConfigs();
    setGlobalState('configData', configs.data);
    const points = await MivraPointService.mivraPointPublicControllerGetAppMivraPointConfig();
    setGlobalState('mivraPointConfig', points.data);
  } catch (e) {
    console.warn('Loading the app configuration failed', e);
  }
}

/**
 * Runs once the stored record is back in the cache (or nothing was stored): the API client gets
 * the session's token and the stored language, the tokens rejoin `userData`, the configuration
 * loads in the background, and the calendar follows the language.
 */
export async function restoreSession(): Promise<void> {
  const [, stored] = await Promise.all([resumeSession(), readStoredEntry<unknown>('language')]);
  const language = typeof stored === 'string' && stored ? stored : undefined;
  setAcceptLanguage(language);

  void getConfig();

  // On a first start nothing is stored: follow the language the app detected, not French.
  setCalendarLanguage(language ?? getGlobalState('language') ?? getDeviceLanguage() ?? 'en');
}
