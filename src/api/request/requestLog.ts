import { maskBody, maskHeaders, maskUrl } from './redact';
import type { HttpClient } from './steps';

/** One call as the hidden monitor shows it; every secret is already masked. */
export type LoggedRequest = {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: unknown;
  /** 0 while under way or when no answer came. */
  status: number;
  responseBody: unknown;
  error?: string;
  startTime: number;
  endTime?: number;
};

const MAX_REQUESTS = 200;

let entries: LoggedRequest[] = [];
let nextId = 1;
let recording = false;
const listeners = new Set<(entries: readonly LoggedRequest[]) => void>();

const notify = () => listeners.forEach((listener) => listener(entries));

/** Starts recording the app's calls (at app start); until then nothing is kept. */
export function startRequestLog(): void {
  recording = true;
}

/** The recorded calls, newest first. */
export const getLoggedRequests = (): readonly LoggedRequest[] => entries;

export function subscribeRequestLog(listener: (entries: readonly LoggedRequest[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearRequestLog(): void {
  entries = [];
  notify();
}

function update(id: number, change: Partial<LoggedRequest>): void {
  entries = entries.map((entry) => (entry.id === id ? { ...entry, ...change } : entry));
  notify();
}

const bodyText = (data: unknown) => (typeof data === 'string' ? data : data === undefined ? undefined : '[form data]');

/**
 * Wraps the HTTP client so each call is recorded, masked, before it goes out and when it ends.
 * The log lives in the pipeline, so it sees every call on every platform.
 */
export function withRequestLog(client: HttpClient): HttpClient {
  return async (request) => {
    if (!recording) return client(request);
    const id = nextId++;
    const url = maskUrl(request.url);
    entries = [
      {
        id,
        method: request.method,
        url,
        requestHeaders: maskHeaders(request.headers),
        requestBody: maskBody(bodyText(request.data), url),
        status: 0,
        responseBody: undefined,
        startTime: Date.now(),
      },
      ...entries,
    ].slice(0, MAX_REQUESTS);
    notify();
    try {
      const answer = await client(request);
      update(id, { status: answer.status, responseBody: maskBody(answer.data, url), endTime: Date.now() });
      return answer;
    } catch (error) {
      update(id, { error: error instanceof Error ? error.message : String(error), endTime: Date.now() });
      throw error;
    }
  };
}
