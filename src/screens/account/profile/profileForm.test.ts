/*
 * Checks the profile form at its three stages: the values it opens with, the rules it applies
 * while edited, and the body it sends. The rules answer with text keys, so the cases compare keys
 * and not translated messages.
 */
import { profileBody, profileFormDefaults, profileSchema } from './profileForm';

const valid = { email: 'rider@velmora.test', fullName: 'Camille', phoneNumber: '5145550123' };
/**
 * Lays the given values over a valid form, so only the changed field can fail. Undefined means the
 * form passed.
 */
const messageFor = (values: object) => {
  try {
    profileSchema.validateSync({ ...valid, ...values });
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
};

describe('the profile form', () => {
  // "+514555012" is ten characters long but holds nine digits, so counting characters alone would
  // let it through.
  it.each([
    [{}, undefined],
    [{ phoneNumber: '514555012' }, 'validate.phoneNumber.invalid'],
    [{ phoneNumber: '51455501234' }, 'validate.phoneNumber.invalid'],
    [{ phoneNumber: '514 555 012' }, 'validate.phoneNumber.invalid'],
    [{ phoneNumber: '+514555012' }, 'validate.phoneNumber.invalid'],
    [{ phoneNumber: '' }, 'validate.phoneNumber.required'],
    [{ fullName: '   ' }, 'validate.fullName.required'],
    [{ email: '' }, 'validate.email.required'],
  ])('with %j says %s', (values, message) => expect(messageFor(values)).toBe(message));

  // "NA" is matched anywhere in the number, so "+1NA" opens empty too.
  it.each([
    ['NA', ''],
    ['+1NA', ''],
    ['5145550123', '5145550123'],
    [undefined, ''],
  ])('opens the phone %s as "%s"', (phoneNumber, shown) =>
    expect(profileFormDefaults({ email: 'a@b.c', phoneNumber }).phoneNumber).toBe(shown),
  );

  it('sends no gender when none is chosen, and a null birthday without a date', () => {
    expect(profileBody(valid, undefined, null)).toEqual({ ...valid, birthday: null });
    expect(profileBody(valid, { id: 'OTHER', title: 'profile.other' }, '1990-05-03T00:00:00.000Z')).toEqual({
      ...valid,
      birthday: '1990-05-03T00:00:00.000Z',
      gender: 'OTHER',
    });
  });
});
