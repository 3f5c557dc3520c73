/*
 * Tests the fake service from the outside, over HTTP, raw TCP and Socket.IO. Besides ordinary
 * answers it covers the control routes that inject faults, delays and clock changes, and the
 * request log that records what arrived. The socket tests check who may connect and when the
 * server ends a connection. Faults are used up by the calls that follow them, so the order of
 * calls within a test matters.
 */
import { readFileSync } from 'node:fs';
import { connect as connectTcp } from 'node:net';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { riderFake } from './riderFake';

const fake = riderFake();

const api = (p: string, init?: RequestInit) => fetch(`${fake.svc.url}/v1${p}`, init);

describe('fake service over HTTP', () => {
  it('serves each language its own plan banner (not the app’s built-in one), and nothing under other names', async () => {
    const media = (p: string) => fetch(`${fake.svc.url}/media/${p}`);
    const banners = await Promise.all(
      ['banners/plan-en.png', 'banners/plan-fr.png'].map(async (p) => {
        const res = await media(p);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
        return Buffer.from(await res.arrayBuffer());
      }),
    );
    const builtIn = readFileSync(
      path.join(__dirname, '..', '..', 'src', 'assets', 'Images', 'banner', 'subscriptionBanner.png'),
    );
    // Comparing bytes shows that the two languages really have different pictures and that neither
    // is the one shipped with the app.
    expect(banners[0].equals(banners[1])).toBe(false);
    expect(banners.some((b) => b.equals(builtIn))).toBe(false);
    // `toString` and `constructor` exist on every plain object, so a bare lookup of the name in an
    // object would find something for them. They must be 404 like any unknown file.
    for (const p of ['toString', 'constructor', 'banners/plan-de.png']) expect((await media(p)).status).toBe(404);
  });

  it('answers in the data envelope and logs the raw query', async () => {
    const res = await api('/health?b=2&a=%2F');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
    // The query is logged as it was sent: the parameters keep their order and `%2F` is not decoded
    // to a slash.
    expect(fake.svc.log.all()).toEqual([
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
    // A refused call is logged too, even when its body could not be parsed.
    expect(fake.svc.log.all()).toHaveLength(1);
  });

  /** A raw request line and headers, as Node reads them before any route. */
  const raw = (text: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      // `fetch` cannot send a malformed request, so the text is written straight to a TCP socket.
      // The answer is read in full only when the connection closes, which means the server has to
      // close it after refusing.
      const sock = connectTcp(fake.svc.port, '127.0.0.1', () => sock.write(text));
      let out = '';
      sock.on('data', (d) => (out += d.toString()));
      sock.on('error', reject);
      sock.on('close', () => {
        // A blank line separates the headers from the body, and the status is the second word of
        // the first line: `HTTP/1.1 400 Bad Request` gives 400.
        const [head, body] = out.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) });
      });
    });

  // A request line that cannot be parsed yields no path, so the error body has an empty one. In
  // the second case the 20,000 characters exceed Node's default header limit of 16 KB, but the
  // path was already readable.
  it.each([
    ['a malformed request line', 'NOT HTTP AT ALL\r\n\r\n', 400, 'BAD_REQUEST', ''],
    [
      'headers past the size limit',
      `GET /v1/health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'REQUEST_HEADER_FIELDS_TOO_LARGE',
      '/v1/health',
    ],
  ])("answers Node's own refusal of %s in the error body", async (_name, text, status, code, path) => {
    expect(await raw(text)).toEqual({
      status,
      body: { statusCode: status, messageCode: code, path, message: [expect.any(String)] },
    });
  });

  it('injects a fault for the next N calls only', async () => {
    await fetch(`${fake.svc.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        count: 2,
        status: 503,
        body: { statusCode: 503, messageCode: 'DOWN', path: '/v1/health', message: ['Down'] },
      }),
    });
    // The calls run one after another, so a count of 2 gives 503 twice and then the normal 200.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('/health')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  const control = (path: string, body: unknown) =>
    fetch(`${fake.svc.url}/__control${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('injects unusable answers, a dropped connection and a delay, logging each call as it arrives', async () => {
    // A string body is sent exactly as given. This one is cut-off JSON under a JSON content type,
    // which a client will fail to parse despite the status 200.
    await control('/faults', { count: 1, status: 200, body: '{"data":', contentType: 'application/json' });
    const broken = await api('/health');
    expect([broken.status, broken.headers.get('content-type'), await broken.text()]).toEqual([
      200,
      expect.stringMatching(/^application\/json/),
      '{"data":',
    ]);
    // The method and path prefix limit the fault to matching calls, so others neither trigger it
    // nor use it up.
    await control('/faults', { count: 1, drop: true, method: 'POST', pathPrefix: '/v1/auth/refresh-token' });
    // The answer breaks off: there is no body to read.
    await expect(api('/auth/refresh-token', { method: 'POST' }).then((r) => r.text())).rejects.toThrow();
    // The call reached the service although its caller got no answer, so the log must hold it.
    expect(fake.svc.log.calls('POST', '/v1/auth/refresh-token')).toHaveLength(1);

    // A call held by a delay is in the log before it is answered.
    await control('/faults', { count: 1, delayMs: 400 });
    // The call is deliberately not awaited. After 150 ms of a 400 ms delay it is still unanswered,
    // yet the log already counts two: the broken call above and this one.
    const held = api('/health');
    await new Promise((r) => setTimeout(r, 150));
    expect(fake.svc.log.calls('GET', '/v1/health')).toHaveLength(2);
    expect((await held).status).toBe(200);
  });

  it.each([
    ['/faults', { count: 1, status: 1000 }],
    ['/faults', { count: 1, status: '503' }],
    ['/faults', { count: 0, status: 500 }],
    ['/faults', { count: 1 }],
    ['/faults', { count: 1, statusCode: 500 }],
    ['/faults', { count: 1, delayMs: -5 }],
    ['/faults', { count: 1, drop: true, method: 'FETCH' }],
    ['/clock', { advanceMs: 'soon' }],
    ['/socket-emit', { namespace: '/nowhere', event: 'x' }],
    ['/socket-drop', { namespace: '/nowhere' }],
    ['/store', { platform: 'ios', status: 'down' }],
  ])('refuses the control call %s %j with 400 and changes nothing', async (path, body) => {
    const res = await control(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(
      expect.objectContaining({ statusCode: 400, message: expect.arrayContaining([expect.any(String)]) }),
    );
    // A fault stored in spite of the refusal could be spent on this call, so a normal answer is
    // expected.
    expect((await api('/health')).status).toBe(200);
  });
});

describe('fake service sockets', () => {
  // A refusal resolves with its message instead of rejecting, so tests can compare both outcomes
  // as strings. Reconnection is off so that a refused socket does not keep trying.
  const open = (namespace: string, token?: string) =>
    new Promise<string>((resolve) => {
      const s = connect(`${fake.svc.url}${namespace}`, {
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

  it.each(['/', '/global-bookings', '/bookings'])(
    '%s refuses a handshake without a valid bearer token',
    async (ns) => {
      expect(await open(ns)).toBe('Unauthorized');
      expect(await open(ns, 'Bearer forged')).toBe('Unauthorized');
      const { accessToken } = fake.svc.state.tokens.issue('user-1');
      // A valid token without the `Bearer ` prefix is refused as well; the handshake needs the
      // whole header value.
      expect(await open(ns, accessToken)).toBe('Unauthorized');
      expect(await open(ns, `Bearer ${accessToken}`)).toBe('connected');
    },
  );

  /** A connected socket and a promise of its server-side disconnect. */
  const connected = (namespace: string, token: string) =>
    new Promise<{ socket: Socket; dropped: Promise<string> }>((resolve, reject) => {
      const socket = connect(`${fake.svc.url}${namespace}`, {
        transports: ['websocket'],
        auth: { token: `Bearer ${token}` },
        reconnection: false,
      });
      // The listener is attached before the connection is up, so an early drop is not missed. The
      // promise is handed over inside an object because resolving with it directly would wait for
      // the disconnect.
      const dropped = new Promise<string>((r) => socket.on('disconnect', (reason) => r(reason)));
      socket.on('connect', () => resolve({ socket, dropped }));
      socket.on('connect_error', reject);
    });

  it('drops the sockets of a rider who signs out, and only theirs', async () => {
    const { accessToken } = fake.svc.state.tokens.issue('usr_demo_rider');
    const other = fake.svc.state.tokens.issue('usr_other');
    const mine = await connected('/bookings', accessToken);
    const theirs = await connected('/bookings', other.accessToken);
    const res = await api('/auth/logout', {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.status).toBe(200);
    // Socket.IO gives this reason when the server ends the connection, which tells it apart from a
    // client close or a network failure.
    expect(await mine.dropped).toBe('io server disconnect');
    expect(theirs.socket.connected).toBe(true);
    // Nothing else closes this socket, and left open it would outlive the test.
    theirs.socket.close();
  });

  it('drops a socket once its token expires (the clock moved past it)', async () => {
    const { accessToken } = fake.svc.state.tokens.issue('usr_demo_rider');
    const { socket, dropped } = await connected('/global-bookings', accessToken);
    expect(socket.connected).toBe(true);
    // Sixteen minutes is past the life of the access token. The client sends nothing afterwards,
    // so the server has to notice the expiry by itself.
    await fetch(`${fake.svc.url}/__control/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 16 * 60 * 1000 }),
    });
    expect(await dropped).toBe('io server disconnect');
  });
});
