import {
  LOWER_CASE_REGEX,
  NUMBER_CASE_REGEX,
  PASSWORD_REGEX,
  SPECIAL_CHARACTER_REGEX,
  UPPER_CASE_REGEX,
} from '@/core/constants';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';

export const PASSWORD_MIN_LENGTH = 8;

export type PasswordGuideRow = {
  label: TextKey;
  /** Shown under the row above it. */
  indented: boolean;
  isMet: (password: string) => boolean;
};

/** The rows that show which password rules a typed password meets, in screen order. */
export const PASSWORD_GUIDE_ROWS: readonly PasswordGuideRow[] = [
  { label: 'validate.password.min', indented: false, isMet: (p) => p.length >= PASSWORD_MIN_LENGTH },
  { label: 'validate.password.shouldContain', indented: false, isMet: (p) => PASSWORD_REGEX.test(p) },
  { label: 'validate.password.lowerCase', indented: true, isMet: (p) => LOWER_CASE_REGEX.test(p) },
  { label: 'validate.password.upperCase', indented: true, isMet: (p) => UPPER_CASE_REGEX.test(p) },
  { label: 'validate.password.number', indented: true, isMet: (p) => NUMBER_CASE_REGEX.test(p) },
  {
    label: 'validate.password.specialCharacters',
    indented: true,
    isMet: (p) => SPECIAL_CHARACTER_REGEX.test(p),
  },
];

/** The guide rows show while a password is typed and still fails the rule. */
export const showsPasswordGuide = (password: string) => password !== '' && !PASSWORD_REGEX.test(password);
