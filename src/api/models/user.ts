/*
 * Names the enumerated fields of the user, login, permission and code models. Most lists come from
 * `enumeration`, where name and wire text agree; the folder prefix and the locale are written out
 * as frozen objects because theirs differ. For those two, send the member's value and turn a
 * received text back into a name with `memberOf`.
 */
import { enumeration, type ValueOf } from './enumeration';
import { CodeAction, Gender } from './lists';

// The wire text differs from the member name here.
const FolderPrefix = Object.freeze({ AVATARS: 'avatars' } as const);

export namespace CreateUploadPresignedUrlDto {
  export const folderPrefix = FolderPrefix;
  export type folderPrefix = ValueOf<typeof FolderPrefix>;
}

const LoginUserType = enumeration('CUSTOMER', 'BUSINESS_ADMIN', 'SYSTEM_ADMIN');

export namespace LoginInputDto {
  export const userType = LoginUserType;
  export type userType = ValueOf<typeof LoginUserType>;
}

const PermissionKey = enumeration(
  'ALL_FULL_CONTROL',
  'DEPARTMENT_FULL_CONTROL',
  'CODE_FULL_CONTROL',
  'CUSTOMER_FULL_CONTROL',
  'BOOKING_HISTORY_VIEW',
);

export namespace PermissionEntity {
  export const key = PermissionKey;
  export type key = ValueOf<typeof PermissionKey>;
}

export namespace ResendCodeInputDto {
  export const action = CodeAction;
  export type action = ValueOf<typeof CodeAction>;
}

// The wire texts are lower case here.
const Locale = Object.freeze({ EN: 'en', FR: 'fr' } as const);

/**
 * `locale.FR` holds 'fr', and the type accepts 'en' | 'fr', not the member names.
 */
export namespace UpdateLocaleDto {
  export const locale = Locale;
  export type locale = ValueOf<typeof Locale>;
}

export namespace UpdateUserDto {
  export const gender = Gender;
  export type gender = ValueOf<typeof Gender>;
}

/**
 * Unlike LoginInputDto's field of the same name, this `userType` has no text in common with
 * 'CUSTOMER' and the admin types.
 */
const UserType = enumeration('PAID_USER', 'NEW_USER');

export namespace UserEntity {
  export const gender = Gender;
  export type gender = ValueOf<typeof Gender>;
  export const userType = UserType;
  export type userType = ValueOf<typeof UserType>;
}

/**
 * The first four texts also occur in NotificationType; 'REDEEM_POINT' is found only here.
 */
const PointType = enumeration(
  'FIRST_RIDE',
  'COMPLETED_RIDE',
  'SUCCESSFUL_REFERRAL',
  'REFERRAL_BONUS_UNLOCKED',
  'REDEEM_POINT',
);

export namespace UserPointEntity {
  export const type = PointType;
  export type type = ValueOf<typeof PointType>;
}

export namespace VerifyCodeInputDto {
  export const action = CodeAction;
  export type action = ValueOf<typeof CodeAction>;
}
