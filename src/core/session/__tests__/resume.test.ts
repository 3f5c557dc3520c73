/*
 * Checks what resumeSession does with a restored cache, depending on whether the token store still
 * holds a session. Without one, the rider's entries and the device flags go while the app settings
 * stay. With one, the tokens are joined to the profile and handed to OpenAPI.TOKEN.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { OpenAPI } from '@/api/request/OpenAPI';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { resumeSession } from '../session';
import { clearSession, saveSession } from '../tokenStore';

beforeEach(async () => {
  queryClient.clear();
  await clearSession();
  await AsyncStorage.clear();
});

/** What the stored record brings back at start-up. */
function restoreRecord() {
  // The profile is restored without tokens. They come from the token store, so this entry alone
  // does not amount to a session.
  setGlobalState('userData', { user: { id: 'usr_demo_rider', fullName: 'Camille' } });
  setGlobalState('currentBooking', { id: 'b1' } as never);
  setGlobalState('configData', { autoCancelTime: 600 } as never);
  setGlobalState('language', 'fr');
  setGlobalState('isSkipIntro', true);
}

/**
 * Returns the values in this fixed order, which the expected array has to follow: first the two
 * that are wiped, then the three that stay.
 */
const entries = () =>
  (['userData', 'currentBooking', 'configData', 'language', 'isSkipIntro'] as const).map((n) =>
    getGlobalState(n),
  );

describe('resuming at start-up', () => {
  it('wipes a stored profile whose session is gone, keeping the app settings and the intro flag', async () => {
    restoreRecord();
    await AsyncStorage.setItem('PHOTO_FIRSTIME_REQUESTED', 'true');
    await resumeSession();
    expect(entries()).toEqual([undefined, undefined, { autoCancelTime: 600 }, 'fr', true]);
    expect(await AsyncStorage.getItem('PHOTO_FIRSTIME_REQUESTED')).toBeNull();
    expect(OpenAPI.TOKEN).toBeUndefined();
  });

  it('keeps the profile of a live session and gives it back its tokens', async () => {
    restoreRecord();
    // Saved after the record is restored and before the resume, which is all that separates this
    // case from the one above.
    await saveSession({ accessToken: 'at_1', refreshToken: 'rt_1' });
    await resumeSession();
    expect(getGlobalState('userData')).toEqual({
      user: { id: 'usr_demo_rider', fullName: 'Camille' },
      accessToken: 'at_1',
      refreshToken: 'rt_1',
    });
    expect(getGlobalState('currentBooking')).toEqual({ id: 'b1' });
    expect(OpenAPI.TOKEN).toBe('at_1');
  });
});
