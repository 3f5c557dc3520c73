// The API client's one entry point. The model enums join here once src/api/models lands.
export { ApiError } from './request/ApiError';
export { CancelablePromise, CancelError } from './request/CancelablePromise';
export { OpenAPI, type OpenAPIConfig } from './request/OpenAPI';
export type { ApiErrorBody, ApiRequestOptions, ApiResponse, PagedList } from './request/types';
export * from './services';
export type * from './entities';
export { normalizeEmail } from './email';
