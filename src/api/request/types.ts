export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What an operation hands to `request`. */
export type ApiRequestOptions = {
  readonly method: HttpMethod;
  /** Path template relative to BASE, with "{name}" placeholders. */
  readonly url: string;
  readonly path?: Record<string, unknown>;
  readonly query?: Record<string, unknown>;
  readonly body?: unknown;
  readonly mediaType?: string;
  readonly headers?: Record<string, unknown>;
  readonly formData?: Record<string, unknown>;
  readonly errors?: Record<number, string>;
  readonly responseHeader?: string;
};

/** The answer record that the status check looks at. */
export type ApiResult = {
  readonly url: string;
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
};

/** A successful answer: the payload sits under `data`. */
export type ApiResponse<T = unknown> = { data: T };

/** The answer of a list operation. */
export type PagedList<T> = ApiResponse<{ items: T[]; meta: { offset: number; total: number } }>;

/** The service's error body. */
export type ApiErrorBody = {
  statusCode: number;
  messageCode: string;
  path: string;
  message: string[];
};
