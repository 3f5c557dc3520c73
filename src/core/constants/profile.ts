import type { UpdateUserDto } from '@/api/models';
import { deepFreeze } from './deepFreeze';

export type GenderItem = { id: UpdateUserDto.gender; /** Text key. */ title: string };

export const GENDER_DATA: readonly Readonly<GenderItem>[] = deepFreeze([
  { id: 'MALE', title: 'profile.male' },
  { id: 'FEMALE', title: 'profile.female' },
  { id: 'OTHER', title: 'profile.other' },
]);
