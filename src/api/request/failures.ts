import { config } from '@/core/config';
import { MESSAGE_CODE } from '@/core/constants/values';
import { t } from '@/core/locales/i18n';
import { ApiError } from './ApiError';
import { isAuthCall } from './authCalls';
import { pipelineHooks } from './effects';
import { RefusedPathValueError } from './steps';
import { TimeLimitError } from './timeLimit';

/** The server path of the e-mail sign-in, as error bodies name it. */
export const EMAIL_SIGN_IN_SERVER_PATH = '/v1/auth/login';

type ErrorBodyLike = { statusCode?: unknown; messageCode?: unknown; path?: unknown; message?: unknown };

const errorBodyOf = (error: unknown): ErrorBodyLike | undefined => {
  const body = error instanceof ApiError ? error.body : undefined;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ErrorBodyLike) : undefined;
};

/** A 403 "USER_IS_DISABLED" answer: handled by its notice and never tried again. */
export function isDisabledAccountError(error: unknown): boolean {
  const body = errorBodyOf(error);
  return body?.statusCode === 403 && body.messageCode === MESSAGE_CODE.DE_ACTIVE_ACCOUNT;
}

function firstMessage(body: ErrorBodyLike | undefined): string | undefined {
  const message = body?.message;
  const first = Array.isArray(message) ? message[0] : message;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The first text of a failed call's error body `message` (what the pipeline alerted). */
export const serverMessageOf = (error: unknown): string | undefined => firstMessage(errorBodyOf(error));

/** A failed call's error body `messageCode`. */
export const serverMessageCodeOf = (error: unknown): string | undefined => {
  const code = errorBodyOf(error)?.messageCode;
  return typeof code === 'string' ? code : undefined;
};

/**
 * What the rider reads for a failure without an answer: the time limit's own text, else a text
 * of the tables in the app's language, never the engine's English ("Failed to fetch").
 */
export function noAnswerMessage(error: unknown): string {
  if (error instanceof TimeLimitError) return error.message;
  if (error instanceof RefusedPathValueError) return t('error.500');
  return t('error.noAnswer');
}

/** A 401 the pipeline leaves to the session refresh: it shows nothing for it. */
export const isLeftToRefresh = (error: ApiError): boolean =>
  errorBodyOf(error)?.statusCode === 401 && !isAuthCall(error.request);

/** The central report of a failed call, decided by the error body's statusCode and messageCode. */
export function reportFailure(error: ApiError): void {
  const { showAlertOnce, openDisabledAccountDialog } = pipelineHooks();
  const body = errorBodyOf(error);
  if (isDisabledAccountError(error)) {
    if (body?.path === EMAIL_SIGN_IN_SERVER_PATH) {
      showAlertOnce({
        title: t('deactivated.title'),
        message: `${t('deactivated.description')} ${config.MAIL_SUPPORT}`,
      });
    } else {
      openDisabledAccountDialog();
    }
    return;
  }
  // 401 is left to the session refresh; no alert. A sign-in's 401 is its refusal: shown.
  if (isLeftToRefresh(error)) return;
  showAlertOnce({ message: firstMessage(body) ?? error.message });
}
