/*
 * Gives the booking models their enumerated fields. Each field is exported twice under one name,
 * as a frozen object of members and as the union of its wire texts, which TypeScript keeps apart
 * by position. So `BookingEntity.status.COMPLETED` is a text at run time, while
 * `BookingEntity.status` as a type accepts 'COMPLETED' and the list's other texts. Most of the
 * objects are the shared lists themselves, so a member added there reaches each model that names
 * the list.
 */
import { enumeration, type ValueOf } from './enumeration';
import {
  BookingKind,
  BookingStatus,
  CancelReasonType,
  PaymentMethodType,
  ReviewStatus,
  VehicleType,
} from './lists';

export namespace BookingEntity {
  // 'ALL' is a member like the four kinds of car and van, so code that switches over this type has
  // to handle it too.
  export const vehicleType = VehicleType;
  export type vehicleType = ValueOf<typeof VehicleType>;
  export const status = BookingStatus;
  export type status = ValueOf<typeof BookingStatus>;
  export const paymentMethodType = PaymentMethodType;
  export type paymentMethodType = ValueOf<typeof PaymentMethodType>;
  export const reviewStatus = ReviewStatus;
  export type reviewStatus = ValueOf<typeof ReviewStatus>;
}

export namespace CancelBookingDto {
  export const reason = CancelReasonType;
  export type reason = ValueOf<typeof CancelReasonType>;
}

/** A stored booking's cancellation record. */
export namespace CancelReason {
  export const reason = CancelReasonType;
  export type reason = ValueOf<typeof CancelReasonType>;
}

export namespace CreateBookingWithCodeDto {
  export const vehicleType = VehicleType;
  export type vehicleType = ValueOf<typeof VehicleType>;
}

export namespace CreateBookingWithPaymentDto {
  export const vehicleType = VehicleType;
  export type vehicleType = ValueOf<typeof VehicleType>;
  export const paymentMethodType = PaymentMethodType;
  export type paymentMethodType = ValueOf<typeof PaymentMethodType>;
}

export namespace CreateReviewDto {
  export const reviewStatus = ReviewStatus;
  export type reviewStatus = ValueOf<typeof ReviewStatus>;
}

export namespace EstimateAmountEntity {
  export const vehicleType = VehicleType;
  export type vehicleType = ValueOf<typeof VehicleType>;
}

export namespace NearbyVehiclesEntity {
  export const vehicleType = VehicleType;
  export type vehicleType = ValueOf<typeof VehicleType>;
}

export namespace IBookingReport {
  export const status = BookingStatus;
  export type status = ValueOf<typeof BookingStatus>;
  export const type = BookingKind;
  export type type = ValueOf<typeof BookingKind>;
}

const RevenueType = enumeration('BOOKING', 'MIVRA_ONE');

export namespace IRevenueReport {
  export const type = RevenueType;
  export type type = ValueOf<typeof RevenueType>;
  // `type` is already taken by the revenue type here, so the list that IBookingReport calls `type`
  // is found under `bookingType`.
  export const bookingType = BookingKind;
  export type bookingType = ValueOf<typeof BookingKind>;
}
