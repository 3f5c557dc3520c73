import type { ApiRequestOptions, ApiResult } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isToken = (v: unknown) => typeof v === 'string' && v !== '';
const hasTokens = (data: unknown) =>
  isRecord(data) && isToken(data.accessToken) && isToken(data.refreshToken);

/**
 * What a caller must find in the `data` of a successful answer, by method and path template:
 * a sign-in without its tokens or a user fetch without a user is of no use. Elsewhere
 * `{data: null}` stays a valid "none".
 */
const NEEDED_DATA: Readonly<Record<string, (data: unknown) => boolean>> = Object.freeze({
  'POST /auth/login': hasTokens,
  'POST /auth/login-google': hasTokens,
  'POST /auth/login-apple': hasTokens,
  'POST /auth/confirm-register': hasTokens,
  'GET /users/me': isRecord,
});

/**
 * Whether a successful answer can be used: the JSON envelope (a 204 has no body, which does
 * for calls that need no data), holding what the call's caller reads. Failures are judged by
 * their status elsewhere.
 */
export function isUsableAnswer(options: ApiRequestOptions, result: ApiResult): boolean {
  if (!result.ok || options.responseHeader) return true;
  const needed = NEEDED_DATA[`${options.method} ${options.url}`];
  if (result.status === 204) return !needed;
  if (!isRecord(result.body)) return false;
  return needed ? needed(result.body.data) : true;
}
