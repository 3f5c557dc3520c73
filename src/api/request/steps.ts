import { ApiError } from './ApiError';
import type { OnCancel } from './CancelablePromise';
import type { OpenAPIConfig } from './OpenAPI';
import type { ApiRequestOptions, ApiResult } from './types';

/** The message of the ApiError by HTTP status. */
export const ERROR_STATUS_MESSAGES: Readonly<Record<number, string>> = Object.freeze({
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
});

export const ABORT_REASON = 'The user aborted a request.';

const isDefined = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const isString = (value: unknown): value is string => typeof value === 'string';
const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * A path value that would climb out of its segment once the URL is normalised, or leave it
 * empty ("/bookings/" would name the list, not a booking).
 */
const REFUSED_PATH_VALUES = new Set(['.', '..', '']);

/** A path value that would leave its segment ("." or ".."), or an empty one: never sent. */
export class RefusedPathValueError extends Error {
  constructor(text: string, name: string) {
    super(`Refused path value "${text}" for {${name}}`);
    this.name = 'RefusedPathValueError';
  }
}

/** Whether a value is one the client refuses to put in a path. */
export const isRefusedPathValue = (value: unknown): boolean => REFUSED_PATH_VALUES.has(String(value));

function encodePathValue(config: OpenAPIConfig, name: string, value: unknown): string {
  const text = String(value);
  if (REFUSED_PATH_VALUES.has(text)) {
    throw new RefusedPathValueError(text, name);
  }
  // Every value stays one path segment: "/" in an id becomes %2F.
  return config.ENCODE_PATH ? config.ENCODE_PATH(text) : encodeURIComponent(text);
}

