/*
 * Follows a business code through its life in the fake: refused joins, a successful join, a ride
 * charged to its limits, and leaving. Most checks compare the rider's code list before and after a
 * call. The order of the calls matters, since each one builds on the state the previous one left.
 */
import { DEMO_DESTINATION, DEMO_PICKUP, metresBetween } from '../routes/bookings';
import { estimate } from '../routes/bookingCreation';
import { codesOf, DEMO_JOINABLE } from '../routes/businessCodes';
import { DEMO_RIDER_ID } from '../routes/users';
import { riderFake } from './riderFake';

const fake = riderFake();
const { call } = fake;
/**
 * Asks for the newest code first, which is why the tests can take the first item as the code just
 * joined.
 */
const codes = async () =>
  (await call('GET', '/users/me/codes?limit=50&offset=0&order=createdAt:desc')).body.data.items as {
    code: { id: string };
    remainingSpending: number;
    remainingNumberOfUsage: number;
    remainingDistance: number;
    isAvailable: boolean;
  }[];

/**
 * The valid request; each refusal below changes or omits one field of it, so that field alone
 * explains the answer.
 */
const JOIN = { code: DEMO_JOINABLE.code.code, PIN: DEMO_JOINABLE.pin, email: 'Camille@boreal.test' };

describe('business codes in the fake', () => {
  test.each([
    ['a wrong PIN', { ...JOIN, PIN: '000000' }, 'en', 400, 'The PIN is incorrect'],
    ['a wrong PIN, in French', { ...JOIN, PIN: '000000' }, 'fr', 400, 'Le PIN est incorrect'],
    ['an unknown code', { ...JOIN, code: 'NOPE' }, 'en', 404, 'Business code not found'],
    ['an address the company does not know', { ...JOIN, email: 'someone@else.test' }, 'en', 400, 'This email is not registered with this business'],
    ['a missing PIN', { code: JOIN.code, email: JOIN.email }, 'en', 400, 'code, PIN and email are required'],
  ])('refuses to join with %s', async (_case, body, language, status, message) => {
    expect(await call('POST', '/users/me/join-business', body, language)).toMatchObject({
      status,
      body: { message: [message] },
    });
    // A refused join must leave the rider with the one code held from the start.
    expect((await codes()).map((c) => c.code.id)).toEqual(['code_demo_1']);
  });

  it('joins once: the new code comes first with its full limits, and leaving removes it', async () => {
    expect((await call('POST', '/users/me/join-business', JOIN)).status).toBe(200);
    const [joined] = await codes();
    expect(joined).toMatchObject({
      code: { id: DEMO_JOINABLE.code.id },
      remainingSpending: DEMO_JOINABLE.code.maxSpendingLimit,
      remainingNumberOfUsage: DEMO_JOINABLE.code.maxNumberOfUsage,
      isAvailable: true,
    });
    // Joining a second time is a conflict, not a silent success.
    expect((await call('POST', '/users/me/join-business', JOIN)).status).toBe(409);

    expect((await call('DELETE', `/users/me/codes/${DEMO_JOINABLE.code.id}`)).status).toBe(200);
    expect((await codes()).map((c) => c.code.id)).toEqual(['code_demo_1']);
    // Leaving is not repeatable either: once the code is gone, the same call answers 404.
    expect((await call('DELETE', `/users/me/codes/${DEMO_JOINABLE.code.id}`)).status).toBe(404);
  });

  it('takes a business ride off the code’s limits and refuses one it no longer covers', async () => {
    const ride = {
      originLocation: { address: DEMO_PICKUP.place, geo: DEMO_PICKUP.position },
      destinationLocation: { address: DEMO_DESTINATION.place, geo: DEMO_DESTINATION.position },
      vehicleType: 'TYPICAL_CAR',
      codeId: 'code_demo_1',
    };
    const price = estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position).estimateAmounts.find(
      (e) => e.vehicleType === 'TYPICAL_CAR',
    )!.amount;
    const [before] = await codes();
    const booked = await call('POST', '/bookings/with-code', { ...ride, amount: price });
    expect(booked.body.data).toMatchObject({ type: 'BUSINESS', business: { name: 'Atelier Lumière' } });
    const [after] = await codes();
    // One ride lowers three limits at once: spending by the fare, usage by 1, and distance by
    // `metresBetween` for the two places. The match is exact, so the fake has to use that same
    // distance.
    expect(after).toMatchObject({
      remainingSpending: before.remainingSpending - price,
      remainingNumberOfUsage: before.remainingNumberOfUsage - 1,
      remainingDistance: before.remainingDistance - metresBetween(DEMO_PICKUP.position, DEMO_DESTINATION.position),
    });

    // Writes straight into the fake's state to leave the code one cent short. With a fare of 1500,
    // 1499 would remain and the same ride is refused.
    codesOf(fake.svc.state, DEMO_RIDER_ID)[0]!.remainingSpending = price - 1;
    const tooDear = await call('POST', '/bookings/with-code', { ...ride, amount: price });
    expect(tooDear).toMatchObject({ status: 400, body: { message: ['This business code does not cover this ride'] } });
  });
});
