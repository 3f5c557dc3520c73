import { config } from '@/core/config';
import type { ApiRequestOptions } from './types';

export type Resolver<T> = (options: ApiRequestOptions) => Promise<T>;

/** The client configuration shared by every call; TOKEN and HEADERS change while the app runs. */
export type OpenAPIConfig = {
  BASE: string;
  VERSION: string;
  WITH_CREDENTIALS: boolean;
  CREDENTIALS: 'include' | 'omit' | 'same-origin';
  TOKEN?: string | Resolver<string>;
  USERNAME?: string | Resolver<string>;
  PASSWORD?: string | Resolver<string>;
  HEADERS?: Record<string, string> | Resolver<Record<string, string>>;
  ENCODE_PATH?: (path: string) => string;
};

export const OpenAPI: OpenAPIConfig = {
  BASE: config.BASE_URL ?? '',
  VERSION: '1.0',
  WITH_CREDENTIALS: false,
  CREDENTIALS: 'include',
  TOKEN: undefined,
  USERNAME: undefined,
  PASSWORD: undefined,
  HEADERS: undefined,
  ENCODE_PATH: undefined,
};

/** Replaces HEADERS whole: the server answers in the language of this one header. */
export function setAcceptLanguage(language: string | undefined): void {
  OpenAPI.HEADERS = language ? { 'Accept-Language': language } : {};
}
