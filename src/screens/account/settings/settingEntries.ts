/*
 * Describes the settings menu as plain data: sections hold entries, and an entry pairs a text key
 * with a route and optional extras. Titles and labels are translation keys, not texts, so a key or
 * route name outside its union type fails to compile.
 */
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RouteName } from '@/core/navigation/routes';

/**
 * `params` is loosely typed, so a misspelt key such as `hidePayment` for "Subscription" would
 * still compile. `language` is either `true` or left out, never `false`; only the "ChangeLanguage"
 * entry sets it.
 */
export type SettingEntryDef = { label: TextKey; route: RouteName; params?: Record<string, unknown>; language?: true };
export type SettingSectionDef = { title: TextKey; data: readonly SettingEntryDef[] };

/** The settings list: three sections, twelve entries, each opening its route. */
export const SETTING_SECTIONS: readonly SettingSectionDef[] = [
  {
    title: 'setting.general',
    data: [
      { label: 'setting.profileDetails', route: 'Profile' },
      { label: 'booking.paymentMethod', route: 'ListPayment' },
      { label: 'subscription.title', route: 'Subscription', params: { hidePayment: true } },
      { label: 'savedLocation.title.default', route: 'ListSavedLocation' },
      { label: 'business.velmoraBusinessHub', route: 'ListBusiness' },
      { label: 'coupon.title', route: 'Coupon' },
      { label: 'setting.referFriends', route: 'ReferFriends' },
      { label: 'mivraPoints.title', route: 'MivraPoint' },
    ],
  },
  {
    title: 'setting.privacyCentre',
    data: [
      { label: 'changePassword.title', route: 'ChangePassword' },
      { label: 'deleteAccount.title', route: 'DeleteAccount' },
    ],
  },
  {
    title: 'setting.others',
    data: [
      { label: 'language.title', route: 'ChangeLanguage', language: true },
      { label: 'setting.about', route: 'About' },
    ],
  },
];
