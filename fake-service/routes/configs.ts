import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { table } from '../state';
import type { RouteDeps } from './index';

/** The remote app configuration (read at start-up, before any sign-in). */
export const seedAppConfig = () => ({
  autoCancelTime: 600,
  warningCancelTime: 60,
  policePhoneNumber: '911',
  dispatchPhoneNumber: '+15145550100',
});

export function registerConfigRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get('/configs', async () => ok(table(ctx.state, 'configs', seedAppConfig)));
}
