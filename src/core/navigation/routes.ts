import type { SEARCH_TYPE } from '@/core/constants/enums';
import type {
  CardEntity,
  CouponBookingParams,
  CouponEntity,
  EmployeeCodeEntity,
  SubscriptionPlanView,
  SubscriptionTransactionEntity,
  UserEntity,
} from '@/api/entities';
import type { PseudoPaymentMethod } from '@/core/constants/payment';
import type { GenderItem } from '@/core/constants/profile';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { ActionModalParams } from '@/ui/ActionModal';
// Every route of the root stack: its name, its kind and the parameters its screen reads.

/** Parameters that shape the stack header of a child route. */
export type HeaderParams = {
  /** false hides the stack header (the screen draws its own). */
  isTopBarEnable?: boolean;
  /** Centred title; the route's name when absent. */
  headerTitle?: string;
  /** No shadow line under the header. */
  noBorder?: boolean;
};

/** A server record handed to a screen as it came; its shape belongs to the API models. */
type ApiRecord = Record<string, unknown>;
type Apply<T> = (value: T) => void;
/** A saved card, cash or the wallet. */
type Payment = CardEntity | PseudoPaymentMethod;

type Dialogs = {
  ActionModal: ActionModalParams;
  ActivitiesDetail: { item: ApiRecord };
  AddBusinessCodeModal: undefined;
  AddCouponModal: {
    isFromBooking?: boolean;
    onApply?: Apply<CouponEntity>;
    onPress?: Apply<CouponEntity>;
    searchParams?: CouponBookingParams;
    selectedCoupon?: Partial<CouponEntity>;
  };
  BookingCancel: { bookingId: string; date?: string };
  BusinessConfigModal: { business: EmployeeCodeEntity };
  BusinessDetail: { business: EmployeeCodeEntity };
  BusinessInfoModal: { isTopBarEnable?: boolean } | undefined;
  CancelSubscriptionModal: { subscription: SubscriptionPlanView };
  CardDetailModal: { card: CardEntity };
  ChoiceListModal: {
    title: string;
    /** The dialog's name when it has no title. */
    label: string;
    items: string[];
    cancelLabel: string;
    okLabel: string;
    onSelect: (index: number) => void;
  };
  DateTimePickerModal: { defaultDate?: Date | string; onApply: Apply<Date> };
  GenderModal: { defaultGender?: GenderItem; onApply: Apply<GenderItem> };
  HelpsModal: undefined;
  InputCancelReasonModal: { bookingId: string };
  ModalNeedRide: undefined;
  RatingDriver: { bookingDetail: ApiRecord; onClose?: () => void };
  RedeemCouponModal: {
    applyBtnLabel?: string;
    coupon: CouponEntity;
    onApply?: Apply<CouponEntity>;
    titleModal?: string;
    isTopBarEnable?: boolean;
  };
  ScheduleTimeModal: {
    /** "YYYY-MM-DD HH:mm". */
    defaultDate?: string;
    /** Accessible-van mode: a full day ahead. */
    isMinDate?: boolean;
    /** Offers "Pick Up Now". */
    isRide?: boolean;
    /** Takes the chosen "YYYY-MM-DD HH:mm" and closes the dialog; without it the pickup map opens. */
    onApply?: Apply<string>;
    isTopBarEnable?: boolean;
  };
  SuccessSubscribeModal: { headerTitle?: string };
};

