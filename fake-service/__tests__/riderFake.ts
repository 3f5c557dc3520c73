import { DEMO_RIDER_ID } from '../routes/users';
import { createFakeService, type FakeService, type FakeServiceOptions } from '../server';

type Answer = { status: number; body: any };

export type RiderFake = {
  readonly svc: FakeService;
  /** A call as the demo rider, in `language`, with a JSON body when given. */
  call(method: string, path: string, body?: unknown, language?: string): Promise<Answer>;
  /** The same call as another user (a token of theirs), or signed out (null). */
  callAs(
    userId: string | null,
    method: string,
    path: string,
    body?: unknown,
    language?: string,
  ): Promise<Answer>;
};

/** One fake service for a test file, reset before each test, called as the signed-in demo rider. */
export function riderFake(options: FakeServiceOptions = {}): RiderFake {
  let svc: FakeService;
  let token: string;
  beforeAll(async () => {
    svc = await createFakeService(options);
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    svc.reset();
    token = svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
  });
  const send = async (
    bearer: string | undefined,
    method: string,
    path: string,
    body?: unknown,
    language = 'en',
  ) => {
    const res = await fetch(`${svc.url}/v1${path}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
        'accept-language': language,
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: await res.json() };
  };
  return {
    get svc() {
      return svc;
    },
    call: (method, path, body, language) => send(token, method, path, body, language),
    callAs: (userId, method, path, body, language) =>
      send(
        userId === null ? undefined : svc.state.tokens.issue(userId).accessToken,
        method,
        path,
        body,
        language,
      ),
  };
}
