/*
 * Plays Google sign-in from one scripted answer held in module state. The script isn't used up by
 * a call: it answers until another replaces it or a reset restores the default. Sign-in, sign-out,
 * revoking and configuring also leave their mark in a shared record.
 */
import type { GoogleSignInConfig, GoogleSignInError, GoogleSignInPort } from './types';
import { exposeStandIn } from '../standInHandle';

// Stand-in for the browser and Jest: a scripted identity, and a record of what was asked.
// Its id tokens are the fake service's: "google:<email>" (a new address creates an account).
export type GoogleScript =
  { idToken: string } | { cancelled: true } | { errorCode: string; message?: string };

const DEFAULT_SCRIPT: GoogleScript = { idToken: 'google:rider@velmora.test' };

let script: GoogleScript = DEFAULT_SCRIPT;
let signedIn = false;
export const googleSignInCalls: {
  configure: GoogleSignInConfig[];
  signIn: number;
  revokeAccess: number;
  signOut: number;
} = {
  configure: [],
  signIn: 0,
  revokeAccess: 0,
  signOut: 0,
};

/** What the next sign-ins answer. */
export function scriptGoogleSignIn(next: GoogleScript): void {
  script = next;
}

/**
 * Refills the same record object, so importers of `googleSignInCalls` see the cleared values.
 */
export function resetGoogleSignIn(): void {
  script = DEFAULT_SCRIPT;
  signedIn = false;
  googleSignInCalls.configure = [];
  googleSignInCalls.signIn = googleSignInCalls.revokeAccess = googleSignInCalls.signOut = 0;
}

/**
 * The `never` return type lets TypeScript narrow `script` to the id token case after the call in
 * `signIn`.
 */
function fail(code: string, message = code): never {
  const e = new Error(message) as GoogleSignInError;
  e.code = code;
  throw e;
}

export const googleSignIn: GoogleSignInPort = {
  configure(config) {
    googleSignInCalls.configure.push(config);
  },
  async hasPlayServices() {
    // Other scripted error codes pass this check and surface in `signIn`.
    if ('errorCode' in script && script.errorCode === 'PLAY_SERVICES_NOT_AVAILABLE')
      fail(script.errorCode, script.message);
    return true;
  },
  async signIn() {
    // Counted before the script is read, so cancelled and failed attempts count too.
    googleSignInCalls.signIn += 1;
    if ('cancelled' in script) return null;
    if ('errorCode' in script) fail(script.errorCode, script.message);
    signedIn = true;
    return { idToken: script.idToken };
  },
  isSignedIn: () => signedIn,
  async revokeAccess() {
    googleSignInCalls.revokeAccess += 1;
  },
  async signOut() {
    googleSignInCalls.signOut += 1;
    signedIn = false;
  },
};

exposeStandIn('googleSignIn', { script: scriptGoogleSignIn, reset: resetGoogleSignIn });
