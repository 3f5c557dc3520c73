import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import type { RouteDeps } from './index';

/** The token refresh: a valid refresh token buys a new pair and is spent. */
export function registerSessionRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { refreshToken?: unknown } | undefined }>('/auth/refresh-token', async (req, reply) => {
    const token = req.body?.refreshToken;
    const pair = typeof token === 'string' ? ctx.state.tokens.rotate(token) : undefined;
    if (!pair) return sendError(req, reply, 401, 'INVALID_REFRESH_TOKEN', 'Invalid refresh token');
    return ok(pair);
  });
}
