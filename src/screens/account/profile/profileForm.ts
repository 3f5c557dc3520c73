import * as yup from 'yup';
import type { UpdateUserDto, UserEntity } from '@/api/entities';
import { PHONE_REGEX } from '@/core/constants';
import type { GenderItem } from '@/core/constants/profile';
import { isMissingPhone } from './missingPhone';

export type ProfileForm = { email: string; fullName: string; phoneNumber: string };

// Apart, so the profile page reads it without the form library.
export { isMissingPhone };

export const profileFormDefaults = (user: Partial<UserEntity> | undefined): ProfileForm => ({
  email: user?.email ?? '',
  fullName: user?.fullName ?? '',
  phoneNumber: isMissingPhone(user?.phoneNumber) ? '' : (user?.phoneNumber ?? ''),
});

/** The form's rules; messages are text keys. A name of blanks counts as empty. */
export const profileSchema: yup.ObjectSchema<ProfileForm> = yup.object({
  email: yup.string().required('validate.email.required').email('validate.email.invalid'),
  fullName: yup
    .string()
    .required('validate.fullName.required')
    .test('not-blank', 'validate.fullName.required', (v = '') => v.trim() !== ''),
  phoneNumber: yup
    .string()
    .required('validate.phoneNumber.required')
    .matches(PHONE_REGEX, 'validate.phoneNumber.invalid'),
});

/** PUT "/users/me" as the form sends it: `gender` only when chosen, `birthday` null when none. */
export function profileBody(form: ProfileForm, gender: GenderItem | undefined, birthday: string | null): UpdateUserDto {
  return {
    email: form.email,
    fullName: form.fullName,
    phoneNumber: form.phoneNumber,
    birthday,
    ...(gender ? { gender: gender.id } : {}),
  };
}
