import { io } from 'socket.io-client';
import { config } from '@/core/config';
import { SOCKET_EMIT_EVENT } from '@/core/constants/values';
import { getGlobalState } from '@/core/query/globalState';
import { globalStateHash } from '@/core/query/globalStateKeys';
import { queryClient } from '@/core/query/queryClient';
import { getNewToken } from '@/core/session/refresh';
import { network } from '@/platform/network';

/** Home's channel: connected on demand, down while the trip map is open. */
export const GLOBAL_BOOKINGS_NAMESPACE = '/global-bookings';
/** The trip map's channel: up for as long as the map is open. */
export const BOOKINGS_NAMESPACE = '/bookings';
export type RideNamespace = typeof GLOBAL_BOOKINGS_NAMESPACE | typeof BOOKINGS_NAMESPACE;

/** The one record "change_status" carries on either channel. The app sends nothing on them. */
export type ChangeStatusEvent = {
  bookingId?: string;
  status?: string;
  isAutoCancelled?: boolean;
  isWarningCancel?: boolean;
  waitingTime?: number;
};

// The last status heard on each channel, kept for the whole run of the app across connections.
const lastStatus = new Map<RideNamespace, string>();

/** Takes `status` as the channel's last one; true when it differs from the one before. */
export function takeChannelStatus(namespace: RideNamespace, status: string): boolean {
  if ((lastStatus.get(namespace) ?? '') === status) return false;
  lastStatus.set(namespace, status);
  return true;
}

/** Forgets the last statuses, as a fresh start of the app would (tests only). */
export function resetChannelStatuses(): void {
  lastStatus.clear();
}

export type RideChannelOptions = {
  /** Every "change_status"; `isNewStatus` when it differs from the channel's last status. */
  onChangeStatus(event: ChangeStatusEvent, isNewStatus: boolean): void;
  /**
   * Asked at each reconnection (not the first connection): a status missed while the channel was
   * down, handed to `onChangeStatus` as its event would have been.
   */
  catchUp?(): Promise<ChangeStatusEvent | undefined>;
  url?: string;
  /** Read at every handshake, reconnections included. */
  readToken?(): string | null | undefined;
};

export type RideChannel = {
  /** Connects unless connected or connecting. */
  connect(): void;
  disconnect(): void;
  isConnected(): boolean;
  /** Removes every listener and disconnects for good. */
  close(): void;
};

const currentAccessToken = () => getGlobalState('userData')?.accessToken;

/** Calls `listener` whenever the session's access token changes. */
function watchAccessToken(listener: () => void): () => void {
  const hash = globalStateHash('userData');
  let token = currentAccessToken();
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== hash) return;
    const next = currentAccessToken();
    if (next === token) return;
    token = next;
    listener();
  });
}

/**
 * One of the ride's Socket.IO channels. "/global-bookings" is made down and connected by its
 * owner (`followBookingFlow`). "/bookings" connects when made and stays up: it connects again
 * whenever it is down while the network is reachable, asks for a new token once when the service
 * refuses the current one, and connects at once, backoff or not, when the token is renewed.
 */
export function openRideChannel(namespace: RideNamespace, opts: RideChannelOptions): RideChannel {
  const readToken = opts.readToken ?? currentAccessToken;
  const staysUp = namespace === BOOKINGS_NAMESPACE;
  const socket = io(`${opts.url ?? config.SOCKET_URL}${namespace}`, {
    transports: ['websocket'],
    autoConnect: false,
    // A new Manager per channel: a rebuilt channel never shares the old one's transport.
    forceNew: true,
    auth: (send) => {
      triedToken = readToken() ?? '';
      send({ token: `Bearer ${triedToken}` });
    },
  });
  let triedToken = '';
  let closed = false;
  let everConnected = false;
  // Set by "disconnect", cleared by "connect"; and whether the network is reachable.
  let dropped = false;
  let reachable = true;
  // One renewal asked for each run of refused handshakes.
  let renewalAsked = false;

  const deliver = (event: ChangeStatusEvent | undefined) => {
    const record = event ?? {};
    const status = typeof record.status === 'string' ? record.status : '';
    opts.onChangeStatus(record, takeChannelStatus(namespace, status));
  };
  const connect = () => {
    if (closed || socket.connected || socket.active) return;
    socket.connect();
  };
  const reconnectIfDropped = () => {
    if (dropped && reachable) connect();
  };

  socket.on(SOCKET_EMIT_EVENT.CHANGE_STATUS, deliver);
  socket.on('connect', () => {
    dropped = false;
    renewalAsked = false;
    if (everConnected && opts.catchUp) {
      opts.catchUp().then(
        (missed) => {
          if (missed && !closed) deliver(missed);
        },
        (e: unknown) => console.warn('Catching up on the ride failed', e),
      );
    }
    everConnected = true;
  });
  socket.on('disconnect', () => {
    dropped = true;
    if (staysUp) reconnectIfDropped();
  });

  const stops: (() => void)[] = [];
  if (staysUp) {
    socket.on('connect_error', () => {
      // Still active: a transport failure, which the client's own backoff retries. Refused for a
      // token since replaced: the replacement's own handshake follows.
      if (socket.active || renewalAsked || !triedToken || triedToken !== readToken()) return;
      renewalAsked = true;
      void getNewToken();
    });
    stops.push(
      network.subscribe((next) => {
        reachable = next;
        reconnectIfDropped();
      }),
      watchAccessToken(() => {
        if (closed || socket.connected || !readToken()) return;
        // A handshake or a backoff under way would still carry the old token.
        if (socket.active) socket.disconnect();
        socket.connect();
      }),
    );
    socket.connect();
  }

  return {
    connect,
    disconnect: () => void socket.disconnect(),
    isConnected: () => socket.connected,
    close() {
      closed = true;
      stops.forEach((stop) => stop());
      socket.off();
      socket.disconnect();
    },
  };
}

/** Home's channel is connected exactly while the trip map is not open. */
export function followBookingFlow(channel: RideChannel, isInBookingFlow: boolean | null | undefined): void {
  if (isInBookingFlow) channel.disconnect();
  else channel.connect();
}
