import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace } from 'socket.io';
import { bearerToken, type TokenStore } from './tokens';

/** The two real-time channels of the service. */
export const SOCKET_NAMESPACES = ['/global-bookings', '/bookings'] as const;
export type SocketNamespace = (typeof SOCKET_NAMESPACES)[number];

export function attachSockets(
  server: HttpServer,
  tokens: () => TokenStore,
): { io: Server; namespaces: Record<SocketNamespace, Namespace> } {
  const io = new Server(server, { transports: ['websocket'], serveClient: false });
  const namespaces = {} as Record<SocketNamespace, Namespace>;
  for (const name of SOCKET_NAMESPACES) {
    const nsp = io.of(name);
    nsp.use((socket, next) => {
      const auth = socket.handshake.auth as { token?: unknown } | undefined;
      const token = bearerToken(auth?.token ?? socket.handshake.headers.authorization);
      const userId = tokens().userOf(token);
      if (!userId) return next(new Error('Unauthorized'));
      socket.data.userId = userId;
      void socket.join(`user:${userId}`);
      next();
    });
    namespaces[name] = nsp;
  }
  return { io, namespaces };
}

/**
 * Cuts the connections under a namespace as a network drop would: the transport closes without a
 * goodbye, so clients reconnect on their own (a server-side disconnect would tell them not to).
 */
export function dropConnections(nsp: Namespace): void {
  for (const socket of nsp.sockets.values()) socket.conn.close();
}
