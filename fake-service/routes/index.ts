/*
 * Binds the route modules to one Fastify instance. The context and the socket namespaces travel
 * together in a single object passed to each register function, so the handlers work on the same
 * state and a change made through one route is visible to the others. Registration runs
 * synchronously in one pass, and an exception from any module rejects the returned promise and
 * leaves the later modules unregistered.
 */
import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import type { FakeContext } from '../server';
import type { SocketNamespace } from '../sockets';
import { registerAppRoutes } from './app';
import { registerAuthRoutes } from './auth';
import { registerBookingCreationRoutes } from './bookingCreation';
import { registerBookingRoutes } from './bookings';
import { registerBusinessCodeRoutes } from './businessCodes';
import { registerCardRoutes } from './cards';
import { registerConfigRoutes } from './configs';
import { registerCouponRoutes } from './coupons';
import { registerDriverRoutes } from './drivers';
import { registerPlaceRoutes } from './places';
import { registerNotificationTokenRoutes } from './notificationTokens';
import { registerHomeRoutes } from './home';
import { registerNotificationRoutes } from './notifications';
import { registerPointRoutes } from './points';
import { registerRideEndRoutes } from './rideEnd';
import { registerSessionRoutes } from './session';
import { registerStorageRoutes } from './storages';
import { registerUserRoutes } from './users';
import { registerWorkingAreaRoutes } from './workingArea';

/**
 * Route modules import this back from here as a type only; that import is erased at run time, so
 * it creates no load cycle.
 */
export type RouteDeps = { ctx: FakeContext; namespaces: Record<SocketNamespace, Namespace> };

/** Every REST route of the fake, mounted under the API prefix. Each area adds its module here. */
export async function registerRoutes(
  api: FastifyInstance,
  ctx: FakeContext,
  namespaces: Record<SocketNamespace, Namespace>,
): Promise<void> {
  // Modules such as the coupon one take ctx out of this object while registering, so replacing it
  // here afterwards would not reach their handlers.
  const deps: RouteDeps = { ctx, namespaces };
  registerAppRoutes(api, deps);
  registerAuthRoutes(api, deps);
  registerUserRoutes(api, deps);
  registerConfigRoutes(api, deps);
  registerPointRoutes(api, deps);
  registerSessionRoutes(api, deps);
  registerBookingRoutes(api, deps);
  registerBookingCreationRoutes(api, deps);
  registerBusinessCodeRoutes(api, deps);
  registerRideEndRoutes(api, deps);
  registerDriverRoutes(api, deps);
  registerNotificationTokenRoutes(api, deps);
  registerCardRoutes(api, deps);
  registerHomeRoutes(api, deps);
  registerNotificationRoutes(api, deps);
  registerPlaceRoutes(api, deps);
  registerWorkingAreaRoutes(api, deps);
  registerStorageRoutes(api, deps);
  registerCouponRoutes(api, deps);
}
