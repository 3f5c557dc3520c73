/*
 * Runs real ride channels against an in-process fake service and watches what reaches their
 * callbacks. The "/global-bookings" tests pass their own token reader and drive the connection
 * through followBookingFlow, while the "/bookings" tests sign a rider in first and let the channel
 * keep itself up. Events go out from the service side, and the assertions look at both ends: the
 * callback's calls and the sockets the service holds. Last statuses, session and query cache live
 * outside the channels, so they are cleared before each test.
 */
import { DEMO_RIDER_ID, startFakeApi } from '@/api/__tests__/harness';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import { openAlerts } from '@/platform/alerts';
import { clock } from '../../../fake-service/clock';
import { dropConnections } from '../../../fake-service/sockets';
import {
  BOOKINGS_NAMESPACE,
  followBookingFlow,
  GLOBAL_BOOKINGS_NAMESPACE,
  openRideChannel,
  resetChannelStatuses,
  takeChannelStatus,
  type ChangeStatusEvent,
  type RideChannel,
} from './rideChannel';

const api = startFakeApi();
let open: RideChannel[] = [];
beforeEach(async () => {
  resetChannelStatuses();
  queryClient.clear();
  await clearSession();
});
// A "/bookings" channel reconnects by itself, so one left open would carry on into the next test.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * Polls every 10 ms, up to 400 times, so it gives up after about 4 s with a message naming the
 * missing condition.
 */
const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 400 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};

function channel(readToken: () => string | undefined) {
  const onNewStatus = jest.fn();
  const socket = openRideChannel(GLOBAL_BOOKINGS_NAMESPACE, {
    onChangeStatus: (_event, isNew) => isNew && onNewStatus(),
    url: api.svc.url,
    readToken,
  });
  open.push(socket);
  return { socket, onNewStatus };
}

/**
 * The fixed 50 ms pause is there because some callers assert that nothing was reported, which
 * leaves no condition to poll for.
 */
const push = async (status: string, bookingId = 'bk_1') => {
  api.svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE].emit('change_status', { bookingId, status });
  await new Promise((r) => setTimeout(r, 50));
};

const connectedUsers = async () =>
  (await api.svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE].fetchSockets()).map((s) => String(s.data.userId));

describe('the "/global-bookings" channel', () => {
  it('refetches once per new status in the run, across bookings and connections', async () => {
    const { accessToken } = api.svc.state.tokens.issue('usr_demo_rider');
    const first = channel(() => accessToken);
    followBookingFlow(first.socket, false);
    await until(() => first.socket.isConnected(), 'the first connection');

    await push('VEHICLE_CONFIRMED');
    // The last status is kept per channel, not per booking, so the same status from another
    // booking is not new.
    await push('VEHICLE_CONFIRMED', 'bk_other');
    expect(first.onNewStatus).toHaveBeenCalledTimes(1);
    await push('ARRIVAL_AT_CLIENT');
    expect(first.onNewStatus).toHaveBeenCalledTimes(2);

    // A new connection (Home mounted anew) remembers the run's last status.
    first.socket.disconnect();
    const second = channel(() => accessToken);
    followBookingFlow(second.socket, false);
    await until(() => second.socket.isConnected(), 'the second connection');
    await push('ARRIVAL_AT_CLIENT');
    expect(second.onNewStatus).not.toHaveBeenCalled();
    await push('CLIENT_ON_BOARD');
    expect(second.onNewStatus).toHaveBeenCalledTimes(1);
  });

  // The reader closes over a variable, and the second token belongs to another user, so the
  // service's list of users shows which token the reconnection sent.
  it('reads the token at every attempt, so a reconnection carries the current one', async () => {
    let token = api.svc.state.tokens.issue('usr_demo_rider').accessToken;
    const { socket } = channel(() => token);
    followBookingFlow(socket, false);
    await until(() => socket.isConnected(), 'the connection');
    expect(await connectedUsers()).toEqual(['usr_demo_rider']);

    token = api.svc.state.tokens.issue('usr_disabled').accessToken;
    dropConnections(api.svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE]);
    // Without waiting for the drop first, the next wait could pass on the old connection.
    await until(() => !socket.isConnected(), 'the drop');
    await until(() => socket.isConnected(), 'the reconnection');
    expect(await connectedUsers()).toEqual(['usr_disabled']);
  });

  it('stays down while the trip map is open and comes back when it closes', async () => {
    const { accessToken } = api.svc.state.tokens.issue('usr_demo_rider');
    const { socket, onNewStatus } = channel(() => accessToken);
    followBookingFlow(socket, true);
    await new Promise((r) => setTimeout(r, 100));
    expect(socket.isConnected()).toBe(false);
    expect(await connectedUsers()).toEqual([]);

    followBookingFlow(socket, false);
    await until(() => socket.isConnected(), 'the connection');
    followBookingFlow(socket, true);
    await until(() => !socket.isConnected(), 'the disconnection');
    await push('COMPLETED');
    expect(onNewStatus).not.toHaveBeenCalled();
    followBookingFlow(socket, false);
    await until(() => socket.isConnected(), 'the connection again');
    // The earlier COMPLETED went out while the channel was down, so it was not stored as the last
    // status and this one still counts as new.
    await push('COMPLETED');
    expect(onNewStatus).toHaveBeenCalledTimes(1);
  });
});

