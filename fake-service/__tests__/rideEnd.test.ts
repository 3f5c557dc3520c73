import { bookings, createBooking } from '../routes/bookings';
import { intents } from '../routes/cards';
import { createFakeService, type FakeService } from '../server';

let svc: FakeService;
beforeAll(async () => {
  svc = await createFakeService();
});
afterAll(() => svc.close());
beforeEach(() => svc.reset());

const RIDER = 'usr_demo_rider';
async function call(method: string, p: string, body?: unknown) {
  const token = svc.state.tokens.issue(RIDER).accessToken;
  const res = await fetch(`${svc.url}/v1${p}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

function completedRide() {
  const b = createBooking(svc.state, { userId: RIDER });
  for (let i = 0; i < 5; i++) svc.driver.step(b);
  return b;
}

describe('the end of a ride in the fake', () => {
  it('cancels with the rider reason and note, and refuses reasons the rider cannot give', async () => {
    const b = createBooking(svc.state, { userId: RIDER });
    for (const [body, status] of [
      [{ reason: 'CANCELLED_BY_CENTER', note: '---' }, 400],
      [{ reason: 'OTHER' }, 400],
      [{ reason: 'DRIVER_DELAYED', note: '---' }, 200],
      [{ reason: 'OTHER', note: 'again' }, 400],
    ] as const) {
      expect((await call('PUT', `/bookings/${b.id}/cancel`, body)).status).toBe(status);
    }
    expect(bookings(svc.state).get(b.id)).toMatchObject({
      status: 'CANCELLED',
      cancelReason: { reason: 'DRIVER_DELAYED', note: '---', isAutoCancelled: false },
    });
  });

  it('a completed ride waits for a review; a tip answers with a payment intent of that amount, once', async () => {
    const b = completedRide();
    expect(bookings(svc.state).get(b.id)?.reviewStatus).toBe('PENDING');
    const first = await call('POST', `/bookings/${b.id}/review`, { rating: 4, tipAmount: 278 });
    expect(first.status).toBe(200);
    const secret = first.body.data.paymentIntent as string;
    const intent = [...intents(svc.state).values()].find((i) => i.clientSecret === secret);
    expect(intent).toMatchObject({ kind: 'payment', userId: RIDER, amount: 278 });
    expect(bookings(svc.state).get(b.id)?.reviewStatus).toBe('REVIEWED');
    expect((await call('POST', `/bookings/${b.id}/review`, { rating: 5 })).status).toBe(400);
  });

  it.each([
    ['a rating out of range', { rating: 6 }],
    ['a tip in fractions of a cent', { tipAmount: 2.5 }],
    ['a review status the app never sends', { reviewStatus: 'REVIEWED' }],
  ])('refuses %s', async (_name, body) => {
    const b = completedRide();
    expect((await call('POST', `/bookings/${b.id}/review`, body)).status).toBe(400);
  });

  it('no review before the ride is over; a review without a tip answers no intent', async () => {
    const b = createBooking(svc.state, { userId: RIDER });
    expect((await call('POST', `/bookings/${b.id}/review`, { rating: 5 })).status).toBe(400);
    const done = completedRide();
    expect((await call('POST', `/bookings/${done.id}/review`, { reviewStatus: 'NOT_REVIEWED' })).body).toEqual({ data: {} });
  });

  it('gives the drivers, with and without a phone and a rating', async () => {
    expect((await call('GET', '/driver/drv_001')).body.data).toMatchObject({ avgRating: 4.8 });
    expect((await call('GET', '/driver/drv_002')).body.data.avgRating).toBeUndefined();
    expect((await call('GET', '/driver/nobody')).status).toBe(404);
  });
});
