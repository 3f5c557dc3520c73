import type { BookingEntity, LocationData } from '@/api/entities';
import { EFilterStatus } from '@/core/constants/enums';
import { REASON_LIST } from '@/core/constants/cancelReasons';
import { formatPrice } from '@/core/helpers/format';
import { t } from '@/core/locales/i18n';
import type { BookingWithCodeParams } from '@/core/query/globalStateTypes';

/** The history's chips in display order; "All" sends no filter. */
export const FILTER_CHIPS: readonly { label: string; value?: EFilterStatus }[] = [
  { label: 'activities.allActivities' },
  { label: 'activities.currentBooking', value: EFilterStatus.CurrentBooking },
  { label: 'activities.completed', value: EFilterStatus.Completed },
  { label: 'activities.cancelled', value: EFilterStatus.Cancelled },
];

export const PAGE_SIZE = 10;

type PriceFields = Pick<BookingEntity, 'vehicleType' | 'status' | 'amount' | 'minAmount'>;

/** One price, or "min - max" for a ride of any vehicle that was not cancelled. */
export function bookingPriceText(b: Partial<PriceFields>): string {
  if (b.vehicleType !== 'ALL' || b.status === 'CANCELLED') return formatPrice(b.amount);
  return `${formatPrice(b.minAmount)} - ${formatPrice(b.amount)}`;
}

/** Which actions a history booking offers. */
export function bookingActions(b: Partial<Pick<BookingEntity, 'status' | 'reviewStatus'>> | undefined) {
  const done = b?.status === 'COMPLETED';
  return {
    rebook: done || b?.status === 'CANCELLED',
    rate: done && b?.reviewStatus === 'PENDING',
  };
}

type Address = { address?: string; name?: string };

function place(
  address: Address | undefined,
  at: readonly (number | null | undefined)[] | undefined,
): LocationData {
  return {
    address: { address: address?.address ?? '', name: address?.name ?? '' },
    geo: { latitude: at?.[1] ?? 0, longitude: at?.[0] ?? 0 },
  };
}

type RebookFields = {
  originAddress?: Address;
  destinationAddress?: Address;
  originLocation?: readonly (number | null | undefined)[];
  destinationLocation?: readonly (number | null | undefined)[];
  vehicleType?: string;
};

/** A new ride now on the same places and vehicle (0 for a coordinate the booking lacks). */
export function rebookDraft(b: RebookFields): BookingWithCodeParams {
  return {
    amount: 0,
    codeId: '',
    originLocation: place(b.originAddress, b.originLocation),
    destinationLocation: place(b.destinationAddress, b.destinationLocation),
    vehicleType: b.vehicleType,
  };
}

export type CancelReasonFields = {
  reason?: string | null;
  note?: string | null;
  isAutoCancelled?: boolean | null;
};

/** Why a booking was cancelled, as the detail says it. */
export function cancelReasonText(cancel: CancelReasonFields | null | undefined): string {
  const reason = cancel?.reason ?? '';
  const row = REASON_LIST.find((r) => r.id === reason);
  const label = row ? t(row.label) : '';
  let text = label;
  if (reason.toUpperCase() === 'OTHER') text = (cancel?.note ?? '').trim() || label;
  else if (reason.toUpperCase() === 'CANCELLED_BY_CENTER') text = t('cancelBooking.cancelledByCenter');
  if (cancel?.isAutoCancelled === true) text = `${text} ${t('cancelBooking.autoCancellation')}`;
  return text;
}

/** The driver's average rating with one decimal (halves up), or "N/A". */
export function driverRatingText(avgRating: number | null | undefined): string {
  if (typeof avgRating !== 'number' || !Number.isFinite(avgRating)) return t('booking.notAvailable');
  return (Math.round(avgRating * 10 + 1e-9) / 10).toFixed(1);
}
