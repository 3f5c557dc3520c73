import { config } from '@/core/config';
import { MESSAGE_CODE } from '@/core/constants/values';
import { t } from '@/core/locales/i18n';
import { ApiError } from './ApiError';
import { isAuthCall } from './authCalls';
import { pipelineHooks } from './effects';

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
  if (body?.statusCode === 401 && !isAuthCall(error.request)) return;
  showAlertOnce({ message: firstMessage(body) ?? error.message });
}
