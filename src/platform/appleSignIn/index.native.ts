/*
 * Asks Apple's sign-in for the name and e-mail and copies just the fields that the port promises.
 * A cancelled or failed request is not caught, so its rejection reaches the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInPort } from './types';

export const appleSignIn: AppleSignInPort = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const c = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Apple gives the name and e-mail only on a user's first authorisation, so null is a normal
    // answer later.
    return {
      identityToken: c.identityToken,
      fullName: c.fullName ? { givenName: c.fullName.givenName, familyName: c.fullName.familyName } : null,
      email: c.email,
    };
  },
};
