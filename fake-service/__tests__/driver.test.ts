/*
 * Plays rides in the fake service and checks that its control routes, REST answers and sockets
 * tell the same story. A test creates a booking, moves it on through the control routes or by
 * direct driver calls, then reads it back over REST or from the events its sockets collected.
 * Listeners have to be connected before the ride moves, and tests that compare events pause before
 * they do so. The tests share one service, which is reset before each of them.
 */
import { RIDE_STATUSES } from '../driver';
import { createBooking, DEMO_PICKUP } from '../routes/bookings';
import { pointsOf } from '../routes/points';
import { createUser, users } from '../routes/users';
import { rideListener } from './rideListener';
import { riderFake } from './riderFake';

const fake = riderFake();
/**
 * The address is passed as a function because the service only starts in a `beforeAll` hook.
 * Reading `fake.svc.url` here, while the file loads, would fail on an undefined service.
 */
const listen = rideListener(() => fake.svc.url);

const RIDER = 'usr_demo_rider';
const post = async (p: string, body: unknown = {}) =>
  (
    await fetch(`${fake.svc.url}/__control${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
const get = async (p: string, token: string) => {
  const res = await fetch(`${fake.svc.url}/v1${p}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: await res.json() };
};

/**
 * Socket events can arrive after the control call that caused them has answered. Without this
 * pause a list could be compared too early, and an "overheard nothing" check would prove little.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('driver simulation', () => {
  it('steps a ride through every status, each heard by its rider only, with the REST answers agreeing', async () => {
    const { accessToken } = fake.svc.state.tokens.issue(RIDER);
    const stranger = createUser(fake.svc.state, {
      email: 'other@velmora.test',
      password: 'x',
      fullName: 'O',
    });
    const other = fake.svc.state.tokens.issue(stranger.id).accessToken;
    const heard = await listen(accessToken);
    const overheard = await listen(other);
    const { data: booking } = await post('/bookings');

    // Without a `userId` in the control call the booking belongs to the demo rider, so it shows up
    // as their current one. `originLocation` is a [longitude, latitude] pair, the reverse of the
    // usual spoken order.
    expect((await get('/users/me/current-bookings', accessToken)).body.data).toMatchObject({
      id: booking.id,
      status: 'AWAITING_CONFIRMED_VEHICLE',
      originLocation: [DEMO_PICKUP.position.longitude, DEMO_PICKUP.position.latitude],
    });
    // While the ride still awaits a vehicle there is no driver to locate, and the answer is an
    // empty object rather than an error.
    expect((await get(`/bookings/${booking.id}/current-locations`, accessToken)).body).toEqual({ data: {} });

    // A booking starts in `RIDE_STATUSES[0]`, so the count starts at 1 and one step fewer than
    // there are statuses reaches the last one. The starting status itself is not announced, hence
    // the `slice(1)` below.
    for (let i = 1; i < RIDE_STATUSES.length; i++) await post(`/bookings/${booking.id}/step`);
    await settle();

    expect(heard.map((e) => e.status)).toEqual(RIDE_STATUSES.slice(1));
    expect(heard[0]).toEqual({ bookingId: booking.id, status: 'VEHICLE_CONFIRMED', waitingTime: 300 });
    expect(overheard).toEqual([]);
    // A completed ride is no longer current, but its rider can still read it by id. Another rider
    // asking for the same id gets 404.
    expect((await get('/users/me/current-bookings', accessToken)).body).toEqual({ data: null });
    const detail = await get(`/bookings/${booking.id}`, accessToken);
    expect(detail.body.data).toMatchObject({ status: 'COMPLETED', driverId: 'drv_001' });
    expect(detail.body.data.userId).toBeUndefined();
    expect((await get(`/bookings/${booking.id}`, other)).status).toBe(404);
  });

  it('moves the driver one position per call along the leg of the status, and no further', async () => {
    const { accessToken } = fake.svc.state.tokens.issue(RIDER);
    const { data: booking } = await post('/bookings', { status: 'VEHICLE_CONFIRMED' });
    await post(`/bookings/${booking.id}/status`, { status: 'VEHICLE_CONFIRMED' });
    const position = async () =>
      (await get(`/bookings/${booking.id}/current-locations`, accessToken)).body.data.currentLocation;

    const start = await position();
    const moves = [];
    // Twelve calls are more than the leg has positions: seven report a move and the other five a
    // falsy result, which shows that the driver stops at the end of the leg.
    for (let i = 0; i < 12; i++) moves.push((await post(`/bookings/${booking.id}/move`)).data.result);
    expect(moves.filter(Boolean)).toHaveLength(7);
    const end = await position();
    expect(end).not.toEqual(start);
    // Six digits allow a difference below 0.0000005 degrees, so the driver has to stand on the
    // pickup point and not merely near it.
    expect(end.latitude).toBeCloseTo(DEMO_PICKUP.position.latitude, 6);
    expect(end.longitude).toBeCloseTo(DEMO_PICKUP.position.longitude, 6);
  });

  it('sends the warning and both kinds of cancellation as the app reads them', async () => {
    const { accessToken } = fake.svc.state.tokens.issue(RIDER);
    const heard = await listen(accessToken);
    const { data: a } = await post('/bookings');
    const { data: b } = await post('/bookings');
    await post(`/bookings/${a.id}/warning`);
    await post(`/bookings/${a.id}/status`, { status: 'CANCELLED', isAutoCancelled: true });
    await post(`/bookings/${b.id}/status`, { status: 'CANCELLED' });
    await settle();
    // The flags are absent, not false, where they do not apply: `toEqual` overlooks undefined keys
    // but would fail on `isAutoCancelled: false` in the last event.
    expect(heard).toEqual([
      { bookingId: a.id, status: 'AWAITING_CONFIRMED_VEHICLE', isWarningCancel: true },
      { bookingId: a.id, status: 'CANCELLED', isAutoCancelled: true },
      { bookingId: b.id, status: 'CANCELLED' },
    ]);
    expect((await get(`/bookings/${a.id}`, accessToken)).body.data.cancelReason).toMatchObject({
      isAutoCancelled: true,
    });
  });

  it('a timed ride plays from searching to completed, tick by tick', () => {
    const b = createBooking(fake.svc.state, { userId: RIDER });
    const seen: string[] = [];
    // `b` is the live booking, which the driver changes in place, so the loop sees its progress
    // without fetching it again. The cap of 200 ends the loop if a ride gets stuck, and the
    // comparison below then fails.
    for (let i = 0; i < 200 && b.status !== 'COMPLETED'; i++) {
      fake.svc.driver.tick(b.id);
      // A status can last for several ticks, so only changes are noted. The first tick must leave
      // the ride searching, or the first status would be missing from the list.
      if (seen.at(-1) !== b.status) seen.push(b.status);
    }
    expect(seen).toEqual([...RIDE_STATUSES]);
    expect(b.currentLocation).toEqual({
      latitude: b.destinationLocation[1],
      longitude: b.destinationLocation[0],
    });
  });

  it.each([
    [
      'a new rider’s first ride',
      true,
      [
        ['FIRST_RIDE', 20],
        ['COMPLETED_RIDE', 10],
      ],
    ],
    ['a later ride of the demo rider', false, [['COMPLETED_RIDE', 10]]],
  ])('credits %s to the balance and the history, once', (_name, fresh, lines) => {
    const userId = fresh
      ? createUser(fake.svc.state, { email: 'new@velmora.test', password: 'x', fullName: 'N' }).id
      : RIDER;
    const balance = users(fake.svc.state).get(userId)!.currentPoint;
    const b = createBooking(fake.svc.state, { userId });
    for (let i = 0; i < 200 && b.status !== 'COMPLETED'; i++) fake.svc.driver.tick(b.id);
    // One more tick after completion must not credit the ride again. For a new rider the balance
    // has to rise by 20 + 10 = 30; a repeated ride credit would make it 40.
    fake.svc.driver.tick(b.id);
    // The history is newest first and the demo rider already has seeded lines, so only as many
    // lines as the case expects are compared.
    expect(
      pointsOf(fake.svc.state, userId)
        .slice(0, lines.length)
        .map((l) => [l.type, l.amount]),
    ).toEqual(lines);
    expect(users(fake.svc.state).get(userId)!.currentPoint).toBe(
      balance + lines.reduce((n, [, v]) => n + Number(v), 0),
    );
  });

  it('answers nearby cars around any point and refuses a missing point', async () => {
    const { accessToken } = fake.svc.state.tokens.issue(RIDER);
    const near = await get('/bookings/nearby-vehicles?latitude=45.5&longitude=-73.6', accessToken);
    expect(near.body.data).toHaveLength(4);
    for (const v of near.body.data) {
      // Adding 73.6 measures the distance from longitude -73.6. Both bounds keep the cars within a
      // hundredth of a degree of the requested point.
      expect(Math.abs(v.latitude - 45.5)).toBeLessThan(0.01);
      expect(Math.abs(v.longitude + 73.6)).toBeLessThan(0.01);
    }
    expect((await get('/bookings/nearby-vehicles', accessToken)).status).toBe(400);
  });
});
