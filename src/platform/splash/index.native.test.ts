/*
 * Checks the phone splash port against a mocked SDK: holding the launch screen must not hide it,
 * and a refused hold must not break start-up.
 */
import * as SplashScreen from 'expo-splash-screen';
import { splash } from './index.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hide: jest.fn(),
}));

const sdk = SplashScreen as jest.Mocked<typeof SplashScreen>;

describe('splash port on phones', () => {
  it('keeps the launch screen up, then hides it through the SDK', () => {
    // The port chains catch on the result, so the mock must return a promise; a bare jest.fn()
    // returns undefined.
    sdk.preventAutoHideAsync.mockResolvedValue(true);
    splash.keepUntilHidden();
    expect(sdk.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(sdk.hide).not.toHaveBeenCalled();
    splash.hide();
    expect(sdk.hide).toHaveBeenCalledTimes(1);
  });

  it('starts even when the launch screen is already gone', async () => {
    sdk.preventAutoHideAsync.mockRejectedValue(new Error('No native splash screen registered'));
    expect(() => splash.keepUntilHidden()).not.toThrow();
    // The rejection is handled: no unhandled rejection reaches the test run.
    await Promise.resolve();
  });
});
