import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import { SERVED_LOCALITIES } from '../google/gazetteer';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** An address line is served when it names one of the served localities as a word. */
export function isServedAddress(text: string): boolean {
  const words = text.split(/[\s,]+/);
  return SERVED_LOCALITIES.some((locality) => words.includes(locality));
}

/** Whether both ends of a ride lie in the area the service drives in. */
export function registerWorkingAreaRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { originAddress?: unknown; destinationAddress?: unknown } }>(
    '/bookings/check-working-areas',
    async (req, reply) => {
      if (!requireActiveUser(ctx.state, req, reply)) return;
      const { originAddress, destinationAddress } = req.body ?? {};
      if (typeof originAddress !== 'string' || typeof destinationAddress !== 'string') {
        return sendError(
          req,
          reply,
          400,
          'BAD_REQUEST',
          'originAddress and destinationAddress must be texts',
        );
      }
      return ok(isServedAddress(originAddress) && isServedAddress(destinationAddress));
    },
  );
}
