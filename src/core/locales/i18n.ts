// Least working form; the localisation module fills this in (i18next, tables, detector).
/** Looks a text up by key in the current language. */
export function t(key: string, _options?: Record<string, unknown>): string {
  return key;
}