type Children = {
  About: undefined;
  AddCreditCard: undefined;
  AddSavedLocation: { isEdit?: boolean; isFromBooking?: boolean; location?: ApiRecord };
  /** `onCallback` picks the place-search field to edit next; the map waits for it. */
  BookingMaps: { defaultBookingDetail?: ApiRecord; onCallback?: (type: SEARCH_TYPE) => unknown };
  BookingProgress: undefined;
  CancelPlan: { subscription: SubscriptionPlanView };
  CancelReasonList: { booking?: ApiRecord; bookingId: string };
  ChangeLanguage: undefined;
  ChangePassword: undefined;
  Coupon: {
    bookingParams?: CouponBookingParams;
    /** The applied coupon with the booking's own verdict as `isValid`; only `isValid` when none. */
    coupon?: Partial<CouponEntity>;
    isFromBooking?: boolean;
    /** The coupon to apply, or nothing to drop the applied one. */
    onApply?: (coupon?: CouponEntity) => void;
    tabIndex?: number;
  };
  CouponDetail: {
    coupon: CouponEntity;
    isApply?: boolean;
    isFromBooking?: boolean;
    isFromCouponStore?: boolean;
    isUnavailable?: boolean;
    onApply?: () => void;
  };
  DeleteAccount: undefined;
  EditProfile: { user: UserEntity };
  ForgotPassword: undefined;
  HistoryMivraPoint: undefined;
  ListBusiness: {
    /** The booking's chooser: "Apply" hands the chosen code (or nothing) to `onApplyCode`. */
    isFromBooking?: boolean;
    onApplyCode?: Apply<EmployeeCodeEntity | undefined>;
    selectedBusiness?: EmployeeCodeEntity;
  };
  ListPayment: {
    defaultPayment?: Payment;
    hideCash?: boolean;
    hidePayment?: boolean;
    isFromBooking?: boolean;
    onApply?: Apply<Payment>;
  };
  ListSavedLocation: { isFromBooking?: boolean; onApply?: Apply<ApiRecord> };
  LocationMarkerSelector: {
    currentSearchType?: string;
    isConfirmPickupLocation?: boolean;
    location?: ApiRecord;
    onCallback?: Apply<ApiRecord>;
    onConfirm?: Apply<ApiRecord>;
  };
  ManagePlan: { hidePayment?: boolean; subscription: SubscriptionPlanView };
  MivraPoint: undefined;
  NetworkMonitor: undefined;
  NotificationDetail: { id?: string };
  Profile: undefined;
  ReferFriends: undefined;
  ReferralCode: undefined;
  Register: undefined;
  SearchSavedLocation: { isEdit?: boolean; location?: ApiRecord; onApply?: Apply<ApiRecord> };
  SelectDestination: { isSchedule?: boolean };
  SubscribePlan: { subscription: SubscriptionPlanView };
  Subscription: { hidePayment?: boolean };
  SubscriptionDetails: { hidePayment?: boolean; subscription: SubscriptionPlanView };
  SubscriptionHistory: undefined;
  SubscriptionHistoryDetail: { subscriptionHistoryItem: SubscriptionTransactionEntity };
  VerifyCode: { email: string; referralCode?: string };
};

type Tops = { Login: undefined; Intro: undefined; Main: undefined };

/** A child route's own parameters plus the header parameters every child route reads. */
type WithHeader<T> = {
  [R in keyof T]: T[R] extends undefined ? HeaderParams | undefined : T[R] & HeaderParams;
};

export type RootStackParamList = Tops & Dialogs & WithHeader<Children>;
export type RouteName = keyof RootStackParamList;
export type TopRoute = keyof Tops;

export const TOP_ROUTES = ['Login', 'Intro', 'Main'] as const satisfies readonly (keyof Tops)[];

export const DIALOG_ROUTES = [
  'ActionModal',
  'ActivitiesDetail',
  'AddBusinessCodeModal',
  'AddCouponModal',
  'BookingCancel',
  'BusinessConfigModal',
  'BusinessDetail',
  'BusinessInfoModal',
  'CancelSubscriptionModal',
  'CardDetailModal',
  'ChoiceListModal',
  'DateTimePickerModal',
  'GenderModal',
  'HelpsModal',
  'InputCancelReasonModal',
  'ModalNeedRide',
  'RatingDriver',
  'RedeemCouponModal',
  'ScheduleTimeModal',
  'SuccessSubscribeModal',
] as const satisfies readonly (keyof Dialogs)[];

export const CHILD_ROUTES = [
  'About',
  'AddCreditCard',
  'AddSavedLocation',
  'BookingMaps',
  'BookingProgress',
  'CancelPlan',
  'CancelReasonList',
  'ChangeLanguage',
  'ChangePassword',
  'Coupon',
  'CouponDetail',
  'DeleteAccount',
  'EditProfile',
  'ForgotPassword',
  'HistoryMivraPoint',
  'ListBusiness',
  'ListPayment',
  'ListSavedLocation',
  'LocationMarkerSelector',
  'ManagePlan',
  'MivraPoint',
  'NetworkMonitor',
  'NotificationDetail',
  'Profile',
  'ReferFriends',
  'ReferralCode',
  'Register',
  'SearchSavedLocation',
  'SelectDestination',
  'SubscribePlan',
  'Subscription',
  'SubscriptionDetails',
  'SubscriptionHistory',
  'SubscriptionHistoryDetail',
  'VerifyCode',
] as const satisfies readonly (keyof Children)[];

/** The tabs of "Main". */
export const MAIN_TABS = ['HomeTab', 'ActivitiesTab', 'Notification', 'SettingTab'] as const;

/** Each tab's label in the text tables. */
export const MAIN_TAB_LABELS = {
  HomeTab: 'bottomTab.home',
  ActivitiesTab: 'bottomTab.activities',
  Notification: 'bottomTab.notification',
  SettingTab: 'bottomTab.setting',
} as const satisfies Record<(typeof MAIN_TABS)[number], TextKey>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
