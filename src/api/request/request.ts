import { readSession } from '@/core/session/session';
import { reportFailure } from './failures';
import { loadingToastCallEnded, loadingToastCallStarted } from './loadingToast';
import { createRequest } from './pipeline';

/** The one way the app calls the server (see pipeline.ts for the steps). */
export const request = createRequest({
  storedAccessToken: async () => (await readSession())?.accessToken,
  callStarted: loadingToastCallStarted,
  callEnded: loadingToastCallEnded,
  reportFailure,
});
