import { DEMO_RIDER_ID } from '../routes/users';
import { createFakeService, type FakeService, type FakeServiceOptions } from '../server';

export type RiderFake = {
  readonly svc: FakeService;
  /** A call as the demo rider, in `language`, with a JSON body when given. */
  call(method: string, path: string, body?: object, language?: string): Promise<{ status: number; body: any }>;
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
  return {
    get svc() {
      return svc;
    },
    async call(method, path, body, language = 'en') {
      const res = await fetch(`${svc.url}/v1${path}`, {
        method,
        headers: {
          ...(body ? { 'content-type': 'application/json' } : {}),
          authorization: `Bearer ${token}`,
          'accept-language': language,
        },
        body: body ? JSON.stringify(body) : undefined,
      });
      return { status: res.status, body: await res.json() };
    },
  };
}
