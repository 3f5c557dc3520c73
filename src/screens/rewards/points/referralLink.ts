import { config } from '@/core/config';

// The attribution service reads these keys; the campaign is fixed and already encoded.
const LINK_QUERY = '?af_xp=referral&pid=User_invite&c=Velmora%20Referral&code=';

/** The rider's own code, or undefined when the record holds none. */
export function ownReferralCode(user: Record<string, unknown> | undefined): string | undefined {
  const code = user?.referralCode;
  return typeof code === 'string' && code.trim() !== '' ? code : undefined;
}

/** The invitation link carrying the rider's code, escaped; none without a code. */
export function invitationLink(
  code: string | undefined,
  base: string = config.REFERRAL_LINK_BASE,
): string | undefined {
  return code ? `${base}${LINK_QUERY}${encodeURIComponent(code)}` : undefined;
}

/** What the share sheet sends with the link: one English text in every language. */
export const shareMessage = (code: string, link: string) =>
  `EH! Need a ride? Check out Velmora. It’s super easy to use and you can get awesome discounts. Use my referral code: ${code} and my referral link: ${link} to sign up and grab some coupons. Enjoy!`;
