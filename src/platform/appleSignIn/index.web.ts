/*
 * Plays Sign in with Apple from a script: a sign-in returns the scripted credential or throws the
 * scripted error. The script, the availability override and the call counter are module state that
 * lasts until the reset.
 */
import type { AppleCredential, AppleSignInPort } from './types';
import { device } from '../device';
import { exposeStandIn } from '../standInHandle';

// Stand-in for the browser and Jest: available only when the web build emulates iOS.
// Its identity tokens are the fake service's: "apple:<email>".
export type AppleScript = AppleCredential | { error: string };

const DEFAULT_SCRIPT: AppleScript = {
  identityToken: 'apple:rider@velmora.test',
  fullName: { givenName: 'Demo', familyName: 'Rider' },
  email: null,
};

let script: AppleScript = DEFAULT_SCRIPT;
/**
 * Undefined follows the emulated platform; true or false overrides it.
 */
let available: boolean | undefined;
export const appleSignInCalls = { signIn: 0 };

export function scriptAppleSignIn(next: AppleScript, opts: { available?: boolean } = {}): void {
  script = next;
  // Leaving the option out keeps an earlier override, so an availability of false survives a later
  // script without one.
  if (opts.available !== undefined) available = opts.available;
}

export function resetAppleSignIn(): void {
  script = DEFAULT_SCRIPT;
  available = undefined;
  appleSignInCalls.signIn = 0;
}

export const appleSignIn: AppleSignInPort = {
  isAvailable: async () => available ?? device.platform === 'ios',
  async signIn() {
    // Counted before the outcome is known, so failed attempts count too.
    appleSignInCalls.signIn += 1;
    if ('error' in script) throw Object.assign(new Error(script.error), { code: script.error });
    return script;
  },
};

exposeStandIn('appleSignIn', { script: scriptAppleSignIn, reset: resetAppleSignIn });
