/*
 * Names the enumerated fields of plans, memberships, their coupons and transactions. `status` is
 * backed by four different lists depending on the model, so a value has to be checked against the
 * list of the model it came from. Plans and subscription records share PlanStatus, and coupons
 * reuse the general coupon lists.
 */
import { enumeration, type ValueOf } from './enumeration';
import { CouponStatus, CouponType, PlanStatus } from './lists';

export namespace AppSubscriptionEntity {
  export const status = PlanStatus;
  export type status = ValueOf<typeof PlanStatus>;
}

export namespace CreateSubscriptionCouponDto {
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
}

export namespace SubscriptionCouponEntity {
  export const status = CouponStatus;
  export type status = ValueOf<typeof CouponStatus>;
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
}

export namespace SubscriptionEntity {
  export const status = PlanStatus;
  export type status = ValueOf<typeof PlanStatus>;
}

/**
 * With a single member the type is the literal 'MONTHLY_1', so a second period needs a new name
 * here before it compiles.
 */
const RecurringType = enumeration('MONTHLY_1');

export namespace SubscriptionPlanEntity {
  export const recurringType = RecurringType;
  export type recurringType = ValueOf<typeof RecurringType>;
}

/**
 * The action 'CANCEL' is a third text beside the plan's 'CANCELLED' and the membership's
 * 'CANCELED'; none of them matches another.
 */
const TransactionAction = enumeration('RENEW', 'NEW', 'CANCEL');
const TransactionStatus = enumeration('PURCHASED', 'DECLINED');

export namespace SubscriptionTransactionEntity {
  export const action = TransactionAction;
  export type action = ValueOf<typeof TransactionAction>;
  export const status = TransactionStatus;
  export type status = ValueOf<typeof TransactionStatus>;
}

export namespace UpdateSubscriptionCouponDto {
  export const type = CouponType;
  export type type = ValueOf<typeof CouponType>;
}

export namespace UpdateSubscriptionStatusDto {
  export const status = PlanStatus;
  export type status = ValueOf<typeof PlanStatus>;
}

// A user's membership: CANCELED with one L, unlike the plan's status.
const MembershipStatus = enumeration('PENDING', 'SUBSCRIBED', 'CANCELED');

export namespace UserSubscriptionEntity {
  export const status = MembershipStatus;
  export type status = ValueOf<typeof MembershipStatus>;
}
