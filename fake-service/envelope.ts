import type { FastifyReply, FastifyRequest } from 'fastify';
import { localize } from './messages';

/** API prefix of the service; every REST route lives under it. */
export const API_PREFIX = '/v1';

export type ErrorBody = { statusCode: number; messageCode: string; path: string; message: string[] };

export function ok<T>(data: T): { data: T } {
  return { data };
}

/** An error body whose message (English, a key of the message table) is in the caller's language. */
export function errorBody(
  req: FastifyRequest,
  statusCode: number,
  messageCode: string,
  message: string,
  values?: Record<string, string>,
): ErrorBody {
  return { statusCode, messageCode, path: req.url.split('?')[0], message: [localize(req, message, values)] };
}

export function sendError(
  req: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  messageCode: string,
  message: string,
): FastifyReply {
  return reply.code(statusCode).send(errorBody(req, statusCode, messageCode, message));
}

/**
 * The `limit` (10 by default) and `offset` of a paged list, or undefined once a 400 has been sent
 * for values that are not whole numbers.
 */
export function pageOf(
  req: FastifyRequest<{ Querystring: { limit?: string; offset?: string } }>,
  reply: FastifyReply,
): { limit: number; offset: number } | undefined {
  const limit = Number(req.query.limit ?? 10);
  const offset = Number(req.query.offset ?? 0);
  if (Number.isInteger(limit) && limit >= 1 && Number.isInteger(offset) && offset >= 0)
    return { limit, offset };
  sendError(req, reply, 400, 'BAD_REQUEST', 'limit and offset must be whole numbers');
  return undefined;
}

/**
 * One page of a list in the answer's shape: the page's items (each through `show`, when given)
 * and where it starts in the whole.
 */
export const pageAnswer = <T, U = T>(
  all: readonly T[],
  { limit, offset }: { limit: number; offset: number },
  show?: (item: T) => U,
) => {
  const items = all.slice(offset, offset + limit);
  return ok({ items: show ? items.map(show) : items, meta: { offset, total: all.length } });
};