/** The query text of a record: fields in order, empties skipped, lists repeated, records bracketed. */
export function getQueryString(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const append = (key: string, value: unknown) => {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  const walk = (key: string, value: unknown) => {
    if (!isDefined(value)) return;
    if (Array.isArray(value)) {
      for (const item of value) walk(key, item);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(`${key}[${k}]`, v);
    } else {
      append(key, value instanceof Date ? value.toISOString() : value);
    }
  };
  for (const [key, value] of Object.entries(params)) walk(key, value);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The full URL: placeholders filled and escaped, BASE joined as is, the query text appended. */
export function getUrl(config: OpenAPIConfig, options: ApiRequestOptions): string {
  const path = options.url
    .replace('{api-version}', config.VERSION)
    .replace(/{(.*?)}/g, (placeholder: string, name: string) => {
      const value = options.path?.[name];
      if (!options.path || !Object.prototype.hasOwnProperty.call(options.path, name) || !isDefined(value)) {
        return placeholder;
      }
      return encodePathValue(config, name, value);
    });
  const url = `${config.BASE}${path}`;
  return options.query ? `${url}${getQueryString(options.query)}` : url;
}

/** A multipart form of the options' formData, or nothing. */
export function getFormData(options: ApiRequestOptions): FormData | undefined {
  if (!options.formData) return undefined;
  const form = new FormData();
  const add = (key: string, value: unknown) => {
    if (isString(value) || isBlob(value)) form.append(key, value);
    else form.append(key, JSON.stringify(value));
  };
  for (const [key, value] of Object.entries(options.formData)) {
    if (!isDefined(value)) continue;
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return form;
}

type Resolvable<T> = T | ((options: ApiRequestOptions) => Promise<T>) | ((options: ApiRequestOptions) => T);

async function resolve<T>(
  options: ApiRequestOptions,
  value: Resolvable<T> | undefined,
): Promise<T | undefined> {
  if (typeof value === 'function') return (value as (o: ApiRequestOptions) => T | Promise<T>)(options);
  return value;
}

const base64 = (text: string): string =>
  typeof btoa === 'function' ? btoa(text) : Buffer.from(text, 'utf-8').toString('base64');

/**
 * The header map of a call. When TOKEN gives nothing, `storedToken` supplies the access token
 * of the stored session (read on every such call).
 */
export async function getHeaders(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  // A form adds no headers of its own here: fetch writes the multipart type with its boundary.
  _formData: FormData | undefined,
  storedToken: () => Promise<string | null | undefined>,
): Promise<Record<string, string>> {
  const [token, username, password, additionalHeaders] = await Promise.all([
    resolve(options, config.TOKEN),
    resolve(options, config.USERNAME),
    resolve(options, config.PASSWORD),
    resolve(options, config.HEADERS),
  ]);
  const bearer = token ? token : await storedToken();

  const merged: Record<string, unknown> = {
    Accept: 'application/json',
    ...additionalHeaders,
    ...options.headers,
  };
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(merged)) {
    if (isDefined(value)) headers[name] = String(value);
  }

  if (isString(bearer) && bearer !== '') {
    headers.Authorization = `Bearer ${bearer}`;
  }
  if (isString(username) && username !== '' && isString(password) && password !== '') {
    headers.Authorization = `Basic ${base64(`${username}:${password}`)}`;
  }

  if (options.body !== undefined) {
    if (options.mediaType) headers['Content-Type'] = options.mediaType;
    else if (isBlob(options.body)) headers['Content-Type'] = options.body.type || 'application/octet-stream';
    else if (isString(options.body)) headers['Content-Type'] = 'text/plain';
    else if (!isFormData(options.body)) headers['Content-Type'] = 'application/json';
  }
  return headers;
}

/** The body as sent: JSON text for records, blobs, forms and texts unchanged. */
export function getRequestBody(options: ApiRequestOptions): BodyInit | undefined {
  if (options.body === undefined) return undefined;
  if (options.mediaType?.includes('/json')) return JSON.stringify(options.body);
  if (isString(options.body) || isBlob(options.body) || isFormData(options.body)) return options.body;
  return JSON.stringify(options.body);
}

/** One HTTP exchange as the pipeline needs it. */
export type HttpRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: BodyInit;
  withCredentials: boolean;
  credentials: RequestCredentials;
  signal: AbortSignal;
};

export type HttpAnswer = {
  status: number;
  statusText: string;
  /** The body, parsed when it is JSON; undefined when empty. */
  data: unknown;
  headers: { get(name: string): string | null };
};

/** Answers every status; rejects only when no answer came (network, abort). */
export type HttpClient = (request: HttpRequest) => Promise<HttpAnswer>;

/** Sends one call, aborting the transfer when the pending result is cancelled. */
export async function sendRequest(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  url: string,
  body: BodyInit | undefined,
  formData: FormData | undefined,
  headers: Record<string, string>,
  onCancel: OnCancel,
  client: HttpClient,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  onCancel(() => controller.abort(ABORT_REASON));
  return client({
    url,
    method: options.method,
    headers,
    data: body ?? formData,
    withCredentials: config.WITH_CREDENTIALS,
    credentials: config.CREDENTIALS,
    signal: controller.signal,
  });
}

/** The answer record: 204 has no body; a named answer header can stand in for the body. */
export function getResult(options: ApiRequestOptions, url: string, answer: HttpAnswer): ApiResult {
  let body: unknown = answer.status === 204 ? undefined : answer.data;
  if (options.responseHeader) {
    const header = answer.headers.get(options.responseHeader);
    if (isString(header)) body = header;
  }
  return {
    url,
    ok: answer.status >= 200 && answer.status <= 299,
    status: answer.status,
    statusText: answer.statusText,
    body,
  };
}

function bodyAsJson(body: unknown): string {
  try {
    return JSON.stringify(body, null, 2) ?? 'undefined';
  } catch {
    return 'undefined';
  }
}

/** Fails with an ApiError for a known failing status, or for any status outside 200-299. */
export function catchErrorCodes(options: ApiRequestOptions, result: ApiResult): void {
  const messages: Record<number, string> = { ...ERROR_STATUS_MESSAGES, ...options.errors };
  const message = messages[result.status];
  if (message) throw new ApiError(options, result, message);
  if (!result.ok) {
    const status = result.status || 'unknown';
    const statusText = result.statusText || 'unknown';
    throw new ApiError(
      options,
      result,
      `Generic Error: status: ${status}; status text: ${statusText}; body: ${bodyAsJson(result.body)}`,
    );
  }
}
