import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import type { FakeContext } from '../server';
import type { SocketNamespace } from '../sockets';
import { registerAppRoutes } from './app';
import { registerSessionRoutes, registerUsersMeStandIn } from './session';

export type RouteDeps = { ctx: FakeContext; namespaces: Record<SocketNamespace, Namespace> };

/** Every REST route of the fake, mounted under the API prefix. Each area adds its module here. */
export async function registerRoutes(
  api: FastifyInstance,
  ctx: FakeContext,
  namespaces: Record<SocketNamespace, Namespace>,
): Promise<void> {
  const deps: RouteDeps = { ctx, namespaces };
  registerAppRoutes(api, deps);
  registerSessionRoutes(api, deps);
  registerUsersMeStandIn(api, deps);
}
