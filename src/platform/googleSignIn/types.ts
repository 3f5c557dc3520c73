/** Failure codes of a Google sign-in, as the app tells them apart. */
export const GOOGLE_SIGN_IN_ERROR = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInConfig = {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
  hostedDomain: string;
};

/** A failure carries one of GOOGLE_SIGN_IN_ERROR's codes, or another code and a message. */
export type GoogleSignInError = Error & { code?: string };

export interface GoogleSignInPort {
  configure(config: GoogleSignInConfig): void;
  /** Rejects with code playServicesNotAvailable when the device can't sign in with Google. */
  hasPlayServices(): Promise<boolean>;
  /** The id token, or null when the rider closed the sheet; rejects with a GoogleSignInError. */
  signIn(): Promise<{ idToken: string | null } | null>;
  isSignedIn(): boolean;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
