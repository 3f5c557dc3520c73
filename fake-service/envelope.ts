import type { FastifyReply, FastifyRequest } from 'fastify';

/** API prefix of the service; every REST route lives under it. */
export const API_PREFIX = '/v1';

export type ErrorBody = { statusCode: number; messageCode: string; path: string; message: string[] };

export function ok<T>(data: T): { data: T } {
  return { data };
}

export function errorBody(
  req: FastifyRequest,
  statusCode: number,
  messageCode: string,
  message: string,
): ErrorBody {
  return { statusCode, messageCode, path: req.url.split('?')[0], message: [message] };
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
