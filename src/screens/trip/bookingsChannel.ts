import { io, type Socket } from 'socket.io-client';
import { config } from '@/core/config';
import { SOCKET_EMIT_EVENT } from '@/core/constants/values';
import type { ChangeStatusEvent } from './changeStatus';

export const BOOKINGS_NAMESPACE = '/bookings';

export type BookingsChannel = {
  /** Connects again unless already connected or connecting. */
  connect(): void;
  isConnected(): boolean;
  /** Removes every listener and disconnects for good. */
  close(): void;
};

export type BookingsChannelOptions = {
  /** Read on every handshake, so a reconnection after a token refresh carries the new token. */
  getAccessToken(): string | null | undefined;
  onChangeStatus(event: ChangeStatusEvent): void;
  onConnectionChange(connected: boolean): void;
  url?: string;
};

/** The "/bookings" channel of the trip map. The app sends nothing on it. */
export function openBookingsChannel(opts: BookingsChannelOptions): BookingsChannel {
  const socket: Socket = io(`${opts.url ?? config.SOCKET_URL}${BOOKINGS_NAMESPACE}`, {
    transports: ['websocket'],
    auth: (cb) => cb({ token: `Bearer ${opts.getAccessToken() ?? ''}` }),
    forceNew: true,
  });
  socket.on('connect', () => opts.onConnectionChange(true));
  socket.on('disconnect', () => opts.onConnectionChange(false));
  socket.on(SOCKET_EMIT_EVENT.CHANGE_STATUS, (event: ChangeStatusEvent) => opts.onChangeStatus(event ?? {}));
  let closed = false;
  return {
    connect() {
      if (closed || socket.connected || socket.active) return;
      socket.connect();
    },
    isConnected: () => socket.connected,
    close() {
      closed = true;
      socket.off();
      socket.disconnect();
    },
  };
}
