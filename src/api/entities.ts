/* Records of requests and answers as far as the app reads or writes them. */

/** An answer or record whose fields the client does not fix (the server's JSON as sent). */
export type AnyData = any;

/** A JSON object body whose fields the client passes through unchanged. */
export type JsonBody = Record<string, unknown>;

export type Coordinates = { latitude: number; longitude: number };

/** Payload of every sign-in answer. */
export type AuthTokenEntity = {
  accessToken: string;
  refreshToken: string;
  /** Google and Apple sign-ins only; absent counts as false. */
  isNewAccount?: boolean;
};

export type UserEntity = {
  id?: string;
  email: string;
  fullName?: string;
  phoneNumber?: string;
  avatarUrl?: string;
  gender?: string;
  birthday?: string;
  locale?: string;
  currentPoint?: number;
  referralCode?: string;
  userType?: string;
};

/** The remote app configuration kept in `configData`. */
export type AppConfigEntity = {
  autoCancelTime?: number;
  warningCancelTime?: number;
  policePhoneNumber?: string;
  dispatchPhoneNumber?: string;
  bannerImage?: Record<string, string>;
};

/** The public points configuration kept in `mivraPointConfig`. */
export type MivraPointConfigEntity = {
  signUpReferencePoint?: number;
  referNewFriendPoint?: number;
};

export type MivraPointRewardEntity = {
  key: string;
  value?: number | null;
  title?: Record<string, string>;
  description?: Record<string, string>;
};

/** A saved card as the service lists it; `id` is the card's payment-method id. */
export type CardEntity = {
  id: string;
  /** The brand key ("visa", "mastercard", "amex", ...). */
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
};

/** A company's business code with its limits: cents, rides, metres. */
export type CodeBaseEntity = {
  id: string;
  code?: string;
  maxSpendingLimit?: number | null;
  maxNumberOfUsage?: number | null;
  distanceLimit?: number | null;
  expiredDate?: string | null;
  /** "NO_REPEAT", "WEEKLY" or "MONTHLY". */
  repeatType?: string | null;
};

type NamedRecord = { name?: string | null } | null;

/** The rider's link to one business code, as GET "/users/me/codes" lists it. */
export type EmployeeCodeEntity = {
  business?: { name?: string | null } | null;
  employee?: { department?: NamedRecord; departmentGroup?: NamedRecord; departmentRole?: NamedRecord } | null;
  code?: CodeBaseEntity;
  isAvailable?: boolean;
  remainingSpending?: number | null;
  remainingNumberOfUsage?: number | null;
  remainingDistance?: number | null;
};

// Records that the screens describe by their fields; their owners narrow them.
export type BookingEntity = AnyData;
/** The fields every coupon record shares as the app reads them (amounts in cents). */
export type CouponBaseFields = {
  id: string;
  code?: string;
  title?: string;
  description?: string;
  /** "PERCENTAGE" or "AMOUNT". */
  type?: string | null;
  /** Percent for a PERCENTAGE coupon, cents otherwise. */
  value?: number | null;
  /** Cap of a percentage discount; 0 or absent: none. */
  maxDiscountLimit?: number | null;
  validTo?: string | null;
  /** Vehicle type ids; "ALL" stands for every type. */
  vehicleTypes?: string[] | null;
  /** "ALL", "CARD", "CASH". */
  paymentMethods?: string[] | null;
  /** The server's verdict for the booking asked about (or, in the store, whether it can be redeemed). */
  isValid?: boolean;
  /** Price in points (store coupons). */
  redeemPoint?: number;
  quantity?: number;
};
export type CouponEntity = CouponBaseFields;
export type CouponStoreEntity = CouponBaseFields;
export type EstimationEntity = AnyData;
/** A coupon the rider holds; "COUPON_SUBSCRIPTION" marks a membership benefit. */
export type MyCouponEntity = CouponBaseFields & { userCouponType?: string };
export type NearbyVehiclesEntity = AnyData;
export type NotificationEntity = AnyData;
export type NotificationTokenEntity = AnyData;
export type SavedLocationEntity = AnyData;
export type AppSubscriptionEntity = AnyData;
export type SubscriptionCouponEntity = AnyData;
export type UserSubscriptionEntity = AnyData;
export type SubscriptionTransactionEntity = AnyData;
/** One line of the points history; `type` is one of `UserPointEntity.type` (models), or a newer kind. */
export type UserPointEntity = { type?: string; amount?: number; createdAt?: string };

// Bodies the API names (enum-valued fields are plain texts until the model enums land).
export type LoginInputDto = { email: string; password: string };
export type RegisterBody = { fullName: string; email: string; password: string; referredUserCode?: string };
export type ConfirmRegisterBody = { email: string; verifyCode: string };
export type ForgotPasswordBody = { code: string; email: string; password: string };
export type VerifyCodeInputDto = { action: string; email: string; verifyCode: string };
export type ResetPasswordBody = { email: string; password: string; verifyCode: string };
export type ResendCodeInputDto = { action: string; email: string };
export type GoogleLoginBody = { idToken: string };
export type AppleLoginBody = { idToken: string; fullName?: string };
export type RefreshTokenBody = { refreshToken: string };
export type CreateUploadPresignedUrlDto = { fileName: string; fileType: string; folderPrefix: string };
export type UpdateUserDto = {
  email?: string;
  fullName?: string;
  phoneNumber?: string;
  birthday?: string | null;
  gender?: string;
  avatarUrl?: string;
};
export type UpdatePasswordBody = { oldPassword: string; password: string };
export type UpdateLocaleDto = { locale: string };
export type UpdateReferredUserBody = { referredUserCode: string };
export type SavedLocationDto = { address: string; coordinates: Coordinates; name: string; type: string };
export type RecentLocationBody = { address: string; coordinates: Coordinates; name: string };
export type JoinBusinessBody = { PIN: string; code: string; email: string };
export type RedeemCouponBody = { couponId: string };
/** The booking a coupon list or code search is asked about; `note` rides along, never sent. */
export type CouponBookingParams = {
  amount?: number;
  bookingType?: string;
  /** ISO 8601. */
  date?: string;
  originLatitude?: number;
  originLongitude?: number;
  destinationLatitude?: number;
  destinationLongitude?: number;
  /** "CASH" or "CARD". */
  paymentMethod?: string;
  vehicleType?: string;
  note?: string;
};
export type CreateEstimationDto = { origin: Coordinates; destination: Coordinates; date?: string };
export type CreateBookingWithPaymentDto = JsonBody;
export type CreateBookingWithCodeDto = JsonBody;
export type CreateReviewDto = { note?: string; rating?: number; tipAmount?: number; reviewStatus?: string };
export type CancelBookingDto = { reason: string; note: string };
export type CheckWorkingAreaBody = { originAddress: string; destinationAddress: string };
export type SeenAllNotificationsDto = { type: string };
export type UpdateNotificationSeenBody = { isSeen: boolean };
export type CreateNotificationTokenBody = { deviceIdentity: string; fcmToken: string; platform: string };
export type SubscribeBody = { planId: string };
export type UpdateSubscriptionCardBody = { cardId: string };
export type CancelRenewBody = { cancelReason: string };
