/*
 * Puts the Google SDK behind the app's own port. Failures of the Play services check and of
 * sign-in go through one translator, so callers compare codes with GOOGLE_SIGN_IN_ERROR; the
 * remaining calls pass the SDK's errors on as they are.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { GOOGLE_SIGN_IN_ERROR, type GoogleSignInError, type GoogleSignInPort } from './types';

const CODES: Record<string, string> = {
  [statusCodes.SIGN_IN_CANCELLED]: GOOGLE_SIGN_IN_ERROR.cancelled,
  [statusCodes.IN_PROGRESS]: GOOGLE_SIGN_IN_ERROR.inProgress,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: GOOGLE_SIGN_IN_ERROR.playServicesNotAvailable,
};

function translate(e: unknown): GoogleSignInError {
  const err = (e instanceof Error ? e : new Error(String(e))) as GoogleSignInError;
  // A code outside the table stays as it is, so callers can still report it.
  if (isErrorWithCode(e)) err.code = CODES[e.code] ?? e.code;
  return err;
}

export const googleSignIn: GoogleSignInPort = {
  configure: (config) => GoogleSignin.configure(config),
  hasPlayServices: () =>
    GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }).catch((e) =>
      Promise.reject(translate(e)),
    ),
  async signIn() {
    try {
      const res = await GoogleSignin.signIn();
      // A response that isn't a success resolves to null, so only thrown errors reject.
      if (!isSuccessResponse(res)) return null;
      return { idToken: res.data.idToken };
    } catch (e) {
      throw translate(e);
    }
  },
  isSignedIn: () => GoogleSignin.hasPreviousSignIn(),
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};
