import { io as connect } from 'socket.io-client';
import { createFakeService, type FakeService } from '../server';

let svc: FakeService;

beforeAll(async () => {
  svc = await createFakeService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const api = (p: string, init?: RequestInit) => fetch(`${svc.url}/v1${p}`, init);

describe('fake service over HTTP', () => {
  it('answers in the data envelope and logs the raw query', async () => {
    const res = await api('/health?b=2&a=%2F');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
    expect(svc.log.all()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v1/health', rawQuery: 'b=2&a=%2F' }),
    ]);
  });

  it.each([
    ['an unknown route', '/no-such-route', { method: 'GET' }, 404, 'NOT_FOUND'],
    [
      'a malformed JSON body',
      '/health',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' },
      400,
      'BAD_REQUEST',
    ],
  ])('answers %s with the error body', async (_name, path, init, status, code) => {
    const res = await api(path, init as RequestInit);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({
      statusCode: status,
      messageCode: code,
      path: `/v1${path}`,
      message: [expect.any(String)],
    });
    expect(svc.log.all()).toHaveLength(1);
  });

  it('injects a fault for the next N calls only', async () => {
    await fetch(`${svc.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        count: 2,
        status: 503,
        body: { statusCode: 503, messageCode: 'DOWN', path: '/v1/health', message: ['Down'] },
      }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('/health')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });
});

describe('fake service sockets', () => {
  const open = (namespace: string, token?: string) =>
    new Promise<string>((resolve) => {
      const s = connect(`${svc.url}${namespace}`, {
        transports: ['websocket'],
        auth: token ? { token } : {},
        reconnection: false,
      });
      s.on('connect', () => {
        s.close();
        resolve('connected');
      });
      s.on('connect_error', (e) => {
        s.close();
        resolve(e.message);
      });
    });

  it.each(['/global-bookings', '/bookings'])(
    '%s refuses a handshake without a valid bearer token',
    async (ns) => {
      expect(await open(ns)).toBe('Unauthorized');
      expect(await open(ns, 'Bearer forged')).toBe('Unauthorized');
      const { accessToken } = svc.state.tokens.issue('user-1');
      expect(await open(ns, accessToken)).toBe('Unauthorized');
      expect(await open(ns, `Bearer ${accessToken}`)).toBe('connected');
    },
  );
});
