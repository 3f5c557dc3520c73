/**
 * The request pipeline's cost over plain fetch: many GETs against the fake on 127.0.0.1.
 * Runs in plain Node (npx tsx bench/request.bench.ts). The pipeline core is used with no-op
 * effects: the loading toast, alerts and the stored-session read need React Native and never
 * run on a successful GET made with a token anyway.
 */
import { createFakeService } from '../fake-service/server';
import type { OpenAPIConfig } from '../src/api/request/OpenAPI';
import { createRequest } from '../src/api/request/pipeline';

export type RequestBenchResult = { requestMs: number; fetchMs: number; ratio: number };

const noEffects = {
  storedAccessToken: async () => undefined,
  callStarted: () => {},
  callEnded: () => {},
  reportFailure: () => {},
};

export async function benchRequest(calls = 500): Promise<RequestBenchResult> {
  const svc = await createFakeService();
  try {
    const { accessToken } = svc.state.tokens.issue('usr_demo_rider');
    const config: OpenAPIConfig = {
      BASE: `${svc.url}/v1`,
      VERSION: '1.0',
      WITH_CREDENTIALS: false,
      CREDENTIALS: 'include',
      TOKEN: accessToken,
      HEADERS: { 'Accept-Language': 'en' },
    };
    const request = createRequest(noEffects);
    const viaRequest = () =>
      request(config, { method: 'GET', url: '/users/me', query: { limit: 10, offset: undefined } });
    const headers = {
      Accept: 'application/json',
      'Accept-Language': 'en',
      Authorization: `Bearer ${accessToken}`,
    };
    const viaFetch = async () => {
      const res = await fetch(`${config.BASE}/users/me?limit=10`, { headers });
      return res.json();
    };

    const time = async (run: () => Promise<unknown>) => {
      for (let i = 0; i < 50; i++) await run();
      const start = performance.now();
      for (let i = 0; i < calls; i++) await run();
      return performance.now() - start;
    };
    const fetchMs = await time(viaFetch);
    const requestMs = await time(viaRequest);
    return { requestMs, fetchMs, ratio: requestMs / fetchMs };
  } finally {
    await svc.close();
  }
}

if (require.main === module) {
  benchRequest().then(
    (r) =>
      console.log(
        `request: ${r.requestMs.toFixed(1)} ms, fetch: ${r.fetchMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}`,
      ),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
