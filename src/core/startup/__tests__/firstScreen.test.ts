import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearSession, saveSession } from '@/core/session/tokenStore';
import * as firstRoute from '../firstRoute';
import { startFirstScreen, takeFirstScreen } from '../firstScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSession();
});
afterEach(() => jest.restoreAllMocks());

describe('first screen', () => {
  it('hands the choice start-up began to the first mount only; a later mount chooses again', async () => {
    const choose = jest.spyOn(firstRoute, 'getInitialRouteName');
    startFirstScreen();
    startFirstScreen();
    await expect(takeFirstScreen()).resolves.toBe('Intro');
    expect(choose).toHaveBeenCalledTimes(1);

    // After a sign-in, a new root view must not reuse the old choice.
    await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    await expect(takeFirstScreen()).resolves.toBe('Main');
    expect(choose).toHaveBeenCalledTimes(2);
  });
});
