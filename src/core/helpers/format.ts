import { CARS, type CarData } from '@/core/constants/cars';
import { FORMAT_DOB, FORMAT_NOTIFICATION_DATE, TIME_NOT_24H_FORMAT } from '@/core/constants/dateFormats';
import { i18n, t } from '@/core/locales/i18n';
import dayjs from './dayjs';

/** The coupon fields these helpers read. */
export type CouponValue = {
  type?: string | null;
  /** Percent for a PERCENTAGE coupon, cents otherwise. */
  value?: number | null;
  /** Cap of a PERCENTAGE discount in cents; 0 or absent means none. */
  maxDiscountLimit?: number | null;
};

const PERCENTAGE = 'PERCENTAGE';

const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const isPositive = (n: unknown): n is number => isNumber(n) && n > 0;
const numberOrZero = (n: unknown) => (isNumber(n) ? n : 0);

/** Cents as "$12.50"; "$0" for zero, negative or missing amounts. */
export function formatPrice(amount: number | null | undefined = 0, currency = '$', decimals = 2): string {
  if (!isPositive(amount)) return `${currency}0`;
  const digits = Math.min(Math.max(Math.trunc(numberOrZero(decimals)), 0), 20);
  // Round from cents, not from a binary fraction of dollars (0.015 would round down).
  const dollars = Math.round(amount * 10 ** (digits - 2)) / 10 ** digits;
  return `${currency}${dollars.toFixed(digits)}`;
}

/** Cents as "$15", "$15.5" or "$19.99": only the decimals needed; "$0" for zero, negative or missing. */
export function formatPriceNumber(amount: number | null | undefined = 0, currency = '$'): string {
  if (!isPositive(amount)) return `${currency}0`;
  return `${currency}${Math.round(amount) / 100}`;
}

/** The price in cents after a coupon; may keep a fraction of a cent and may go below 0. */
export function getDiscountPrice(amount: number | null | undefined, coupon?: CouponValue | null): number {
  const price = amount ?? 0;
  if (!coupon) return numberOrZero(price);
  const value = coupon.value as number;
  if (coupon.type !== PERCENTAGE) return numberOrZero(price - value);
  const cap = coupon.maxDiscountLimit || 0;
  let discount = (price * value) / 100;
  if (cap > 0 && discount > cap) discount = cap;
  return numberOrZero(price - discount);
}

/** "15% off", "15% off (up to $10.00) " or "$5.00 off" in the current language; "" without a coupon. */
export function getCouponValueTitle(coupon?: CouponValue | null): string {
  if (!coupon) return '';
  if (coupon.type !== PERCENTAGE) return t('coupon.discountAmount', { count: formatPrice(coupon.value) });
  const percent = t('coupon.discountPercent', { count: coupon.value });
  if (!isPositive(coupon.maxDiscountLimit)) return percent;
  return `${percent} ${t('coupon.upTo', { count: formatPrice(coupon.maxDiscountLimit) })} `;
}

/** Lowest and highest estimate amounts; nothing for an empty list. */
export function getMinMaxPrice(
  items: readonly ({ amount?: number | null } | null | undefined)[] | null | undefined,
): { minAmount: number; maxAmount: number } | undefined {
  const amounts = (Array.isArray(items) ? items : []).map((item) => item?.amount).filter(isNumber);
  if (amounts.length === 0) return undefined;
  return { minAmount: Math.min(...amounts), maxAmount: Math.max(...amounts) };
}

/** The vehicle table entry of a type; nothing for "ALL" or an unknown type. */
export function getCarData(type: string | null | undefined): Readonly<CarData> | undefined {
  return CARS.find((car) => car.id === type);
}

/** Metres as "2 km", "1.5 km" or "1.0 km"; "0 km" for zero, negative or missing. */
export function formatDistance(metres: number | null | undefined = 0): string {
  if (!isPositive(metres)) return '0 km';
  const km = metres / 1000;
  if (Number.isInteger(km)) return `${km} km`;
  // Round from hundreds of metres so that 1150 m gives 1.2 km, not 1.1.
  return `${(Math.round(metres / 100) / 10).toFixed(1)} km`;
}

/** A duration in seconds as whole hours, else whole minutes (at least 1 minute). */
export function formatTime(seconds: number | null | undefined = 0): string {
  const s = numberOrZero(seconds);
  const hours = Math.floor(s / 3600);
  if (hours > 0) return t('booking.hour', { count: hours });
  if (s < 60) return t('booking.minute', { count: 1 });
  return t('booking.minute', { count: Math.floor(s / 60) });
}

/** The clock time ("hh:mm a") the given seconds after the base (now when absent); "" for a bad base. */
export function formatDuration(seconds: number | null | undefined = 0, base?: dayjs.ConfigType): string {
  const start = dayjs(base ?? undefined);
  if (!start.isValid()) return '';
  return start.add(dayjs.duration(numberOrZero(seconds), 'seconds')).format(TIME_NOT_24H_FORMAT);
}

/** The dayjs locale of the app's current language. */
const dateLocale = () => (i18n.language?.startsWith('fr') ? 'fr' : 'en');

/** "03:45 pm • Feb 05, 2024" in the app's language; "" when the date is absent or unreadable. */
export function formatBookingTime(date?: dayjs.ConfigType): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  if (!d.isValid()) return '';
  const local = d.locale(dateLocale());
  return `${local.format(TIME_NOT_24H_FORMAT)} • ${local.format(FORMAT_DOB)}`;
}

/** A date in the given language and pattern; nothing when it is absent or unreadable. */
export function getTimeNotify(
  args?: { createdAt?: dayjs.ConfigType; locale?: string; format?: string } | null,
): string | undefined {
  const { createdAt, locale = 'en', format = FORMAT_NOTIFICATION_DATE } = args ?? {};
  if (createdAt === null || createdAt === undefined || createdAt === '') return undefined;
  const d = dayjs(createdAt);
  if (!d.isValid()) return undefined;
  return d.locale(locale).format(format);
}

/** An image address without its query, on https; nothing for an empty address. */
export function removeQueryParameters(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  return address.split('?')[0].replace('http://', 'https://');
}
