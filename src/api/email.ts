/** One form of an e-mail address for every auth call: trimmed and lower-cased. */
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

/** The body with its `email` field normalised, when it has one. */
export function withNormalizedEmail<T>(body: T): T {
  if (body && typeof body === 'object' && typeof (body as { email?: unknown }).email === 'string') {
    const record = body as T & { email: string };
    return { ...record, email: normalizeEmail(record.email) };
  }
  return body;
}