describe('the "/bookings" channel', () => {
  const REFRESH = '/v1/auth/refresh-token';
  const EXPIRED_MS = 16 * 60 * 1000;
  const bookings = () => api.svc.namespaces[BOOKINGS_NAMESPACE];

  /** A signed-in rider on the ride's channel, and the token it connected with. */
  async function onRide(missed?: ChangeStatusEvent) {
    // The session state must be set before the channel is made: "/bookings" connects at once and,
    // with no readToken given, takes its token from "userData".
    const pair = api.svc.state.tokens.issue(DEMO_RIDER_ID);
    await saveSession(pair);
    setGlobalState('userData', pair);
    const onChangeStatus = jest.fn();
    const catchUp = jest.fn(async () => missed);
    const made = openRideChannel(BOOKINGS_NAMESPACE, { onChangeStatus, catchUp, url: api.svc.url });
    open.push(made);
    await until(() => made.isConnected(), 'the connection');
    return { made, onChangeStatus, catchUp, pair };
  }

  /** The token expires and the service drops the socket that carried it. */
  function expire() {
    // The clock moves first, because the channel reconnects as soon as it is dropped and that
    // handshake must already carry an expired token.
    clock.advance(EXPIRED_MS);
    bookings().disconnectSockets(true);
  }

  const handshakeTokens = async () =>
    (await bookings().fetchSockets()).map((s) => (s.handshake.auth as { token?: string }).token);

  it('comes back with a renewed token at once after an expiry, and hands on what it missed', async () => {
    const missed = { bookingId: 'bk_1', status: 'ARRIVAL_AT_CLIENT' };
    const { made, onChangeStatus, catchUp, pair } = await onRide(missed);
    expect(catchUp).not.toHaveBeenCalled();

    // The drop makes the channel reconnect with the old token, which is refused. That asks for one
    // renewal, the changed "userData" token triggers a fresh handshake, and since this is not the
    // first connection, catchUp runs.
    expire();
    await until(() => catchUp.mock.calls.length === 1, 'the catch-up');
    const renewed = getGlobalState('userData')?.accessToken;
    expect(renewed).not.toBe(pair.accessToken);
    expect(made.isConnected()).toBe(true);
    expect(await handshakeTokens()).toEqual([`Bearer ${renewed}`]);
    await until(() => onChangeStatus.mock.calls.length === 1, 'the missed status');
    expect(onChangeStatus).toHaveBeenCalledWith(missed, true);
    expect(api.svc.log.calls('POST', REFRESH)).toHaveLength(1);
    expect(openAlerts()).toEqual([]);
  });

  it('asks once when the refresh is refused: down, with the session alert', async () => {
    const { made, catchUp } = await onRide();
    // Five refusals are armed though one request is expected, so a repeated request would be
    // refused too and show up in the count.
    api.svc.faults.add({ count: 5, pathPrefix: REFRESH, status: 401 });
    expire();
    await until(() => openAlerts().length === 1, 'the session alert');
    // Leaves time for a second refresh or reconnection to show itself before the counts are
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(openAlerts().map((a) => a.message)).toEqual(['login.loginSession']);
    expect(api.svc.log.calls('POST', REFRESH)).toHaveLength(1);
    expect(made.isConnected()).toBe(false);
    expect(catchUp).not.toHaveBeenCalled();
  });

  it('hands on each status heard, new when it differs from the last one of this channel', async () => {
    const { onChangeStatus } = await onRide();
    // Home's channel keeps a last status of its own.
    takeChannelStatus(GLOBAL_BOOKINGS_NAMESPACE, 'VEHICLE_CONFIRMED');
    for (const status of ['VEHICLE_CONFIRMED', 'VEHICLE_CONFIRMED', 'ARRIVAL_AT_CLIENT']) {
      bookings().emit('change_status', { bookingId: 'bk_1', status });
    }
    await until(() => onChangeStatus.mock.calls.length === 3, 'three events');
    // The stored status starts empty, so the first event is new, its repeat is not, and
    // ARRIVAL_AT_CLIENT is new again. The repeat is still handed on; only its flag differs.
    expect(onChangeStatus.mock.calls.map(([e, isNew]) => [e.status, isNew])).toEqual([
      ['VEHICLE_CONFIRMED', true],
      ['VEHICLE_CONFIRMED', false],
      ['ARRIVAL_AT_CLIENT', true],
    ]);
  });
});
