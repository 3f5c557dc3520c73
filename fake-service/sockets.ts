import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { bearerToken, type TokenStore } from './tokens';

/** The two real-time channels of the service. */
export const SOCKET_NAMESPACES = ['/global-bookings', '/bookings'] as const;
export type SocketNamespace = (typeof SOCKET_NAMESPACES)[number];

export function attachSockets(
  server: HttpServer,
  tokens: () => TokenStore,
): { io: Server; namespaces: Record<SocketNamespace, Namespace>; dropStaleSockets: () => void } {
  const io = new Server(server, { transports: ['websocket'], serveClient: false });
  // Every channel, the root one included, takes only a valid "Bearer " token.
  const authorise = (socket: Socket, next: (err?: Error) => void) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = bearerToken(auth?.token ?? socket.handshake.headers.authorization);
    const userId = tokens().userOf(token);
    if (!userId) return next(new Error('Unauthorized'));
    socket.data.token = token;
    socket.data.userId = userId;
    void socket.join(`user:${userId}`);
    next();
  };
  io.use(authorise);
  const namespaces = {} as Record<SocketNamespace, Namespace>;
  for (const name of SOCKET_NAMESPACES) namespaces[name] = io.of(name).use(authorise);

  /** Disconnects every socket whose token has expired or was revoked (a sign-out, a deletion). */
  const dropStaleSockets = () => {
    for (const nsp of [io.of('/'), ...Object.values(namespaces)]) {
      for (const socket of nsp.sockets.values()) {
        if (tokens().userOf(socket.data.token as string | undefined) !== socket.data.userId) {
          socket.disconnect(true);
        }
      }
    }
  };
  return { io, namespaces, dropStaleSockets };
}

/**
 * Cuts the connections under a namespace as a network drop would: the transport closes without a
 * goodbye, so clients reconnect on their own (a server-side disconnect would tell them not to).
 */
export function dropConnections(nsp: Namespace): void {
  for (const socket of nsp.sockets.values()) socket.conn.close();
}
