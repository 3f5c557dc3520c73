import { isReleaseMode } from '@/core/config';
import { IS_ANDROID } from '@/core/constants';
import { isPlatformPaySupported } from '@/platform/payments';

/** Asks whether the platform wallet can pay: Google Pay names its test environment outside release builds. */
export const checkPlatformPaySupport = (): Promise<boolean> =>
  isPlatformPaySupported(IS_ANDROID ? { googlePayTestEnv: !isReleaseMode } : {});
