import { io, type Socket } from 'socket.io-client';
import { config } from '@/core/config';
import { SOCKET_EMIT_EVENT } from '@/core/constants';
import { getGlobalState } from '@/core/query/globalState';

export const GLOBAL_BOOKINGS_NAMESPACE = '/global-bookings';

/** What "change_status" carries; only `status` is read here. */
export type ChangeStatusPayload = {
  bookingId?: string;
  status?: string;
  isAutoCancelled?: boolean;
  isWarningCancel?: boolean;
  waitingTime?: number;
};

// One value for the whole run of the app, shared by every connection Home makes.
let lastChannelStatus = '';

/** Forgets the last status, as a fresh start of the app would (tests only). */
export function resetLastChannelStatus(): void {
  lastChannelStatus = '';
}

export type ChannelOptions = {
  /** Called when an event brings a status other than the last one heard in this run. */
  onNewStatus: () => void;
  url?: string;
  /** Read at every connection attempt, reconnections included. */
  readToken?: () => string | undefined;
};

const currentAccessToken = () => getGlobalState('userData')?.accessToken;

/**
 * A "/global-bookings" connection, not yet connected: the caller connects it unless the trip map
 * is open. Reconnection is the client's own, with the token read afresh each time.
 */
export function openGlobalBookingsChannel({
  onNewStatus,
  url = config.SOCKET_URL,
  readToken = currentAccessToken,
}: ChannelOptions): Socket {
  const socket = io(`${url}${GLOBAL_BOOKINGS_NAMESPACE}`, {
    transports: ['websocket'],
    autoConnect: false,
    // A new Manager per connection: a rebuilt channel never shares the old one's transport.
    forceNew: true,
    auth: (send) => send({ token: `Bearer ${readToken() ?? ''}` }),
  });
  socket.on(SOCKET_EMIT_EVENT.CHANGE_STATUS, (payload?: ChangeStatusPayload) => {
    const status = payload?.status ?? '';
    if (status === lastChannelStatus) return;
    lastChannelStatus = status;
    onNewStatus();
  });
  return socket;
}

/** Connected exactly while the trip map is not open. */
export function followBookingFlow(socket: Socket, isInBookingFlow: boolean | null | undefined): void {
  if (isInBookingFlow) socket.disconnect();
  else if (!socket.active) socket.connect();
}
