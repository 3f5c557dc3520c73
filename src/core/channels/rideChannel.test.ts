import { createFakeService, type FakeService } from '../../../fake-service/server';
import { dropConnections } from '../../../fake-service/sockets';
import {
  followBookingFlow,
  GLOBAL_BOOKINGS_NAMESPACE,
  openRideChannel,
  resetChannelStatuses,
  type RideChannel,
} from './rideChannel';

let svc: FakeService;
let open: RideChannel[] = [];
beforeAll(async () => {
  svc = await createFakeService();
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.reset();
  resetChannelStatuses();
});
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 400 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};

function channel(readToken: () => string | undefined) {
  const onNewStatus = jest.fn();
  const socket = openRideChannel(GLOBAL_BOOKINGS_NAMESPACE, {
    onChangeStatus: (_event, isNew) => isNew && onNewStatus(),
    url: svc.url,
    readToken,
  });
  open.push(socket);
  return { socket, onNewStatus };
}

const push = async (status: string, bookingId = 'bk_1') => {
  svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE].emit('change_status', { bookingId, status });
  await new Promise((r) => setTimeout(r, 50));
};

const connectedUsers = async () =>
  (await svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE].fetchSockets()).map((s) => String(s.data.userId));

describe('the "/global-bookings" channel', () => {
  it('refetches once per new status in the run, across bookings and connections', async () => {
    const { accessToken } = svc.state.tokens.issue('usr_demo_rider');
    const first = channel(() => accessToken);
    followBookingFlow(first.socket, false);
    await until(() => first.socket.isConnected(), 'the first connection');

    await push('VEHICLE_CONFIRMED');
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

  it('reads the token at every attempt, so a reconnection carries the current one', async () => {
    let token = svc.state.tokens.issue('usr_demo_rider').accessToken;
    const { socket } = channel(() => token);
    followBookingFlow(socket, false);
    await until(() => socket.isConnected(), 'the connection');
    expect(await connectedUsers()).toEqual(['usr_demo_rider']);

    token = svc.state.tokens.issue('usr_disabled').accessToken;
    dropConnections(svc.namespaces[GLOBAL_BOOKINGS_NAMESPACE]);
    await until(() => !socket.isConnected(), 'the drop');
    await until(() => socket.isConnected(), 'the reconnection');
    expect(await connectedUsers()).toEqual(['usr_disabled']);
  });

  it('stays down while the trip map is open and comes back when it closes', async () => {
    const { accessToken } = svc.state.tokens.issue('usr_demo_rider');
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
    await push('COMPLETED');
    expect(onNewStatus).toHaveBeenCalledTimes(1);
  });
});
