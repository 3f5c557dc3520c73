import type { IsPlatformPaySupported, PaymentsProviderProps, PlatformPayProbe } from './payments.types';
import { exposeStandIn } from './standInHandle';

/** The web has no card SDK: the provider passes its children through. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return <>{children}</>;
}

// Scriptable wallet probe: a browser has no wallet, unless a test says otherwise.
let walletSupported = false;
let probeFailure: string | undefined;
let probes: PlatformPayProbe[] = [];

export const isPlatformPaySupported: IsPlatformPaySupported = async (probe = {}) => {
  probes.push(probe);
  if (probeFailure) throw new Error(probeFailure);
  return walletSupported;
};

/** What the probe answers from now on; a message makes it fail with that message. */
export function scriptPlatformPay(answer: { supported?: boolean; failure?: string }): void {
  walletSupported = answer.supported ?? false;
  probeFailure = answer.failure;
}

/** Every probe asked, oldest first. */
export const platformPayProbes = (): readonly PlatformPayProbe[] => probes;

export function resetPayments(): void {
  walletSupported = false;
  probeFailure = undefined;
  probes = [];
}

exposeStandIn('payments', { scriptPlatformPay, reset: resetPayments });
