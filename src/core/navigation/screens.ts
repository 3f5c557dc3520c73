/*
 * Ties each route name to the component drawn for it, with a dynamic import inside `lazyScreen` so
 * that the table can be loaded without statically importing a screen. Each loader picks one named
 * export out of its module, because `lazyScreen` is handed the component itself and not the
 * module. `preloadScreen` looks a route up here and calls the entry's `preload` when it has one.
 * Several form routes, such as Login, Register and EditProfile, name the same `formScreens`
 * module, so they share one load. Some export names differ from the route: Main draws `BottomTabs`
 * and BookingProgress draws `BookingProgressRoute`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Binds a screen's props to one route, so `route.params` has the type that `RootStackParamList`
 * gives that name: for BookingCancel it is `{ bookingId: string; date?: string }`, while for About
 * it may be undefined. The mapped type of `SCREENS` fills in R key by key, so a route added to the
 * list without an entry here, or an entry whose name is not a route, fails type checking. The type
 * says nothing of `preload`, which is why `preloadScreen` casts the entry before looking for it.
 * ReactNode as the result lets a screen return null.
 */
export type ScreenComponent<R extends RouteName> = (
  props: StackScreenProps<RootStackParamList, R>,
) => ReactNode;

/** The screen drawn for each route, each loaded on first use. */
export const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  Login: lazyScreen(() => import('@/screens/formScreens').then((m) => m.Login)),
  Intro: lazyScreen(() => import('@/screens/account/Intro').then((m) => m.Intro)),
  Main: lazyScreen(() => import('@/screens/booking/home/BottomTabs').then((m) => m.BottomTabs)),
  ActionModal: lazyScreen(() => import('@/screens/formScreens').then((m) => m.ActionModal)),
  ActivitiesDetail: lazyScreen(() =>
    import('@/screens/trip/activities/ActivitiesDetail').then((m) => m.ActivitiesDetail),
  ),
  AddBusinessCodeModal: lazyScreen(() => import('@/screens/formScreens').then((m) => m.AddBusinessCodeModal)),
  AddCouponModal: lazyScreen(() =>
    import('@/screens/rewards/coupon/AddCouponModal').then((m) => m.AddCouponModal),
  ),
  BookingCancel: lazyScreen(() => import('@/screens/trip/cancel/BookingCancel').then((m) => m.BookingCancel)),
  BusinessConfigModal: lazyScreen(() =>
    import('@/screens/rewards/business/BusinessConfigModal').then((m) => m.BusinessConfigModal),
  ),
  BusinessDetail: lazyScreen(() =>
    import('@/screens/rewards/business/BusinessDetail').then((m) => m.BusinessDetail),
  ),
  BusinessInfoModal: lazyScreen(() =>
    import('@/screens/rewards/business/BusinessInfoModal').then((m) => m.BusinessInfoModal),
  ),
  CancelSubscriptionModal: lazyScreen(() =>
    import('@/screens/rewards/subscription/CancelSubscriptionModal').then((m) => m.CancelSubscriptionModal),
  ),
  CardDetailModal: lazyScreen(() =>
    import('@/screens/booking/payment/CardDetailModal').then((m) => m.CardDetailModal),
  ),
  ChoiceListModal: lazyScreen(() =>
    import('@/screens/account/profile/ChoiceListModal').then((m) => m.ChoiceListModal),
  ),
  DateTimePickerModal: lazyScreen(() =>
    import('@/screens/account/profile/DateTimePickerModal').then((m) => m.DateTimePickerModal),
  ),
  GenderModal: lazyScreen(() => import('@/screens/account/profile/GenderModal').then((m) => m.GenderModal)),
  HelpsModal: lazyScreen(() => import('@/screens/trip/help/HelpsModal').then((m) => m.HelpsModal)),
  InputCancelReasonModal: lazyScreen(() =>
    import('@/screens/trip/cancel/InputCancelReasonModal').then((m) => m.InputCancelReasonModal),
  ),
  ModalNeedRide: lazyScreen(() =>
    import('@/screens/booking/home/ModalNeedRide').then((m) => m.ModalNeedRide),
  ),
  RatingDriver: lazyScreen(() => import('@/screens/trip/rating/RatingDriver').then((m) => m.RatingDriver)),
  RedeemCouponModal: lazyScreen(() =>
    import('@/screens/rewards/coupon/RedeemCouponModal').then((m) => m.RedeemCouponModal),
  ),
  ScheduleTimeModal: lazyScreen(() =>
    import('@/screens/booking/schedule/ScheduleTimeModal').then((m) => m.ScheduleTimeModal),
  ),
  SuccessSubscribeModal: lazyScreen(() =>
    import('@/screens/rewards/subscription/SuccessSubscribeModal').then((m) => m.SuccessSubscribeModal),
  ),
  About: lazyScreen(() => import('@/screens/account/settings/About').then((m) => m.About)),
  AddCreditCard: lazyScreen(() =>
    import('@/screens/booking/payment/AddCreditCard').then((m) => m.AddCreditCard),
  ),
  AddSavedLocation: lazyScreen(() =>
    import('@/screens/booking/places/AddSavedLocation').then((m) => m.AddSavedLocation),
  ),
  BookingMaps: lazyScreen(() => import('@/screens/trip/BookingMaps').then((m) => m.BookingMaps)),
  BookingProgress: lazyScreen(() =>
    import('@/screens/trip/sheets/BookingProgressRoute').then((m) => m.BookingProgressRoute),
  ),
  CancelPlan: lazyScreen(() => import('@/screens/rewards/subscription/CancelPlan').then((m) => m.CancelPlan)),
  CancelReasonList: lazyScreen(() =>
    import('@/screens/trip/cancel/CancelReasonList').then((m) => m.CancelReasonList),
  ),
  ChangeLanguage: lazyScreen(() =>
    import('@/screens/account/settings/ChangeLanguage').then((m) => m.ChangeLanguage),
  ),
  ChangePassword: lazyScreen(() => import('@/screens/formScreens').then((m) => m.ChangePassword)),
  Coupon: lazyScreen(() => import('@/screens/rewards/coupon/Coupon').then((m) => m.Coupon)),
  CouponDetail: lazyScreen(() => import('@/screens/rewards/coupon/CouponDetail').then((m) => m.CouponDetail)),
  DeleteAccount: lazyScreen(() =>
    import('@/screens/account/settings/DeleteAccount').then((m) => m.DeleteAccount),
  ),
  EditProfile: lazyScreen(() => import('@/screens/formScreens').then((m) => m.EditProfile)),
  ForgotPassword: lazyScreen(() => import('@/screens/formScreens').then((m) => m.ForgotPassword)),
  HistoryMivraPoint: lazyScreen(() =>
    import('@/screens/rewards/points/HistoryMivraPoint').then((m) => m.HistoryMivraPoint),
  ),
  ListBusiness: lazyScreen(() =>
    import('@/screens/rewards/business/ListBusiness').then((m) => m.ListBusiness),
  ),
  ListPayment: lazyScreen(() => import('@/screens/booking/payment/ListPayment').then((m) => m.ListPayment)),
  ListSavedLocation: lazyScreen(() =>
    import('@/screens/booking/places/ListSavedLocation').then((m) => m.ListSavedLocation),
  ),
  LocationMarkerSelector: lazyScreen(() =>
    import('@/screens/booking/location/LocationMarkerSelector').then((m) => m.LocationMarkerSelector),
  ),
  ManagePlan: lazyScreen(() => import('@/screens/rewards/subscription/ManagePlan').then((m) => m.ManagePlan)),
  MivraPoint: lazyScreen(() => import('@/screens/rewards/points/MivraPoint').then((m) => m.MivraPoint)),
  NetworkMonitor: lazyScreen(() =>
    import('@/screens/account/settings/NetworkMonitor').then((m) => m.NetworkMonitor),
  ),
  NotificationDetail: lazyScreen(() =>
    import('@/screens/account/notifications/NotificationDetail').then((m) => m.NotificationDetail),
  ),
  Profile: lazyScreen(() => import('@/screens/account/profile/Profile').then((m) => m.Profile)),
  ReferFriends: lazyScreen(() => import('@/screens/rewards/points/ReferFriends').then((m) => m.ReferFriends)),
  ReferralCode: lazyScreen(() => import('@/screens/account/ReferralCode').then((m) => m.ReferralCode)),
  Register: lazyScreen(() => import('@/screens/formScreens').then((m) => m.Register)),
  SearchSavedLocation: lazyScreen(() =>
    import('@/screens/booking/places/SearchSavedLocation').then((m) => m.SearchSavedLocation),
  ),
  SelectDestination: lazyScreen(() =>
    import('@/screens/booking/search/SelectDestination').then((m) => m.SelectDestination),
  ),
  SubscribePlan: lazyScreen(() =>
    import('@/screens/rewards/subscription/SubscribePlan').then((m) => m.SubscribePlan),
  ),
  Subscription: lazyScreen(() =>
    import('@/screens/rewards/subscription/Subscription').then((m) => m.Subscription),
  ),
  SubscriptionDetails: lazyScreen(() =>
    import('@/screens/rewards/subscription/SubscriptionDetails').then((m) => m.SubscriptionDetails),
  ),
  SubscriptionHistory: lazyScreen(() =>
    import('@/screens/rewards/subscription/SubscriptionHistory').then((m) => m.SubscriptionHistory),
  ),
  SubscriptionHistoryDetail: lazyScreen(() =>
    import('@/screens/rewards/subscription/SubscriptionHistoryDetail').then(
      (m) => m.SubscriptionHistoryDetail,
    ),
  ),
  VerifyCode: lazyScreen(() => import('@/screens/account/VerifyCode').then((m) => m.VerifyCode)),
};
