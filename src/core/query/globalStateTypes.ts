import type {
  AppConfigEntity,
  BookingEntity,
  CardEntity,
  CouponEntity,
  MivraPointConfigEntity,
  NotificationTokenEntity,
  LocationData,
  UserData,
} from '@/api/entities';
import type { PseudoPaymentMethod } from '@/core/constants/payment';
import type { GlobalStateName } from './globalStateKeys';

/** The ride being prepared, from the place search to the confirmation sheet. */
export type BookingWithCodeParams = {
  originLocation?: LocationData;
  destinationLocation?: LocationData;
  /** "YYYY-MM-DD HH:mm" for a scheduled ride; null or "" for a ride now. */
  date?: string | null;
  amount?: number;
  /** Business code id; "" for a personal ride. */
  codeId?: string;
  vehicleType?: string;
};

/** The type each global-state entry holds. Every reader and writer takes its type from here. */
export type GlobalStateTypes = {
  userData: UserData;
  currentBooking: BookingEntity;
  bookingWithCodeParams: BookingWithCodeParams;
  currentWaitingTime: number;
  maxWaitingTime: number;
  anyCarPrice: number;
  configData: AppConfigEntity;
  isSkipIntro: boolean;
  currentPayment: CardEntity | PseudoPaymentMethod;
  language: string;
  mivraPointConfig: MivraPointConfigEntity;
  fcmData: NotificationTokenEntity;
  isInBookingFlow: boolean;
  manualCoupons: CouponEntity[];
  savedLocationType: string;
  currentListScreen: string[];
  referralCode: string;
};

// Fails to compile when an entry name has no type above, or a type names no entry.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const GLOBAL_STATE_TYPES_COVER_EVERY_ENTRY: Exact<keyof GlobalStateTypes, GlobalStateName> = true;
