/*
 * Names the enumerated fields of the coupon models, each as an object of members and as a type of
 * the same name. Fields found on several models point at one shared list, so a value read from
 * `CouponEntity.redeemMethod` also fits `UpdateCouponDto.redeemMethod`. Two enumerations are built
 * here instead and are reached only through the namespaces that export them.
 */
import { enumeration, type ValueOf } from './enumeration';
import { CouponStatus, CouponType, RedeemMethod, TargetUserProfile, TargetUserType } from './lists';

export namespace CouponBaseEntity {
  export const status = CouponStatus;
  export type status = ValueOf<typeof CouponStatus>;
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
}

export namespace CouponEntity {
  export const status = CouponStatus;
  export type status = ValueOf<typeof CouponStatus>;
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
  export const redeemMethod = RedeemMethod;
  export type redeemMethod = ValueOf<typeof RedeemMethod>;
  // The two target fields overlap in 'ALL' alone: 'PAID_USER' is a member of this one and
  // 'BUSINESS' of the next, so neither type can stand in for the other.
  export const targetUserType = TargetUserType;
  export type targetUserType = ValueOf<typeof TargetUserType>;
  export const targetUserProfile = TargetUserProfile;
  export type targetUserProfile = ValueOf<typeof TargetUserProfile>;
}

// ACTIVE, not ACTIVATE, beside DEACTIVATE.
const CouponActivity = enumeration('CREATE', 'UPDATE', 'ACTIVE', 'DEACTIVATE');

/**
 * 'ACTIVE' is also a CouponStatus text, but 'DEACTIVATE' is not: the status list says 'INACTIVE'.
 * An activity therefore can't be used as a status without a mapping.
 */
export namespace CouponLogActivityEntity {
  export const activity = CouponActivity;
  export type activity = ValueOf<typeof CouponActivity>;
}

export namespace CouponStoreEntity {
  export const status = CouponStatus;
  export type status = ValueOf<typeof CouponStatus>;
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
  export const redeemMethod = RedeemMethod;
  export type redeemMethod = ValueOf<typeof RedeemMethod>;
  export const targetUserType = TargetUserType;
  export type targetUserType = ValueOf<typeof TargetUserType>;
  export const targetUserProfile = TargetUserProfile;
  export type targetUserProfile = ValueOf<typeof TargetUserProfile>;
}

/**
 * There is no `status` here or in UpdateCouponDto; of the three Dto namespaces only
 * UpdateCouponStatusDto carries it.
 */
export namespace CreateCouponDto {
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
  export const redeemMethod = RedeemMethod;
  export type redeemMethod = ValueOf<typeof RedeemMethod>;
  export const targetUserType = TargetUserType;
  export type targetUserType = ValueOf<typeof TargetUserType>;
  export const targetUserProfile = TargetUserProfile;
  export type targetUserProfile = ValueOf<typeof TargetUserProfile>;
}

const UserCouponType = enumeration('COUPON_STORE', 'COUPON_SUBSCRIPTION');

/**
 * `type` and `userCouponType` share no text, so mixing them up fails to compile: 'PERCENTAGE'
 * belongs to the first and 'COUPON_STORE' to the second.
 */
export namespace MyCouponEntity {
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
  export const userCouponType = UserCouponType;
  export type userCouponType = ValueOf<typeof UserCouponType>;
}

export namespace UpdateCouponDto {
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
  export const redeemMethod = RedeemMethod;
  export type redeemMethod = ValueOf<typeof RedeemMethod>;
  export const targetUserType = TargetUserType;
  export type targetUserType = ValueOf<typeof TargetUserType>;
  export const targetUserProfile = TargetUserProfile;
  export type targetUserProfile = ValueOf<typeof TargetUserProfile>;
}

export namespace UpdateCouponStatusDto {
  export const status = CouponStatus;
  export type status = ValueOf<typeof CouponStatus>;
}
