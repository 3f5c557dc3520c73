import type { UpdateUserDto } from '@/api/models';
import { deepFreeze } from './deepFreeze';

export type GenderItem = { id: UpdateUserDto.gender; /** Text key. */ title: string };

export const GENDER_DATA: readonly Readonly<GenderItem>[] = deepFreeze([
  { id: 'MALE', title: 'profile.male' },
  { id: 'FEMALE', title: 'profile.female' },
  { id: 'OTHER', title: 'profile.other' },
]);

/**
 * How long the user record a sign-in fetched counts as fresh: the Home that the sign-in opens
 * shows it without asking the server again.
 */
export const SIGNED_IN_USER_FRESH_MS = 10_000;
