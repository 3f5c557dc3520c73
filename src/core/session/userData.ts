/** A place as the app keeps it: an address and its position in degrees. */
export type LocationData = {
  address: { address: string; name: string };
  geo: { latitude: number; longitude: number };
};

/** The value of the `userData` entry: the signed-in session. */
export type UserData = {
  accessToken?: string;
  refreshToken?: string;
  /** The signed-in user as the server returns it. */
  user?: Record<string, unknown>;
  location?: LocationData;
};

/** The two tokens of a session; on the device they live in secure storage only. */
export type SessionTokens = { accessToken: string; refreshToken: string };
