import type { EstimationEntity } from '@/api/entities';
import type { CarData } from '@/core/constants/cars';
import { getDiscountPrice, type CouponValue } from '@/core/helpers/format';
import type { BookingWithCodeParams } from '@/core/query/globalStateTypes';
import { isCash, type PaymentChoice } from '@/screens/booking/payment/paymentChoice';
import { readDraftDate, toServiceDate } from '@/screens/booking/schedule/scheduleRules';

/** The coupon fields the booking reads. */
export type BookingCoupon = CouponValue & {
  id: string;
  title?: string;
  vehicleTypes?: string[] | null;
  paymentMethods?: string[] | null;
};

export type SelectedCar = Readonly<CarData> & { vehicleType: string };

/** The estimate of one vehicle type, in cents; nothing when the answer has none. */
export const estimateFor = (estimation: EstimationEntity | undefined, type: string): number | undefined =>
  estimation?.estimateAmounts?.find((e) => e.vehicleType === type)?.amount;

/** Whether a chosen coupon applies: vehicle type (or "ALL"), not cash, and a card payment allowed. */
export function isCouponAvailable(
  coupon: BookingCoupon | undefined,
  vehicleType: string,
  payment: PaymentChoice | undefined,
): boolean {
  if (!coupon) return true;
  const types = coupon.vehicleTypes;
  const methods = coupon.paymentMethods;
  if (!Array.isArray(types) || !Array.isArray(methods)) return false;
  return (
    (types.includes(vehicleType) || types.includes('ALL')) &&
    !isCash(payment) &&
    (methods.includes('ALL') || methods.includes('CARD'))
  );
}

/** Whether a vehicle card shows the discount (its payment methods are not looked at there). */
export const couponShownOnCar = (
  coupon: BookingCoupon | undefined,
  carId: string,
  payment: PaymentChoice | undefined,
) =>
  !!coupon &&
  Array.isArray(coupon.vehicleTypes) &&
  (coupon.vehicleTypes.includes(carId) || coupon.vehicleTypes.includes('ALL')) &&
  !isCash(payment);

/** What the rider pays: the estimate less an applying coupon (no estimate counts as 0). */
export const priceToPay = (amount: number | undefined, coupon: BookingCoupon | undefined, applies: boolean) =>
  applies && coupon ? getDiscountPrice(amount ?? 0, coupon) : (amount ?? 0);

export const isScheduled = (draft: BookingWithCodeParams | null | undefined) => !!readDraftDate(draft?.date);

const geoOf = (l: BookingWithCodeParams['originLocation']) =>
  l ? { latitude: l.geo.latitude, longitude: l.geo.longitude } : undefined;

/** The estimate's body; nothing while the draft lacks a place. */
export function estimationBody(draft: BookingWithCodeParams | null | undefined) {
  const origin = geoOf(draft?.originLocation);
  const destination = geoOf(draft?.destinationLocation);
  if (!origin || !destination) return undefined;
  const date = toServiceDate(draft?.date);
  return { origin, destination, ...(date ? { date } : {}) };
}

type Choices = {
  car: SelectedCar;
  /** The undiscounted estimate of the car's type; absent when none arrived. */
  amount: number | undefined;
  note: string;
};

const common = (draft: BookingWithCodeParams, { car, amount, note }: Choices) => {
  const date = toServiceDate(draft.date);
  return {
    ...(amount !== undefined ? { amount } : {}),
    vehicleType: car.vehicleType,
    ...(note ? { note } : {}),
    ...(date ? { date } : {}),
  };
};

/** POST "/bookings/payment": never a discounted amount; the coupon's id only when it applies. */
export function paymentBookingBody(
  draft: BookingWithCodeParams,
  choices: Choices & { payment: PaymentChoice; coupon: BookingCoupon | undefined; couponApplies: boolean },
) {
  return {
    originLocation: draft.originLocation,
    destinationLocation: draft.destinationLocation,
    ...common(draft, choices),
    paymentMethodType: isCash(choices.payment) ? 'CASH' : 'CARD',
    ...(choices.coupon && choices.couponApplies ? { couponId: choices.coupon.id } : {}),
  };
}

/** POST "/bookings/with-code": the draft overlaid with the choices and the business code. */
export function codeBookingBody(draft: BookingWithCodeParams, choices: Choices & { codeId: string | undefined }) {
  const { date: _date, amount: _amount, ...rest } = draft;
  return {
    ...rest,
    codeId: choices.codeId ?? draft.codeId,
    ...common(draft, choices),
  };
}

/** Hands out request numbers; only the answer to the newest one counts. */
export function latestOnly() {
  let newest = 0;
  return { next: () => ++newest, isLatest: (n: number) => n === newest };
}
