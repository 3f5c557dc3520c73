/*
 * Checks that updateUserData applies a change to the userData entry held in the query cache, and
 * that it reports false and writes nothing when there is no record or the change returns null.
 */
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { updateUserData } from '../updateUserData';

const SESSION = {
  accessToken: 'at_1',
  refreshToken: 'rt_1',
  user: { id: 'usr_demo_rider', fullName: 'Camille', phoneNumber: '5145550100' },
};

beforeEach(() => queryClient.clear());

describe('updating the stored rider', () => {
  it.each([
    ['nothing stored yet', undefined],
    ['the record wiped by a sign-out', null],
  ])('writes nothing with %s', (_label, stored) => {
    // The undefined row leaves the entry unset, while the null row really stores null, so both
    // forms of "no record" are covered.
    if (stored !== undefined) setGlobalState('userData', stored);
    const change = jest.fn(() => ({ user: { phoneNumber: '5145550199' } }));
    expect(updateUserData(change)).toBe(false);
    expect(change).not.toHaveBeenCalled();
    expect(getGlobalState('userData')).toBe(stored);
  });

  it('applies the change to the record as it is, tokens kept', () => {
    setGlobalState('userData', SESSION);
    // Stands for a token renewed in the meantime. A change built on the earlier SESSION object
    // would bring "at_1" back.
    setGlobalState('userData', { ...SESSION, accessToken: 'at_2' });
    expect(updateUserData((held) => ({ ...held, user: { ...held.user, phoneNumber: '5145550199' } }))).toBe(
      true,
    );
    expect(getGlobalState('userData')).toEqual({
      accessToken: 'at_2',
      refreshToken: 'rt_1',
      user: { id: 'usr_demo_rider', fullName: 'Camille', phoneNumber: '5145550199' },
    });
  });

  it('leaves the record alone when the change declines', () => {
    setGlobalState('userData', SESSION);
    expect(updateUserData(() => null)).toBe(false);
    // toBe compares identity, so even an equal copy written back would fail here.
    expect(getGlobalState('userData')).toBe(SESSION);
  });
});
