import { io as connect, type Socket } from 'socket.io-client';
import type { ChangeStatusEvent } from '../driver';

/**
 * "/bookings" sockets for a test file, each collecting the "change_status" events it hears;
 * every one is closed after each test.
 */
export function rideListener(url: () => string) {
  let sockets: Socket[] = [];
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets = [];
  });
  return async function listen(token: string): Promise<ChangeStatusEvent[]> {
    const heard: ChangeStatusEvent[] = [];
    const s = connect(`${url()}/bookings`, { transports: ['websocket'], auth: { token: `Bearer ${token}` } });
    sockets.push(s);
    s.on('change_status', (e: ChangeStatusEvent) => heard.push(e));
    await new Promise<void>((resolve, reject) => {
      s.once('connect', resolve);
      s.once('connect_error', reject);
    });
    return heard;
  };
}
