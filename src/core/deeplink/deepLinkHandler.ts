import { REFERRAL_CODE_REGEX } from '@/core/constants/regex';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setGlobalState } from '@/core/query/globalState';
import { readSession } from '@/core/session/session';
import type { DeepLinkData } from '@/platform/attribution/types';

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
    openRegister();
  },
};

let waitingForNavigator = false;

// On a cold start through the link the navigator is not there yet: the sign-up opens once it is.
function openRegister(): void {
  const open = () => navigationRef.navigate('Register', { isTopBarEnable: false });
  if (navigationRef.isReady()) {
    open();
    return;
  }
  if (waitingForNavigator) return;
  waitingForNavigator = true;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    waitingForNavigator = false;
    open();
  });
}
