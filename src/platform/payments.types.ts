import type { ReactNode } from 'react';

export type PaymentsProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: ReactNode;
};

export type PlatformPayProbe = {
  /** Android only: ask Google Pay's test environment (every build but a release one). */
  googlePayTestEnv?: boolean;
};

/** Whether Apple Pay (iOS) or Google Pay (Android) can be used on this device. */
export type IsPlatformPaySupported = (probe?: PlatformPayProbe) => Promise<boolean>;
