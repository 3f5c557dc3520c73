import { REFERRAL_CODE_REGEX } from '@/core/constants/regex';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { readSession } from '@/core/session/session';
import type { DeepLinkData } from '@/platform/attribution.types';

/** The link's referral code, trimmed and upper-cased, or undefined when it is not a valid code. */
export function normaliseReferralCode(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const value = code.trim().toUpperCase();
  return REFERRAL_CODE_REGEX.test(value) ? value : undefined;
}

export const DeepLinkHandler = {
  /** A referral link opened while signed out keeps its code and opens the sign-up; anything else is ignored. */
  async processDeepLink(data?: DeepLinkData | null): Promise<void> {
    // Judged from the stored session, so a sign-in not yet stored counts as signed out.
    const session = await readSession();
    const code = normaliseReferralCode(data?.code);
    if (!code || session?.accessToken) return;
    setGlobalState('referralCode', code);
    // On a cold start through the link the navigator is not there yet; the code waits in global state.
    if (navigationRef.isReady()) navigationRef.navigate('Register', { isTopBarEnable: false });
  },
};
