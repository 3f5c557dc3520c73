import { navigationRef } from '@/core/navigation/navigationRef';

/** The pause between a finished sign-in and leaving its screen. */
export const SIGN_IN_RESET_DELAY_MS = 300;

/** The root stack holding only "Main". */
export const resetToMain = () => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });

/** The root stack holding only the referral prompt of a new social account. */
export const resetToReferralCode = () =>
  navigationRef.reset({ index: 0, routes: [{ name: 'ReferralCode', params: { isTopBarEnable: false } }] });
