import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../envelope';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** A driver of the fake fleet; the one without a phone number makes the app offer the dispatch line. */
export type FakeDriver = {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber?: string;
  /** Absent for a driver nobody has rated yet. */
  avgRating?: number;
  licensePlateNumber: string;
  vehicleNumber: string;
};

export const DRIVERS: readonly FakeDriver[] = [
  {
    id: 'drv_001',
    firstName: 'Marc',
    lastName: 'Lévesque',
    phoneNumber: '+15145550177',
    avgRating: 4.8,
    licensePlateNumber: 'V7K 2M9',
    vehicleNumber: '42',
  },
  {
    id: 'drv_002',
    firstName: 'Awa',
    lastName: 'Diallo',
    licensePlateNumber: 'H2X 4T1',
    vehicleNumber: '17',
  },
];

export const DEFAULT_DRIVER_ID = 'drv_001';

export const findDriver = (id: string | undefined): FakeDriver | undefined =>
  DRIVERS.find((d) => d.id === id);

/** GET /driver/{id}: the driver's public record with the average rating. */
export function registerDriverRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.get<{ Params: { id: string } }>('/driver/:id', async (req, reply) => {
    if (!requireActiveUser(ctx.state, req, reply)) return;
    const d = findDriver(req.params.id);
    if (!d) return sendError(req, reply, 404, 'DRIVER_NOT_FOUND', 'Driver not found');
    return ok({ id: d.id, firstName: d.firstName, lastName: d.lastName, avgRating: d.avgRating });
  });
}
