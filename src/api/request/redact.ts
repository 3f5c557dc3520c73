/** What a secret is replaced by in the request log. */
export const MASK = '•••';

// Field names whose values never reach the log, whatever the call (`paymentIntent` answers carry
// a payment intent's client secret: the ride's and the tip's).
const SECRET_FIELD =
  /^(authorization|password|oldpassword|newpassword|accesstoken|refreshtoken|idtoken|fcmtoken|verifycode|otp|pin|pincode|key|paymentintent)$|secret/i;
// `code` is the e-mailed code on auth calls only; elsewhere (coupons, business codes) it is plain data.
const AUTH_PATH = /\/auth\//;

const isSecretField = (name: string, authCall: boolean) =>
  SECRET_FIELD.test(name) || (authCall && name.toLowerCase() === 'code');

function maskValue(value: unknown, authCall: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, authCall));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([name, field]) => [
        name,
        isSecretField(name, authCall) && field !== undefined && field !== null && field !== ''
          ? MASK
          : maskValue(field, authCall),
      ]),
    );
  }
  return value;
}

/** Masks the secret fields of a body: an object, or a JSON text (returned as text). */
export function maskBody(body: unknown, url: string): unknown {
  const authCall = AUTH_PATH.test(url);
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body), authCall));
    } catch {
      return body;
    }
  }
  return maskValue(body, authCall);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Masks the values of secret query parameters (the maps `key`, tokens). */
export function maskUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const [path, rest] = [url.slice(0, query), url.slice(query + 1)];
  const authCall = AUTH_PATH.test(path);
  const masked = rest
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = safeDecode(pair.slice(0, eq));
      return isSecretField(name, authCall) && pair.length > eq + 1
        ? `${pair.slice(0, eq + 1)}${encodeURIComponent(MASK)}`
        : pair;
    })
    .join('&');
  return `${path}?${masked}`;
}

/** Masks secret headers (the bearer token, any token or key header). */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return maskValue(headers, false) as Record<string, string>;
}
