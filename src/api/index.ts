// The API client's one entry point.
export { ApiError } from './request/ApiError';
export { CancelablePromise, CancelError } from './request/CancelablePromise';
export { OpenAPI, type OpenAPIConfig } from './request/OpenAPI';
export type { ApiErrorBody, ApiRequestOptions, ApiResponse, PagedList } from './request/types';
export * from './services';
// Record shapes share their names with the model namespaces (which hold the enums), so they sit apart.
export type * as Entities from './entities';
export { normalizeEmail } from './email';
export * from './models';
