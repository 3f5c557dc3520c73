import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { clock } from './clock';
import { sendError } from './envelope';

export type Session = { userId: string; expiresAt: number };

/** Access tokens expire so that the app's refresh path is exercised; refresh tokens do not. */
export class TokenStore {
  private access = new Map<string, Session>();
  private refresh = new Map<string, string>();

  constructor(private accessTtlMs: number) {}

  issue(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(18).toString('hex')}`;
    this.access.set(accessToken, { userId, expiresAt: clock.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user of a valid, unexpired access token. */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) return undefined;
    const s = this.access.get(accessToken);
    if (!s || s.expiresAt <= clock.now()) return undefined;
    return s.userId;
  }

  /** Trades a refresh token for a new pair; the old refresh token is spent. */
  rotate(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revokeUser(userId: string): void {
    for (const [t, s] of this.access) if (s.userId === userId) this.access.delete(t);
    for (const [t, u] of this.refresh) if (u === userId) this.refresh.delete(t);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

/** The token of an "Authorization: Bearer …" header or handshake value. */
export function bearerToken(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^Bearer (\S+)$/.exec(value);
  return m?.[1];
}

/**
 * Guards a route: answers 401 in the service's error body unless the call carries a valid
 * token, and returns the caller's user id otherwise.
 */
export function requireUser(
  tokens: TokenStore,
  req: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const userId = tokens.userOf(bearerToken(req.headers.authorization));
  if (!userId) {
    sendError(req, reply, 401, 'UNAUTHORIZED', 'Unauthorized');
    return undefined;
  }
  return userId;
}
