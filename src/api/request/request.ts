/*
 * Binds the request pipeline to the app's session hooks, loading toast, failure reporting and
 * texts.
 */
import { t } from '@/core/locales/i18n';
import { pipelineHooks } from './effects';
import { noAnswerMessage, reportFailure } from './failures';
import { loadingToastCallEnded, loadingToastCallStarted } from './loadingToast';
import { createRequest } from './pipeline';

/** The one way the app calls the server (see pipeline.ts for the steps). */
export const request = createRequest({
  // pipelineHooks() is called on use, not on module load, so each call gets the hooks current at
  // that moment.
  storedAccessToken: () => pipelineHooks().storedAccessToken(),
  callStarted: loadingToastCallStarted,
  callEnded: loadingToastCallEnded,
  reportFailure,
  refreshInFlight: () => pipelineHooks().refreshInFlight(),
  renewSession: () => pipelineHooks().renewSession(),
  // Translated on use, not on load.
  unusableAnswerMessage: () => t('error.unusableAnswer'),
  noAnswerMessage,
});
