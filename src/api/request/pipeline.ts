import { isUsableAnswer } from './answers';
import { ApiError } from './ApiError';
import { isAuthCall } from './authCalls';
import { CancelablePromise } from './CancelablePromise';
import { fetchClient } from './httpClient';
import type { OpenAPIConfig } from './OpenAPI';
import {
  catchErrorCodes,
  getFormData,
  getHeaders,
  getRequestBody,
  getResult,
  getUrl,
  sendRequest,
  type HttpClient,
} from './steps';
import { timeLimitOf, withTimeLimit } from './timeLimit';
import type { ApiRequestOptions } from './types';

/** What the pipeline does around a call besides HTTP: kept apart so the core runs in plain Node. */
export type PipelineEffects = {
  /** The stored session's access token, for calls made while TOKEN is unset. */
  storedAccessToken: () => Promise<string | null | undefined>;
  /** Runs as the call starts (the loading toast). */
  callStarted: (options: ApiRequestOptions) => void;
  /** Runs once as the call ends, before the caller hears of it. */
  callEnded: (options: ApiRequestOptions) => void;
  /** The central report of a failure (alerts, the disabled-account notice); runs before callEnded. */
  reportFailure: (error: ApiError, options: ApiRequestOptions) => void;
  /** The session's token refresh under way, if any; a call waits for it before it goes out. */
  refreshInFlight?: () => Promise<unknown> | undefined;
  /** Refreshes the session for a change that met an expired token; "renewed" sends it once more. */
  renewSession?: () => Promise<'renewed' | 'ended' | 'failed'>;
  /** The message of a successful answer the caller cannot use. */
  unusableAnswerMessage?: () => string;
  /** The message of a failure without an answer (no network, a refused path value), for the rider. */
  noAnswerMessage?: (error: unknown) => string;
};

export type Request = <T>(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  client?: HttpClient,
) => CancelablePromise<T>;

/** A failure without an answer (no network, a refused path value) as an ApiError; the cause keeps the engine's own. */
function asApiError(
  options: ApiRequestOptions,
  url: string,
  error: unknown,
  noAnswerMessage?: (error: unknown) => string,
): ApiError {
  if (error instanceof ApiError) return error;
  const message = noAnswerMessage?.(error) ?? (error instanceof Error ? error.message : String(error));
  return new ApiError(options, { url, ok: false, status: 0, statusText: '', body: undefined }, message, {
    cause: error,
  });
}

export function createRequest(effects: PipelineEffects): Request {
  return function request<T>(
    config: OpenAPIConfig,
    options: ApiRequestOptions,
    client: HttpClient = fetchClient,
  ) {
    return new CancelablePromise<T>(async (resolve, reject, onCancel) => {
      effects.callStarted(options);
      let url = `${config.BASE}${options.url}`;
      const timed = withTimeLimit(client, timeLimitOf(options));
      const withSession = !isAuthCall(options);
      try {
        url = getUrl(config, options);
        const formData = getFormData(options);
        const body = getRequestBody(options);
        // Sent with the token as it is now; a refresh under way first hands out the new one.
        const attempt = async () => {
          if (withSession) await effects.refreshInFlight?.();
          const headers = await getHeaders(config, options, formData, effects.storedAccessToken);
          if (onCancel.isCancelled) return undefined;
          const answer = await sendRequest(config, options, url, body, formData, headers, onCancel, timed);
          const result = getResult(options, url, answer);
          catchErrorCodes(options, result);
          if (!isUsableAnswer(options, result)) {
            throw new ApiError(options, result, effects.unusableAnswerMessage?.() ?? 'Unusable answer');
          }
          return result;
        };
        let result;
        try {
          result = await attempt();
        } catch (e) {
          // A change that met an expired token waits for the one shared refresh and goes once more.
          const replay =
            withSession &&
            options.method !== 'GET' &&
            e instanceof ApiError &&
            e.status === 401 &&
            effects.renewSession;
          if (!replay || (await effects.renewSession!()) !== 'renewed' || onCancel.isCancelled) throw e;
          result = await attempt();
        }
        if (!result) {
          effects.callEnded(options);
          return;
        }
        effects.callEnded(options);
        resolve(result.body as T);
      } catch (e) {
        const error = asApiError(options, url, e, effects.noAnswerMessage);
        try {
          // A cancelled call already failed with CancelError; it is no failure to report.
          if (!onCancel.isCancelled) effects.reportFailure(error, options);
        } finally {
          effects.callEnded(options);
          reject(error);
        }
      }
    });
  };
}
