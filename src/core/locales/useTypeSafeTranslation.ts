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
  // No suspense, as in the set-up: a screen drawn before the texts start shows its keys.
  const { t: translate } = useTranslation(undefined, { i18n, useSuspense: false });
  // The library's own key typing knows nothing of our tables; TextKey does that job.
  const lookup = translate as unknown as (key: string, options?: TextOptions) => string;
  const t = useCallback(
    (key: TextKey, options?: TextOptions): string => (i18n.isInitialized ? lookup(key, options) : key),
    [lookup],
  );
  return { t };
}
