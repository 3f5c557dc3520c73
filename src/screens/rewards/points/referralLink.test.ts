/*
 * Checks how a referral code is read from the user record, escaped into the invitation link and
 * placed in the shared message.
 */
import { invitationLink, ownReferralCode, shareMessage } from './referralLink';

/**
 * Passed in explicitly, so the expected links do not depend on the configured base.
 */
const BASE = 'https://velmora.onelink.me/invite';

describe('referral invitation link', () => {
  it.each([
    ['CAMI2026', `${BASE}?af_xp=referral&pid=User_invite&c=Velmora%20Referral&code=CAMI2026`],
    // A code that would break out of its query value stays inside it.
    ['A&x=1 #/?', `${BASE}?af_xp=referral&pid=User_invite&c=Velmora%20Referral&code=A%26x%3D1%20%23%2F%3F`],
  ])('carries the code %j escaped', (code, link) => {
    expect(invitationLink(ownReferralCode({ referralCode: code }), BASE)).toBe(link);
    // Parsing the link back proves the escaping: a raw "&" would add a fifth key, and a raw "#"
    // would cut the code short.
    const url = new URL(link);
    expect([url.searchParams.get('code'), url.searchParams.get('c'), [...url.searchParams.keys()]]).toEqual([
      code,
      'Velmora Referral',
      ['af_xp', 'pid', 'c', 'code'],
    ]);
  });

  // Blank text counts as no code, and so does the number 42, since only strings are accepted.
  it.each([[undefined], [{}], [{ referralCode: '' }], [{ referralCode: '   ' }], [{ referralCode: 42 }]])(
    'is hidden without a code (%j)',
    (user) => {
      expect(ownReferralCode(user)).toBeUndefined();
      expect(invitationLink(ownReferralCode(user), BASE)).toBeUndefined();
    },
  );

  it('shares the code and the link inside the fixed text', () => {
    expect(shareMessage('CAMI2026', 'https://x/y')).toBe(
      'EH! Need a ride? Check out Velmora. It’s super easy to use and you can get awesome discounts. ' +
        'Use my referral code: CAMI2026 and my referral link: https://x/y to sign up and grab some coupons. Enjoy!',
    );
  });
});
