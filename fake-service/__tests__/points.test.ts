/*
 * Checks the points history, the balance and the referral figures against each other. Lines are
 * read over HTTP, while the balance comes straight from the service state, so a page that
 * disagrees with the stored user shows up.
 */
import { recordPoints } from '../routes/points';
import { users } from '../routes/users';
import { riderFake } from './riderFake';

const fake = riderFake();

const RIDER = 'usr_demo_rider';
const OTHER = 'usr_no_phone';
const get = (p: string, userId = RIDER) => fake.callAs(userId, 'GET', p);

describe('points and referrals in the fake', () => {
  it('pages the demo history newest first; the seeded lines add up to the balance', async () => {
    const pages = [];
    // With 26 seeded lines and a limit of 20, the pages hold 20, 6 and 0. An offset past the end
    // is a valid request with an empty page, and `total` stays 26.
    for (const offset of [0, 20, 40])
      pages.push((await get(`/users/me/points?limit=20&offset=${offset}`)).body.data);
    expect(pages.map((p) => [p.items.length, p.meta])).toEqual([
      [20, { offset: 0, total: 26 }],
      [6, { offset: 20, total: 26 }],
      [0, { offset: 40, total: 26 }],
    ]);
    const lines = [...pages[0].items, ...pages[1].items];
    expect(lines.reduce((sum: number, l: { amount: number }) => sum + l.amount, 0)).toBe(
      users(fake.svc.state).get(RIDER)!.currentPoint,
    );
    // The timestamps are ISO strings of one format, so sorting them as text sorts them by time.
    expect(lines.map((l: { createdAt: string }) => l.createdAt)).toEqual(
      lines
        .map((l: { createdAt: string }) => l.createdAt)
        .sort()
        .reverse(),
    );
    expect(Object.keys(lines[0]).sort()).toEqual(['amount', 'createdAt', 'type']);
    expect((await get('/users/me/points?limit=x')).status).toBe(400);
  });

  it('recordPoints puts the line first and moves the balance, spending too', async () => {
    const before = users(fake.svc.state).get(RIDER)!.currentPoint;
    recordPoints(fake.svc.state, RIDER, { type: 'REDEEM_POINT', amount: -120 });
    expect(users(fake.svc.state).get(RIDER)!.currentPoint).toBe(before - 120);
    // No `createdAt` was given, so the service supplies one. The line recorded below brings its
    // own, which must come back unchanged.
    expect((await get('/users/me/points?limit=1&offset=0')).body.data.items).toEqual([
      { type: 'REDEEM_POINT', amount: -120, createdAt: expect.any(String) },
    ]);
    recordPoints(fake.svc.state, OTHER, {
      type: 'FIRST_RIDE',
      amount: 100,
      createdAt: '2026-12-01T10:00:00.000Z',
    });
    expect((await get('/users/me/points', OTHER)).body.data).toEqual({
      items: [{ type: 'FIRST_RIDE', amount: 100, createdAt: '2026-12-01T10:00:00.000Z' }],
      meta: { offset: 0, total: 1 },
    });
  });

  // The count in the summary, the length of the list and its `total` must agree, also for a user
  // with no referrals.
  it.each([
    [RIDER, { referralCount: 3, totalPoints: 300 }, 3],
    [OTHER, { referralCount: 0, totalPoints: 0 }, 0],
  ])('%s: the referral counts agree with the list of friends', async (userId, summary, friends) => {
    expect((await get('/users/me/referral-summaries', userId)).body.data).toEqual(summary);
    const list = (await get('/users/me/successful-referrals?limit=100&offset=0', userId)).body.data;
    expect(list.items).toHaveLength(friends);
    expect(list.meta).toEqual({ offset: 0, total: friends });
  });
});
