import { device } from '@/platform/device';
import type { EventValues } from '@/platform/analytics/types';

export type { EventValues };

/** Every event the app logs to product analytics. */
export const ANALYTICS_EVENTS = [
  'user_login',
  'user_signup',
  'referral_code_submit',
  'account_delete',
  'booking_start_search_bar',
  'booking_start_homescreen_banner',
  'mivra_one_overview',
  'booking_success',
  'coupon_apply',
  'coupon_redeem',
  'booking_cancel',
  'booking_complete',
  'business_register',
  'mivra_red_view_detail',
  'mivra_red_subscribe',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

/** The events also sent to attribution (under the prefixed name). */
export const ATTRIBUTION_EVENTS = [
  'user_signup',
  'booking_start_search_bar',
  'booking_success',
  'booking_complete',
] as const satisfies readonly AnalyticsEventName[];

export type AttributionEventName = (typeof ATTRIBUTION_EVENTS)[number];

export const ATTRIBUTION_EVENT_PREFIX = 'af_';

export type LogEventInput<Name extends string> = { eventName?: Name; eventValues?: EventValues };

/** A copy of the values with `source` set to the platform, whatever the caller put there. */
export function withSource(values: EventValues = {}): EventValues {
  return { ...values, source: device.platform };
}

type EventUser = { email?: string | null; phoneNumber?: string | null; fullName?: string | null };

/** The user fields most events carry. */
export function userEventValues(user: EventUser | null | undefined): EventValues {
  return { email: user?.email, phoneNumber: user?.phoneNumber, userName: user?.fullName };
}
