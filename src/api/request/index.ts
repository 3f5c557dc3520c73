export { ApiError } from './ApiError';
export { CancelablePromise, CancelError, type OnCancel } from './CancelablePromise';
export { OpenAPI, type OpenAPIConfig } from './OpenAPI';
export { request } from './request';
export {
  ERROR_STATUS_MESSAGES,
  catchErrorCodes,
  getFormData,
  getHeaders,
  getQueryString,
  getUrl,
  sendRequest,
  type HttpAnswer,
  type HttpClient,
  type HttpRequest,
} from './steps';
export { NO_LOADING_TOAST_URLS } from './loadingToast';
export { isDisabledAccountError, serverMessageCodeOf, serverMessageOf } from './failures';
export { configurePipeline, type PipelineHooks } from './effects';
export type { ApiErrorBody, ApiRequestOptions, ApiResponse, ApiResult, PagedList } from './types';
export {
  clearRequestLog,
  getLoggedRequests,
  startRequestLog,
  subscribeRequestLog,
  type LoggedRequest,
} from './requestLog';
