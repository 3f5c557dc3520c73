import { withRequestLog } from './requestLog';
import type { HttpAnswer, HttpClient, HttpRequest } from './steps';

async function readBody(response: Response): Promise<unknown> {
  if (response.status === 204) return undefined;
  const text = await response.text();
  if (text === '') return undefined;
  const type = response.headers.get('Content-Type') ?? '';
  if (!type.toLowerCase().includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A broken JSON body is still an answer; the status decides the outcome.
    return text;
  }
}

const plainFetch: HttpClient = async (request: HttpRequest): Promise<HttpAnswer> => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.data,
    signal: request.signal,
    ...(request.withCredentials ? { credentials: request.credentials } : {}),
  });
  const data = await readBody(response);
  return { status: response.status, statusText: response.statusText, data, headers: response.headers };
};

/** The app's HTTP client: fetch with an abort signal; every status is an answer; each call is logged. */
export const fetchClient: HttpClient = withRequestLog(plainFetch);

export type PlainRequest = { method?: string; headers?: Record<string, string>; body?: BodyInit; signal?: AbortSignal };

/**
 * A call outside the API (news pages, store look-ups, the avatar upload): none of the API's
 * headers and no cookies, logged (masked) like every other call of the app.
 */
export function plainRequest(
  url: string,
  { method = 'GET', headers = {}, body, signal }: PlainRequest = {},
): Promise<HttpAnswer> {
  return fetchClient({
    url,
    method,
    headers,
    data: body,
    withCredentials: true,
    credentials: 'omit',
    signal: signal ?? new AbortController().signal,
  });
}
