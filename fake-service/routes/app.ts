/*
 * Answers GET /health with a fixed ok status, without reading the state or the caller.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { RouteDeps } from './index';

/** Health check of the service. */
export function registerAppRoutes(api: FastifyInstance, _deps: RouteDeps): void {
  api.get('/health', async () => ok({ status: 'ok' }));
}
