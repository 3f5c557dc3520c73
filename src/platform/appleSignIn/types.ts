export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
};

export interface AppleSignInPort {
  /** Whether this device offers Sign in with Apple (iOS 13+ only). */
  isAvailable(): Promise<boolean>;
  /** Asks for the full name and e-mail scopes; rejects when cancelled or failed. */
  signIn(): Promise<AppleCredential>;
}
