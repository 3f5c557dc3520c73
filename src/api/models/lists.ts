/*
 * Builds the shared enumerations once, when the module loads, and the model namespaces then alias
 * these frozen objects. Each name passed in becomes both the member and its wire text, so renaming
 * a member also changes the text that is sent and matched. The names are kept as literal types,
 * which is what lets `ValueOf` give a union such as 'CARD' | 'CASH' | 'ALL' instead of plain
 * string.
 */
import { enumeration } from './enumeration';

// Lists that several models carry. Each model names its own field; equal lists share one object.

export const VehicleType = enumeration('ALL', 'TYPICAL_CAR', 'ELECTRIC_CAR', 'VAN', 'ACCESSIBLE_VAN');

/**
 * 'CANCELLATION_REQUEST' and 'CANCELLED' are separate members, so a test for one does not cover
 * the other.
 */
export const BookingStatus = enumeration(
  'DRAFT',
  'SCHEDULED',
  'DEMAND_CREATION',
  'TO_BE_DISTRIBUTED',
  'CONFIRMED_ADDRESS',
  'AWAITING_CONFIRMED_VEHICLE',
  'VEHICLE_CONFIRMED',
  'ARRIVAL_AT_CLIENT',
  'CLIENT_ON_BOARD',
  'AMOUNT_MONEY_RECEIVED',
  'COMPLETED',
  'NO_LOAD',
  'CANCELLATION_REQUEST',
  'CANCELLED',
);

/**
 * 'ALL' passes `isMember` just as 'CARD' and 'CASH' do.
 */
export const PaymentMethodType = enumeration('ALL', 'CARD', 'CASH');

export const ReviewStatus = enumeration('REVIEWED', 'NOT_REVIEWED', 'PENDING');

export const CancelReasonType = enumeration(
  'DRIVER_ARRIVED_EARLY',
  'DRIVER_ASKED_CANCEL',
  'DRIVER_NOT_GETTING_CLOSER',
  'COULD_NOT_FIND_DRIVER',
  'WAIT_TIME_TOO_LONG',
  'DRIVER_DELAYED',
  'DRIVER_NOT_MOVING',
  'INCORRECT_ADDRESS',
  'CANCELLED_BY_CENTER',
  'OTHER',
);

export const BookingKind = enumeration('PERSONAL', 'BUSINESS');

export const RepeatType = enumeration('NO_REPEAT', 'WEEKLY', 'MONTHLY');

export const EmployeeCodeSource = enumeration('MOBILE_APP', 'BUSINESS_ADMIN');

export const CouponStatus = enumeration('ACTIVE', 'INACTIVE', 'EXPIRED');

export const CouponType = enumeration('PERCENTAGE', 'AMOUNT');

export const RedeemMethod = enumeration('FREE', 'MANUAL_INPUT', 'REDEEM_BY_POINT');

export const TargetUserType = enumeration('ALL', 'PAID_USER', 'NEW_USER', 'SPECIFIC_USER');

export const TargetUserProfile = enumeration('ALL', 'BUSINESS', 'INDIVIDUAL');

/**
 * The models test expects 26 members, so adding or removing one means changing that number. Texts
 * are matched exactly, so uneven forms such as 'BOOKING_PAYMENT_SUCCESS' and
 * 'SUBSCRIPTION_RENEWAL_SUCCESSFULLY' have to stay as they are.
 */
export const NotificationType = enumeration(
  'NEWS',
  'BOOKING_CONFIRMED',
  'BOOKING_DRIVER_ON_THE_WAY',
  'BOOKING_DRIVER_ARRIVED',
  'BOOKING_CANCELLED',
  'BOOKING_AUTO_CANCELLED',
  'BOOKING_COMPLETED',
  'BOOKING_SCHEDULE',
  'BOOKING_PAYMENT_SUCCESS',
  'BOOKING_PAYMENT_FAILURE',
  'BOOKING_RIDE_TOMORROW',
  'BOOKING_RIDE_IN_HOUR',
  'BOOKING_WARNING_CANCEL',
  'USER_COUPON_REMINDER',
  'FIRST_RIDE',
  'COMPLETED_RIDE',
  'COUPON_REMINDER',
  'BOOKING_REMINDER',
  'SUCCESSFUL_REFERRAL',
  'REFERRAL_BONUS_UNLOCKED',
  'SUBSCRIPTION_RENEWAL_FAILED',
  'SUBSCRIPTION_RENEWAL_SUCCESSFULLY',
  'SUBSCRIPTION_CANCELLED',
  'SUBSCRIPTION_RESUBSCRIBE',
  'SUBSCRIPTION_EXPIRED',
  'SUBSCRIPTION_REMINDER',
);

export const NotificationKind = enumeration('GENERAL', 'PROMOTION');

/**
 * Both texts also occur in CouponStatus, but the objects are separate: a member added to one list
 * does not appear in the other.
 */
export const LocationStatus = enumeration('ACTIVE', 'INACTIVE');

export const LocationType = enumeration('CHILD', 'PARENT');

export const SavedLocationType = enumeration('HOME', 'WORK', 'FAVORITE', 'NORMAL', 'RECENT');

export const CodeAction = enumeration('REGISTER', 'RESET_PASSWORD');

export const Gender = enumeration('MALE', 'FEMALE', 'OTHER');

// Plans and plan records: CANCELLED with two L.
export const PlanStatus = enumeration('NOT_STARTED', 'IN_PROGRESS', 'CANCELLED');
