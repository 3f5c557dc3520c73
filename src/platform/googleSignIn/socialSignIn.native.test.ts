/*
 * Checks the phone ports of Google and Apple sign-in against mocked SDKs. A Google test queues a
 * single SDK answer or rejection, calls the port and compares what comes out; the Apple test uses
 * the mock's standing answer. The queued answers are used up by one call, so they don't leak into
 * the next test.
 */
import { googleSignIn } from './index.native';
import { appleSignIn } from '../appleSignIn/index.native';

// Jest lifts this above the imports, so the port builds its code table from these status codes
// when it loads.
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PS_NA',
  },
  isErrorWithCode: (e: unknown) => typeof (e as { code?: unknown }).code === 'string',
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
}));

// The answer carries a `middleName` that the expected result lacks, so the test fails if the port
// hands the SDK's name object on whole.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({
    identityToken: 'apple-id',
    fullName: { givenName: 'Ana', familyName: null, middleName: null },
    email: null,
  })),
}));

/**
 * The same mocked object the port imported, so answers queued here reach it.
 */
const sdk = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const apple = jest.requireMock('expo-apple-authentication');

describe('Google sign-in port on phones', () => {
  it('passes the configuration through and returns the id token', async () => {
    const cfg = {
      webClientId: 'web-id',
      offlineAccess: false,
      forceCodeForRefreshToken: true,
      hostedDomain: '',
    };
    googleSignIn.configure(cfg);
    expect(sdk.configure).toHaveBeenCalledWith(cfg);
    sdk.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'tok' } });
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'tok' });
  });

  it('answers null when the rider closes the sheet', async () => {
    sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).resolves.toBeNull();
  });

  // The last row is in no table and must come out unchanged; '12501' is looked up and becomes
  // 'SIGN_IN_CANCELLED'.
  it.each([
    ['12501', 'SIGN_IN_CANCELLED'],
    ['ASYNC_OP_IN_PROGRESS', 'IN_PROGRESS'],
    ['SOMETHING_ELSE', 'SOMETHING_ELSE'],
  ])('translates the SDK code %s to %s', async (raw, code) => {
    sdk.signIn.mockRejectedValueOnce(Object.assign(new Error('boom'), { code: raw }));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code, message: 'boom' });
  });

  it('reports missing Play services with its code', async () => {
    sdk.hasPlayServices.mockRejectedValueOnce(Object.assign(new Error('no play'), { code: 'PS_NA' }));
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
  });
});

describe('Apple sign-in port on phones', () => {
  it('asks for the full name and e-mail scopes and hands back the name parts', async () => {
    await expect(appleSignIn.signIn()).resolves.toEqual({
      identityToken: 'apple-id',
      fullName: { givenName: 'Ana', familyName: null },
      email: null,
    });
    // 0 and 1 are the mock's FULL_NAME and EMAIL.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });
});
