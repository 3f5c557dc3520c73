import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextTable } from './en';
import { i18n } from './instance';

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every key of the tables, plus the two families built from a value ("profile.male", "savedLocation.home"). */
export type TextKey = KeyPaths<TextTable> | `profile.${string}` | `savedLocation.${string}`;

export type TextOptions = { count?: number | string };

/** The text lookup for screens; they render again when the language changes. */
export function useTypeSafeTranslation() {
  const { t: translate } = useTranslation(undefined, { i18n });
  // The library's own key typing knows nothing of our tables; TextKey does that job.
  const lookup = translate as unknown as (key: string, options?: TextOptions) => string;
  const t = useCallback((key: TextKey, options?: TextOptions): string => lookup(key, options), [lookup]);
  return { t };
}
