import type { BookingEntity, CardEntity } from '@/api/entities';
import { BOOKING_TYPE } from '@/core/constants/enums';
import type { PseudoPaymentMethod } from '@/core/constants/payment';
import {
  formatDistance,
  formatDuration,
  formatPrice,
  formatTime,
  getCarData,
  getCouponValueTitle,
} from '@/core/helpers/format';
import { t } from '@/core/locales/i18n';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';
import { trackedId } from '../tripStatus';

/** The fields of a booking the summary rows read. */
export type LineBooking = Pick<
  BookingEntity,
  | 'id'
  | 'type'
  | 'status'
  | 'vehicleType'
  | 'createdAt'
  | 'duration'
  | 'distance'
  | 'amount'
  | 'minAmount'
  | 'paymentMethodType'
  | 'coupon'
  | 'business'
  | 'detailPayment'
>;

/** How row 1 shows the way the ride is paid. */
export type PaymentPart =
  | { kind: 'none' }
  | { kind: 'business'; name: string }
  | { kind: 'cash' }
  | { kind: 'wallet' }
  | { kind: 'card'; brand: string; last4: string }
  /** An older booking paid by card: the card's face only when it is still among the rider's cards. */
  | { kind: 'cardType'; card?: { brand: string; last4: string } };

export type LineRow = {
  key: 'payment' | 'arrival' | 'distance' | 'car' | 'coupon' | 'total';
  title: TextKey;
  text: string;
  /** Row 1 only. */
  separator?: boolean;
  payment?: PaymentPart;
  /** The arrival row carries a tooltip in the trip sheets. */
  tooltip?: boolean;
};

type Payment = CardEntity | PseudoPaymentMethod | null | undefined;

function paymentPart(
  booking: LineBooking,
  payment: Payment,
  isTracked: boolean,
  cards: readonly CardEntity[],
): PaymentPart {
  if (booking.type === BOOKING_TYPE.BUSINESS)
    return { kind: 'business', name: booking.business?.name || t('booking.notAvailable') };
  // The device's last choice belongs to the ride it tracks; an older booking shows how it was paid.
  if (!isTracked) {
    if (booking.paymentMethodType === 'CASH') return { kind: 'cash' };
    if (booking.paymentMethodType !== 'CARD') return { kind: 'none' };
    const cardId = booking.detailPayment?.payment_method;
    const card = cardId ? cards.find((c) => c.id === cardId) : undefined;
    return card ? { kind: 'cardType', card: { brand: card.brand, last4: card.last4 } } : { kind: 'cardType' };
  }
  if (!payment) return { kind: 'none' };
  if (payment.id === 'cash') return { kind: 'cash' };
  if (payment.id === 'wallet') return { kind: 'wallet' };
  const card = payment as CardEntity;
  return { kind: 'card', brand: card.brand, last4: card.last4 };
}

/**
 * The summary rows of a booking, in order, empty ones left out. `currentPayment` is shown only
 * when `trackedBooking` is this booking; another booking's card is named from the rider's `cards`.
 */
export function bookingLineRows(
  booking: LineBooking,
  currentPayment: Payment,
  trackedBooking?: { id?: unknown } | null,
  cards: readonly CardEntity[] = [],
): LineRow[] {
  const isTracked = trackedId(booking) !== undefined && trackedId(booking) === trackedId(trackedBooking);
  const payment = paymentPart(booking, currentPayment, isTracked, cards);
  const rows: LineRow[] = [
    {
      key: 'payment',
      title: 'booking.paymentType',
      text: t(booking.type === BOOKING_TYPE.PERSONAL ? 'booking.personal' : 'booking.business'),
      separator: isTracked ? !!currentPayment : payment.kind === 'cash' || payment.kind === 'cardType',
      payment,
    },
  ];
  if (booking.duration) {
    rows.push({
      key: 'arrival',
      title: 'booking.estArrivalTime',
      text: `${formatTime(booking.duration)} • ${formatDuration(booking.duration, booking.createdAt)}`,
      tooltip: true,
    });
  }
  rows.push({ key: 'distance', title: 'booking.distance', text: formatDistance(booking.distance) });
  const car = getCarData(booking.vehicleType);
  if (car) rows.push({ key: 'car', title: 'booking.typeOfCar', text: t(car.name as TextKey) });
  rows.push({
    key: 'coupon',
    title: 'booking.coupon',
    text: booking.coupon ? getCouponValueTitle(booking.coupon) : t('booking.noCoupon'),
  });
  const range = booking.vehicleType === 'ALL' && booking.status !== 'CANCELLED';
  rows.push({
    key: 'total',
    title: 'booking.totalIncludingTax',
    text: range
      ? `${formatPrice(booking.minAmount ?? 0)} - ${formatPrice(booking.amount ?? 0)}`
      : formatPrice(booking.amount),
  });
  return rows;
}
