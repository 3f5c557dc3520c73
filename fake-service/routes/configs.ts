import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { table } from '../state';
import { bannerImages, originOf } from './home';
import type { RouteDeps } from './index';

/** The remote app configuration (read at start-up, before any sign-in). */
export const seedAppConfig = () => ({
  autoCancelTime: 600,
  warningCancelTime: 60,
  policePhoneNumber: '911',
  dispatchPhoneNumber: '+15145550100',
});

export function registerConfigRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  // The plan banner's pictures are served by the fake itself, at the address it was reached on.
  api.get('/configs', async (req) =>
    ok({ bannerImage: bannerImages(originOf(req)), ...table(ctx.state, 'configs', seedAppConfig) }),
  );
}
